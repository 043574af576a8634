// The organizations' own map layers, listed for members of the owning organization, and the
// attributes of one of their features.
import { organizationFeatureAttributes } from '../fixtures/referenceLayers.mjs';

export default function register(router, ctx) {
  // The clone keeps changes to the state out of the object the fixture call returned, so seeding
  // again can start from unchanged layers.
  ctx.seed('featureLayers', () => structuredClone(ctx.fixture('featureLayers.json').feature_layers));

  router.get('/api/v1/feature_layer_mirrors/feature_layers/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (!user.supporter_status?.is_organization_user) {
      return ctx.send(res, 403, { detail: 'You do not have permission to perform this action.' });
    }
    // Layers are matched by organization id. An organization user with no organizations listed
    // gets an empty array, not an error.
    const organizationIds = new Set((user.organizations ?? []).map((organization) => organization.id));
    const layers = ctx.state.featureLayers.filter((layer) => organizationIds.has(layer.organization_id));
    // The tile address is built for each request from its Host header, so it points at the host
    // and port the client used; the stored layer stays unchanged.
    ctx.send(
      res,
      200,
      layers.map((layer) => ({
        ...layer,
        maptiles_url: `http://${req.headers.host ?? '127.0.0.1:4010'}/api/v1/feature_layer_mirrors/feature_layers/${layer.id}/tiles.json`,
      })),
    );
  });

  router.get('/api/v1/feature_layer_mirrors/feature/:id', (req, res, { params }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    // The attributes are looked up by the id as it stands in the path, a string; the answer
    // returns it as a number.
    const attributes = organizationFeatureAttributes()[params.id];
    if (!attributes) return ctx.send(res, 404, { detail: 'Not found.' });
    ctx.send(res, 200, { id: Number(params.id), attributes });
  });
}
