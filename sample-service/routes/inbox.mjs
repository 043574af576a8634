// In-app messages. The real service sends each installation what is new since
// its previous fetch; here every fetch returns the seeded messages and the
// query of the last request is kept for the tests to read.
export default function register(router, ctx) {
  ctx.seed('inboxMessages', () => ctx.fixture('inboxMessages.json'));
  ctx.seed('inboxRequests', () => []);

  router.get('/api/v1/inbox_messages/', (_req, res, { url }) => {
    ctx.state.inboxRequests.push(url.search);
    ctx.send(res, 200, ctx.state.inboxMessages);
  });
}
