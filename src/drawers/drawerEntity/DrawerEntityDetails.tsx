/*
 * Draws the drawer of a picked map feature by looking its type up in a table of screens and
 * handing the entity's metadata to that screen as props. The parcel screen reads all its values
 * from those props, while organization features and utility spans use the ids in them to load
 * attributes through useExternalFeature. Those two share one frame that deals with loading and
 * failure, so their own code only turns loaded attributes into rows. Metadata and attributes are
 * untyped, so displayed values go through text or the helpers of drawerEntityRules first.
 */
import ShareIcon from '@mui/icons-material/IosShare';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import HomeWorkIcon from '@mui/icons-material/HomeWork';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type ReactNode } from 'react';
import { LoadingAndError } from '../../shell';
import { absoluteHttpUrl } from '../../shell/text';
import { useTranslate } from '../../i18n';
import { DrawerTitle, StickyHeader, TabPanel, tabA11yProps, useMapDrawerEntity } from '../../map';
import { useExternalFeature } from '../featureDialog/featureDialogBodies';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import {
  attributeLabel,
  attributeText,
  formatAcres,
  formatFloodZoneDate,
  utilitySpanRows,
} from './drawerEntityRules';

type EntityProps = Record<string, unknown>;

/**
 * Narrows an untyped value to something React can print. Numbers keep every digit, so 38.491234567
 * is not rounded; null, undefined, booleans and objects become an empty string, which
 * ParcelInfoItem then shows as "-".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A divided row: the label, its value ("-" when empty) and an optional second line, an icon at the end. */
export function ParcelInfoItem({
  label,
  primaryText,
  secondaryText,
  Icon = ShareIcon,
}: {
  label: string;
  primaryText: ReactNode;
  /**
   * Left out of the row when falsy, so an empty string adds no blank line.
   */
  secondaryText?: ReactNode;
  Icon?: ComponentType;
}) {
  // Compared with the three empty values one by one, not by truthiness, so that a numeric 0 would
  // still be shown as 0.
  const shown = primaryText === '' || primaryText === null || primaryText === undefined ? '-' : primaryText;
  return (
    <ListItem divider>
      <ListItemText
        primary={label}
        secondary={
          <>
            <Box component="span" sx={{ display: 'block', color: 'text.primary', fontWeight: 500 }}>
              {shown}
            </Box>
            {secondaryText ? (
              <Box component="span" sx={{ display: 'block' }}>
                {secondaryText}
              </Box>
            ) : null}
          </>
        }
        slotProps={{ primary: { variant: 'h4', color: 'text.secondary' } }}
      />
      <ListItemIcon sx={{ minWidth: 0 }}>
        <Icon />
      </ListItemIcon>
    </ListItem>
  );
}

/** A divided row with the label above the value. */
export function SpanInfoItem({
  label,
  value,
  valueSx,
}: {
  label: string;
  value: ReactNode;
  /**
   * Spread after the default font weight, so a fontWeight given here wins.
   */
  valueSx?: Record<string, unknown>;
}) {
  return (
    <ListItem divider>
      <ListItemText
        primary={label}
        secondary={value}
        slotProps={{
          primary: { variant: 'h4', color: 'text.secondary' },
          secondary: { color: 'text.primary', sx: { fontWeight: 500, ...valueSx } },
        }}
      />
    </ListItem>
  );
}

/**
 * Shared by the tabs and their panels: both build their element ids from it, so the two must use
 * the same prefix for a tab to point at its panel.
 */
const landOwnershipPrefix = 'land-ownership';

/**
 * Needs no request, since each value comes from the entity's metadata. The first tab holds tax
 * address, coordinates and acreage, the second buildings, zoning and flood zone.
 */
