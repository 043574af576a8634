/*
 * Runs `placeOnClick` against a fake map to settle which clicks move the edited item and which are
 * left to a zone. Each table row gives the layers in the style and the layers with a feature under
 * the click; the test then compares the calls to `onChange` and `panTo`, which must happen
 * together or not at all. The last test looks at the query itself, because naming a layer the
 * style lacks would empty the answer.
 */
import { placeOnClick, type FormGeoEventType } from './formMapPlacement';

/** A map whose style holds the given layers and that finds features on the given ones. */
function fakeMap(present: string[], hits: string[]) {
  // `getLayer` answers `undefined` for an absent layer because `placeOnClick` compares with
  // exactly that value when it filters the ids.
  return {
    getLayer: (id: string) => (present.includes(id) ? { id } : undefined),
    queryRenderedFeatures: vi.fn((_point: unknown, { layers }: { layers: string[] }) => {
      // The renderer answers nothing at all when any named layer is missing from the style.
      if (layers.some((id) => !present.includes(id))) return [];
      // A hit counts only if its layer was asked for, so a zone layer left out of the query shows
      // up as a wrongly moved item.
      return layers.filter((id) => hits.includes(id)).map((id) => ({ layer: { id } }));
    }),
    panTo: vi.fn(),
  };
}

/**
 * Latitude and longitude differ in sign and size, so swapping them anywhere would fail the
 * assertions.
 */
const click = { point: { x: 1, y: 2 }, lngLat: { lat: 38.5, lng: -121.4 } };

// The columns are the case, the event type, the layers present, the layers hit and whether the
// item moves. In the flood row the pending fill is absent from the style; were it still queried,
// the fake would return nothing and the item would move. The last row hits a zone too, yet moves,
// because a location skips the zone check.
it.each<[string, FormGeoEventType, string[], string[], boolean]>([
  [
    'a wildfire click on a live zone without status',
    'wildfire',
    ['zones-edit-fill'],
    ['zones-edit-fill'],
    false,
  ],
  [
    'a flood click on a coloured zone',
    'flooding',
    ['zones-edit-fill', 'zones-edit-fill-#E25345'],
    ['zones-edit-fill-#E25345'],
    false,
  ],
  [
    'a hazard click on a pending zone',
    'hazard',
    ['zones-edit-pending-fill'],
    ['zones-edit-pending-fill'],
    false,
  ],
  ['a wildfire click beside the zones', 'wildfire', ['zones-edit-fill'], [], true],
  ['a wildfire click on a map without zone layers', 'wildfire', [], [], true],
  ['a location click on a zone', 'location', ['zones-edit-fill'], ['zones-edit-fill'], true],
])('%s moves the item: %s', (_, type, present, hits, moves) => {
  const map = fakeMap(present, hits);
  const onChange = vi.fn();
  placeOnClick(map, click, type, onChange);
  // Comparing the whole call list also proves there was one call at most, and none for a click on
  // a zone.
  expect(onChange.mock.calls).toEqual(moves ? [[{ lat: 38.5, lng: -121.4 }]] : []);
  // `panTo` takes one `[lng, lat]` pair, the reverse of the order in the `onChange` object; the
  // outer brackets are the call list and the argument list.
  expect(map.panTo.mock.calls).toEqual(moves ? [[[-121.4, 38.5]]] : []);
});

it('queries only the zone layers the style holds', () => {
  const map = fakeMap(['zones-edit-fill'], ['zones-edit-fill']);
  placeOnClick(map, click, 'wildfire', vi.fn());
  expect(map.queryRenderedFeatures).toHaveBeenCalledWith(click.point, { layers: ['zones-edit-fill'] });
});
