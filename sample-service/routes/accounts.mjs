// Account endpoints: password reset, single sign-on, account deletion, organization
// members and device registration. Sign-in itself and auth/user/ live in auth.mjs.
import { randomBytes } from 'node:crypto';
import { publicUser } from './auth.mjs';

const notPermitted = { detail: 'You do not have permission to perform this action.' };
/**
 * One shared array used in many replies, so it must not be changed in place.
 */
const required = ['This field is required.'];
/**
 * Asks for one @ with a dot somewhere after it, and refuses whitespace anywhere, including at the
 * ends.
 */
const emailSyntax = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const minPasswordLength = 8;

/**
 * Ids run on from first_id: with first_id 200 and count 3 they are 200 to 202. Padding the number
 * to two digits keeps "Number 02" ahead of "Number 10" when membersOf sorts by last name.
 */
function generatedMembers({ organization_id, first_id, count }) {
  return Array.from({ length: count }, (_, i) => {
    const n = String(i + 1).padStart(2, '0');
    return {
      id: first_id + i,
      email: `member${n}@ridgefire.example.org`,
      first_name: 'Member',
      last_name: `Number ${n}`,
      display_name: `Member ${n}`,
      groups: [],
      organizations: [{ id: organization_id, role: 'member' }],
      supporter_status: { is_organization_user: true, can_manage_organization: false },
    };
  });
}

