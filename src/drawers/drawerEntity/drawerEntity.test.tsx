/*
 * Checks the entity drawer at two levels: the formatting rules as plain functions, and the
 * rendered screens as a user would read them. For the rendered cases a small helper component puts
 * an entity into the shared map drawer state, and DrawerEntityDetails beside it picks it up from
 * there. Parcels render straight from their metadata, while the other two types fetch, so those
 * tests register a mock response before rendering and wait for the rows to appear.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useMapDrawerEntity, type MapDrawerEntity } from '../../map';
import { server } from '../../test/msw';
import { renderDrawerPiece } from '../drawerTestHarness';
import DrawerEntityDetails from './DrawerEntityDetails';
import { attributeLabel, formatAcres, formatFloodZoneDate, utilitySpanRows } from './drawerEntityRules';

/**
 * Renders nothing; it exists because the setter comes from a hook and has to be called inside the
 * same providers as the drawer.
 */
function Pick({ entity }: { entity: MapDrawerEntity }) {
  const { setMapDrawerEntityForPoi } = useMapDrawerEntity();
  // A layout effect stores the entity before the browser paints. The entity is a dependency, so
  // its object identity has to stay the same between renders or the effect would run again;
  // renderEntity passes one object for the whole test.
  useLayoutEffect(() => setMapDrawerEntityForPoi([entity]), [setMapDrawerEntityForPoi, entity]);
  return null;
}

const renderEntity = (entity: MapDrawerEntity) =>
  renderDrawerPiece(
    <>
      <Pick entity={entity} />
      <DrawerEntityDetails />
    </>,
  );

/**
 * A complete parcel whose fields a test can override, since over is spread last. The flood zone is
 * a literal "-" and its subtype undefined, which gives the info tab its two kinds of missing
 * value.
 */
const parcel = (over: Record<string, unknown> = {}): MapDrawerEntity => ({
  type: 'privateLandOwnership',
  id: 55001,
  metadata: {
    owner: 'Hollister Family Trust',
    address: '2100 Soda Canyon Rd',
    taxAddress: 'PO Box 300, Napa',
    lat: 38.491234567,
    lng: -122.4601,
    acres: 12.345,
    buildings: 2,
    zoningType: 'Agriculture',
    zoningSubtype: 'Agricultural Watershed',
    femaFloodZone: '-',
    femaFloodZoneSubtype: undefined,
    femaFloodZoneDate: '2018-08-02',
    ...over,
  },
});

describe('parcel details', () => {
  it('shows the overview with the tax address, every stored digit and one decimal of acres', () => {
    renderEntity(parcel());
    const drawer = screen.getByTestId('private-land-ownership-details');
    expect(within(drawer).getByText('Tax Address')).toBeTruthy();
    expect(within(drawer).getByText('PO Box 300, Napa')).toBeTruthy();
    // The coordinates are joined as stored, nine decimals included, whereas the acreage of 12.345
    // is cut to 12.3 by toFixed(1).
    expect(within(drawer).getByText('38.491234567, -122.4601')).toBeTruthy();
    expect(within(drawer).getByText('12.3')).toBeTruthy();
    // The id is built from the screen's prefix and the tab's index.
    expect(drawer.querySelector('#land-ownership-tab-0')).not.toBeNull();
  });

  it('has no tax address row when it is the address', () => {
    renderEntity(parcel({ taxAddress: '2100 Soda Canyon Rd' }));
    expect(screen.queryByText('Tax Address')).toBeNull();
  });

  it('shows the info tab with dashes for missing flood fields and the flood date written out', () => {
    renderEntity(parcel());
    fireEvent.click(screen.getByRole('tab', { name: 'Info' }));
    // getByRole throws on more than one match, so this also proves that only the open tab's panel
    // is exposed.
    const panel = screen.getByRole('tabpanel');
    expect(within(panel).getByText('Agricultural Watershed')).toBeTruthy();
    // One dash is the stored "-" passed through as text, the other replaces the undefined subtype.
    expect(within(panel).getAllByText('-')).toHaveLength(2);
    expect(within(panel).getByText('August 2, 2018')).toBeTruthy();
  });
});

describe('parcel and attribute formats', () => {
  // 2018-13-40 has the right shape but no such month or day, so isMatch turns it down just like
  // the date written with slashes.
  it.each([
    ['2018-08-02', 'August 2, 2018'],
    ['2018-13-40', '-'],
    ['08/02/2018', '-'],
    [undefined, '-'],
    ['-', '-'],
  ])('shows the flood zone date %s as %s', (value, shown) => {
    expect(formatFloodZoneDate(value)).toBe(shown);
  });

  // Zero acres is a real value and reads 0.0; only a missing or non-numeric one becomes a dash.
  it.each([
    [12.345, '12.3'],
    [0, '0.0'],
    ['-', '-'],
    [undefined, '-'],
  ])('shows acres %s as %s', (value, shown) => {
    expect(formatAcres(value)).toBe(shown);
  });

  // Case is left alone, and two underscores in a row give two blanks, not one.
  it.each([
    ['ownerName', 'ownerName'],
    ['field_1', 'field 1'],
    ['a__b', 'a  b'],
  ])('labels the attribute %s as %s', (name, label) => {
    expect(attributeLabel(name)).toBe(label);
  });
});

