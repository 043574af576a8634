/*
 * Screens for a user's saved places: the list, the add and edit forms, and a full-page map search
 * that also offers saved places. Places are read and changed through useMapPlaces. Add and edit
 * share one form, which tells them apart by whether it was handed an existing place; its search
 * bar supplies the address text, while the centre of its embedded map supplies the coordinates
 * that are saved. Choosing a saved place, or saving a new one, navigates to '/' with the location
 * as navigation state, replacing the current history entry.
 */
import Place from '@mui/icons-material/Place';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import MuiLink from '@mui/material/Link';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useEffect, useState, type ReactNode } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import { placeToLocation, stripUnitedStates, type PlaceAddress } from '../../shell/text';
import { formatLatLng, isValidLatLng } from '../../shell/validation';
import { useTranslate } from '../../i18n';
import {
  CenterMapOnPosition,
  DefaultConfig,
  forgetNavigationState,
  formMapDisabledLayers,
  MapEvents,
  MapView,
  SearchBar,
  useMapPlaces,
  useMapState,
  usePlacesSearchBar,
  type MapPlace,
} from '../../map';
import { getPlaceIcon } from '../../map/symbols';
import { matchPath, paramText, randomNumericId, useAuth } from '../../session';
import {
  Header,
  LoadingAndError,
  noteFormDeparture,
  PageLayout,
  SimplePageLayout,
  useConfirm,
  useSubmitOnce,
} from '../../shell';
import { useDocumentTitle } from '../../shell/layout/useDocumentTitle';

/**
 * The icon choices of the place form, in menu order. A key is what a place stores as its icon, and
 * getPlaceIcon turns it into an image. PlaceForm starts new places on 'home', so that key has to
 * stay in the list or its select would hold a value with no matching option.
 */
export const placeIconKeys = [
  'home',
  'store',
  'apartment',
  'work',
  'school',
  'barn',
  'star',
  'triangle',
  'square',
] as const;

/**
 * The name becomes the alt text, so an empty name marks the image as decorative. PlacePinOverlay
 * relies on that, because it prints the name as text beside the glyph.
 */
function PlaceGlyph({ icon, name, size = 20 }: { icon: string; name: string; size?: number }) {
  return <img src={getPlaceIcon(icon).data} alt={name} width={size} height={size} />;
}

/** One saved place as the lists show it: pin with glyph, name in bold, address without the country. */
function PlaceRow({ place, children }: { place: MapPlace; children?: ReactNode }) {
  // Navigating with replace puts the map in place of the current history entry, so going back from
  // it does not return to the list the row was in.
  const navigate = useNavigate();
  // The row's own control and the one at its end (the edit link) sit side by side in the list item,
  // never one inside the other.
  return (
    <ListItem disablePadding secondaryAction={children}>
      <PlaceRowButton
        place={place}
        onClick={() => void navigate('/', { replace: true, state: placeToLocation(place) })}
      />
    </ListItem>
  );
}

/**
 * The second line falls back with || rather than ??, because PlaceForm stores an empty
 * formattedAddress when a search result has none; with ?? such a place would show a blank line
 * instead of its address name.
 */
function PlaceRowButton({ place, onClick }: { place: MapPlace; onClick: () => void }) {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon sx={{ position: 'relative' }}>
        <Place titleAccess="Place" color="primary" sx={{ fontSize: 36 }} />
        <Box sx={{ position: 'absolute', left: 8, top: 4 }}>
          <PlaceGlyph icon={place.icon} name={place.name} size={18} />
        </Box>
      </ListItemIcon>
      <ListItemText
        primary={<Typography sx={{ fontWeight: 700 }}>{place.name}</Typography>}
        secondary={stripUnitedStates(place.address.formattedAddress || place.address.name)}
      />
    </ListItemButton>
  );
}

/**
 * The edit link is handed to PlaceRow as its child and ends up in the list item's secondary slot.
 * Its stopPropagation keeps the click from handlers further up without cancelling the navigation,
 * since a router Link gives way only to preventDefault.
 */