export function PrivateLandOwnershipDetails(props: EntityProps) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  // Index of the open tab. Tabs works with the number, while TabPanel and tabA11yProps take
  // strings, hence the String calls below.
  const [tab, setTab] = useState(0);
  const owner = text(props.owner);
  const address = text(props.address);
  // Compared with address after both went through text, so two missing values count as equal and
  // give no tax row. The comparison is exact: a difference in case or spacing is enough to show
  // the row.
  const taxAddress = text(props.taxAddress);
  // The order matters: a label's position here is the index of the panel it opens, 0 for the
  // overview and 1 for the info list.
  const tabLabels = [t('privateLandOwnership.tabs.overview'), t('privateLandOwnership.tabs.info')];
  return (
    <Box data-testid="private-land-ownership-details">
      <StickyHeader scrollContainer={scrollElement}>
        <StickyHeader.ContentContainer>
          <DrawerTitle>{owner}</DrawerTitle>
          <Typography variant="body2" color="text.secondary">
            {address}
          </Typography>
        </StickyHeader.ContentContainer>
        <Tabs
          value={tab}
          onChange={(_e, next: number) => setTab(next)}
          variant="fullWidth"
          aria-label="incident tabs"
        >
          {tabLabels.map((label, index) => (
            <Tab key={label} label={label} {...tabA11yProps(landOwnershipPrefix, String(index))} />
          ))}
        </Tabs>
      </StickyHeader>
      <TabPanel value={String(tab)} index="0" idPrefix={landOwnershipPrefix}>
        <List disablePadding>
          {address !== taxAddress ? (
            <ParcelInfoItem
              label={t('privateLandOwnership.overview.taxAddress')}
              primaryText={owner}
              secondaryText={taxAddress}
            />
          ) : null}
          <ParcelInfoItem
            label={t('privateLandOwnership.overview.coordinates')}
            primaryText={`${text(props.lat)}, ${text(props.lng)}`}
          />
          <ParcelInfoItem
            label={t('privateLandOwnership.overview.acres')}
            primaryText={formatAcres(props.acres)}
          />
        </List>
      </TabPanel>
      <TabPanel value={String(tab)} index="1" idPrefix={landOwnershipPrefix}>
        <List disablePadding>
          <ParcelInfoItem
            label={t('privateLandOwnership.info.buildings')}
            primaryText={text(props.buildings)}
            Icon={HomeWorkIcon}
          />
          {(
            [
              ['zoningType', text(props.zoningType)],
              ['zoningSubtype', text(props.zoningSubtype)],
              ['femaFloodZone', attributeText(props.femaFloodZone)],
              ['femaFloodZoneSubtype', attributeText(props.femaFloodZoneSubtype)],
              ['femaFloodZoneDate', formatFloodZoneDate(props.femaFloodZoneDate)],
            ] as const
          ).map(([key, value]) => (
            <ParcelInfoItem key={key} label={t(`privateLandOwnership.info.${key}`)} primaryText={value} />
          ))}
        </List>
      </TabPanel>
    </Box>
  );
}

/**
 * The title sits in a span that cuts it off with an ellipsis on one line, leaving room for the
 * "private" chip beside it.
 */
function PrivateHeader({ title }: { title: string }) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  return (
    <StickyHeader scrollContainer={scrollElement}>
      <StickyHeader.ContentContainer>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <DrawerTitle>
            <Box component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {title}
            </Box>
          </DrawerTitle>
          <Chip size="small" variant={'ashvane' as never} color="error" label={t('map.layers.private')} />
        </Stack>
      </StickyHeader.ContentContainer>
    </StickyHeader>
  );
}

