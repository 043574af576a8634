// Firefighting aircraft: the registry of the REST service, and stand-ins for the two outside
// aircraft services (live positions by hex list, and the full and recent trace files of one
// aircraft). The aircraft fly steady circuits over the seeded fires, so their positions, headings
// and traces follow from the clock.

const fires = {
  sespe: { lat: 34.4711, lng: -118.9262 },
  ridge: { lat: 38.512, lng: -122.481 },
};

/** Each aircraft's registry entry and its circuit: centre, radius (deg), minutes per lap, feet. */
function buildFleet() {
  return [
    {
      entry: {
        hex_code: 'A1B2C3',
        name: 'Tanker 911',
        model: 'DC-10-30',
        tail_num: 'N612AX',
        classification: 'tankerType1Vlat',
        short_callsign: 'T911',
        only_firefighting_when_squawking: false,
      },
      circuit: { ...fires.sespe, radius: 0.09, lapMinutes: 7, altitude: 3800, knots: 260, phase: 0 },
    },
    {
      entry: {
        hex_code: 'a4d5e6',
        name: 'Tanker 131',
        model: 'C-130Q',
        tail_num: 'N131CG',
        classification: 'tankerType1Lat',
        short_callsign: 'T131',
        only_firefighting_when_squawking: false,
      },
      circuit: { ...fires.ridge, radius: 0.08, lapMinutes: 6, altitude: 3200, knots: 230, phase: 1.5 },
    },
    {
      entry: {
        hex_code: 'ab12cd',
        name: 'Air Attack 410',
        model: 'OV-10A Bronco',
        tail_num: 'N410DF',
        classification: 'fixedWing',
        short_callsign: 'AA410',
        only_firefighting_when_squawking: false,
      },
      circuit: { ...fires.sespe, radius: 0.14, lapMinutes: 9, altitude: 9500, knots: 190, phase: 3 },
    },
    {
      entry: {
        hex_code: 'ac34ef',
        name: 'Helicopter 316',
        model: 'S-70i Firehawk',
        tail_num: 'N316CF',
        classification: 'heloType1Blackhawk',
        short_callsign: 'H316',
        only_firefighting_when_squawking: false,
      },
      circuit: { ...fires.ridge, radius: 0.04, lapMinutes: 5, altitude: 1400, knots: 95, phase: 4 },
    },
    {
      entry: {
        hex_code: 'ad56a7',
        name: 'Copter 525',
        model: 'Bell 205A-1++',
        tail_num: 'N525HQ',
        classification: 'heloType2Medium',
        short_callsign: '',
        only_firefighting_when_squawking: false,
      },
      // Parked at the helibase: on the ground, not moving.
      circuit: {
        lat: 34.4037,
        lng: -119.0408,
        radius: 0,
        lapMinutes: 1,
        altitude: 'ground',
        knots: 0,
        phase: 0,
      },
    },
    {
      entry: {
        hex_code: 'ae78b9',
        name: 'Tanker 802',
        model: 'AT-802F',
        tail_num: 'N802FA',
        classification: 'tankerSeats',
        short_callsign: 'T802',
        only_firefighting_when_squawking: true,
      },
      circuit: {
        ...fires.sespe,
        radius: 0.05,
        lapMinutes: 4,
        altitude: 2100,
        knots: 150,
        phase: 2,
        squawk: '1255',
      },
    },
    {
      // Registered, but only firefighting while it squawks 1255, and it does not.
      entry: {
        hex_code: 'af90c1',
        name: 'Lead 52',
        model: 'King Air 200',
        tail_num: 'N52LP',
        classification: 'fixedWing',
        short_callsign: 'L52',
        only_firefighting_when_squawking: true,
      },
      circuit: {
        ...fires.ridge,
        radius: 0.2,
        lapMinutes: 12,
        altitude: 11500,
        knots: 210,
        phase: 5,
        squawk: '4521',
      },
    },
  ];
}

function positionAt(circuit, ms) {
  const lapMs = circuit.lapMinutes * 60_000;
  const angle = circuit.phase + ((ms % lapMs) / lapMs) * 2 * Math.PI;
  const lat = circuit.lat + circuit.radius * Math.cos(angle);
  const lon = circuit.lng + (circuit.radius * Math.sin(angle)) / Math.cos((circuit.lat * Math.PI) / 180);
  // Flying the circle clockwise as seen from above: the heading is 90° ahead of the bearing out.
  const track = ((((angle * 180) / Math.PI + 90) % 360) + 360) % 360;
  return { lat: Number(lat.toFixed(5)), lon: Number(lon.toFixed(5)), track: Number(track.toFixed(1)) };
}

function present(aircraft, ms) {
  const { entry, circuit } = aircraft;
  const hex = entry.hex_code.toLowerCase();
  const { lat, lon, track } = positionAt(circuit, ms);
  const moving = circuit.knots > 0;
  return {
    hex,
    lat,
    lon,
    ...(moving ? { track, gs: circuit.knots, tas: circuit.knots + 8 } : {}),
    alt_baro: circuit.altitude,
    ...(typeof circuit.altitude === 'number' ? { alt_geom: circuit.altitude + 150 } : {}),
    squawk: circuit.squawk ?? '1200',
  };
}

/** A trace file: points every 20 s over the span, times relative to its timestamp. */
function traceFile(aircraft, fromMs, toMs) {
  const timestamp = Math.floor(fromMs / 1000);
  const trace = [];
  for (let ms = timestamp * 1000; ms <= toMs; ms += 20_000) {
    const { lat, lon } = positionAt(aircraft.circuit, ms);
    // Element 6 holds flag bits; the first point of the file starts a new leg.
    trace.push([
      (ms - timestamp * 1000) / 1000,
      lat,
      lon,
      aircraft.circuit.altitude,
      aircraft.circuit.knots,
      null,
      trace.length === 0 ? 2 : 0,
    ]);
  }
  return { icao: aircraft.entry.hex_code.toLowerCase(), timestamp, trace };
}

export default function register(router, ctx) {
  ctx.seed('aircraft', buildFleet);

  router.get('/api/v1/aircraft', (req, res) => {
    ctx.send(
      res,
      200,
      ctx.state.aircraft.map(({ entry }) => entry),
    );
  });

  router.get('/__sample/aircraft/re-api', (req, res, { searchParams }) => {
    const wanted = new Set((searchParams.get('hexList') ?? '').split(',').filter(Boolean));
    const now = Date.now();
    const aircraft = ctx.state.aircraft
      .filter(({ entry }) => wanted.has(entry.hex_code.toLowerCase()))
      .map((one) => present(one, now));
    ctx.send(res, 200, { now: now / 1000, total: aircraft.length, aircraft });
  });

  router.get('/__sample/aircraft/traces/:folder/:file', (req, res, { params }) => {
    const match = /^trace_(full|recent)_([0-9a-f]+)\.json$/.exec(params.file);
    const one = match && ctx.state.aircraft.find(({ entry }) => entry.hex_code.toLowerCase() === match[2]);
    if (!one || params.folder !== match[2].slice(4)) return ctx.send(res, 404, { detail: 'Not found.' });
    const now = Date.now();
    const file =
      match[1] === 'full'
        ? traceFile(one, now - 20 * 60_000, now - 60_000)
        : traceFile(one, now - 90_000, now);
    ctx.send(res, 200, file);
  });
}