function PlacesList({ places }: { places: MapPlace[] }) {
  const { t } = useTranslate();
  return (
    <>
      <List dense data-testid="places-list">
        {places.map((p) => (
          <PlaceRow key={p.id} place={p}>
            <MuiLink
              component={Link}
              to={`/edit_place/${p.id}#allow-back`}
              onClick={(event) => event.stopPropagation()}
              sx={{
                textTransform: 'uppercase',
                fontWeight: 700,
                color: 'accent.main',
                display: 'inline-flex',
                alignItems: 'center',
                minHeight: 24,
              }}
              underline="none"
            >
              {t('common.edit')}
            </MuiLink>
          </PlaceRow>
        ))}
      </List>
      <Button fullWidth size="large" variant="contained" component={Link} to="/add_place#allow-back">
        {t('places.button')}
      </Button>
    </>
  );
}

/**
 * PlacesContent shows this only when the list is empty and loading is neither pending nor failed.
 */
function PlacesEmptyState() {
  const { t } = useTranslate();
  return (
    <Box sx={{ textAlign: 'center', py: 2.5 }}>
      <Place sx={{ fontSize: 120, color: 'primary.main', my: 2.5 }} aria-hidden />
      <Typography variant="h2" sx={{ fontSize: 24, mb: 1 }}>
        {t('places.title')}
      </Typography>
      <Typography>{t('places.findPlaces')}</Typography>
      <Typography sx={{ fontWeight: 700, my: 2 }}>{t('places.privatePlaces')}</Typography>
      <Button fullWidth size="large" variant="contained" component={Link} to="/add_place#allow-back">
        {t('places.button')}
      </Button>
    </Box>
  );
}

/**
 * Places already at hand win over the load status: three places with a failed load still show as a
 * list. With none, a pending or failed load shows the loading or retry view, and only a settled,
 * successful load reaches the empty state.
 */
export function PlacesContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('places.title'));
  const { places, loadFailed, loadPending, retryLoad } = useMapPlaces({ sync: true });
  // An account whose places could not be read, or are not read yet, must not look like one without.
  const content =
    places.length > 0 ? (
      <PlacesList places={places} />
    ) : loadFailed || loadPending ? (
      <LoadingAndError isLoading={loadPending} onRetry={() => void retryLoad()} />
    ) : (
      <PlacesEmptyState />
    );
  return <SimplePageLayout maxWidth="sm">{content}</SimplePageLayout>;
}

/**
 * The frame sets the visible header only; the document title is set by PlacesContent.
 */
export function PlacesPage() {
  const { t } = useTranslate();
  return (
    <PageLayout data-cname="PlacesPage" data-testid="placesPage">
      {{ headerBar: <Header title={t('places.title')} action="/" />, content: <PlacesContent /> }}
    </PageLayout>
  );
}

/**
 * MapView and CenterMapOnPosition have to be given the same id, since that is how the recentring
 * finds the form's own map.
 */
const formMapId = 'place-form';

/**
 * Stays fixed over the middle of the map while the map moves beneath it. The transform puts the
 * bottom centre of the box on the map's centre: a box 48 px wide and high moves 24 px left and 48
 * px up, so the pin's tip marks the point that save stores. The label is positioned absolutely,
 * which keeps its height from lifting the pin, and pointerEvents 'none' lets drags reach the map.
 */
