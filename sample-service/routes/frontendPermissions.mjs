// Whether the signed-in user may create and edit wildfires and their reports fully or only as
// submissions for review. Everyone has full rights unless a test puts a user id into
// `provisionalUsers` (PUT /__sample/state/provisionalUsers with [2]).
export default function register(router, ctx) {
  ctx.seed('provisionalUsers', () => []);

  router.get('/api/v1/users/frontend_permissions/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const permission = (ctx.state.provisionalUsers ?? []).includes(user.id) ? 'provisional' : 'full';
    ctx.send(res, 200, {
      wildfire: {
        report: { create_permission: permission, edit_permission: permission },
        geo_event: { create_permission: permission, edit_permission: permission },
      },
    });
  });
}