describe('utility span rows', () => {
  // Flattens each row to "labelKey=value", so that one toEqual checks the labels, the values,
  // their order and the absence of further rows.
  const keys = (a: Record<string, unknown>) =>
    utilitySpanRows(a).map((row) => `${row.labelKey}=${row.value}`);

  // The cases mix both spellings of the numbered fields: level1 is found when level_1 is asked
  // for, because spanField retries without the underscore before a digit. In the pole case pole1
  // gives way to its SAP row, pole2 has no SAP id and keeps its own, and a null rating still gets
  // a row with a dash.
  it.each([
    [
      'level 1 only is the circuit',
      { spanId: 'S1', level1: 'North', encroachmentRiskRating: 'high risk' },
      ['overstory.span=Span S1', 'overstory.circuit=North', 'overstory.vegetationEncroachment=High Risk'],
    ],
    [
      'both levels are district and circuit',
      { spanId: 'S1', level_1: 'North', level_2: 'Soda 1104', encroachmentRiskRating: 'low' },
      [
        'overstory.span=Span S1',
        'overstory.district=North',
        'overstory.circuit=Soda 1104',
        'overstory.vegetationEncroachment=Low',
      ],
    ],
    [
      'a pole with its SAP id shows only the SAP row',
      { spanId: 'S2', pole1: 'P1', pole1SapId: '4001', pole2: 'P2', encroachmentRiskRating: null },
      [
        'overstory.span=Span S2',
        'overstory.pole2=P2',
        'overstory.pole1Sap=4001',
        'overstory.vegetationEncroachment=-',
      ],
    ],
  ])('%s', (_name, attributes, rows) => {
    expect(keys(attributes)).toEqual(rows);
  });
});

describe('organization feature and span drawers', () => {
  it('lists the attributes in order with dashes for empty values under a Private header', async () => {
    // The body uses snake_case names, yet the rows below read ownerName and yearBuilt: the names
    // are converted to camel case before they reach the screen, so attributeLabel finds no
    // underscore left to replace.
    server.use(
      http.get('http://localhost/api/v1/feature_layer_mirrors/feature/11', () =>
        HttpResponse.json({ attributes: { owner_name: 'Ridge County', year_built: 1998, notes: null } }),
      ),
    );
    renderEntity({
      type: 'basic',
      id: 11,
      metadata: { sourceId: 'org-702', featureId: 11, displayName: 'Staging Areas' },
    });
    // Read without waiting, because the header is drawn while the attributes are still loading.
    const drawer = screen.getByTestId('external-feature-details');
    expect(within(drawer).getByText('Staging Areas')).toBeTruthy();
    expect(within(drawer).getByText('Private')).toBeTruthy();
    await within(drawer).findByText('ownerName');
    // A row's textContent runs label and value together, so "notes-" is the label notes followed
    // by the dash for null.
    const labels = within(drawer)
      .getAllByRole('listitem')
      .map((row) => row.textContent);
    expect(labels).toEqual(['ownerNameRidge County', 'yearBuilt1998', 'notes-']);
  });

  it('keeps the header and shows the error view when the feature cannot be fetched', async () => {
    server.use(
      http.get('http://localhost/api/v1/feature_layer_mirrors/feature/41', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    renderEntity({ type: 'overstory', id: 41, metadata: { sourceId: 'org-706', featureId: 41 } });
    expect(await screen.findByText('An unknown error occurred.')).toBeTruthy();
    // The title is still there beside the error text, since the header is drawn outside the
    // loading and error branch.
    expect(screen.getByText('Vegetation Risk')).toBeTruthy();
  });

  it('links a span to its vendor page only when that is a web address', async () => {
    // Both responses differ only in the address, so the link's presence or absence can depend on
    // nothing else in the attributes.
    const answer = (url: string) =>
      HttpResponse.json({
        attributes: { span_id: 'S1', span_url_to_overstory: url, encroachment_risk_rating: 'low' },
      });
    server.use(
      http.get('http://localhost/api/v1/feature_layer_mirrors/feature/41', () =>
        answer('https://survey.example.com/S1'),
      ),
      http.get('http://localhost/api/v1/feature_layer_mirrors/feature/42', () =>
        answer('javascript:alert(1)'),
      ),
    );
    const first = renderEntity({
      type: 'overstory',
      id: 41,
      metadata: { sourceId: 'org-706', featureId: 41 },
    });
    const link = await screen.findByRole('link', { name: /View at Provider/ });
    expect(link.getAttribute('href')).toBe('https://survey.example.com/S1');
    expect(link.getAttribute('rel')).toContain('noopener');
    // Without this the first drawer's link would remain in the document and the last assertion
    // would find it.
    first.unmount();
    renderEntity({ type: 'overstory', id: 42, metadata: { sourceId: 'org-706', featureId: 42 } });
    // Waits for a loaded row first; during loading there is no link either, so checking at once
    // would prove nothing.
    await screen.findByText('Span S1');
    expect(screen.queryByRole('link', { name: /View at Provider/ })).toBeNull();
  });
});
