/*
 * Shows what saving a form would change in a stored incident, together with the ticks that some of
 * those changes need. The edited values are watched through form context, the builders from
 * changeLines compare them with the stored incident, and the components here order and render the
 * resulting lines. The tick boxes write back into the same form, so everything except the plain
 * line rendering has to sit inside a FormProvider. The wildfire variant passes its own lines as
 * children of the shared box, where they also count as changes.
 */
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import type { EvacZoneStyle } from '../../shell/constants';
import { TaggedText, useTranslate } from '../../i18n';
import type { GeoEvent, Region } from '../../map/layers';
import type { EvacZone } from '../../reporting';
import {
  changeLogKeyOrder,
  complexLines,
  evacuationChanges,
  generalLines,
  internalFieldLines,
  linkChangeLines,
  notificationTypeLines,
  publishDateLines,
  regionChanges,
  statusLines,
  wildfireSizeLines,
  type ChangeLines,
  type ChangeLogValues,
  type ZoneLine,
} from './changeLines';

/**
 * The key order decides both sequence and membership: a key without a line is skipped, and a line
 * whose key is missing from keyOrder is not shown. A new kind of line therefore needs its key
 * added to the order too.
 */
export function ChangeLogGroup({
  groupId,
  changes,
  keyOrder,
  indentKeys,
}: {
  groupId: string;
  changes: ChangeLines;
  keyOrder: readonly string[];
  /**
   * These keys get left padding; they show up only if keyOrder lists them as well.
   */
  indentKeys: readonly string[];
}) {
  return (
    <>
      {keyOrder
        .filter((key) => changes[key])
        .map((key) => (
          <Typography
            key={`${groupId}-${key}`}
            variant="body2"
            sx={indentKeys.includes(key) ? { pl: 2 } : {}}
          >
            {changes[key]}
          </Typography>
        ))}
    </>
  );
}

/** A tick the reporter must set before saving; the field exists only while the box is shown. */
export function ChangeConfirmationCheckbox({
  fieldName,
  translationKey,
}: {
  fieldName: 'confirmSelectedZones' | 'confirmAdditionalRegions' | 'confirmRemovedRegions';
  translationKey: string;
}) {
  const { t } = useTranslate();
  const { control, getValues, setValue, unregister } = useFormContext();
  const { field, fieldState } = useController({ control, name: fieldName });
  // On mount an undefined field becomes false, so an untouched box has a definite value, while a
  // value already in the form is kept.
  useEffect(() => {
    if (getValues(fieldName) === undefined) setValue(fieldName, false);
    // Unregistering drops the value with the field. A box that disappears because its change was
    // undone comes back unticked, so an earlier tick does not carry over to a later change.
    return () => unregister(fieldName);
  }, [fieldName, getValues, setValue, unregister]);
  // Stays undefined without an error, so the spread below passes no color prop and the Checkbox
  // keeps its default.
  const color = fieldState.error ? 'error' : undefined;
  return (
    <FormControlLabel
      sx={fieldState.error ? { color: 'error.main' } : {}}
      control={
        <Checkbox
          checked={field.value === true}
          onChange={(event) => field.onChange(event.target.checked)}
          onBlur={field.onBlur}
          {...(color ? { color } : {})}
          sx={fieldState.error ? { color: 'error.main' } : {}}
        />
      }
      label={t(translationKey)}
    />
  );
}

/**
 * The fields of each zone line are handed to the translation as values, so its text can refer to
 * them by name.
 */
function ZoneSection({ titleKey, lineKey, zones }: { titleKey: string; lineKey: string; zones: ZoneLine[] }) {
  const { t } = useTranslate();
  // Without this an empty list would still show its title.
  if (zones.length === 0) return null;
  return (
    <Box sx={{ mt: 1 }}>
      <Typography variant="subtitle2">{t(titleKey)}</Typography>
      {/* Names need not be unique, nor even known (a stored entry may carry none). */}
      {zones.map((zone, index) => (
        <Typography key={`${index}-${zone.zoneName}`} variant="body2">
          <TaggedText
            i18nKey={lineKey}
            values={{ ...zone }}
            elements={[<strong key="0" />, null, <span key="2" />]}
          />
        </Typography>
      ))}
    </Box>
  );
}

