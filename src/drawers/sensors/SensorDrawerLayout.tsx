/*
 * Lays out a sensor's drawer screen and renders single figures for it. The layout takes its
 * content as props and joins it to the scroll, sticky, share and tab hooks. Both headers get the
 * same scroll element and sticky state, so the name and the tab bar work from one source.
 * `StatValue` stands apart from the layout and holds no state, which lets a caller place it inside
 * `stats`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';
import { buildShareUrl } from '../../shell/share';
import { TaggedText, formatTimeAgo, useTranslate } from '../../i18n';
import { useStickyState, useTabs, type TabDescriptor } from '../../map';
import { useDrawerScrollElement } from '../geoEvent/useDrawerScrollElement';
import { TabsHeader, TitleHeader } from '../shared/screenHeaders';
import { useShareOrCopy } from '../../shell';

/**
 * What the station, sensor and gauge drawers have in common: the sticky name, the figures, the
 * update line, Share and the tabs.
 */
export function SensorDrawerLayout({
  title,
  name,
  stats,
  updatedAt,
  tabIdPrefix,
  tabsAriaLabel,
  tabData,
  testId,
}: {
  /**
   * `title` goes to the document title and to the share call, while `name` is what the header on
   * the screen gets.
   */
  title: string;
  name: string;
  stats: ReactNode;
  /**
   * Undefined leaves the update line out, and the share link is then built with null instead of a
   * time.
   */
  updatedAt: Date | undefined;
  tabIdPrefix: string;
  tabsAriaLabel: string;
  tabData: readonly TabDescriptor[];
  testId: string;
}) {
  const { t } = useTranslate();
  const scrollElement = useDrawerScrollElement();
  const sticky = useStickyState();
  const { canShareOrCopy, shareOrCopyUrl } = useShareOrCopy();
  useDocumentTitle(title);
  // The result is used in two places: `TabsHeader` takes the whole object, and its `tabPanels` are
  // rendered below that header.
  const tabs = useTabs({ idPrefix: tabIdPrefix, ariaLabel: tabsAriaLabel, tabData });
  return (
    <Box data-testid={testId} sx={{ pb: 'env(safe-area-inset-bottom)' }}>
      <TitleHeader scrollElement={scrollElement} title={sticky} name={name} />
      <Stack spacing={2} sx={{ px: 2, pt: 1, pb: 2 }}>
        {stats}
        {updatedAt ? (
          <Typography variant="body2" data-testid="sensor-updated">
            {t('common.updated')}
            {'\u00a0'}
            <b>{formatTimeAgo(updatedAt)}</b>
          </Typography>
        ) : null}
        {canShareOrCopy ? (
          <Button
            fullWidth
            variant="outlined"
            size="large"
            onClick={() => void shareOrCopyUrl({ url: buildShareUrl(updatedAt ?? null), title })}
          >
            {t('common.share')}
          </Button>
        ) : null}
      </Stack>
      {/* A lone conditions tab keeps the width it has beside the notifications tab of the app. */}
      <TabsHeader scrollElement={scrollElement} title={sticky} tabs={tabs} definedTabCount={tabData.length} />
      {tabs.tabPanels}
    </Box>
  );
}

/** A figure with its unit in the value translation's second tag; "-" for a missing value. */
export function StatValue({
  value,
  i18nKey,
  transValues,
  prefix,
  indicatorColor,
}: {
  /**
   * Decides only between the dash and the figure. The text itself is filled from `transValues`, so
   * the caller puts the formatted number there.
   */
  value: number | null | undefined;
  i18nKey: string;
  transValues: Record<string, unknown>;
  prefix?: ReactNode;
  indicatorColor?: string | undefined;
}) {
  // Zero passes as a real reading. Null, undefined and NaN end here, so a missing value shows
  // neither the coloured dot nor the prefix.
  if (typeof value !== 'number' || Number.isNaN(value)) return <>-</>;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
      {indicatorColor ? (
        <Box
          component="span"
          sx={{
            width: 16,
            height: 16,
            borderRadius: '50%',
            bgcolor: indicatorColor,
            border: '1.5px solid',
            borderColor: 'text.primary',
          }}
        />
      ) : null}
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5 }}>
        {prefix}
        <TaggedText
          i18nKey={i18nKey}
          values={transValues}
          elements={{ 0: <span />, 1: <Typography component="span" variant="subtitle2" /> }}
        />
      </Box>
    </Box>
  );
}
