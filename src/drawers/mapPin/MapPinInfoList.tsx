/*
 * Lists a pin's coordinates in three formats, adds the chat channels for internal users, and ends
 * with buttons that start a new incident at that point. Permissions, the flooding release flag and
 * the main map's zoom come from hooks, while createIncidentLinks decides which buttons there are
 * and in what order.
 */
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import Stack from '@mui/material/Stack';
import { Link } from 'react-router';
import { useTranslate } from '../../i18n';
import { CoordinateListItem, SlackChannelListItem, useMapState } from '../../map';
import { ReleaseFlagKey, useAuth, useReleaseFlag } from '../../session';
import { createIncidentLinks } from './createLinks';

export interface MapPinInfoListProps {
  coordinates: { lat: number; lng: number };
  /**
   * The four channel fields are undefined when the metadata lookup failed or left them out; they
   * are handed on to the list items unchanged.
   */
  wildfireChannel?: string | null | undefined;
  wildfireChannelId?: string | null | undefined;
  floodingChannel?: string | null | undefined;
  floodingChannelId?: string | null | undefined;
}

export function MapPinInfoList({
  coordinates,
  wildfireChannel,
  wildfireChannelId,
  floodingChannel,
  floodingChannelId,
}: MapPinInfoListProps) {
  const { t } = useTranslate();
  const { permissions } = useAuth();
  const { incidentMapState } = useMapState();
  const floodingEnabled = useReleaseFlag(ReleaseFlagKey.floodingIncidents);
  // Internal users get links even without the right to report. Anyone else without that right gets
  // an empty list, which also removes the button area below. A user with isRxOnlyReporter keeps
  // just the prescribed burn link, even when flooding is enabled.
  const links =
    permissions.isInternalUser || permissions.canReport
      ? createIncidentLinks({
          ...coordinates,
          mapZoom: incidentMapState.zoom,
          isRxOnlyReporter: permissions.isRxOnlyReporter,
          floodingEnabled,
        })
      : [];

  return (
    <>
      <List disablePadding>
        <CoordinateListItem coordinates={coordinates} format="decimal" />
        <CoordinateListItem coordinates={coordinates} format="DDM" />
        <CoordinateListItem coordinates={coordinates} format="DMS" />
        {permissions.isInternalUser ? (
          <>
            <SlackChannelListItem
              labelKey="wildfire"
              channelId={wildfireChannelId}
              channelName={wildfireChannel}
            />
            <SlackChannelListItem
              labelKey="flooding"
              channelId={floodingChannelId}
              channelName={floodingChannel}
            />
          </>
        ) : null}
      </List>
      {links.length > 0 ? (
        <Stack spacing={1} sx={{ p: 2 }}>
          {links.map((link) => (
            <Button
              key={link.labelKey}
              component={Link}
              to={link.to}
              variant="contained"
              size="large"
              fullWidth
            >
              {t(link.labelKey)}
            </Button>
          ))}
        </Stack>
      ) : null}
    </>
  );
}