export interface GeoEventChangeLogProps {
  /**
   * The incident as stored, the "before" side of each comparison; the "after" side comes from the
   * form.
   */
  geoEvent: GeoEvent;
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
  /**
   * Replaces the stored incident's regions as the starting point of the region comparison when
   * given.
   */
  initialRegions?: Region[] | undefined;
  /**
   * Falls back to the translated default when undefined; an empty string is used as it is.
   */
  title?: string;
  /**
   * Leaves out the ticks but not the box. Their fields are then not set to false either, because
   * that happens when a tick box mounts.
   */
  hideConfirmations?: boolean;
  /**
   * Lines placed after the status lines. One truthy entry is enough to make the box appear.
   */
  children?: ReactNode[];
}

/**
 * Watching without a field name subscribes to the whole form, so a component using this renders
 * again whenever any field changes. The cast is not checked at run time.
 */
export function useChangeLogValues(): ChangeLogValues {
  const { control } = useFormContext();
  return useWatch({ control }) as ChangeLogValues;
}

/** What saving will change, compared with the stored incident, and the ticks some changes need. */
export function GeoEventChangeLog({
  geoEvent,
  evacZones,
  zoneStyle,
  initialRegions,
  title,
  hideConfirmations = false,
  children = [],
}: GeoEventChangeLogProps) {
  const { t } = useTranslate();
  const values = useChangeLogValues();
  // An empty initialRegions list counts as a real starting point, since ?? falls back only on null
  // or undefined. The result drives the two region ticks and the decision to render; it adds no
  // line to the box.
  const counties = regionChanges(initialRegions ?? geoEvent.regions, values.regions);
  const status = statusLines(t, geoEvent, values);
  // Recomputed when one of the listed inputs changes identity, so a caller that builds a new
  // evacZones array on each render loses the benefit.
  const evacuation = useMemo(
    () => evacuationChanges(t, geoEvent, values, evacZones, zoneStyle),
    [t, geoEvent, values, evacZones, zoneStyle],
  );
  // The evacuation lines are spread last and win if both builders use the same key.
  const main = { ...internalFieldLines(t, geoEvent, values), ...evacuation.lines };
  const { links, internalLinks } = linkChangeLines(t, geoEvent, values);
  // Drops null, false and other empty children, so a conditional child that is absent does not
  // keep the box open.
  const extra = children.filter(Boolean);
  // Counts keys rather than text, so a builder reports "no change" by leaving the key out.
  const anyLines = [status, main, links, internalLinks].some((group) => Object.keys(group).length > 0);
  // This return must stay below the hooks above, which have to run on each render. Each source of
  // changes is asked separately: an added county alone has no line, yet its tick must still be
  // shown. Returning null also unmounts the ticks, which removes their fields from the form.
  if (!anyLines && !counties.added && !counties.removed && !evacuation.hasChanges && extra.length === 0)
    return null;

  // Status comes first, then the children, the main lines, both link groups and the evacuation
  // details. Zone names can repeat, so those lines carry their index in the key. The ticks stand
  // outside the alert and mount only while their own change exists, so undoing the change also
  // removes its field.
  return (
    <Box sx={{ my: 2 }}>
      <Alert severity="warning" data-testid="changelog-alert">
        <AlertTitle>{title ?? t('geoEventChangelog.title')}</AlertTitle>
        <ChangeLogGroup
          groupId="status"
          changes={status}
          keyOrder={changeLogKeyOrder.status.keys}
          indentKeys={[]}
        />
        {extra}
        <ChangeLogGroup
          groupId="main"
          changes={main}
          keyOrder={changeLogKeyOrder.main.keys}
          indentKeys={[]}
        />
        <ChangeLogGroup
          groupId="links"
          changes={links}
          keyOrder={changeLogKeyOrder.links.keys}
          indentKeys={changeLogKeyOrder.links.indent}
        />
        <ChangeLogGroup
          groupId="internalLinks"
          changes={internalLinks}
          keyOrder={changeLogKeyOrder.internalLinks.keys}
          indentKeys={changeLogKeyOrder.internalLinks.indent}
        />
        {evacuation.evacuationInfoChanged && (
          <Typography variant="body2">
            {t('geoEventChangelog.evacuationInfo.line1')}
            {evacuation.isSilent && t('geoEventChangelog.evacuationInfo.line2')}
          </Typography>
        )}
        {evacuation.selectedNotReferenced.map((zoneName, index) => (
          <Typography key={`selected-${index}-${zoneName}`} variant="body2">
            <TaggedText
              i18nKey="geoEventChangelog.selectedNotReferenced"
              values={{ zoneName }}
              elements={[null, <strong key="1" />]}
            />
          </Typography>
        ))}
        {evacuation.referencedNotSelected.map((zoneName, index) => (
          <Typography key={`referenced-${index}-${zoneName}`} variant="body2">
            <TaggedText
              i18nKey="geoEventChangelog.referencedNotSelected"
              values={{ zoneName }}
              elements={[null, <strong key="1" />]}
            />
          </Typography>
        ))}
        <ZoneSection
          titleKey="geoEventChangelog.zoneAdded.title"
          lineKey="geoEventChangelog.zoneAdded.description"
          zones={evacuation.added}
        />
        <ZoneSection
          titleKey="geoEventChangelog.zoneUpgraded.title"
          lineKey="geoEventChangelog.zoneUpgraded.description"
          zones={evacuation.upgraded}
        />
        <ZoneSection
          titleKey="geoEventChangelog.zoneDowngraded.title"
          lineKey="geoEventChangelog.zoneDowngraded.description"
          zones={evacuation.downgraded}
        />
        {evacuation.removed.length > 0 && (
          <Box sx={{ mt: 1 }}>
            <Typography variant="subtitle2">{t('geoEventChangelog.zoneRemoved')}</Typography>
            {evacuation.removed.map((name, index) => (
              <Typography key={`${index}-${name}`} variant="body2" sx={{ fontWeight: 'bold' }}>
                {name}
              </Typography>
            ))}
          </Box>
        )}
      </Alert>
      {!hideConfirmations && (
        <Box sx={{ display: 'flex', flexDirection: 'column', mt: 1 }}>
          {evacuation.confirmZones && (
            <ChangeConfirmationCheckbox
              fieldName="confirmSelectedZones"
              translationKey="geoEventChangelog.confirmZones"
            />
          )}
          {counties.added && (
            <ChangeConfirmationCheckbox
              fieldName="confirmAdditionalRegions"
              translationKey="geoEventChangelog.confirmAddedRegions"
            />
          )}
          {counties.removed && (
            <ChangeConfirmationCheckbox
              fieldName="confirmRemovedRegions"
              translationKey="geoEventChangelog.confirmRemovedRegions"
            />
          )}
        </Box>
      )}
    </Box>
  );
}

