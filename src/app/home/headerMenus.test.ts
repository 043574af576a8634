/*
 * Pins down the header menus as data: the sections and items a reporter gets for the entity shown,
 * with their exact links and shortcuts. The tests start from one reporter who is allowed
 * everything and override single fields, so a changed result points to the field behind it. Whole
 * menus are flattened to strings by describe_ before they are compared, while tests on icons,
 * tooltips or single links read the items directly. The remaining groups check hasHeaderMenu,
 * which decides whether there is a menu at all, and the helpers that build links and positions.
 */
import {
  applyUrlMapPosition,
  buildChildGeoEventCreatePath,
  canAddReportToGeoEvent,
  getHeaderMenuSections,
  hasHeaderMenu,
  type HeaderMenuInputs,
  type HeaderMenuSection,
  type MenuGeoEvent,
} from './headerMenus';

/**
 * Gives back the key itself, so the expected strings name translation keys and do not depend on a
 * language.
 */
const t = (key: string) => key;

/**
 * With reporterManaged true its edit link is /incident/42/edit, and without data it counts as not
 * prescribed.
 */
const wildfire: MenuGeoEvent = {
  id: 42,
  geoEventType: 'wildfire',
  reporterManaged: true,
  lat: 38.1,
  lng: -121.2,
};
const prescribed: MenuGeoEvent = { ...wildfire, data: { isPrescribed: true } };
/**
 * Differs from the base wildfire in one field, which moves the edit link to /i/42/edit and takes
 * away Add Update and Add Location.
 */
const automated: MenuGeoEvent = { ...wildfire, reporterManaged: false };
const flood: MenuGeoEvent = { id: 7, geoEventType: 'flooding', reporterManaged: true, lat: 35, lng: -119 };
/**
 * The location and hazard menus read nothing but the id, so these two need no position.
 */
const location: MenuGeoEvent = { id: 9, geoEventType: 'location' };
const hazard: MenuGeoEvent = { id: 11, geoEventType: 'hazard' };

/**
 * Nothing is shown and everything is allowed, so the create menu is chosen with all its items. The
 * centre is valid and the zoom is not 0, so lat, lng and zoom all appear in the links.
 */
const reporter: HeaderMenuInputs = {
  geoEvent: null,
  alertId: null,
  isEditIncidentDisabled: false,
  isRxOnlyReporter: false,
  canCreateLocation: true,
  canCreateHazard: true,
  floodingIncidents: true,
  mappedHazards: true,
  mapState: { center: { lat: 37.5, lng: -120.25 }, zoom: 9 },
};
/**
 * The create menu already hides Add Location and Add Hazard because of isRxOnlyReporter; the two
 * permissions are turned off to match.
 */
const rxOnly: HeaderMenuInputs = {
  ...reporter,
  isRxOnlyReporter: true,
  canCreateLocation: false,
  canCreateHazard: false,
};

/** Each section as its label and its items as "label -> path [shortcut]". */
function describe_(sections: HeaderMenuSection[]) {
  // The disabled, tooltip and iconSrc fields do not appear in these strings, so a change to them
  // has to be tested on the items.
  return sections.map((s) => ({
    label: s.label,
    items: s.items.map((i) => `${i.label} -> ${i.to} [${i.keyboardShortcut}]`),
  }));
}

