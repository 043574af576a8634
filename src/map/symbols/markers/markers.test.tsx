import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { CurrentLocationIcon, ReportIconFov, type MapImage } from '..';
import { CurrentMapContext } from '../../view/MapRegistry';
import type { MapInstance } from '../../view/renderer';
import { CenterView } from '../../view/markers/CenterView';
import {
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  LocationMarker,
  WildFireGeoEventMarker,
} from './GeoEventMarkers';
import { Marker, allowLongPressAtom, markerGeometry } from '../../view/markers/Marker';
import { PlaceMarker, UserPositionMarker } from './PlaceMarker';
import { ReportMarker, ReportMediaMarkers, reportPath, reportPlacement } from './ReportMarker';

const markers = vi.hoisted(() => ({ all: [] as unknown[] }));

vi.mock('../../view/renderer', async () => {
  const { LngLatBounds } = await import('maplibre-gl');
  class FakeMarker {
    element: HTMLElement;
    lngLat: [number, number] = [0, 0];
    rotation = 0;
    offset: [number, number] = [0, 0];
    draggable = false;
    opacity = '1';
    removed = false;
    listeners = new Map<string, (event: unknown) => void>();
    constructor(public options: { element: HTMLElement; anchor: string }) {
      this.element = options.element;
      markers.all.push(this);
    }
    setLngLat(lngLat: [number, number]) {
      this.lngLat = lngLat;
    }
    setRotation(rotation: number) {
      this.rotation = rotation;
    }
    setOffset(offset: [number, number]) {
      this.offset = offset;
    }
    setDraggable(draggable: boolean) {
      this.draggable = draggable;
    }
    setOpacity(opacity: string) {
      this.opacity = opacity;
    }
    getElement() {
      return this.element;
    }
    addTo() {
      document.body.appendChild(this.element);
    }
    remove() {
      this.removed = true;
      this.element.remove();
    }
    on(type: string, listener: (event: unknown) => void) {
      this.listeners.set(type, listener);
    }
    off(type: string) {
      this.listeners.delete(type);
    }
  }
  return {
    createMarkerInstance: (options: { element: HTMLElement; anchor: string }) => new FakeMarker(options),
    pointBounds: (p: { lat: number; lng: number }) => new LngLatBounds([p.lng, p.lat], [p.lng, p.lat]),
  };
});

const flags = vi.hoisted(() => ({ locationsV2: true }));
vi.mock('../../../session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../session')>()),
  useReleaseFlag: (key: string) => key === 'locations_v2' && flags.locationsV2,
}));

interface Fake {
  options: { anchor: string };
  element: HTMLElement;
  lngLat: [number, number];
  rotation: number;
  offset: [number, number];
  draggable: boolean;
  opacity: string;
  removed: boolean;
  listeners: Map<string, (event: unknown) => void>;
}
const live = () => (markers.all as Fake[]).filter((marker) => !marker.removed);

const map = { fitBounds: vi.fn(), getPitch: vi.fn(() => 30) };

function renderOnMap(ui: ReactNode, path = '/') {
  const store = createStore();
  let location = '';
  function Where() {
    location = useLocation().pathname;
    return null;
  }
  const tree = (content: ReactNode) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>
        <CurrentMapContext.Provider value={map as unknown as MapInstance}>
          <Routes>
            <Route path="*" element={content} />
          </Routes>
          <Where />
        </CurrentMapContext.Provider>
      </MemoryRouter>
    </Provider>
  );
  const result = render(tree(ui));
  return {
    ...result,
    store,
    location: () => location,
    rerenderOnMap: (next: ReactNode) => result.rerender(tree(next)),
  };
}