export default function register(router, ctx) {
  const seedData = ctx.fixture('organizationUsers.json');
  // Builds new records on each call. The clone matters because the handlers below change user
  // records in place, which would otherwise alter the fixture data.
  const accountUsers = () => [
    ...structuredClone(seedData.users),
    ...generatedMembers(seedData.generated_members),
  ];

  ctx.seed('passwordResets', () => []);
  ctx.seed('deviceRegistrations', () => []);
  ctx.seed('organizations', () => structuredClone(seedData.organizations));
  // A shallow copy is enough, since the values are plain user ids.
  ctx.seed('ssoCodes', () => ({ ...seedData.sso_codes }));

  // The organization accounts join the users list that auth.mjs seeds.
  ctx.extendSeed('users', accountUsers);
  // Looked up on every call, because account deletion puts a new array into ctx.state.users and a
  // kept reference would go stale.
  const users = () => ctx.state.users;

  // The extra 0 makes the first id 1 when the list is empty, where Math.max alone would give
  // -Infinity.
  const nextUserId = () => Math.max(0, ...users().map((u) => u.id)) + 1;
  // Ignores case, and spaces around the given address. The add-member route relies on this to keep
  // addresses unique.
  const findByEmail = (email) =>
    users().find((u) => u.email.toLowerCase() === String(email).trim().toLowerCase());

  // ---- password reset ------------------------------------------------------------------

  router.post('/api/v1/auth/password/reset/', (_req, res, { body }) => {
    const email = body?.email;
    if (!email) return ctx.send(res, 400, { email: required });
    if (!emailSyntax.test(email)) return ctx.send(res, 400, { email: ['Enter a valid email address.'] });
    const user = findByEmail(email);
    // Unknown addresses get the same answer, so the form does not tell who has an account.
    if (user) {
      // The uid is the id in base 36, so 100 becomes "2s", and the token is 24 hex digits. Asking
      // again adds another entry, and the earlier ones stay usable until a reset succeeds.
      ctx.state.passwordResets.push({
        email: user.email,
        uid: user.id.toString(36),
        token: randomBytes(12).toString('hex'),
      });
    }
    ctx.send(res, 200, { detail: 'Password reset e-mail has been sent.' });
  });

  router.post('/api/v1/auth/password/reset/confirm/', (_req, res, { body }) => {
    const { new_password1, new_password2, uid, token } = body ?? {};
    const errors = {};
    if (uid === null || uid === undefined || uid === '') errors.uid = ['This field may not be null.'];
    if (token === null || token === undefined || token === '') errors.token = ['This field may not be null.'];
    if (!new_password1) errors.new_password1 = required;
    if (!new_password2) errors.new_password2 = required;
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);

    // Encodes each id the same way as the reset request did, instead of decoding the uid.
    const user = users().find((u) => u.id.toString(36) === uid);
    if (!user) return ctx.send(res, 400, { uid: ['Invalid value'] });
    // Both parts must match, so a token issued for one account does not open another.
    const reset = ctx.state.passwordResets.find((r) => r.uid === uid && r.token === token);
    if (!reset) return ctx.send(res, 403, { detail: 'Your password reset link has expired.' });

    // The password rules come after the link checks, so an expired link is reported first. The
    // errors object is still empty at this point, and both password errors can be returned
    // together.
    if (new_password1.length < minPasswordLength)
      errors.new_password1 = [
        `This password is too short. It must contain at least ${minPasswordLength} characters.`,
      ];
    if (new_password1 !== new_password2) errors.new_password2 = ['The two password fields didn’t match.'];
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);

    user.password = new_password1;
    // Drops all of this user's entries, so the link works once and older links end with it.
    ctx.state.passwordResets = ctx.state.passwordResets.filter((r) => r.uid !== uid);
    ctx.send(res, 200, { detail: 'Password has been reset with the new password.' });
  });

  // ---- single sign-on ------------------------------------------------------------------

  const ssoOrganizationOf = (email) => {
    // Without an @ the domain is undefined. Only the given address is lower-cased, so the stored
    // sso_domain has to be in lower case already.
    const domain = String(email ?? '')
      .split('@')[1]
      ?.toLowerCase();
    // The first test keeps an organization without a domain from matching an address without one,
    // as undefined would equal undefined.
    return ctx.state.organizations.find((o) => o.sso_domain && o.sso_domain === domain);
  };

  router.get('/api/v1/organization/sso/required/', (req, res, { query }) => {
    if (!query.email) return ctx.send(res, 400, { email: required });
    const organization = ssoOrganizationOf(query.email);
    // An ordinary address is not an error: the answer is 200, with sso_required set to false.
    if (!organization) return ctx.send(res, 200, { sso_required: false, login_url: null });
    const callback = query.callback_url || `http://${req.headers.host}/sso/callback`;
    // Setting the values through URL encodes them and keeps any other query parameters of the
    // configured login address.
    const loginUrl = new URL(organization.sso_login_url);
    loginUrl.searchParams.set('redirect_uri', callback);
    loginUrl.searchParams.set('login_hint', query.email);
    loginUrl.searchParams.set('state', randomBytes(6).toString('hex'));
    ctx.send(res, 200, { sso_required: true, login_url: loginUrl.href });
  });

  router.get('/api/v1/organization/sso/callback/', (_req, res, { query }) => {
    if (!query.code) return ctx.send(res, 400, { detail: 'Missing authorization code.' });
    // Separates an unknown code, answered with 400, from a known code whose user is gone, answered
    // with 401 below.
    if (!(query.code in ctx.state.ssoCodes))
      return ctx.send(res, 400, { detail: 'Invalid authorization code.' });
    const userId = ctx.state.ssoCodes[query.code];
    const user = users().find((u) => u.id === userId);
    if (!user) return ctx.send(res, 401, { detail: 'No active account found for this login.' });
    ctx.send(res, 200, { key: ctx.issueToken(user.id), user: publicUser(user) });
  });

  // ---- account deletion ----------------------------------------------------------------

  router.delete('/api/v1/users/:id/', (req, res, { params }) => {
    const user = ctx.requireUser(req, res);
    // Nothing is sent here, so requireUser must already have answered when it returns no user. The
    // other callers depend on the same rule.
    if (!user) return;
    // Route parameters are strings, so the id is converted before comparing. Users can delete only
    // their own account.
    if (String(user.id) !== params.id) return ctx.send(res, 403, notPermitted);
    ctx.state.users = users().filter((u) => u.id !== user.id);
    // Tokens map to user ids, and nextUserId hands out the highest id again once its owner is
    // gone. A token left behind could then open the new user's account.
    for (const [token, id] of Object.entries(ctx.state.tokens))
      if (id === user.id) delete ctx.state.tokens[token];
    ctx.send(res, 204);
  });

  // ---- organization members ------------------------------------------------------------

  const managedOrganization = (req, res) => {
    // Gate for all the member routes. On null the reply has been sent, so the caller must return
    // without sending another. Only the user's first organization counts as the managed one.
    const user = ctx.requireUser(req, res);
    if (!user) return null;
    const organization = user.organizations?.[0];
    if (!user.supporter_status?.can_manage_organization || !organization) {
      ctx.send(res, 403, notPermitted);
      return null;
    }
    return { manager: user, organizationId: organization.id };
  };

  // Gives undefined for someone outside the organization, so it also serves as the membership
  // test.
  const roleIn = (user, organizationId) => user.organizations?.find((o) => o.id === organizationId)?.role;

  // The form in which members leave the service: listing the fields one by one keeps the password
  // and the other record fields out, and missing names become empty strings.
  const asMember = (user, organizationId) => ({
    id: user.id,
    first_name: user.first_name ?? '',
    last_name: user.last_name ?? '',
    email: user.email,
    role: roleIn(user, organizationId),
  });

  // Filter returns a new array, so sorting does not reorder the stored users. The id breaks ties
  // between equal names, which keeps the pages of the list stable.
  const membersOf = (organizationId) =>
    users()
      .filter((u) => roleIn(u, organizationId))
      .sort(
        (a, b) =>
          (a.last_name ?? '').localeCompare(b.last_name ?? '') ||
          (a.first_name ?? '').localeCompare(b.first_name ?? '') ||
          a.id - b.id,
      );

  // Searches inside one organization only, so the id of someone elsewhere gives the same 404 as an
  // unknown id.
  const memberOf = (organizationId, id) => membersOf(organizationId).find((u) => String(u.id) === String(id));

  router.get('/api/v1/organization/members/', (req, res, { query, url }) => {
    const access = managedOrganization(req, res);
    if (!access) return;
    // Keeps the limit between 1 and 100. "500" gives 100 and "-5" gives 1, while "abc" and "0"
    // fall back to 50 because NaN and 0 are both falsy.
    const limit = Math.min(Math.max(Number.parseInt(query.limit ?? '50', 10) || 50, 1), 100);
    const offset = Math.max(Number.parseInt(query.offset ?? '0', 10) || 0, 0);
    const q = (query.q ?? '').trim().toLowerCase();
    // An empty search keeps everybody. The filter runs before the slice, so count is the number of
    // matches and not of the page.
    const all = membersOf(access.organizationId).filter(
      (u) => !q || [u.first_name, u.last_name, u.email].some((v) => (v ?? '').toLowerCase().includes(q)),
    );
    const page = all.slice(offset, offset + limit);
    const link = (at) => {
      // Starts from a copy of the request's own address, so a search term carries over to the
      // neighbouring pages.
      const next = new URL(url);
      next.searchParams.set('offset', String(at));
      next.searchParams.set('limit', String(limit));
      return next.href;
    };
    // With 120 matches, limit 50 and offset 50, next starts at 100 and previous at 0. At offset
    // 100 next is null, since 150 is past the end.
    ctx.send(res, 200, {
      count: all.length,
      next: offset + limit < all.length ? link(offset + limit) : null,
      previous: offset > 0 ? link(Math.max(offset - limit, 0)) : null,
      results: page.map((u) => asMember(u, access.organizationId)),
    });
  });

  router.post('/api/v1/organization/members/', (req, res, { body }) => {
    const access = managedOrganization(req, res);
    if (!access) return;
    // The default applies only when role is absent; an explicit null is refused below.
    const { first_name, last_name, email, role = 'member' } = body ?? {};
    const errors = {};
    if (!first_name) errors.first_name = required;
    if (!last_name) errors.last_name = required;
    if (!email) errors.email = required;
    else if (!emailSyntax.test(email)) errors.email = ['Enter a valid email address.'];
    // Owner is not among the choices, so this route cannot create one.
    if (!['member', 'admin'].includes(role)) errors.role = [`"${role}" is not a valid choice.`];
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);

    // These refusals are a bare list with one code, unlike the field errors above. The order runs
    // from the narrowest case to the widest, and a member removed earlier ends up at the last one.
    const existing = findByEmail(email);
    if (existing) {
      if (roleIn(existing, access.organizationId))
        return ctx.send(res, 400, ['user-already-in-organization']);
      if (existing.organizations?.length) return ctx.send(res, 400, ['user-already-in-another-organization']);
      return ctx.send(res, 400, ['user-already-exists']);
    }
    // The record has no password, so password sign-in cannot match it until a password reset sets
    // one. The display name shortens the last name: Ana Lopez becomes "Ana L."
    const user = {
      id: nextUserId(),
      email: String(email).trim(),
      first_name,
      last_name,
      display_name: `${first_name} ${String(last_name).charAt(0)}.`,
      groups: [],
      organizations: [{ id: access.organizationId, role }],
      supporter_status: {
        is_organization_user: true,
        can_manage_organization: role === 'admin',
      },
    };
    users().push(user);
    ctx.send(res, 201, asMember(user, access.organizationId));
  });

  router.get('/api/v1/organization/members/:id/', (req, res, { params }) => {
    const access = managedOrganization(req, res);
    if (!access) return;
    const member = memberOf(access.organizationId, params.id);
    if (!member) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, asMember(member, access.organizationId));
  });

  router.patch('/api/v1/organization/members/:id/', (req, res, { params, body }) => {
    const access = managedOrganization(req, res);
    if (!access) return;
    const member = memberOf(access.organizationId, params.id);
    if (!member) return ctx.send(res, 404, { detail: 'Not found.' });
    const changes = body ?? {};
    // Refused even when the address sent equals the current one.
    if ('email' in changes) return ctx.send(res, 400, { email: ['The e-mail cannot be changed.'] });
    // A field may be left out, but not emptied. This runs before any write, so a refused request
    // leaves the member as it was.
    for (const field of ['first_name', 'last_name'])
      if (field in changes && !changes[field]) return ctx.send(res, 400, { [field]: required });
    if ('role' in changes) {
      const current = roleIn(member, access.organizationId);
      // Sending the present role back is accepted, even for the owner or the manager's own record,
      // so a form can submit every field.
      if (changes.role !== current) {
        if (current === 'owner' || member.id === access.manager.id)
          return ctx.send(res, 400, { role: ['This role cannot be changed.'] });
        if (!['member', 'admin'].includes(changes.role))
          return ctx.send(res, 400, { role: [`"${changes.role}" is not a valid choice.`] });
        // Changes the role in this organization only; entries for others are kept.
        member.organizations = member.organizations.map((o) =>
          o.id === access.organizationId ? { ...o, role: changes.role } : o,
        );
        // Must follow the role, because managedOrganization reads this flag and not the role
        // itself.
        member.supporter_status = {
          ...member.supporter_status,
          can_manage_organization: changes.role === 'admin',
        };
      }
    }
    if ('first_name' in changes) member.first_name = changes.first_name;
    if ('last_name' in changes) member.last_name = changes.last_name;
    ctx.send(res, 200, asMember(member, access.organizationId));
  });

  router.delete('/api/v1/organization/members/:id/', (req, res, { params }) => {
    const access = managedOrganization(req, res);
    if (!access) return;
    const member = memberOf(access.organizationId, params.id);
    if (!member) return ctx.send(res, 404, { detail: 'Not found.' });
    // Comes before the self check, so an owner who tries to leave gets 403 and not 400.
    if (roleIn(member, access.organizationId) === 'owner')
      return ctx.send(res, 403, { detail: 'The owner cannot be removed.' });
    if (member.id === access.manager.id) return ctx.send(res, 400, { detail: 'You cannot remove yourself.' });
    // Ends the membership but keeps the account, which can still sign in.
    member.organizations = member.organizations.filter((o) => o.id !== access.organizationId);
    member.supporter_status = { is_organization_user: false, can_manage_organization: false };
    ctx.send(res, 204);
  });

  // ---- device registration -------------------------------------------------------------

  router.post('/api/v1/auth/device_registration/', (req, res, { body }) => {
    const { push_token, platform } = body ?? {};
    const errors = {};
    if (!push_token) errors.push_token = required;
    if (!['ios', 'android'].includes(platform)) errors.platform = [`"${platform}" is not a valid choice.`];
    if (Object.keys(errors).length) return ctx.send(res, 400, errors);
    // Signing in is optional here: a device may register without a user.
    const signedIn = ctx.userOf(req);
    // A named user must be the signed-in one. The comparison is strict, so an id sent as a string
    // is refused. The body exists by now, since push_token was found in it.
    if (body.user !== undefined && body.user !== null && signedIn?.id !== body.user)
      return ctx.send(res, 403, notPermitted);
    const registration = {
      user: body.user ?? null,
      push_token,
      platform,
      lat: body.lat ?? null,
      lng: body.lng ?? null,
      old_push_token: body.old_push_token ?? null,
    };
    // Keeps one registration per push token and drops the one that the device's former token had.
    // A null old_push_token removes nothing, because stored tokens are never empty.
    ctx.state.deviceRegistrations = ctx.state.deviceRegistrations.filter(
      (r) => r.push_token !== push_token && r.push_token !== registration.old_push_token,
    );
    ctx.state.deviceRegistrations.push(registration);
    ctx.send(res, 201, registration);
  });
}