describe('getHeaderMenuSections', () => {
  it('gives a reporter on "/" the create menu with the map position in every create link', () => {
    // Links are compared as whole strings, so the order of parameters counts: the position comes
    // first and prescribed last.
    expect(describe_(getHeaderMenuSections(t, reporter))).toEqual([
      {
        label: 'header.sections.incident',
        items: [
          'header.actions.addWildfire -> /incident/create?lat=37.5&lng=-120.25&zoom=9 [c i]',
          'header.actions.addPrescribedBurn -> /incident/create?lat=37.5&lng=-120.25&zoom=9&prescribed=true [c r]',
          'header.actions.addFlooding -> /flooding/create?lat=37.5&lng=-120.25&zoom=9 [c f]',
        ],
      },
      {
        label: 'header.sections.other',
        items: [
          'header.actions.addLocation -> /location/create?lat=37.5&lng=-120.25&zoom=9 [c l]',
          'header.actions.addHazard -> /hazard/create?lat=37.5&lng=-120.25&zoom=9 [c h]',
        ],
      },
    ]);
  });

  it('adds the camera and its timelapse frame to the incident create links, not to Add Location', () => {
    // With both features off three links remain. Add Location is built from the position alone,
    // which is why the camera is missing from its link.
    const sections = getHeaderMenuSections(t, {
      ...reporter,
      floodingIncidents: false,
      mappedHazards: false,
      cameraId: '12',
      timelapseImageTimestamp: '2026-04-22T10:15:00+00:00',
    });
    const links = sections.flatMap((s) => s.items.map((i) => i.to));
    expect(links).toEqual([
      '/incident/create?lat=37.5&lng=-120.25&zoom=9&alertCameraId=12&alertCameraTs=2026-04-22T10%3A15%3A00%2B00%3A00',
      '/incident/create?lat=37.5&lng=-120.25&zoom=9&alertCameraId=12&alertCameraTs=2026-04-22T10%3A15%3A00%2B00%3A00&prescribed=true',
      '/location/create?lat=37.5&lng=-120.25&zoom=9',
    ]);
    // Reading the parameter back gives the service's own timestamp. An unescaped plus sign in the
    // offset would be read as a space, so it must travel as %2B.
    expect(new URLSearchParams(links[0]!.split('?')[1]).get('alertCameraTs')).toBe(
      '2026-04-22T10:15:00+00:00',
    );
  });

  // Zoom 0 drops only the zoom. Latitude 95 lies outside the valid range of -90 to 90, and a null
  // centre has no coordinates, so both lose the whole position, zoom included, and the burn link
  // keeps just prescribed=true.
  it.each([
    [
      { center: { lat: 37.5, lng: -120.25 }, zoom: 0 },
      '/incident/create?lat=37.5&lng=-120.25',
      '/incident/create?lat=37.5&lng=-120.25&prescribed=true',
    ],
    [{ center: { lat: 95, lng: -120 }, zoom: 9 }, '/incident/create', '/incident/create?prescribed=true'],
    [{ center: null, zoom: 9 }, '/incident/create', '/incident/create?prescribed=true'],
  ])('with map state %j the create links are %s and %s', (mapState, wildfireLink, rxLink) => {
    // For a reporter without the prescribed-burn restriction the wildfire and the burn are the
    // first two items, so the slice leaves out the flood.
    const [incident] = getHeaderMenuSections(t, { ...reporter, mapState });
    expect(incident!.items.map((i) => i.to).slice(0, 2)).toEqual([wildfireLink, rxLink]);
  });

  it('gives a prescribed-burn-only reporter on "/" only Add Prescribed Burn', () => {
    // One section is expected and not two, because a section without items is left out together
    // with its heading.
    expect(describe_(getHeaderMenuSections(t, rxOnly))).toEqual([
      {
        label: 'header.sections.incident',
        items: [
          'header.actions.addPrescribedBurn -> /incident/create?lat=37.5&lng=-120.25&zoom=9&prescribed=true [c r]',
        ],
      },
    ]);
  });

  // Child links take the incident's own position and not the map's: 38.1 and -121.2 for the
  // wildfire, although the map centre is 37.5 and -120.25. The location and hazard menus have a
  // single section without a heading, hence the undefined labels.
  it.each([
    [
      'a reporter-managed wildfire',
      wildfire,
      [
        {
          label: 'header.sections.incident',
          items: [
            'header.actions.addUpdate -> /add_report/42 [c u]',
            'header.actions.editIncident -> /incident/42/edit [e]',
          ],
        },
        {
          label: 'header.sections.other',
          items: [
            'header.actions.addLocation -> /location/create?parentGeoEventId=42&parentGeoEventType=wildfire&lat=38.1&lng=-121.2 [c l]',
          ],
        },
      ],
    ],
    [
      'a prescribed burn',
      prescribed,
      [
        {
          label: 'header.sections.incident',
          items: [
            'header.actions.addUpdate -> /add_report/42 [c u]',
            'header.actions.editIncident -> /incident/42/edit [e]',
          ],
        },
      ],
    ],
    [
      'an automated wildfire',
      automated,
      [{ label: 'header.sections.incident', items: ['header.actions.editIncident -> /i/42/edit [e]'] }],
    ],
    [
      'a flood',
      flood,
      [
        {
          label: 'header.sections.incident',
          items: [
            'header.actions.addUpdate -> /flooding/7/reports/create [c u]',
            'header.actions.editIncident -> /flooding/7/edit [e]',
          ],
        },
        {
          label: 'header.sections.other',
          items: [
            'header.actions.addLocation -> /location/create?parentGeoEventId=7&parentGeoEventType=flooding&lat=35&lng=-119 [c l]',
            'header.actions.addHazard -> /hazard/create?parentGeoEventId=7&parentGeoEventType=flooding&lat=35&lng=-119 [c h]',
          ],
        },
      ],
    ],
    [
      'a location',
      location,
      [{ label: undefined, items: ['header.actions.editLocation -> /location/9/edit [e]'] }],
    ],
    [
      'a hazard',
      hazard,
      [
        {
          label: undefined,
          items: [
            'header.actions.addUpdate -> /hazard/11/reports/create [c u]',
            'header.actions.editHazard -> /hazard/11/edit [e]',
          ],
        },
      ],
    ],
  ])('gives a reporter on %s its menu', (_name, geoEvent, expected) => {
    expect(describe_(getHeaderMenuSections(t, { ...reporter, geoEvent }))).toEqual(expected);
  });

  it('never offers Add Hazard under a flood while mapped hazards are off', () => {
    // The permission canCreateHazard stays true here, so the feature flag alone has to hide the
    // item.
    const sections = getHeaderMenuSections(t, { ...reporter, geoEvent: flood, mappedHazards: false });
    expect(sections.flatMap((s) => s.items.map((i) => i.label))).not.toContain('header.actions.addHazard');
  });

  it('gives the alert menu on an alert route', () => {
    // The alert is reached because geoEvent is null; an incident, location or hazard would be
    // chosen before it.
    expect(describe_(getHeaderMenuSections(t, { ...reporter, alertId: 3 }))).toEqual([
      { label: undefined, items: ['header.actions.editAlert -> /alert/3/edit [e]'] },
    ]);
  });

  it('shows Edit Incident disabled with its tooltip when the server restricts editing', () => {
    const [incident] = getHeaderMenuSections(t, {
      ...reporter,
      geoEvent: wildfire,
      isEditIncidentDisabled: true,
    });
    // Edit comes second, after Add Update, and stays in the menu when it is disabled. Only the
    // named fields are compared, so the link is not checked here.
    expect(incident!.items[1]).toMatchObject({
      label: 'header.actions.editIncident',
      disabled: true,
      tooltip: 'header.actions.editIncidentDisabledTooltip',
    });
  });

  it('puts the incident icons on the create items', () => {
    const [incident] = getHeaderMenuSections(t, reporter);
    // A missing icon gives undefined and fails the check. This covers the wildfire, burn and flood
    // items; the items of the other section carry no icon.
    expect(incident!.items.every((i) => i.iconSrc?.startsWith('data:image/'))).toBe(true);
  });
});

