/*
 * Builds the header's menus as plain data: sections of items, each with a translated label, a link
 * and a keyboard shortcut. getHeaderMenuSections turns the shown entity's type into an id and
 * picks the matching builder, falling back to the alert menu and then to the create menu. The
 * builders share helpers that put the map position, the camera or the parent incident into the
 * links. They do not check canReport; hasHeaderMenu answers that separately, so both have to be
 * asked before a menu is shown. Nothing is stored between calls.
 */
import type { TranslateFunction } from '../../i18n';
// The coordinate checks alone: the validation barrel also registers the form rules, which the map does not need.
import { isValidLatLng } from '../../shell/validation/coordinates';
import { createItemIcons } from './createItemIcons';

export interface HeaderMenuItem {
  label: string;
  to: string;
  keyboardShortcut: string;
  /**
   * Set by the wildfire builder for Edit Incident; the other items leave it out, so a missing
   * value has to be read as enabled.
   */
  disabled?: boolean;
  tooltip?: string;
  iconSrc?: string;
}

export interface HeaderMenuSection {
  /**
   * Left out by the location, hazard and alert menus, whose single section has no heading.
   */
  label?: string;
  items: HeaderMenuItem[];
}

type Translate = (key: string) => string;

/** Accepts the translation service's `t` as well as a plain lookup (as tests pass). */
export function asTranslate(t: TranslateFunction | Translate): Translate {
  // Only the type changes: the function passed in is returned as it is, with no wrapper at run
  // time.
  return t as Translate;
}

/** The parts of the shown incident the menus read. */
export interface MenuGeoEvent {
  id: number | string;
  geoEventType: string;
  /**
   * Only true counts. A wildfire with null or no value here gets the automated menu, which holds
   * nothing but Edit.
   */
  reporterManaged?: boolean | null;
  lat?: number | null;
  lng?: number | null;
  data?: { isPrescribed?: boolean | null } | null;
}

/**
 * Any level may be missing or null. positionQuery then gives an empty string, and
 * applyUrlMapPosition fills in what the route provides.
 */
export interface MapStateForLinks {
  center?: { lat?: number | null; lng?: number | null } | null;
  zoom?: number | null;
}

/**
 * At most one key is set, because an incident has one type.
 */
export interface GeoEventIdsByType {
  geoEventId?: string;
  locationId?: string;
  floodingId?: string;
  hazardId?: string;
}

/** The loaded incident's id under the key of its type. */
export function getGeoEventIdsByType(geoEvent: MenuGeoEvent | null | undefined): GeoEventIdsByType {
  if (!geoEvent) return {};
  // As a string even the id 0 becomes '0', which is truthy and so passes the checks in
  // getHeaderMenuSections.
  const id = String(geoEvent.id);
  switch (geoEvent.geoEventType) {
    case 'wildfire':
      return { geoEventId: id };
    case 'location':
      return { locationId: id };
    case 'flooding':
      return { floodingId: id };
    case 'hazard':
      return { hazardId: id };
    default:
      // An unknown type gives no id at all, so the caller goes on to the alert or the create menu.
      return {};
  }
}

export function canAddReportToGeoEvent(
  canReport: boolean,
  isRxOnlyReporter: boolean,
  geoEvent: MenuGeoEvent | null | undefined,
): boolean {
  if (!geoEvent) return false;
  // This branch does not look at canReport, which hasHeaderMenu checks beforehand. The flag must
  // be exactly true, so a wildfire without data is refused.
  if (isRxOnlyReporter) return geoEvent.geoEventType === 'wildfire' && geoEvent.data?.isPrescribed === true;
  return canReport;
}

export function applyUrlMapPosition<T extends MapStateForLinks>(
  mapState: T,
  lat: number | null | undefined,
  lng: number | null | undefined,
  zoom: number | null | undefined,
): T {
  // A copy, so the caller's centre is not changed. Spreading a null or missing centre gives an
  // empty object to fill.
  const center = { ...mapState.center };
  if (lat !== undefined && lat !== null) center.lat = lat;
  if (lng !== undefined && lng !== null) center.lng = lng;
  // The zoom key is added only when there is a value, since zoom: undefined would wipe out the old
  // zoom. A zoom of 0 is a value and is taken over.
  return {
    ...mapState,
    center,
    ...(zoom !== undefined && zoom !== null ? { zoom } : {}),
  };
}

