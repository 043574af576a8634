/*
 * Draws incident urgency as small icons and lists the options of the search filters. Four levels
 * share one three-bar drawing and differ only in its colors, while stale uses a ready-made
 * Material icon. urgencyIcon picks the component from a table keyed by urgency. The option lists
 * hold translation keys rather than finished text, so whoever renders them has to translate.
 */
import SignalCellularConnectedNoInternet0Bar from '@mui/icons-material/SignalCellularConnectedNoInternet0Bar';
import SvgIcon from '@mui/material/SvgIcon';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ReactElement } from 'react';
import type { Urgency } from '../geoEvent/types';

/**
 * satisfies rejects a value that is not an Urgency while as const keeps the literal types, but a
 * level missing from this list raises no type error.
 */
export const urgencyValues = [
  'stale',
  'standard',
  'medium',
  'high',
  'urgent',
] as const satisfies readonly Urgency[];

const grey = '#e5e5e5';

/**
 * Colors run from the shortest bar on the left to the tallest on the right. Each bar's y and
 * height add up to 20 (12 + 8, 8 + 12, 4 + 16), which keeps them on one baseline.
 */
function BarsIcon({ colors, ...props }: SvgIconProps & { colors: [string, string, string] }) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <rect x={4} y={12} width={4} height={8} rx={2} fill={colors[0]} />
      <rect x={10} y={8} width={4} height={12} rx={2} fill={colors[1]} />
      <rect x={16} y={4} width={4} height={16} rx={2} fill={colors[2]} />
    </SvgIcon>
  );
}

/**
 * All bars stay grey here; medium colors one, high two and urgent three.
 */
export const UrgencyStandardIcon = (props: SvgIconProps) => (
  <BarsIcon colors={[grey, grey, grey]} {...props} />
);
export const UrgencyMediumIcon = (props: SvgIconProps) => (
  <BarsIcon colors={['#fbc02d', grey, grey]} {...props} />
);
export const UrgencyHighIcon = (props: SvgIconProps) => (
  <BarsIcon colors={['#f19437', '#f19437', grey]} {...props} />
);
export const UrgencyUrgentIcon = (props: SvgIconProps) => (
  <BarsIcon colors={['#e25345', '#e25345', '#e25345']} {...props} />
);
export const UrgencyStaleIcon = (props: SvgIconProps) => (
  <SignalCellularConnectedNoInternet0Bar color="disabled" {...props} />
);

/**
 * The Record type demands an entry for each Urgency, so adding a level to the union fails to
 * compile until it has an icon.
 */
export const urgencyIcons: Readonly<Record<Urgency, (props: SvgIconProps) => ReactElement>> = {
  stale: UrgencyStaleIcon,
  standard: UrgencyStandardIcon,
  medium: UrgencyMediumIcon,
  high: UrgencyHighIcon,
  urgent: UrgencyUrgentIcon,
};

/** The icon of an incident's urgency in a result row, or nothing without an urgency. */
export function urgencyIcon(data: { urgency?: Urgency | null } | null | undefined): ReactElement | undefined {
  const urgency = data?.urgency;
  // Object.hasOwn also turns away unknown values and inherited names such as "toString", which a
  // plain lookup would find on the prototype and try to render.
  if (!urgency || !Object.hasOwn(urgencyIcons, urgency)) return undefined;
  const Icon = urgencyIcons[urgency];
  return <Icon sx={{ fontSize: 19 }} />;
}

export interface FilterOption<V extends string> {
  value: V;
  labelKey: string;
}

export type OwnershipFilter = 'reporter_managed' | 'bot_managed' | 'external_reporter';
export type MetadataFilter = 'active_evacuations' | 'has_shelters' | 'has_recent_notes';

/**
 * The "all" entry's value lies outside OwnershipFilter, which is why the option type is widened.
 */
export const ownershipFilterOptions: readonly FilterOption<OwnershipFilter | ''>[] = [
  { value: '', labelKey: 'searchBar.all' },
  { value: 'reporter_managed', labelKey: 'searchBar.reporterManaged' },
  { value: 'bot_managed', labelKey: 'searchBar.botManaged' },
  { value: 'external_reporter', labelKey: 'searchBar.externalReporter' },
];

/**
 * Listed from most to least urgent, the reverse of urgencyValues.
 */
export const urgencyFilterOptions: readonly FilterOption<Urgency>[] = [
  { value: 'urgent', labelKey: 'searchBar.urgent' },
  { value: 'high', labelKey: 'searchBar.high' },
  { value: 'medium', labelKey: 'searchBar.medium' },
  { value: 'standard', labelKey: 'searchBar.standard' },
  { value: 'stale', labelKey: 'searchBar.stale' },
];

export const metadataFilterOptions: readonly FilterOption<MetadataFilter>[] = [
  { value: 'active_evacuations', labelKey: 'searchBar.activeEvacuations' },
  { value: 'has_shelters', labelKey: 'searchBar.hasShelters' },
  { value: 'has_recent_notes', labelKey: 'searchBar.hasRecentNotes' },
];
