/*
 * Lists the counties this device follows, grouped by state, and opens a dialog to edit one of
 * them. The query is passed in by the page, so this tab starts no request for the list itself.
 * Loading and failure are handled first, then the case of no followed county, then the groups.
 * Each group remembers which of its counties is being edited and mounts the dialog for it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Link as RouterLink } from 'react-router';
import { LoadingAndError } from '../../shell';
import { useTranslate } from '../../i18n';
import { CountiesList, LoaderOverlay } from '../blocks/screenBlocks';
import { DownStatePanel, FixedFooter } from '../blocks/DownStatePanel';
import { AddCountyPictogram } from '../blocks/pictures';
import type { useNotificationSettings } from '../subscriptions/notificationSettings';
import { regionSettingsByState, subscribedRegionSettings } from '../../shell/text';
import type { RegionNotificationSetting } from '../subscriptions/types';
import { CountyNotificationDialog } from './CountyNotificationDialog';
import { settingSummaryKeys } from './countySettings';

const addCountiesPath = '/notifications/add_counties';

/**
 * Derived from the hook's return type, so the prop follows whatever the hook returns without a
 * second declaration.
 */
type SubscriptionQuery = ReturnType<typeof useNotificationSettings>['subscribedNotificationSettings'];

/**
 * One setting can give several lines: only_new_with_silent shows both Include Silent Incidents and
 * First Notification Only. The translation key doubles as the React key, so the keys of one
 * setting must differ.
 */
export function CountySettingSummary({ setting }: { setting: RegionNotificationSetting['setting'] }) {
  const { t } = useTranslate();
  return (
    <>
      {settingSummaryKeys(setting).map((key) => (
        <Typography key={key} variant="body2" color="text.secondary">
          {t(key)}
        </Typography>
      ))}
    </>
  );
}

/**
 * Rendered as an li, so it belongs inside a list. The aria-label gives the item the county's name
 * for assistive technology, and the tests find rows by it.
 */
function CountySettingItem({ entry, onEdit }: { entry: RegionNotificationSetting; onEdit: () => void }) {
  const { t } = useTranslate();
  const name = entry.region.displayName;
  return (
    <Paper
      component="li"
      variant="outlined"
      aria-label={name}
      sx={{
        listStyle: 'none',
        borderRadius: 2,
        mx: 2,
        mb: 1,
        px: 2,
        py: 1,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{name}</Typography>
        <CountySettingSummary setting={entry.setting} />
      </Box>
      <Button variant="text" size="large" data-testid={`edit-${name}`} onClick={onEdit}>
        {t('common.edit')}
      </Button>
    </Paper>
  );
}

function StateCountiesSection({
  title,
  regionSettings,
  pushToken,
}: {
  title: string;
  regionSettings: RegionNotificationSetting[];
  pushToken: string;
}) {
  // Holds the entry as it was when Edit was clicked, not a live view of the query, so a refetch
  // does not change the open dialog. Null means no dialog. Closing unmounts it, so the next
  // opening starts from the stored setting and not from abandoned edits.
  const [editing, setEditing] = useState<RegionNotificationSetting | null>(null);
  return (
    <CountiesList name={title}>
      {regionSettings.map((entry) => (
        <CountySettingItem key={entry.region.id} entry={entry} onEdit={() => setEditing(entry)} />
      ))}
      {editing && (
        <CountyNotificationDialog
          key={editing.region.id}
          regionSetting={editing}
          pushToken={pushToken}
          open
          onClose={() => setEditing(null)}
        />
      )}
    </CountiesList>
  );
}

export function CountySubscriptionsTab({
  query,
  pushToken,
}: {
  query: SubscriptionQuery;
  pushToken: string;
}) {
  const { t } = useTranslate();
  // The check for missing data also covers a query that is neither loading nor failed but has no
  // result yet, and it lets the code below rely on a list.
  if (query.isLoading || query.isError || !query.data) return <LoadingAndError isLoading={query.isLoading} />;
  // Counties set to 'off' are dropped here, so a device whose counties are all off counts as
  // having none.
  const subscribed = subscribedRegionSettings(query.data);
  // Built once because the empty panel and the footer show the same link, and one render uses it
  // in just one of the two places.
  const addButton = (
    <Button fullWidth size="large" variant="contained" component={RouterLink} to={addCountiesPath}>
      {t('notifications.addCounty')}
    </Button>
  );
  // Removing the last county leads here as well: its setting becomes 'off', the filtered list is
  // empty, and the panel replaces the groups.
  if (subscribed.length === 0) {
    return (
      <DownStatePanel
        states={[
          {
            renderImage: (props) => <AddCountyPictogram {...props} />,
            title: t('notifications.addCounties.title'),
            description: t('notifications.addCounties.description'),
            Button: addButton,
          },
        ]}
      />
    );
  }
  // The bottom padding leaves room for the fixed footer, which would otherwise cover the last
  // county. A refetch keeps the old list visible under an overlay, unlike the first load, which
  // replaces the whole tab. Groups are keyed by title, so two groups must not share one.
  return (
    <Box sx={{ position: 'relative', pb: '80px' }}>
      {regionSettingsByState(subscribed).map((group) => (
        <StateCountiesSection
          key={group.title}
          title={group.title}
          regionSettings={group.regionSettings}
          pushToken={pushToken}
        />
      ))}
      {query.isRefetching && <LoaderOverlay disableBackground />}
      <FixedFooter>{addButton}</FixedFooter>
    </Box>
  );
}