export function buildChildGeoEventCreatePath(
  kind: 'location' | 'hazard',
  parentId: number | string,
  parentType: string,
  position?: { lat?: number | null; lng?: number | null } | null,
): string {
  // Flood 7 at 35, -119 gives
  // /location/create?parentGeoEventId=7&parentGeoEventType=flooding&lat=35&lng=-119. The parent's
  // values are escaped by URLSearchParams, while the coordinates are numbers and can be appended
  // as they are.
  const query = new URLSearchParams({ parentGeoEventId: String(parentId), parentGeoEventType: parentType });
  let path = `/${kind}/create?${query.toString()}`;
  if (position && isValidLatLng(position)) path += `&lat=${position.lat}&lng=${position.lng}`;
  return path;
}

/** "lat=..&lng=.." (and "&zoom=.." unless 0) when the centre is a valid position, else "". */
export function positionQuery(mapState: MapStateForLinks): string {
  const lat = mapState.center?.lat;
  const lng = mapState.center?.lng;
  // An invalid centre drops the zoom as well: latitude 95 with zoom 9 gives an empty string, which
  // createQuery and withQuery take as nothing to add.
  if (!isValidLatLng({ lat, lng })) return '';
  let query = `lat=${lat}&lng=${lng}`;
  if (mapState.zoom !== undefined && mapState.zoom !== null && mapState.zoom !== 0)
    query += `&zoom=${mapState.zoom}`;
  return query;
}

export interface CreateLinkInputs {
  mapState: MapStateForLinks;
  cameraId?: string | null | undefined;
  /** The image time of the timelapse frame the camera player shows, as the service sent it. */
  timelapseImageTimestamp?: string | null | undefined;
}

export function createQuery({ mapState, cameraId, timelapseImageTimestamp }: CreateLinkInputs): string {
  let query = positionQuery(mapState);
  // The camera travels only with a valid position; without one it is left out too, and the link
  // has no query from here.
  if (!query) return '';
  if (cameraId) {
    query += `&alertCameraId=${encodeURIComponent(cameraId)}`;
    // The timestamp is added only beside a camera id. Its offset can contain a plus sign, which
    // would be read back as a space if it were not encoded.
    if (timelapseImageTimestamp) query += `&alertCameraTs=${encodeURIComponent(timelapseImageTimestamp)}`;
  }
  return query;
}

/**
 * Keeps a lone question mark off the path when there is nothing to add.
 */
const withQuery = (path: string, query: string) => (query ? `${path}?${query}` : path);

/**
 * Shared by the wildfire and flood builders, which each read a part of it: the wildfire menu
 * ignores the hazard fields and isRxOnlyReporter, and the flood menu ignores
 * isEditIncidentDisabled.
 */
interface IncidentMenuOptions {
  geoEvent: MenuGeoEvent;
  canCreateLocation: boolean;
  canCreateHazard: boolean;
  isRxOnlyReporter: boolean;
  mappedHazards: boolean;
  isEditIncidentDisabled: boolean;
}

/**
 * The second section appears only when it has items, so no heading stands over an empty list. The
 * first is added unchecked, which works because the callers here pass at least one incident item.
 */
function incidentSections(
  t: Translate,
  incident: HeaderMenuItem[],
  other: HeaderMenuItem[],
): HeaderMenuSection[] {
  const sections: HeaderMenuSection[] = [{ label: t('header.sections.incident'), items: incident }];
  if (other.length > 0) sections.push({ label: t('header.sections.other'), items: other });
  return sections;
}

/**
 * Keyed by the same kind that starts the link's path, so the label, shortcut and target of a child
 * item cannot drift apart.
 */
const childItems = {
  location: { labelKey: 'header.actions.addLocation', keyboardShortcut: 'c l' },
  hazard: { labelKey: 'header.actions.addHazard', keyboardShortcut: 'c h' },
} as const;

/** Add Location or Add Hazard under an incident, placed at the incident's own position. */
function addChildItem(t: Translate, kind: 'location' | 'hazard', geoEvent: MenuGeoEvent): HeaderMenuItem {
  const position = { lat: geoEvent.lat ?? null, lng: geoEvent.lng ?? null };
  return {
    label: t(childItems[kind].labelKey),
    to: buildChildGeoEventCreatePath(kind, geoEvent.id, geoEvent.geoEventType, position),
    keyboardShortcut: childItems[kind].keyboardShortcut,
  };
}

/**
 * The prescribed-burn restriction is not applied here: hasHeaderMenu is what refuses such a
 * reporter the menu on other wildfires.
 */