beforeEach(() => {
  markers.all = [];
  map.fitBounds.mockClear();
  flags.locationsV2 = true;
  vi.useFakeTimers({ now: new Date('2026-07-10T12:00:00Z'), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const icon: MapImage = {
  name: 'Test',
  width: 20,
  height: 30,
  scale: 0.9,
  offset: [10, -20],
  data: 'data:image/svg+xml,x',
};

describe('Marker', () => {
  it('multiplies its scale with the icon scale for size and offset; an icon without offset gets none', () => {
    expect(markerGeometry(icon, 0.6)).toEqual({
      width: 20 * 0.54,
      height: 30 * 0.54,
      offset: [10 * 0.54, -20 * 0.54],
    });
    expect(markerGeometry(CurrentLocationIcon, 0.6).offset).toBeUndefined();
  });

  it('puts the picture at the position with its anchor, rotation, offset and stacking order', () => {
    renderOnMap(
      <Marker icon={icon} position={{ lat: 38.5, lng: -121.5 }} anchor="bottom" rotation={30} zIndex={4} />,
    );
    const [marker] = live();
    expect(marker).toMatchObject({ options: { anchor: 'bottom' }, lngLat: [-121.5, 38.5], rotation: 30 });
    expect(marker!.offset[0]).toBeCloseTo(9);
    expect(marker!.element.style.zIndex).toBe('4');
    const picture = screen.getByRole('img', { name: 'marker icon' });
    expect(picture).toHaveAttribute('width', '18');
  });

  it('is clickable with a pointer only when it has a click handler', () => {
    const onClick = vi.fn();
    const { rerenderOnMap } = renderOnMap(<Marker icon={icon} position={{ lat: 38, lng: -121 }} />);
    fireEvent.click(screen.getByTestId('map-marker'));
    expect(live()[0]!.element.style.cursor).toBe('');
    rerenderOnMap(<Marker icon={icon} position={{ lat: 38, lng: -121 }} onClick={onClick} />);
    fireEvent.click(screen.getByTestId('map-marker'));
    expect(onClick).toHaveBeenCalledWith();
    expect(live()[0]!.element.style.cursor).toBe('pointer');
  });

  it.each([
    [true, false],
    [false, true],
  ])('a touch on a marker that is draggable (%s) leaves the long press allowed: %s', (draggable, during) => {
    const { store } = renderOnMap(
      <Marker icon={icon} position={{ lat: 38, lng: -121 }} draggable={draggable} />,
    );
    const box = screen.getByTestId('map-marker');
    fireEvent.touchStart(box);
    expect(store.get(allowLongPressAtom)).toBe(during);
    fireEvent.touchEnd(box);
    expect(store.get(allowLongPressAtom)).toBe(true);
    expect(live()[0]!.draggable).toBe(draggable);
  });

  it('hands drag events to the callbacks and leaves the map when unmounted', () => {
    const onDragEnd = vi.fn();
    const { unmount } = renderOnMap(
      <Marker icon={icon} position={{ lat: 38, lng: -121 }} draggable onDragEnd={onDragEnd} />,
    );
    const event = { type: 'dragend', target: {} };
    live()[0]!.listeners.get('dragend')!(event);
    expect(onDragEnd).toHaveBeenCalledWith(event);
    unmount();
    expect(live()).toHaveLength(0);
  });

  it('writes a text label below the picture', () => {
    renderOnMap(<Marker icon={icon} position={{ lat: 38, lng: -121 }} label="Camp Creek" />);
    expect(screen.getByText('Camp Creek')).toHaveStyle({ fontWeight: '600' });
  });
});

describe('incident markers', () => {
  const wildfire = {
    geoEventType: 'wildfire',
    isActive: true,
    notificationType: 'normal',
    data: { isPrescribed: false, acreage: 60_000 },
  };

  it.each([
    ['latitude 0', { lat: 0, lng: -121 }],
    ['longitude 0', { lat: 38, lng: 0 }],
    ['no position', {}],
  ])('are not drawn at %s', (_, position) => {
    renderOnMap(
      <>
        <WildFireGeoEventMarker geoEvent={{ ...wildfire, ...position }} />
        <FloodingGeoEventMarker geoEvent={{ geoEventType: 'flooding', ...position }} />
        <HazardGeoEventMarker geoEvent={{ geoEventType: 'hazard', ...position }} />
      </>,
    );
    expect(live()).toHaveLength(0);
  });

  it('draw a wildfire by its rules, anchored at the bottom above other markers', () => {
    renderOnMap(<WildFireGeoEventMarker geoEvent={{ ...wildfire, lat: 39.8, lng: -121.4 }} />);
    const [marker] = live();
    expect(marker).toMatchObject({ options: { anchor: 'bottom' }, lngLat: [-121.4, 39.8] });
    expect(marker!.element.style.zIndex).toBe('9');
    expect(screen.getByRole('img', { name: 'marker icon' })).toHaveAttribute('width', String(31 * 1.5));
  });

  it('fade an old inactive fire only when asked to', () => {
    const old = {
      ...wildfire,
      isActive: false,
      dateModified: '2026-07-09T06:00:00Z',
      lat: 39.8,
      lng: -121.4,
    };
    const { unmount } = renderOnMap(<WildFireGeoEventMarker geoEvent={old} />);
    expect(screen.getByRole('img', { name: 'marker icon' })).toHaveStyle({ opacity: '1' });
    unmount();
    renderOnMap(<WildFireGeoEventMarker geoEvent={old} isFadable />);
    expect(screen.getByRole('img', { name: 'marker icon' })).toHaveStyle({ opacity: '0' });
  });

  it('draw a location by the set the release flag chooses, and nothing without a type', () => {
    renderOnMap(<LocationMarker location={{ lat: 39, lng: -121, data: { locationType: 'meals' } }} />);
    expect(screen.getByRole('img', { name: 'marker icon' })).toHaveAttribute('width', '18');
    expect(live()[0]!.options.anchor).toBe('bottom');
  });

  it('draw no location without a type or a valid position', () => {
    renderOnMap(
      <>
        <LocationMarker location={{ lat: 39, lng: -121, data: {} }} />
        <LocationMarker location={{ lat: 91, lng: -121, data: { locationType: 'food' } }} />
      </>,
    );
    expect(live()).toHaveLength(0);
  });
});

describe('place and position markers', () => {
  it.each([
    ['a saved place', { id: 4, placeIcon: 'home' }, null],
    ['an unsaved place with an icon', { placeIcon: 'home' }, 'Home'],
  ])('%s is labelled %s', (_, props, label) => {
    renderOnMap(<PlaceMarker lat={38} lng={-121} name="Home" {...props} />);
    if (label) expect(screen.getByText(label)).toBeInTheDocument();
    else expect(screen.queryByText('Home')).not.toBeInTheDocument();
  });

  it('turns the device position with its heading', () => {
    renderOnMap(<UserPositionMarker lat={38} lng={-121} heading={75} />);
    expect(live()[0]).toMatchObject({ rotation: 75 });
    expect(Number(screen.getByRole('img', { name: 'marker icon' }).getAttribute('width'))).toBeCloseTo(
      40 * 0.9 * 0.6,
    );
  });
});

describe('report markers', () => {
  it.each([
    ['its own az', { az: 30, media: { lat: 38, lng: -121, az: 45 } }, 30],
    ['the media az when its own is 0', { az: 0, media: [{ lat: 38, lng: -121, az: 45 }] }, 45],
    ['no cone when both are 0', { az: 0, media: { lat: 38, lng: -121, az: 0 } }, 0],
    ['no cone for a negative az', { az: -20, media: { lat: 38, lng: -121 } }, -20],
  ])('turns the view cone by %s', (_, report, azimuth) => {
    expect(reportPlacement(report)?.azimuth).toBe(azimuth);
    renderOnMap(<ReportMarker id={7} {...report} />);
    const cone = screen.queryByRole('img', { name: 'report fov 7' });
    if (azimuth > 0) {
      expect(cone).toHaveStyle({ transform: `rotate(${azimuth}deg)`, transformOrigin: '50% 77%' });
      expect(cone).toHaveStyle({ top: `${11 - ReportIconFov.height * 0.77}px` });
    } else expect(cone).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'report 7' })).toBeInTheDocument();
  });

  it.each([
    [
      'the media position by default',
      { lat: 37, lng: -120, media: { lat: 38, lng: -121 } },
      false,
      [38, -121],
    ],
    [
      'its own position when told to',
      { lat: 37, lng: -120, media: { lat: 38, lng: -121 } },
      true,
      [37, -120],
    ],
    [
      'the media latitude for an own latitude of 0',
      { lat: 0, lng: -120, media: { lat: 38, lng: -121 } },
      true,
      [38, -120],
    ],
    ['its own position without media', { lat: 37, lng: -120 }, false, [37, -120]],
  ])('is placed at %s', (_, report, override, [lat, lng]) => {
    expect(reportPlacement(report, override)).toMatchObject({ lat, lng });
  });

  it('is not drawn without a valid position', () => {
    renderOnMap(<ReportMarker id={1} media={{ lat: 120, lng: -121 }} />);
    expect(live()).toHaveLength(0);
  });

  it.each([
    [undefined, '0.5'],
    [false, '1'],
    [true, '0.5'],
  ])('with isFadable %s a four-hour-old report has opacity %s', (isFadable, opacity) => {
    const report = {
      id: 3,
      geoEventId: 12,
      dateCreated: '2026-07-10T08:00:00Z',
      media: { lat: 38, lng: -121 },
    };
    renderOnMap(
      <ReportMediaMarkers reports={[report]} {...(isFadable === undefined ? {} : { isFadable })} />,
    );
    expect(live()[0]!.opacity).toBe(opacity);
  });

  it.each([
    ['/incident/12/reports', '/incident/9/reports/3'],
    ['/i/12', '/i/9/reports/3'],
    ['/', '/i/9/reports/3'],
  ])('opened from %s goes to %s', (path, target) => {
    expect(reportPath(path, { id: 3, geoEventId: 9 })).toBe(target);
    const { location } = renderOnMap(
      <ReportMediaMarkers reports={{ id: 3, geoEventId: 9, media: { lat: 38, lng: -121 } }} />,
      path,
    );
    fireEvent.click(screen.getByTestId('report-marker'));
    expect(location()).toBe(target);
  });

  it('is not clickable when not interactive', () => {
    renderOnMap(
      <ReportMediaMarkers
        reports={[{ id: 3, geoEventId: 9, media: { lat: 38, lng: -121 } }]}
        interactive={false}
      />,
      '/i/1',
    );
    fireEvent.click(screen.getByTestId('report-marker'));
    expect(live()[0]!.element.style.cursor).toBe('');
  });
});

describe('CenterView', () => {
  it('fits the map to one location at zoom 12 at most, once per content', () => {
    const { rerenderOnMap } = renderOnMap(<CenterView locations={[{ lat: 38, lng: -121 }]} />);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
    const [bounds, options] = map.fitBounds.mock.calls[0]!;
    expect(bounds.toArray()).toEqual([
      [-121, 38],
      [-121, 38],
    ]);
    expect(options).toEqual({ padding: 8, maxZoom: 12, animate: false, pitch: 30 });
    rerenderOnMap(<CenterView locations={[{ lat: 38, lng: -121 }]} />);
    act(() => undefined);
    expect(map.fitBounds).toHaveBeenCalledTimes(1);
  });

  it('covers every valid position, taking a report media position, with the bottom offset', () => {
    renderOnMap(
      <CenterView
        locations={[{ lat: 38, lng: -121 }, { media: [{ lat: 39, lng: -122 }] }, { lat: 95, lng: 0 }]}
        bottomOffset={120}
      />,
    );
    const [bounds, options] = map.fitBounds.mock.calls[0]!;
    expect(bounds.toArray()).toEqual([
      [-122, 38],
      [-121, 39],
    ]);
    expect(options).toMatchObject({ offset: [0, 120] });
  });

  it('leaves the map alone without a valid position', () => {
    renderOnMap(<CenterView locations={[{ lat: 100, lng: 0 }]} />);
    renderOnMap(<CenterView locations={[]} />);
    expect(map.fitBounds).not.toHaveBeenCalled();
  });
});
