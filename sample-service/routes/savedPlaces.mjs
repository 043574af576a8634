// Saved places: one document per user under users/places/ ({data: {version, places, updated_at}}
// when there is one, {} when not), replaced whole by PUT. Seeded for two of the sample users.
const day = 24 * 60 * 60 * 1000;

function place(id, name, icon, addressName, formattedAddress, latitude, longitude, type = 'Feature') {
  return {
    id,
    name,
    icon,
    address: {
      name: addressName,
      formatted_address: formattedAddress,
      coordinates: { latitude, longitude },
      type,
    },
  };
}

function seededPlaces() {
  const updatedAt = Date.now() - 3 * day;
  return {
    1: {
      version: 1,
      updated_at: updatedAt,
      places: [
        place(710231, 'Home', 'home', '2200 Old Redwood Highway', 'Santa Rosa, CA 95403', 38.4901, -122.7485),
        place(
          710232,
          "Mia's School",
          'school',
          'Santa Rosa Junior College',
          '1501 Mendocino Avenue, Santa Rosa, CA 95401',
          38.456,
          -122.7202,
        ),
        place(710233, 'Cabin', 'barn', '16201 Main Street', 'Guerneville, CA 95446', 38.502, -122.999),
      ],
    },
    3: {
      version: 1,
      updated_at: updatedAt,
      places: [place(730101, 'Office', 'work', 'Ventura', 'Ventura, CA', 34.2746, -119.229)],
    },
  };
}

export default function register(router, ctx) {
  ctx.seed('savedPlaces', seededPlaces);

  router.get('/api/v1/users/places/', (req, res) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const document = ctx.state.savedPlaces[user.id];
    ctx.send(res, 200, document ? { data: document } : {});
  });

  router.put('/api/v1/users/places/', (req, res, { body }) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    if (!body || typeof body !== 'object' || !Array.isArray(body.places))
      return ctx.send(res, 400, { places: ['This field is required.'] });
    const current = ctx.state.savedPlaces[user.id];
    // Like the service: a document of a newer version is kept as it is.
    if (current && current.version > body.version) return ctx.send(res, 409, { detail: 'Newer version.' });
    ctx.state.savedPlaces[user.id] = {
      version: body.version,
      places: body.places,
      updated_at: body.updated_at,
    };
    ctx.send(res, 200, { data: ctx.state.savedPlaces[user.id] });
  });
}