/** A private feature of an organization's layer: its header, then its attributes once they load. */
function PrivateFeatureScreen({
  testId,
  title,
  sourceId,
  featureId,
  children,
}: {
  testId: string;
  title: string;
  sourceId: unknown;
  featureId: unknown;
  /**
   * Called only once attributes are there, so a screen's render function needs no check for a
   * missing object, only for missing fields.
   */
  children: (attributes: Record<string, unknown>) => ReactNode;
}) {
  // The ids are passed on unchecked, as they came in the metadata; the hook takes them as unknown
  // values.
  const { externalFeature, isLoading, isError } = useExternalFeature({ sourceId, featureId });
  const attributes = externalFeature?.attributes;
  // The header stays outside the condition, so the title is readable during loading and after a
  // failure. A finished request without attributes takes the same branch as an error, with
  // isLoading false.
  return (
    <Box data-testid={testId}>
      <PrivateHeader title={title} />
      {isLoading || isError || !attributes ? (
        <LoadingAndError isLoading={isLoading} />
      ) : (
        <List disablePadding>{children(attributes)}</List>
      )}
    </Box>
  );
}

/**
 * Makes no choice among the attributes: each entry of the loaded object becomes a row, in the
 * order Object.entries gives. An attribute without a value keeps its row and shows "-".
 */
export function ExternalFeatureDetails({ sourceId, featureId, displayName }: EntityProps) {
  return (
    <PrivateFeatureScreen
      testId="external-feature-details"
      title={text(displayName)}
      sourceId={sourceId}
      featureId={featureId}
    >
      {(attributes) =>
        Object.entries(attributes).map(([name, value]) => (
          <SpanInfoItem key={name} label={attributeLabel(name)} value={attributeText(value)} />
        ))
      }
    </PrivateFeatureScreen>
  );
}

/**
 * Unlike the generic screen it shows a fixed selection of rows, chosen by utilitySpanRows, and
 * takes its title from the translations instead of the metadata.
 */
export function UtilitySpanDetails({ sourceId, featureId }: EntityProps) {
  const { t } = useTranslate();
  return (
    <PrivateFeatureScreen
      testId="utility-span-details"
      title={t('overstory.title')}
      sourceId={sourceId}
      featureId={featureId}
    >
      {(attributes) => {
        // The address comes from the layer's data, so it becomes an href only if absoluteHttpUrl
        // accepts it; a javascript: value yields no link. A missing attribute reaches the check as
        // an empty string.
        const vendorPage = absoluteHttpUrl(text(attributes.spanUrlToOverstory));
        return (
          <>
            {utilitySpanRows(attributes).map((row) => (
              <SpanInfoItem key={row.labelKey + row.value} label={t(row.labelKey)} value={row.value} />
            ))}
            {vendorPage ? (
              <ListItemButton
                divider
                component="a"
                href={vendorPage}
                target="_blank"
                rel="noopener noreferrer"
              >
                <ListItemText primary={t('overstory.viewInOverstory')} />
                <ListItemIcon sx={{ minWidth: 0 }}>
                  <OpenInNewIcon />
                </ListItemIcon>
              </ListItemButton>
            ) : null}
          </>
        );
      }}
    </PrivateFeatureScreen>
  );
}

/**
 * Keyed by the entity's type, so a new kind of feature needs an entry here to be drawn. Each
 * screen receives the metadata spread into props and must cope with absent fields.
 */
export const drawerEntityDetailScreens: Readonly<Record<string, ComponentType<EntityProps>>> = {
  privateLandOwnership: PrivateLandOwnershipDetails,
  basic: ExternalFeatureDetails,
  overstory: UtilitySpanDetails,
};

/** The drawer of the feature picked on the map: a parcel, an organization feature or a utility span. */
export default function DrawerEntityDetails() {
  const { mapDrawerEntityForPoi: entity } = useMapDrawerEntity();
  if (!entity) return null;
  const Screen = drawerEntityDetailScreens[entity.type];
  // A type without an entry draws nothing instead of failing on an undefined component.
  if (!Screen) return null;
  // The key remounts the screen when the type changes. Between two entities of one type the
  // component stays mounted, so picking another parcel keeps the tab that was open. Absent
  // metadata becomes an empty set of props.
  return <Screen key={entity.type} {...(entity.metadata ?? {})} />;
}
