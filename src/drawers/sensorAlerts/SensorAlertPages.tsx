/*
 * Renders the pages that create and edit a threshold alert for an AQI sensor, a water level gauge
 * or a weather station. An AlertPageKind ties a path segment to its titles, record hook and form.
 * SensorAlertPage reads the ids from the path, loads the record and any stored alert, and mounts
 * the form once they are there; the form takes its default values on its first render, so it must
 * not mount sooner. Saving and deleting go through useAlertFormActions, which then returns to
 * fromRoute.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { number, object } from 'yup';
import {
  Controller,
  useForm,
  type Control,
  type FieldValues,
  type Path,
  type Resolver,
} from 'react-hook-form';
import { useLocation } from 'react-router';
import { getBottomInset } from '../../shell/constants';
import {
  Header,
  LoadingAndError,
  PageLayout,
  notifyUnexpectedErrorTryAgain,
  useConfirm,
  useSchemePalette,
  useSubmitOnce,
  useUnsavedChangesGuard,
} from '../../shell';
import { useTranslate } from '../../i18n';
import { aqiLevelColors, aqiLevels } from '../../map';
import {
  useAqiSensor,
  useWaterLevelStation,
  useWeatherStation,
  type AqiSensor,
  type FloodCategoryLevel,
  type WaterLevelGauge,
  type WeatherStation,
} from '../../map/layers';
import { matchAny, paramText, useWeatherStationPrecipitationFlag } from '../../session';
import { ChartLoadingGuard, ChartView } from '../sensors/ChartView';
import { buildWaterLevelChart } from '../gauges/gaugeChart';
import { useWaterLevelReadings } from '../gauges/gaugeData';
import {
  aqiAlertSchema,
  aqiSelectionFromAlert,
  aqiThresholdFromForm,
  aqiThresholdOptions,
  daysSinceLastObservation,
  floodCategoryChipStyle,
  stationAlertFieldLabels,
  stationAlertSchema,
  stationAlertUnits,
  stationOperatorLabels,
  thresholdFromMetric,
  thresholdToMetric,
  type AqiAlertValues,
  type SensorAlert,
  type StationAlertField,
  type StationAlertOperator,
  type StationAlertValues,
} from './alertFormRules';
import { useSensorAlert, type SensorAlertValues } from './useSensorAlert';

/** The page body of the three alert pages: centred, clear of the bottom inset, scrolling. */
export function AlertFormContainer({ children }: { children: ReactNode }) {
  // The bottom padding is the inset but at least 16: an inset of 34 gives 34px, none gives 16px.
  // It is written with its px unit because sx multiplies a bare number by the theme's spacing.
  return (
    <Container
      maxWidth="md"
      sx={{
        pt: 2,
        pb: `${Math.max(getBottomInset(), 16)}px`,
        width: '100%',
        overflowY: 'auto',
      }}
    >
      {children}
    </Container>
  );
}

/**
 * What sets one alert page apart from another. R ties the record that useRecord loads to the one
 * Form accepts, so a kind cannot pair a gauge with the AQI form.
 */
interface AlertPageKind<R> {
  segment: 'aqi' | 'gauge' | 'weather_station';
  param: 'stationId' | 'gaugeId';
  cname: string;
  editKey: string;
  createKey: string;
  /**
   * A hook, so SensorAlertPage calls it on every render, also with an undefined id. The error is
   * only tested for being truthy.
   */
  useRecord: (id: number | undefined) => { record: R | undefined; isLoading: boolean; error: unknown };
  /**
   * An undefined alert means a new one is being created.
   */
  Form: (props: { record: R; alert: SensorAlert | undefined; fromRoute: string }) => ReactNode;
}

/**
 * Accepts plain digits only: "12" gives 12, while "12a", "-3" and an empty text give undefined.
 * parseInt alone would read "12a" as 12.
 */
const parseId = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;