function PlacePinOverlay({ name, placeIcon }: { name: string; placeIcon: string }) {
  return (
    <Box
      data-testid="place-pin-overlay"
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        transform: 'translate(-50%, -100%)',
        pointerEvents: 'none',
        textAlign: 'center',
        zIndex: 2,
      }}
    >
      <Box sx={{ position: 'relative', display: 'inline-block' }}>
        <Place color="primary" sx={{ fontSize: 48 }} />
        <Box sx={{ position: 'absolute', left: 14, top: 6 }}>
          <PlaceGlyph icon={placeIcon} name="" />
        </Box>
      </Box>
      <Typography
        sx={{
          position: 'absolute',
          top: '100%',
          left: '50%',
          transform: 'translateX(-50%)',
          maxWidth: 300,
          whiteSpace: 'nowrap',
          fontWeight: 600,
          color: 'grey.800',
          textShadow: '0 0 2px #fff, 0 0 2px #fff',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

/**
 * Adds a place, or edits the one it is given. Name, icon and address are seeded from the props on
 * the first render only, so showing another place needs a remount, which EditPlacePage forces with
 * a key. Without an address the map is locked, zoomed out and without a pin; choosing one in the
 * search bar unlocks it and recentres it there, after which panning fine-tunes the point.
 */
export function PlaceForm({
  initialPlace,
  initialAddress,
}: {
  /**
   * Its presence makes save update instead of add, and brings up the delete button.
   */
  initialPlace?: MapPlace;
  /**
   * Prefills a new place; the address of an initialPlace takes precedence over it.
   */
  initialAddress?: PlaceAddress | null;
}) {
  const { t } = useTranslate();
  const navigate = useNavigate();
  const confirm = useConfirm();
  const { addMapPlace, updateMapPlace, deleteMapPlace } = useMapPlaces();
  const { incidentMapState, updateIncidentMapState } = useMapState();
  const startAddress = initialPlace?.address ?? initialAddress ?? null;
  const [name, setName] = useState(initialPlace?.name ?? '');
  const [icon, setIcon] = useState(initialPlace?.icon ?? 'home');
  // Null means that no address is chosen, either from the start or because the search bar reported
  // an empty location; save refuses it.
  const [address, setAddress] = useState<PlaceAddress | null>(startAddress);
  // The name is checked both on save and when its field loses focus, the address on save only.
  const [errors, setErrors] = useState<{ name?: boolean; address?: boolean }>({});
  // The form map's MapEvents handler writes viewport changes into this state, so after a pan it
  // holds the point under the pin.
  const { center } = incidentMapState;
  // Tried in order: the start address if its coordinates are valid, then the centre already in the
  // map state, then the configured default. A new place without an address therefore opens on the
  // area last held there.
  const initialCenter =
    startAddress &&
    isValidLatLng({ lat: startAddress.coordinates.latitude, lng: startAddress.coordinates.longitude })
      ? { lat: startAddress.coordinates.latitude, lng: startAddress.coordinates.longitude }
      : isValidLatLng(center)
        ? center
        : DefaultConfig.center;
  // For a start address of type LatLngLocation the text is written from the current map centre, so
  // it changes with panning; other addresses use their own name, and a missing one gives an empty
  // text.
  const initialText =
    startAddress?.type === 'LatLngLocation'
      ? formatLatLng(center.lat, center.lng)
      : (startAddress?.name ?? '');

  // Save and delete go through the same guard, and both buttons are disabled by its sending flag,
  // so neither can be pressed while the other runs.
  const { once, sending } = useSubmitOnce();
  const save = () => {
    // Trimming makes a name of nothing but spaces count as missing.
    const nextErrors = { name: !name.trim(), address: !address };
    setErrors(nextErrors);
    // The last test repeats nextErrors.address for the type checker, which cannot narrow address
    // to non-null through a flag stored in an object.
    if (nextErrors.name || nextErrors.address || !address) return;
    const type = address.type ?? initialPlace?.address.type ?? initialAddress?.type;
    // The map centre replaces the coordinates that came with the address. If an address at 40,
    // -120 is chosen and the map is then panned to 41, -121, the latter pair is saved. A
    // LatLngLocation also gets its name rewritten from that pair, since the old name would spell
    // out the old point; other types keep their name and formatted address.
    const saved: PlaceAddress = {
      ...address,
      coordinates: { latitude: center.lat, longitude: center.lng },
      ...(type === 'LatLngLocation' ? { name: formatLatLng(center.lat, center.lng) } : {}),
    };
    // An edit keeps its id so that the update meets the same place. A new id has to be numeric,
    // because EditPlacePage compares it with a number taken from the path.
    const place: MapPlace = {
      id: initialPlace?.id ?? randomNumericId(),
      name: name.trim(),
      icon,
      address: saved,
    };
    // The form is on its way out: its buttons stay held, so a second press cannot save it twice.
    noteFormDeparture();
    // An edit goes back to the screen it was opened from.
    if (initialPlace) {
      updateMapPlace(place);
      void navigate(-1);
    } else {
      // The form's history entry is replaced, so going back from the map does not reopen it. The
      // state carries the same centre that was just saved.
      addMapPlace(place);
      void navigate('/', {
        replace: true,
        state: { name: place.name, lat: center.lat, lng: center.lng, bbox: saved.bbox, place: true },
      });
    }
  };

  // Leaving is noted only after the user has confirmed; a declined prompt returns early and the
  // form stays in use with its entries intact.
  const remove = async () => {
    if (!initialPlace) return;
    if (!(await confirm(t('placeForm.deletePrompt'), { destructive: true }))) return;
    noteFormDeparture();
    deleteMapPlace(initialPlace.id);
    void navigate(-1);
  };

  const required = t('placeForm.required');
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Its built-in
        // checks are off through noValidate, so save does the validating.
        event.preventDefault();
        void once(save)();
      }}
      sx={{ display: 'grid', gap: 2 }}
    >
      <Box sx={{ position: 'relative', height: '31vh', cursor: address ? 'auto' : 'not-allowed' }}>
        <MapView
          id={formMapId}
          center={initialCenter}
          zoom={address ? 13 : 3}
          disableMapLayers={formMapDisabledLayers}
          noControls
          withPlaces={false}
          interactive
          style={{ height: '100%', pointerEvents: address ? 'auto' : 'none' }}
        >
          <MapEvents onViewportChange={(change) => updateIncidentMapState(change)} />
          {address ? (
            <CenterMapOnPosition
              lat={address.coordinates.latitude}
              lng={address.coordinates.longitude}
              zoom={13}
              mapId={formMapId}
            />
          ) : null}
        </MapView>
        {address ? <PlacePinOverlay name={name || initialText || address.name} placeIcon={icon} /> : null}
      </Box>
      <Typography variant="body2" color="text.secondary">
        {t('placeForm.mapHelperText')}
      </Typography>
      <Box>
        <SearchBar
          formField
          name="address"
          label={t('placeForm.inputs.address.label')}
          error={errors.address === true}
          initialSearchTerm={initialText}
          onLocationChange={(location) =>
            setAddress(
              location
                ? {
                    name: location.name,
                    formattedAddress: location.formattedAddress ?? '',
                    coordinates: { latitude: location.lat, longitude: location.lng },
                    bbox: location.bbox,
                    type: location.type,
                  }
                : null,
            )
          }
        />
        {errors.address ? <FormHelperText error>{required}</FormHelperText> : null}
      </Box>
      <TextField
        data-testid="field-control-name"
        label={t('placeForm.inputs.name.label')}
        required
        value={name}
        error={errors.name === true}
        helperText={errors.name ? required : t('placeForm.inputs.name.helperText')}
        onChange={(event) => setName(event.target.value)}
        onBlur={() => setErrors((e) => ({ ...e, name: !name.trim() }))}
      />
      <FormControl data-testid="field-control-icon" required>
        <InputLabel id="place-icon-label">{t('placeForm.inputs.icon.label')}</InputLabel>
        <Select
          labelId="place-icon-label"
          label={t('placeForm.inputs.icon.label')}
          value={icon}
          onChange={(e) => setIcon(e.target.value)}
        >
          {placeIconKeys.map((key) => (
            <MenuItem key={key} value={key} aria-label={key}>
              <PlaceGlyph icon={key} name={key} />
            </MenuItem>
          ))}
        </Select>
      </FormControl>
      <Typography sx={{ fontWeight: 700 }}>{t('addPlace.privatePlaces')}</Typography>
      <Button type="submit" fullWidth size="large" variant="contained" disabled={sending}>
        {t('common.save')}
      </Button>
      {initialPlace ? (
        <Button
          fullWidth
          size="large"
          variant="contained"
          sx={{ bgcolor: 'common.black' }}
          disabled={sending}
          onClick={() => void once(remove)()}
        >
          {t('common.delete')}
        </Button>
      ) : null}
    </Box>
  );
}

