/*
 * Renders a device's sensor alerts, or a panel saying what to do next when there is nothing to
 * list. The list reads the push state and the alert query, shows loading or failure first, then
 * the empty state, then the rows with their edit links. The add buttons share one link hook, which
 * watches the device's whole alert list and holds navigation back while that list is loading or
 * has failed. Paths and data come from the sensorAlerts module, so the components here hold no
 * alert state of their own.
 */
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { Fragment, type MouseEvent } from 'react';
import { Link as RouterLink } from 'react-router';
import { LoadingAndError, showToast } from '../../shell';
import { useTranslate } from '../../i18n';
import { openAppSettings } from '../../session';
import { DownStatePanel } from '../blocks/DownStatePanel';
import { BellOffPictogram, RingingBellPictogram, stationPictograms } from '../blocks/pictures';
import { usePush } from '../push/usePush';
import {
  getSensorAlertCreatePath,
  getSensorAlertEditPath,
  useSensorAlerts,
  type AlertStation,
  type SensorAlert,
} from './sensorAlerts';

/** The add button's link: disabled without a station or while the device's list loads. */
export function useAddSensorAlertLink(station: AlertStation | null | undefined) {
  const { t } = useTranslate();
  // Called without a station id, so this follows the list of the whole device, even when the
  // button belongs to one station. It has its own cache entry next to a station's list.
  const { isLoading, isError } = useSensorAlerts();
  const onClick = (event: MouseEvent) => {
    // After a failed load the link stays clickable, but the click is cancelled and answered with a
    // toast. React Router's Link skips navigation once the default is prevented, so preventDefault
    // is what keeps the user on the page.
    if (!isError) return;
    event.preventDefault();
    showToast(t('common.errorMessage'), { variant: 'error' });
  };
  // The result is spread onto a MUI Button, which then renders as a router link. The empty target
  // goes together with disabled, since both follow from a missing station.
  return {
    component: RouterLink,
    to: station ? getSensorAlertCreatePath(station) : '',
    disabled: !station || isLoading,
    onClick,
  };
}

/**
 * Renders nothing without a station, as on the settings page, where no single station is meant.
 * The link hook runs before that return because React needs the same hooks on each render, so it
 * has to accept a missing station.
 */
export function AddSensorAlertButton({ station }: { station?: AlertStation | null }) {
  const { t } = useTranslate();
  const linkProps = useAddSensorAlertLink(station);
  if (!station) return null;
  return (
    <Button fullWidth size="large" variant="contained" {...linkProps}>
      {t('waterLevel.alerts.addNotification')}
    </Button>
  );
}

/**
 * Uses the same link as the list's add button with the empty state's own label. It is a component
 * of its own so that the link hook runs just when a station is there.
 */
function AddStateButton({ station }: { station: AlertStation }) {
  const { t } = useTranslate();
  const linkProps = useAddSensorAlertLink(station);
  return (
    <Button fullWidth size="large" variant="contained" {...linkProps}>
      {t('downState.addNotification')}
    </Button>
  );
}

/**
 * The order of the states matters: push turned off comes first, then a given station, and the
 * entry without a criterion is the fallback. With push off and a station given, two criteria hold,
 * and the turn-on prompt has to come before the invitation to add an alert. Push counts as enabled
 * unless the caller says otherwise.
 */
export function SensorAlertEmptyState({
  isPushEnabled = true,
  station,
}: {
  isPushEnabled?: boolean;
  station?: AlertStation | null;
}) {
  const { t } = useTranslate();
  // The type goes into the translation keys as well as the picture, so it needs a value even
  // without a station. For a waterLevel station the title key becomes
  // downState.add.waterLevel.title; a type without a pictogram falls back to the atmospheric one.
  const type = station?.weatherStationType ?? 'atmospheric';
  const StationPicture = stationPictograms[type] ?? stationPictograms.atmospheric;
  return (
    <DownStatePanel
      states={[
        {
          criteria: () => !isPushEnabled,
          renderImage: (props) => <BellOffPictogram {...props} />,
          title: t('downState.turnOn.title'),
          description: t('downState.turnOn.description'),
          Button: (
            <Button fullWidth size="large" variant="contained" onClick={() => void openAppSettings()}>
              {t('downState.turnOn.button')}
            </Button>
          ),
        },
        {
          criteria: () => Boolean(station),
          renderImage: (props) => <StationPicture {...props} />,
          title: t(`downState.add.${type}.title`),
          description: t(`downState.add.${type}.description`),
          ...(station ? { Button: <AddStateButton station={station} /> } : {}),
        },
        {
          renderImage: (props) => <RingingBellPictogram {...props} />,
          title: t('downState.configure.title'),
          description: t('downState.configure.description'),
          Button: (
            <Button
              fullWidth
              size="large"
              variant="contained"
              component={RouterLink}
              to="/?menu=layers&section=weather"
            >
              {t('downState.configure.button')}
            </Button>
          ),
        },
      ]}
    />
  );
}

/**
 * The route to return to travels in the router's location state, not in the address, so the edit
 * path stays the same wherever the link is shown.
 */
export function SensorAlertEditLink({ alert, fromRoute }: { alert: SensorAlert; fromRoute: string }) {
  const { t } = useTranslate();
  return (
    <Button
      variant="text"
      component={RouterLink}
      to={getSensorAlertEditPath(alert)}
      state={{ fromRoute }}
      sx={{ textTransform: 'uppercase', color: 'accent.main' }}
    >
      {t('common.edit')}
    </Button>
  );
}

export interface SensorAlertListProps {
  fromRoute: string;
  station?: AlertStation | null;
  /**
   * When false, the alert message moves up to the bold first line and the second line stays empty,
   * which suits a list whose station is already known. Defaults to true.
   */
  showStationName?: boolean;
}

export function SensorAlertList({ fromRoute, station, showStationName = true }: SensorAlertListProps) {
  const { isPushEnabled } = usePush({ regionSettingsQueryEnabled: false });
  // A station narrows both the request and the cache entry to its id; without one the query covers
  // all alerts of the device.
  const { alerts, isLoading, isError } = useSensorAlerts(station ? { stationId: station.id } : {});
  // Comes before the empty check, so that a failed or running request is not mistaken for a device
  // without alerts.
  if (isLoading || isError) return <LoadingAndError isLoading={isLoading} />;
  // Without a push token the query is disabled: it is neither loading nor failed and has no data,
  // so the undefined list ends up here too.
  if (!isPushEnabled || !alerts || alerts.length === 0) {
    return <SensorAlertEmptyState isPushEnabled={isPushEnabled} station={station ?? null} />;
  }
  // Dividers go before each row but the first, so three alerts get two. The add button at the
  // bottom appears just for a list that belongs to a station.
  return (
    <Box>
      <List>
        {alerts.map((alert, index) => (
          <Fragment key={alert.id}>
            {index > 0 && <Divider component="li" />}
            <ListItem secondaryAction={<SensorAlertEditLink alert={alert} fromRoute={fromRoute} />}>
              <ListItemIcon>
                {alert.isEnabled ? <Notifications /> : <NotificationsOff color="secondary" />}
              </ListItemIcon>
              <ListItemText
                primary={showStationName ? alert.station.name : alert.alertMessage}
                secondary={showStationName ? alert.alertMessage : null}
                slotProps={{ primary: { sx: { fontWeight: 'bold' } } }}
              />
            </ListItem>
          </Fragment>
        ))}
      </List>
      <Box sx={{ px: 2 }}>
        <AddSensorAlertButton station={station ?? null} />
      </Box>
    </Box>
  );
}