/** The station and alert ids of the path (the route table picks the page from the path alone). */
function useAlertRouteIds(segment: string, param: string) {
  // The ids come from the pathname itself, and state is whatever the navigation that led here
  // attached to it.
  const { pathname, state } = useLocation();
  const match = matchAny(
    [`/${segment}/:${param}/alert/create`, `/${segment}/:${param}/alert/:alertId`],
    pathname,
    { exact: true },
  );
  // Without a match both ids end up undefined, and SensorAlertPage treats a missing station id as
  // a failure.
  const params = match?.params ?? {};
  // History state has no fixed type, so each step is checked before it is read. The null test is
  // needed because typeof null is also "object".
  const fromRoute =
    typeof state === 'object' &&
    state !== null &&
    typeof (state as { fromRoute?: unknown }).fromRoute === 'string'
      ? (state as { fromRoute: string }).fromRoute
      : undefined;
  // For the segment "gauge" and the param "gaugeId", /gauge/7/alert/9 gives stationId 7 and
  // alertId 9. With /gauge/7/alert/create the alertId is undefined, which marks a new alert.
  return {
    stationId: parseId(paramText(params, param)),
    alertId: parseId(paramText(params, 'alertId')),
    fromRoute,
  };
}

/**
 * Loads everything a form needs and decides between the spinner, the error and the form. The
 * header is there in all three cases, so the user can leave at any point.
 */
function SensorAlertPage<R>({ kind }: { kind: AlertPageKind<R> }) {
  const { t } = useTranslate();
  const { stationId, alertId, fromRoute: given } = useAlertRouteIds(kind.segment, kind.param);
  // Used when the page was opened without a route to return to, for example by a direct link:
  // /aqi/5/alert/9 goes back to /aqi/5?tab=notifications.
  const fromRoute = given ?? `/${kind.segment}/${stationId ?? ''}?tab=notifications`;
  const record = kind.useRecord(stationId);
  const sensorAlert = useSensorAlert({ alertId });
  const loading = record.isLoading || sensorAlert.isLoading;
  // One failure is enough, as the form needs both the record and the stored alert.
  const failed = stationId === undefined || !!record.error || sensorAlert.isError;
  let content: ReactNode;
  // A failure beats loading, so an error shows at once even while the other request is pending.
  // The next branch also counts an alert id without a loaded alert as an error: the forms tell
  // editing from creating by the alert's own id, so an empty form there would save a second alert.
  if (loading && !failed) content = <LoadingAndError isLoading />;
  else if (failed || !record.record || (alertId !== undefined && !sensorAlert.alert))
    content = <LoadingAndError />;
  else
    content = (
      <AlertFormContainer>
        <kind.Form record={record.record} alert={sensorAlert.alert} fromRoute={fromRoute} />
      </AlertFormContainer>
    );
  // PageLayout takes its parts as an object of named slots. The title goes by the id in the path,
  // so it is already right while the alert is loading.
  return (
    <PageLayout data-cname={kind.cname}>
      {{
        headerBar: (
          <Header title={t(alertId !== undefined ? kind.editKey : kind.createKey)} action={fromRoute} />
        ),
        content,
      }}
    </PageLayout>
  );
}

/** What the three forms share: the guard, the delete with its confirmation and the save. */
function useAlertFormActions(
  alertId: number | undefined,
  fromRoute: string,
  isDirty: boolean,
  keys: { deleteKey: string; confirmKey: string },
) {
  // The caller says what counts as dirty; the same flag arms the guard against leaving and decides
  // whether a save is sent.
  const { t } = useTranslate();
  const confirm = useConfirm();
  const { saveAlert, deleteAlert } = useSensorAlert({ alertId });
  // Nothing resets the form after a save or delete, so it may still be dirty when the page is
  // left. unblockedNavigate is used for those exits so that the guard does not hold them up.
  const { unblockedNavigate } = useUnsavedChangesGuard({ shouldBlockNavigation: isDirty });
  // Runs after validation. On success it leaves the page; on failure it stays, so the typed values
  // are kept for another try.
  const save = async (body: SensorAlertValues) => {
    // An untouched alert is not sent again.
    if (alertId !== undefined && !isDirty) {
      // This applies to stored alerts alone. A new alert has no id and is sent even if its default
      // values were left as they are.
      unblockedNavigate(fromRoute);
      return;
    }
    // Declared outside the try so that just the request is covered by it: a problem while
    // navigating or refreshing is not reported as a failed save.
    let saved: Awaited<ReturnType<typeof saveAlert>>;
    try {
      saved = await saveAlert(body);
    } catch (error) {
      notifyUnexpectedErrorTryAgain(t, { error });
      return;
    }
    unblockedNavigate(fromRoute);
    // The refresh is not awaited, so the user is not kept on the page while data is fetched again.
    void saved.refresh();
  };
  // Asks first and does nothing when the user declines. A failed delete leaves the form open, as a
  // failed save does.
  const remove = async () => {
    const ok = await confirm(t(keys.confirmKey), { title: t(keys.deleteKey), destructive: true });
    if (!ok) return;
    try {
      await deleteAlert();
    } catch (error) {
      notifyUnexpectedErrorTryAgain(t, { error });
      return;
    }
    unblockedNavigate(fromRoute);
  };
  return { save, remove };
}