/**
 * Navigation state can be anything, including null, whose typeof is 'object', hence the truthiness
 * test first. Only a text name and the presence of coordinates are checked here; PlaceForm tests
 * the numbers before centring on them.
 */
function isAddressState(state: unknown): state is PlaceAddress {
  const s = state as Partial<PlaceAddress> | null;
  return !!s && typeof s === 'object' && typeof s.name === 'string' && !!s.coordinates;
}

export function AddPlacePage() {
  const { t } = useTranslate();
  useDocumentTitle(t('addPlace.title'));
  const { state } = useLocation();
  // The handed-over address is read once: a reload starts without it.
  const [initialAddress] = useState(() => (isAddressState(state) ? state : null));
  // Runs after the state initializer above has kept the address, so dropping the navigation state
  // does not empty the form. State of another shape is left alone.
  useEffect(() => {
    if (isAddressState(state)) forgetNavigationState();
  }, [state]);
  return (
    <PageLayout data-cname="AddPlacePage" data-testid="addPlacePage">
      {{
        headerBar: <Header title={t('addPlace.title')} action="/" />,
        content: (
          <SimplePageLayout>
            <PlaceForm initialAddress={initialAddress} />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}

export function EditPlacePage() {
  const { t } = useTranslate();
  // The route table picks this screen from the path and mounts no router route, so the id is read
  // from the path itself.
  const placeId = paramText(
    matchPath('/edit_place/:placeId', useLocation().pathname)?.params ?? {},
    'placeId',
  );
  const { places } = useMapPlaces();
  // The path '/edit_place/12' gives 12; text that is no number gives NaN, which equals no id.
  const place = places.find((p) => p.id === Number(placeId));
  useDocumentTitle(place ? t('editPlace.title') : null);
  // The list may not have arrived yet, so a place that is not found is shown as loading. The form
  // must not mount before then, as it reads its starting values only once.
  if (!place)
    return (
      <PageLayout data-cname="EditPlacePage">
        {{
          headerBar: <Header title={t('geoEvent.loading')} action="back" />,
          content: <LoadingAndError isLoading />,
        }}
      </PageLayout>
    );
  return (
    <PageLayout data-cname="EditPlacePage" data-testid="editPlacePage">
      {{
        headerBar: <Header title={t('editPlace.title')} action="/" />,
        content: (
          <SimplePageLayout>
            <PlaceForm key={place.id} initialPlace={place} />
          </SimplePageLayout>
        ),
      }}
    </PageLayout>
  );
}

export function MapSearchResultsContent() {
  const { t } = useTranslate();
  useDocumentTitle(t('mapSearchResults.title'));
  const navigate = useNavigate();
  const { state } = useLocation();
  const returnLink = (state as { returnLink?: unknown } | null)?.returnLink;
  // The state is untyped, so a missing link, a non-string or a text without a leading slash falls
  // back to '/'.
  const target = typeof returnLink === 'string' && returnLink.startsWith('/') ? returnLink : '/';
  const { permissions } = useAuth();
  const { pristine, reset } = usePlacesSearchBar();
  const { places } = useMapPlaces();
  return (
    <Box
      sx={{
        bgcolor: 'background.paper',
        minHeight: '100%',
        pl: 'var(--safeAreaInsetLeft, 0px)',
        pr: 'var(--safeAreaInsetRight, 0px)',
        pt: 'var(--safeAreaInsetTop, 0px)',
      }}
      data-testid="map-search-results"
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pt: 1, px: 2, pb: 2 }}>
        <IconButton
          sx={{ width: 48, height: 48 }}
          aria-label={t('header.back')}
          onClick={() => {
            // The search is reset before leaving by the back button.
            reset();
            void navigate(-1);
          }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SearchBar
            fullScreenView
            includeGeoEvents
            returnLink={target}
            searchApi={permissions.isInternalUser ? 'google' : 'mapbox'}
            onLocationChange={(location) => {
              // A cleared search reports no location and must not navigate. Replacing the entry
              // keeps this screen out of the way when going back from the target.
              if (location) void navigate(target, { replace: true, state: location });
            }}
          />
        </Box>
      </Box>
      {pristine && places.length > 0 ? (
        <List dense subheader={<ListSubheader>{t('mapSearchResults.places')}</ListSubheader>}>
          {places.map((p) => (
            <PlaceRow key={p.id} place={p} />
          ))}
        </List>
      ) : null}
    </Box>
  );
}

/**
 * No header bar is passed, because the content brings its own back button and safe-area padding.
 */
export function MapSearchResults() {
  return (
    <PageLayout data-cname="MapSearchResults" data-testid="mapSearchResultsPage">
      {{ content: <MapSearchResultsContent /> }}
    </PageLayout>
  );
}