export function getWildfireHeaderActions(t: Translate, options: IncidentMenuOptions): HeaderMenuSection[] {
  const { geoEvent, canCreateLocation, isEditIncidentDisabled } = options;
  const automated = geoEvent.reporterManaged !== true;
  // A disabled item keeps its link and shortcut, so whatever shows the menu has to honour the
  // disabled field itself.
  const edit: HeaderMenuItem = {
    label: t('header.actions.editIncident'),
    to: automated ? `/i/${geoEvent.id}/edit` : `/incident/${geoEvent.id}/edit`,
    keyboardShortcut: 'e',
    disabled: isEditIncidentDisabled,
    ...(isEditIncidentDisabled ? { tooltip: t('header.actions.editIncidentDisabledTooltip') } : {}),
  };
  // An automated wildfire stops here, with neither Add Update nor Add Location.
  if (automated) return incidentSections(t, [edit], []);
  const addUpdate: HeaderMenuItem = {
    label: t('header.actions.addUpdate'),
    to: `/add_report/${geoEvent.id}`,
    keyboardShortcut: 'c u',
  };
  const other: HeaderMenuItem[] = [];
  // A prescribed burn gets no child location, whatever the permission says. Missing data counts as
  // not prescribed.
  if (geoEvent.data?.isPrescribed !== true && canCreateLocation)
    other.push(addChildItem(t, 'location', geoEvent));
  return incidentSections(t, [addUpdate, edit], other);
}

export function getFloodingHeaderActions(t: Translate, options: IncidentMenuOptions): HeaderMenuSection[] {
  const { geoEvent, canCreateLocation, canCreateHazard, mappedHazards, isRxOnlyReporter } = options;
  if (isRxOnlyReporter) return [];
  const incident: HeaderMenuItem[] = [
    {
      label: t('header.actions.addUpdate'),
      to: `/flooding/${geoEvent.id}/reports/create`,
      keyboardShortcut: 'c u',
    },
    { label: t('header.actions.editIncident'), to: `/flooding/${geoEvent.id}/edit`, keyboardShortcut: 'e' },
  ];
  const other: HeaderMenuItem[] = [];
  if (canCreateLocation) other.push(addChildItem(t, 'location', geoEvent));
  // getHeaderMenuSections has already combined the flag with the permission; testing it again
  // keeps the rule for a caller that uses this builder directly.
  if (canCreateHazard && mappedHazards) other.push(addChildItem(t, 'hazard', geoEvent));
  return incidentSections(t, incident, other);
}

export function getLocationHeaderActions(t: Translate, locationId: string): HeaderMenuSection[] {
  return [
    {
      items: [
        {
          label: t('header.actions.editLocation'),
          to: `/location/${locationId}/edit`,
          keyboardShortcut: 'e',
        },
      ],
    },
  ];
}

export function getHazardHeaderActions(
  t: Translate,
  hazardId: string,
  isRxOnlyReporter: boolean,
): HeaderMenuSection[] {
  // An empty array means no menu content at all, the same answer the flood builder gives this
  // reporter.
  if (isRxOnlyReporter) return [];
  return [
    {
      items: [
        {
          label: t('header.actions.addUpdate'),
          to: `/hazard/${hazardId}/reports/create`,
          keyboardShortcut: 'c u',
        },
        { label: t('header.actions.editHazard'), to: `/hazard/${hazardId}/edit`, keyboardShortcut: 'e' },
      ],
    },
  ];
}

export function getAlertHeaderActions(t: Translate, alertId: number | string): HeaderMenuSection[] {
  return [
    {
      items: [{ label: t('header.actions.editAlert'), to: `/alert/${alertId}/edit`, keyboardShortcut: 'e' }],
    },
  ];
}

export interface CreateMenuOptions extends CreateLinkInputs {
  isRxOnlyReporter: boolean;
  canCreateLocation: boolean;
  canCreateHazard: boolean;
  floodingIncidents: boolean;
  mappedHazards: boolean;
}