describe('hasHeaderMenu', () => {
  // After the name come canReport, rxOnlyReporter, the shown entity and the expected answer. On a
  // location or with no entity canReport alone decides, while on a wildfire, flood or hazard the
  // restricted reporter is let through for a prescribed burn only.
  it.each([
    ['a reader on "/"', false, false, null, false],
    ['a reporter on "/"', true, false, null, true],
    ['a reporter on a location', true, false, location, true],
    ['an rx-only reporter on a prescribed burn', true, true, prescribed, true],
    ['an rx-only reporter on another wildfire', true, true, wildfire, false],
    ['an rx-only reporter on a flood', true, true, flood, false],
    ['an rx-only reporter on a hazard', true, true, hazard, false],
    ['an rx-only reporter on "/"', true, true, null, true],
  ])('%s: %s', (_name, canReport, rxOnlyReporter, geoEvent, expected) => {
    expect(hasHeaderMenu(canReport, rxOnlyReporter, geoEvent)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('canAddReportToGeoEvent needs an incident', () => {
    // A missing incident is refused before the permission is looked at, so even a full reporter
    // gets false.
    expect(canAddReportToGeoEvent(true, false, null)).toBe(false);
    expect(canAddReportToGeoEvent(true, false, wildfire)).toBe(true);
    expect(canAddReportToGeoEvent(false, false, wildfire)).toBe(false);
  });

  it('applyUrlMapPosition replaces only what the route gives', () => {
    // The function knows nothing of bounds; the field is here to show that other state passes
    // through unchanged.
    const state = { center: { lat: 1, lng: 2 }, zoom: 5, bounds: 'kept' };
    expect(applyUrlMapPosition(state, 37.7, -122.4, 10)).toEqual({
      center: { lat: 37.7, lng: -122.4 },
      zoom: 10,
      bounds: 'kept',
    });
    // An undefined zoom must keep the old 5 and not overwrite it with undefined.
    expect(applyUrlMapPosition(state, 37.7, -122.4, undefined)).toEqual({
      ...state,
      center: { lat: 37.7, lng: -122.4 },
    });
    expect(applyUrlMapPosition(state, undefined, undefined, undefined)).toEqual(state);
  });

  it('buildChildGeoEventCreatePath leaves out an invalid position', () => {
    // One null coordinate drops both, so a link does not carry half a position. The parent's id
    // and type stay.
    expect(buildChildGeoEventCreatePath('hazard', 5, 'flooding', { lat: null, lng: 3 })).toBe(
      '/hazard/create?parentGeoEventId=5&parentGeoEventType=flooding',
    );
  });
});