function FormButtons({
  editing,
  busy,
  deleteLabel,
  submitLabel,
  onDelete,
}: {
  /**
   * Shows the delete button, which makes sense only for an alert that is already stored.
   */
  editing: boolean;
  busy: boolean;
  deleteLabel: string;
  submitLabel: string;
  onDelete: () => void;
}) {
  // MUI gives a Button without a type the type "button", so Delete does not submit the form. Both
  // buttons are disabled while busy, so a delete cannot be started during a save.
  return (
    <>
      {editing ? (
        <Button
          fullWidth
          size="large"
          variant="contained"
          disabled={busy}
          onClick={onDelete}
          sx={{ bgcolor: 'common.black', color: 'common.white', '&:hover': { bgcolor: 'grey.900' } }}
        >
          {deleteLabel}
        </Button>
      ) : null}
      <Button fullWidth size="large" variant="contained" type="submit" disabled={busy}>
        {submitLabel}
      </Button>
    </>
  );
}

/** A required decimal field bound to the form, with its unit at the end and its hint or error under it. */
function ThresholdField<T extends FieldValues>({
  control,
  name,
  label,
  helperText,
  unit,
  maxLength,
  busy,
  raiseLabelOnlyWithValue = false,
}: {
  control: Control<T>;
  /**
   * Path<T> limits the name to fields that exist in the form's values, so a misspelt name fails to
   * compile.
   */
  name: Path<T>;
  label: string;
  helperText: string;
  unit: string;
  /**
   * Limits the number of characters, not the size of the value: with 5, "12.55" still fits. The
   * schema checks the range.
   */
  maxLength: number;
  busy: boolean;
  /**
   * Sets the label's position from the value alone, so it stays down in an empty field even when
   * the field has focus. Left out, MUI decides.
   */
  raiseLabelOnlyWithValue?: boolean;
}) {
  // The field is a text input with a decimal keypad, so what is typed stays a string until the
  // schema or the submit handler converts it. An error message takes the place of the hint. In the
  // label test a value of 0 counts as filled, since only null and undefined turn into an empty
  // text.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <TextField
          {...field}
          required
          id={`field-control-${name}`}
          label={label}
          disabled={busy}
          error={!!fieldState.error}
          helperText={fieldState.error?.message ?? helperText}
          slotProps={{
            ...(raiseLabelOnlyWithValue ? { inputLabel: { shrink: String(field.value ?? '') !== '' } } : {}),
            htmlInput: { inputMode: 'decimal', maxLength },
            input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> },
          }}
        />
      )}
    />
  );
}

/** A required select bound to the form, with its error (or a hint) under it. */
function FormSelect<T extends FieldValues>({
  control,
  name,
  label,
  busy,
  options,
  hint,
  renderValue,
}: {
  control: Control<T>;
  name: Path<T>;
  label: string;
  busy: boolean;
  /**
   * The value also serves as the React key, so it must be unique within the list.
   */
  options: readonly { value: string; label: ReactNode }[];
  hint?: string | null;
  /**
   * Draws the chosen value in the closed select. Without it MUI shows the content of the matching
   * menu item.
   */
  renderValue?: (value: string) => ReactNode;
}) {
  // Links the label to the select, which gives the combobox its accessible name. It is built from
  // the field name, so two selects in one form do not clash.
  const labelId = `field-label-${name}`;
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        // An error comes before the hint, and with neither of them no helper line is rendered.
        const below = fieldState.error?.message ?? hint;
        return (
          <FormControl required fullWidth error={!!fieldState.error} disabled={busy}>
            <InputLabel id={labelId}>{label}</InputLabel>
            <Select
              {...field}
              labelId={labelId}
              id={`field-control-${name}`}
              label={label}
              {...(renderValue ? { renderValue: (value: unknown) => renderValue(String(value)) } : {})}
            >
              {options.map((option) => (
                <MenuItem key={option.value} value={option.value}>
                  {option.label}
                </MenuItem>
              ))}
            </Select>
            {below ? <FormHelperText>{below}</FormHelperText> : null}
          </FormControl>
        );
      }}
    />
  );
}