export function getCreateHeaderActions(t: Translate, options: CreateMenuOptions): HeaderMenuSection[] {
  const { isRxOnlyReporter, canCreateLocation, canCreateHazard, floodingIncidents, mappedHazards } = options;
  // Two queries are kept apart: this one can carry the camera, while the position alone is for Add
  // Location. A camera therefore reaches the wildfire, burn, flood and hazard links.
  const create = createQuery(options);
  const position = positionQuery(options.mapState);
  // A valid position gives, for example, lat=37.5&lng=-120.25&zoom=9&prescribed=true. Without one
  // the flag stands alone, so the query does not begin with an ampersand.
  const prescribed = create ? `${create}&prescribed=true` : 'prescribed=true';

  const incident: HeaderMenuItem[] = [];
  if (!isRxOnlyReporter) {
    incident.push({
      label: t('header.actions.addWildfire'),
      to: withQuery('/incident/create', create),
      keyboardShortcut: 'c i',
      ...iconOf(createItemIcons.wildfire),
    });
  }
  // Added outside any condition: it is the one item a prescribed-burn-only reporter gets, and it
  // keeps the incident section from being empty.
  incident.push({
    label: t('header.actions.addPrescribedBurn'),
    to: withQuery('/incident/create', prescribed),
    keyboardShortcut: 'c r',
    ...iconOf(createItemIcons.prescribedBurn),
  });
  if (floodingIncidents && !isRxOnlyReporter) {
    incident.push({
      label: t('header.actions.addFlooding'),
      to: withQuery('/flooding/create', create),
      keyboardShortcut: 'c f',
      ...iconOf(createItemIcons.flood),
    });
  }

  const other: HeaderMenuItem[] = [];
  // For a prescribed-burn-only reporter the list stays empty whatever the permissions say, and
  // incidentSections then leaves the section out.
  if (!isRxOnlyReporter) {
    if (canCreateLocation) {
      other.push({
        label: t('header.actions.addLocation'),
        to: withQuery('/location/create', position),
        keyboardShortcut: 'c l',
      });
    }
    if (mappedHazards && canCreateHazard) {
      other.push({
        label: t('header.actions.addHazard'),
        to: withQuery('/hazard/create', create),
        keyboardShortcut: 'c h',
      });
    }
  }
  return incidentSections(t, incident, other);
}

/**
 * Returns an object to spread, so an item without a picture has no iconSrc key instead of an
 * undefined one.
 */
function iconOf(src: string | null): { iconSrc?: string } {
  return src ? { iconSrc: src } : {};
}

/**
 * Extends the create options because the inputs are handed on whole to getCreateHeaderActions when
 * no entity applies.
 */
export interface HeaderMenuInputs extends CreateMenuOptions {
  geoEvent: MenuGeoEvent | null | undefined;
  alertId: number | null | undefined;
  isEditIncidentDisabled: boolean;
}

/** The menu of the shown entity: the first kind that applies, else the create menu. */
export function getHeaderMenuSections(t: Translate, inputs: HeaderMenuInputs): HeaderMenuSection[] {
  const { geoEvent } = inputs;
  const ids = getGeoEventIdsByType(geoEvent);
  const common = {
    canCreateLocation: inputs.canCreateLocation,
    isRxOnlyReporter: inputs.isRxOnlyReporter,
    mappedHazards: inputs.mappedHazards,
    isEditIncidentDisabled: inputs.isEditIncidentDisabled,
  };
  // A set id already implies an incident; testing geoEvent again is for the type checker, which
  // cannot link the two. The wildfire menu has no hazard item, so that permission is simply false.
  if (ids.geoEventId && geoEvent)
    return getWildfireHeaderActions(t, { ...common, geoEvent, canCreateHazard: false });
  if (ids.locationId) return getLocationHeaderActions(t, ids.locationId);
  if (ids.floodingId && geoEvent) {
    return getFloodingHeaderActions(t, {
      ...common,
      geoEvent,
      canCreateHazard: inputs.canCreateHazard && inputs.mappedHazards,
    });
  }
  if (ids.hazardId) return getHazardHeaderActions(t, ids.hazardId, inputs.isRxOnlyReporter);
  // Compared with null and undefined and not by truthiness, so an alert with id 0 would still get
  // its menu.
  if (inputs.alertId !== null && inputs.alertId !== undefined)
    return getAlertHeaderActions(t, inputs.alertId);
  return getCreateHeaderActions(t, inputs);
}

/** Whether the reporter gets a menu at all on the shown entity. */
export function hasHeaderMenu(
  canReport: boolean,
  isRxOnlyReporter: boolean,
  geoEvent: MenuGeoEvent | null | undefined,
): boolean {
  if (!canReport) return false;
  // Locations, unknown types and a missing entity are not reportable, and for them canReport is
  // enough. On a flood, a prescribed-burn-only reporter goes on to canAddReportToGeoEvent and gets
  // false, while a full reporter gets true.
  const reportable = geoEvent && ['wildfire', 'flooding', 'hazard'].includes(geoEvent.geoEventType);
  return !reportable || canAddReportToGeoEvent(canReport, isRxOnlyReporter, geoEvent);
}