/** One line per change, in the order the builder gave them. */
export const lineNodes = (groupId: string, lines: ChangeLines) =>
  Object.entries(lines).map(([key, line]) => (
    <Typography key={`${groupId}-${key}`} variant="body2">
      {line}
    </Typography>
  ));

/** The change log of the wildfire editor: the shared box with the wildfire's own lines. */
export function WildfireChangeLog({
  wildfire,
  evacZones,
  zoneStyle,
  initialRegions,
}: {
  wildfire: GeoEvent;
  evacZones: readonly EvacZone[];
  zoneStyle: EvacZoneStyle;
  initialRegions?: Region[] | undefined;
}) {
  const { t } = useTranslate();
  // Needed for the wildfire's own lines; the shared box watches the form again by itself.
  const values = useChangeLogValues();
  // The five lists are joined into one array, so the group prefix keeps React keys distinct even
  // if two builders use the same key. The order here is the order on screen. With no changes the
  // array is empty and does not hold the box open.
  const lines = [
    ...lineNodes('type', notificationTypeLines(t, wildfire, values)),
    ...lineNodes('general', generalLines(t, wildfire, values)),
    ...lineNodes('size', wildfireSizeLines(t, wildfire, values)),
    ...lineNodes('complex', complexLines(t, wildfire, values)),
    ...lineNodes('publish', publishDateLines(t, wildfire, values)),
  ];
  // The lines must remain the only child: React then passes the array itself as children, which
  // the shared box filters directly. A second child beside it would nest the array, and even an
  // empty one would then count as content.
  return (
    <GeoEventChangeLog
      geoEvent={wildfire}
      evacZones={evacZones}
      zoneStyle={zoneStyle}
      initialRegions={initialRegions}
    >
      {lines}
    </GeoEventChangeLog>
  );
}