/**
 * flexShrink 0 keeps the dot round when a long label squeezes the row it stands in.
 */
const Dot = ({ color }: { color: string }) => (
  <Box
    component="span"
    sx={{
      display: 'inline-block',
      width: 12,
      height: 12,
      borderRadius: '50%',
      bgcolor: color,
      mr: 1,
      flexShrink: 0,
    }}
  />
);

/** The six AQI bands beside a bar in their colours. */
export function AqiLegend() {
  const { t } = useTranslate();
  // Listed from the lowest band to the highest, and the bar runs from top to bottom in the order
  // of aqiLevels, so the two orders have to agree.
  const bands = ['less50', 'less100', 'less150', 'less200', 'less300', 'more300'] as const;
  // The colours have no explicit stops, so they are spread evenly over the bar, whose height
  // follows the text beside it.
  const gradient = `linear-gradient(to bottom, ${aqiLevels.map((level) => aqiLevelColors[level]).join(', ')})`;
  return (
    <Stack direction="row" spacing={1} data-testid="aqi-legend">
      <Box sx={{ width: 8, borderRadius: 1, flexShrink: 0, backgroundImage: gradient }} />
      <Stack spacing={1}>
        {bands.map((band) => (
          <Box key={band}>
            <Typography variant="body2" sx={{ fontWeight: 'bold' }}>
              {t(`map.legends.air.legends.${band}.titleWithLabel`)}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {t(`map.legends.air.legends.${band}.subtitle`)}
            </Typography>
          </Box>
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * The select offers fixed thresholds and a custom entry, and the number field exists only for the
 * latter. aqiThresholdFromForm turns the two fields into the single threshold that is sent.
 */
export function AqiAlertForm({
  record: aqiSensor,
  alert,
  fromRoute,
}: {
  record: AqiSensor;
  alert: SensorAlert | undefined;
  fromRoute: string;
}) {
  const { t } = useTranslate();
  const editing = alert?.id !== undefined;
  // The messages are translated when the schema is built, so it is rebuilt when t changes.
  const schema = useMemo(() => aqiAlertSchema(t), [t]);
  const stored = alert?.criteria[0]?.thresholdValue;
  // The values of the first render become the baseline for isDirty. A missing threshold becomes an
  // empty text, which keeps the input controlled, while ?? lets a stored 0 through.
  const { control, handleSubmit, watch, formState } = useForm<AqiAlertValues>({
    defaultValues: {
      aqiSelection: aqiSelectionFromAlert(alert),
      thresholdValue: stored ?? '',
      additionalAlerts: alert?.metadata?.autoEscalateAqi ?? false,
      isEnabled: alert?.isEnabled ?? true,
    },
    resolver: yupResolver(schema) as unknown as Resolver<AqiAlertValues>,
  });
  // formState is a proxy, and reading isDirty during render is what subscribes the form to its
  // changes.
  const { save, remove } = useAlertFormActions(alert?.id, fromRoute, formState.isDirty, {
    deleteKey: 'aqiSensors.alerts.deleteNotification',
    confirmKey: 'aqiSensors.alerts.deleteConfirmation',
  });
  const selection = watch('aqiSelection');
  // The range hint stands under the select until custom is chosen, then under the number field, so
  // it appears once.
  const custom = selection === 'custom';
  const { once, sending } = useSubmitOnce();
  // Either flag disables the fields and buttons, so the values cannot change while a submit is
  // under way.
  const busy = formState.isSubmitting || sending;
  // The closed select uses the shorter text for custom and a coloured dot for a fixed threshold. A
  // value with no coloured option behind it shows as nothing.
  const renderSelection = (value: string) => {
    if (value === 'custom') return t('aqiSensors.alerts.inputs.aqiSelection.options.customShort');
    const option = aqiThresholdOptions.find((o) => o.value === value);
    if (!option?.color) return null;
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Dot color={option.color} />
        {t(option.labelKey)}
      </Box>
    );
  };
  // A new alert is sent without id and isEnabled, matching the switch that only appears when
  // editing. Choosing custom and typing 75 sends the threshold 75 with isCustomValue true.
  const onSubmit = (values: AqiAlertValues) =>
    save({
      ...(editing ? { id: alert.id, isEnabled: values.isEnabled } : {}),
      stationId: aqiSensor.id,
      criteria: [
        {
          fieldName: 'aqi',
          operator: 'gte',
          thresholdValue: aqiThresholdFromForm(values.aqiSelection, values.thresholdValue),
        },
      ],
      metadata: { autoEscalateAqi: values.additionalAlerts, isCustomValue: values.aqiSelection === 'custom' },
    });

  // noValidate turns off the browser's own check of the required fields, so the translated
  // messages of the schema appear instead. handleSubmit calls onSubmit only when that schema
  // passes.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
    >
      <AqiLegend />
      <Typography variant="h6" component="h2">
        {aqiSensor.name}
      </Typography>
      <Typography>{t('aqiSensors.alerts.inputs.aqiSelection.header')}</Typography>
      <FormSelect
        control={control}
        name="aqiSelection"
        label={t('aqiSensors.alerts.inputs.aqiSelection.label')}
        busy={busy}
        renderValue={renderSelection}
        hint={custom ? null : t('aqiSensors.alerts.inputs.thresholdValue.helperText')}
        options={aqiThresholdOptions.map((option) => ({
          value: option.value,
          label: (
            <>
              {option.color ? <Dot color={option.color} /> : null}
              {t(option.labelKey)}
            </>
          ),
        }))}
      />
      {custom ? (
        <ThresholdField
          control={control}
          name="thresholdValue"
          label={t('aqiSensors.alerts.inputs.thresholdValue.label')}
          helperText={t('aqiSensors.alerts.inputs.thresholdValue.helperText')}
          unit={t('aqiSensors.alerts.inputs.thresholdValue.units')}
          maxLength={5}
          busy={busy}
        />
      ) : null}
      <Controller
        control={control}
        name="additionalAlerts"
        render={({ field }) => (
          <FormControlLabel
            labelPlacement="start"
            sx={{ justifyContent: 'space-between', ml: 0 }}
            label={t('aqiSensors.alerts.inputs.additionalAlerts.label')}
            control={
              <Switch checked={field.value} onChange={(_e, on) => field.onChange(on)} disabled={busy} />
            }
          />
        )}
      />
      {editing ? (
        <EnabledSwitch control={control} label={t('aqiSensors.alerts.inputs.isEnabled.label')} busy={busy} />
      ) : null}
      <FormButtons
        editing={editing}
        busy={busy}
        deleteLabel={t('aqiSensors.alerts.deleteNotification')}
        submitLabel={t(editing ? 'aqiSensors.alerts.editNotification' : 'aqiSensors.alerts.addNotification')}
        onDelete={() => void remove()}
      />
    </Stack>
  );
}

/**
 * Works for any form whose values hold a boolean isEnabled; the AQI and weather station forms use
 * it when editing.
 */
function EnabledSwitch<T extends { isEnabled: boolean }>({
  control,
  label,
  busy,
}: {
  control: Control<T>;
  label: string;
  busy: boolean;
}) {
  // The name needs a cast because TypeScript cannot work out that "isEnabled" is a path of a
  // generic T. The switch hands its boolean straight to the field, so the form stores true or
  // false.
  return (
    <Controller
      control={control}
      name={'isEnabled' as Path<T>}
      render={({ field }) => (
        <FormControlLabel
          labelPlacement="start"
          sx={{ justifyContent: 'space-between', ml: 0 }}
          label={label}
          control={
            <Switch
              checked={Boolean(field.value)}
              onChange={(_e, on) => field.onChange(on)}
              disabled={busy}
            />
          }
        />
      )}
    />
  );
}

/** The gauge's flood stages: a chip per category with its level under it. */
export function FloodCategoryLevels({
  categoryLevels,
  units,
}: {
  /**
   * The category is the React key, so each one may occur once in the list.
   */
  categoryLevels: readonly FloodCategoryLevel[];
  units: string;
}) {
  // The palette supplies a text colour that contrasts with the chip's background in the current
  // colour scheme.
  const { palette } = useSchemePalette();
  return (
    <Stack
      direction="row"
      spacing={1}
      sx={{ justifyContent: 'space-around' }}
      data-testid="flood-category-levels"
    >
      {categoryLevels.map(({ category, level }) => (
        <Stack key={category} sx={{ alignItems: 'center' }} spacing={0.5}>
          <Box
            component="span"
            sx={{
              px: 1,
              borderRadius: 1,
              fontSize: 12,
              fontWeight: 'bold',
              textTransform: 'uppercase',
              ...floodCategoryChipStyle(category, (c) => palette.getContrastText(c)),
            }}
          >
            {category}
          </Box>
          <Typography variant="caption" color="text.secondary">
            {level} {units}
          </Typography>
        </Stack>
      ))}
    </Stack>
  );
}

interface WaterLevelAlertValues {
  /**
   * A number when it comes from a stored alert, a string once the user has typed in the field.
   */
  height: number | string;
}

/**
 * 365 days of 86,400,000 ms, or 31,536,000,000 ms; leap days are not considered.
 */
const yearMs = 365 * 86_400_000;

/**
 * Shows the gauge's recent readings and flood stages above the height field as a guide for
 * choosing a level. It has no enable switch and sends no metadata.
 */
export function WaterLevelAlertForm({
  record: waterLevel,
  alert,
  fromRoute,
}: {
  record: WaterLevelGauge;
  alert: SensorAlert | undefined;
  fromRoute: string;
}) {
  const { t } = useTranslate();
  const { isDark, palette } = useSchemePalette();
  const editing = alert?.id !== undefined;
  // Fixed at the first render. A new Date on every render would also move start, and the range
  // given to useWaterLevelReadings would keep changing.
  const end = useMemo(() => new Date(), []);
  const start = useMemo(() => new Date(end.getTime() - yearMs), [end]);
  const readings = useWaterLevelReadings(waterLevel.id, start, end);
  // Memoised so that typing a height does not build the chart again; new readings, another
  // language or another colour scheme do.
  const chart = useMemo(
    () =>
      buildWaterLevelChart(waterLevel, readings.observations, [], {
        t,
        dark: isDark,
        getContrastText: (c) => palette.getContrastText(c),
      }),
    [waterLevel, readings.observations, t, isDark, palette],
  );
  const schema = useMemo(() => waterLevelAlertSchema(t), [t]);
  const { control, handleSubmit, formState } = useForm<WaterLevelAlertValues>({
    defaultValues: { height: alert?.criteria[0]?.thresholdValue ?? '' },
    resolver: yupResolver(schema) as unknown as Resolver<WaterLevelAlertValues>,
  });
  // Height is the form's one field, so its own dirty flag is enough for the guard and for skipping
  // an unchanged save.
  const { save, remove } = useAlertFormActions(alert?.id, fromRoute, !!formState.dirtyFields.height, {
    deleteKey: 'waterLevel.alerts.deleteNotification',
    confirmKey: 'waterLevel.alerts.deleteConfirmation',
  });
  const { once, sending } = useSubmitOnce();
  const busy = formState.isSubmitting || sending;
  const units = waterLevel.units?.level ?? '';
  // Goes into the chart's heading twice: as the number shown and as the count that selects the
  // plural form.
  const days = daysSinceLastObservation(readings.observations);
  // Height may be a number or a string, so it is made a string before parsing: "14.5" is sent as
  // 14.5.
  const onSubmit = (values: WaterLevelAlertValues) =>
    save({
      ...(editing ? { id: alert.id } : {}),
      stationId: waterLevel.id,
      criteria: [
        { fieldName: 'level', operator: 'gte', thresholdValue: Number.parseFloat(String(values.height)) },
      ],
    });

  // The loading guard surrounds the chart alone, so the height can be entered while the readings
  // load or after they failed. Without observations the heading, chart and flood stages are all
  // left out. The chart box moves 2 spacing units to the left and grows by 4, so it reaches 2
  // units past the text on each side.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
    >
      <Typography variant="h6" component="h2">
        {waterLevel.name}
      </Typography>
      <ChartLoadingGuard isLoading={readings.isLoadingObservations} error={readings.error}>
        {chart && readings.observations.length > 0 ? (
          // Spaced by gap, not by the children's margins, so the chart keeps the margin that widens it.
          <Stack spacing={1} useFlexGap>
            <Typography sx={{ fontWeight: 'bold' }}>
              {t('waterLevel.alerts.lastNDays', { days, count: days })}
            </Typography>
            <Box
              sx={{ ml: -2, width: (th) => `calc(100% + ${th.spacing(4)})` }}
              data-testid="gauge-alert-chart"
            >
              <ChartView option={chart} style={{ height: 300 }} />
            </Box>
            <FloodCategoryLevels categoryLevels={waterLevel.floodCategories ?? []} units={units} />
          </Stack>
        ) : null}
      </ChartLoadingGuard>
      <Typography>{t('waterLevel.alerts.section')}</Typography>
      <ThresholdField
        control={control}
        name="height"
        label={t('waterLevel.alerts.inputs.height.label')}
        helperText={t('waterLevel.alerts.inputs.height.helperText')}
        unit={units}
        maxLength={5}
        busy={busy}
        raiseLabelOnlyWithValue
      />
      <FormButtons
        editing={editing}
        busy={busy}
        deleteLabel={t('waterLevel.alerts.deleteNotification')}
        submitLabel={t(editing ? 'waterLevel.alerts.saveNotification' : 'waterLevel.alerts.addNotification')}
        onDelete={() => void remove()}
      />
    </Stack>
  );
}

/**
 * Thresholds are stored in metric units but shown and typed in the display unit of the chosen
 * field, so the value is converted once on the way in and once on the way out.
 */
export function WeatherStationAlertForm({
  record: weatherStation,
  alert,
  fromRoute,
}: {
  record: WeatherStation;
  alert: SensorAlert | undefined;
  fromRoute: string;
}) {
  const { t } = useTranslate();
  const withPrecipitation = useWeatherStationPrecipitationFlag();
  const editing = alert?.id !== undefined;
  const criterion = alert?.criteria[0];
  const schema = useMemo(() => stationAlertSchema(t), [t]);
  // Used both as the select's default and for converting the stored threshold; the two must agree
  // or the number would be shown in the wrong unit.
  const storedField = criterion?.fieldName ?? 'air_temp';
  // A stored 37.8 °C is 100.04 °F and appears as 100. That shown value is the baseline for
  // isDirty, so saving untouched sends nothing and the stored 37.8 is not replaced by a rounded
  // one.
  const { control, handleSubmit, watch, formState } = useForm<StationAlertValues>({
    defaultValues: {
      fieldName: storedField,
      operator: criterion?.operator ?? 'gte',
      thresholdValue: thresholdFromMetric(criterion?.thresholdValue, storedField),
      isEnabled: alert?.isEnabled ?? true,
    },
    resolver: yupResolver(schema) as unknown as Resolver<StationAlertValues>,
  });
  const { save, remove } = useAlertFormActions(alert?.id, fromRoute, formState.isDirty, {
    deleteKey: 'weatherStations.alerts.deleteNotification',
    confirmKey: 'weatherStations.alerts.deleteConfirmation',
  });
  const { once, sending } = useSubmitOnce();
  const busy = formState.isSubmitting || sending;
  // Watched so that the unit at the end of the threshold field follows the chosen measurement.
  const fieldName = watch('fieldName');
  // The precipitation flag goes into building this list, so the measurements on offer can depend
  // on it.
  const fieldOptions = stationAlertFieldLabels(t, withPrecipitation);
  const operatorLabels = stationOperatorLabels(t);
  // Converts with the field chosen now, not the stored one, as the user may have switched it.
  // Typing 101 °F sends (101 - 32) * 5 / 9, about 38.33, without rounding.
  const onSubmit = (values: StationAlertValues) =>
    save({
      ...(editing ? { id: alert.id, isEnabled: values.isEnabled } : {}),
      stationId: weatherStation.id,
      criteria: [
        {
          fieldName: values.fieldName,
          operator: values.operator as StationAlertOperator,
          thresholdValue: thresholdToMetric(values.thresholdValue, values.fieldName),
        },
      ],
    });

  // The unit falls back to an empty text for a field that has no entry in stationAlertUnits. As in
  // the AQI form, the enable switch appears only for a stored alert.
  return (
    <Stack
      component="form"
      noValidate
      spacing={2}
      onSubmit={(event) => void once(handleSubmit(onSubmit))(event)}
    >
      <Typography variant="h6" component="h2">
        {weatherStation.name}
      </Typography>
      <Typography>{t('weatherStations.alerts.heading')}</Typography>
      <FormSelect
        control={control}
        name="fieldName"
        label={t('weatherStations.alerts.inputs.fieldName.label')}
        busy={busy}
        options={fieldOptions}
      />
      <FormSelect
        control={control}
        name="operator"
        label={t('weatherStations.alerts.inputs.operator.label')}
        busy={busy}
        options={(['gte', 'lte'] as const).map((operator) => ({
          value: operator,
          label: operatorLabels[operator],
        }))}
      />
      <ThresholdField
        control={control}
        name="thresholdValue"
        label={t('weatherStations.alerts.inputs.thresholdValue.label')}
        helperText={t('weatherStations.alerts.inputs.thresholdValue.helperText')}
        unit={stationAlertUnits[fieldName as StationAlertField] ?? ''}
        maxLength={6}
        busy={busy}
      />
      {editing ? (
        <EnabledSwitch
          control={control}
          label={t('weatherStations.alerts.inputs.isEnabled.label')}
          busy={busy}
        />
      ) : null}
      <FormButtons
        editing={editing}
        busy={busy}
        deleteLabel={t('weatherStations.alerts.deleteNotification')}
        submitLabel={t(
          editing ? 'weatherStations.alerts.saveNotification' : 'weatherStations.alerts.addNotification',
        )}
        onDelete={() => void remove()}
      />
    </Stack>
  );
}

/**
 * Blank input becomes undefined and fails required, while text such as "abc" becomes NaN and fails
 * typeError. Both show the same message. The limits are inclusive: 0.1 and 1000 pass, 0.05 and
 * 1001 do not.
 */
function waterLevelAlertSchema(t: (key: string) => string) {
  const required = t('waterLevel.alerts.inputs.height.required');
  return object({
    height: number()
      .transform((value: number, original: unknown) =>
        typeof original === 'string' && original.trim() === '' ? undefined : value,
      )
      .typeError(required)
      .required(required)
      .min(0.1, t('waterLevel.alerts.inputs.height.min'))
      .max(1000, t('waterLevel.alerts.inputs.height.max')),
  });
}

/**
 * The kinds are constants outside the components, so Form and useRecord stay the same between
 * renders. A Form created during render would be a new component type each time, and React would
 * remount it and lose what was typed.
 */
const aqiKind: AlertPageKind<AqiSensor> = {
  segment: 'aqi',
  param: 'stationId',
  cname: 'AqiSensorAlertPage',
  editKey: 'aqiSensors.alerts.editNotification',
  createKey: 'aqiSensors.alerts.addNotification',
  // Brings the result of the hook into the common record shape. Unlike the other two record hooks,
  // this one takes its id inside an object.
  useRecord: (id) => {
    const query = useAqiSensor({ id });
    return { record: query.aqiSensor, isLoading: query.isLoading, error: query.error };
  },
  Form: AqiAlertForm,
};

/**
 * Its path names the id gaugeId, which useAlertRouteIds still returns as stationId, so the page
 * handles all three kinds alike.
 */
const waterLevelKind: AlertPageKind<WaterLevelGauge> = {
  segment: 'gauge',
  param: 'gaugeId',
  cname: 'WaterLevelAlertPage',
  editKey: 'waterLevel.alerts.editNotification',
  createKey: 'waterLevel.alerts.addNotification',
  useRecord: (id) => {
    const query = useWaterLevelStation(id);
    return { record: query.waterLevel, isLoading: query.isLoading, error: query.error };
  },
  Form: WaterLevelAlertForm,
};

/**
 * The segment has to match the path exactly, underscore included, as it builds both the patterns
 * to match and the fallback route.
 */
const weatherStationKind: AlertPageKind<WeatherStation> = {
  segment: 'weather_station',
  param: 'stationId',
  cname: 'WeatherStationAlertPage',
  editKey: 'weatherStations.alerts.editNotification',
  createKey: 'weatherStations.alerts.addNotification',
  useRecord: (id) => {
    const query = useWeatherStation(id);
    return { record: query.weatherStation, isLoading: query.isLoading, error: query.error };
  },
  Form: WeatherStationAlertForm,
};

/**
 * Each page is a component type of its own, so moving from one kind to another mounts a fresh page
 * and does not swap the hooks inside a mounted one.
 */
export const AqiSensorAlertPage = () => <SensorAlertPage kind={aqiKind} />;
export const WaterLevelAlertPage = () => <SensorAlertPage kind={waterLevelKind} />;
export const WeatherStationAlertPage = () => <SensorAlertPage kind={weatherStationKind} />;
