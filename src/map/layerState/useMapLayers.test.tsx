import { act, renderHook } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { migrateStoredMapLayers } from './migrateStoredMapLayers';
import { useMapLayers } from './useMapLayers';

const settings = vi.hoisted(() => ({ threeD: false }));
vi.mock('./mapLayersState', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./mapLayersState')>()),
  is3DMapsEnabled: () => settings.threeD,
}));

afterEach(() => {
  settings.threeD = false;
});

function renderLayers(path = '/') {
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MemoryRouter initialEntries={[path]}>{children}</MemoryRouter>
    </Provider>
  );
  return renderHook(
    () => {
      const navigate = useNavigate();
      return { ...useMapLayers(), navigate };
    },
    { wrapper },
  );
}

const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
};

describe('migrateStoredMapLayers', () => {
  it('turns an old list into trues over the defaults, keeping the default order', () => {
    const result = migrateStoredMapLayers(['ViirsLayer']);
    expect(Object.keys(result).filter((k) => result[k])).toEqual([
      'ActiveFirePerimetersLayer',
      'ViirsLayer',
      'RedFlagWarnings',
      'PowerOutages',
    ]);
  });

  it('lets stored entries win and carries unknown ids after the defaults', () => {
    const result = migrateStoredMapLayers({
      organization_4_roads: true,
      ActiveFirePerimetersLayer: false,
      Radar: false,
    });
    expect(result.ActiveFirePerimetersLayer).toBe(false);
    expect(Object.keys(result).slice(-2)).toEqual(['organization_4_roads', 'Radar']);
    expect(result.PowerOutages).toBe(true);
  });

  it.each([null, 'Street Map', 42])('treats %j as nothing stored', (value) => {
    expect(Object.keys(migrateStoredMapLayers(value))).toHaveLength(24);
  });
});

describe('useMapLayers', () => {
  it('starts a new installation with the defaults and stores nothing', () => {
    const { result } = renderLayers();
    expect(result.current.mapLayers).toEqual([
      'ActiveFirePerimetersLayer',
      'RedFlagWarnings',
      'PowerOutages',
    ]);
    expect(result.current.mapBaseLayer).toBe('Street Map');
    expect(result.current.mapViewDimension).toBe('2D');
    expect(result.current.is3D).toBe(false);
    expect(result.current.disabledLayers).toEqual([]);
    expect(result.current.isLightBaseLayer).toBe(true);
    expect(localStorage.length).toBe(0);
  });

  it('reads an old stored list back without writing it', () => {
    localStorage.setItem('MAP_LAYERS', JSON.stringify(['ViirsLayer']));
    const { result } = renderLayers();
    expect(result.current.mapLayers).toEqual([
      'ActiveFirePerimetersLayer',
      'ViirsLayer',
      'RedFlagWarnings',
      'PowerOutages',
    ]);
    expect(stored('MAP_LAYERS')).toEqual(['ViirsLayer']);
  });

  it('lists a visible organization layer after the catalogue ids', () => {
    localStorage.setItem('MAP_LAYERS', JSON.stringify({ organization_2_lines: true, PowerOutages: false }));
    const { result } = renderLayers();
    expect(result.current.mapLayers).toEqual([
      'ActiveFirePerimetersLayer',
      'RedFlagWarnings',
      'organization_2_lines',
    ]);
  });

  it('keeps hidden layers in the stored object and appends new ids at the end', () => {
    const { result } = renderLayers();
    act(() => result.current.setMapLayerVisibility('PowerOutages', false));
    act(() => result.current.setMapLayerVisibility('Radar', true));
    const object = stored('MAP_LAYERS') as Record<string, boolean>;
    expect(object.PowerOutages).toBe(false);
    expect(Object.keys(object).at(-1)).toBe('Radar');
    expect(Object.keys(object)).toHaveLength(25);
    expect(result.current.mapLayers).toEqual(['ActiveFirePerimetersLayer', 'RedFlagWarnings', 'Radar']);
  });

  it('applies several visibility changes in one handler', () => {
    const { result } = renderLayers();
    act(() => {
      result.current.setMapLayerVisibility('ViirsLayer', true);
      result.current.setMapLayerVisibility('ModisLayer', true);
    });
    expect(result.current.mapLayers).toEqual([
      'ActiveFirePerimetersLayer',
      'ModisLayer',
      'ViirsLayer',
      'RedFlagWarnings',
      'PowerOutages',
    ]);
  });

  it('hands out the same visible list until the object changes', () => {
    const { result, rerender } = renderLayers();
    const first = result.current.mapLayers;
    rerender();
    act(() => result.current.setDisabledLayers(['PurpleAir']));
    expect(result.current.mapLayers).toBe(first);
  });

  it('keeps the progression model page apart from the main map', () => {
    localStorage.setItem('MAP_LAYERS', JSON.stringify({ Cameras: true }));
    const { result } = renderLayers('/i/12/models/3/@37.1,-120.2,9z');
    act(() => result.current.setMapLayerVisibility('WaterLevel', true));
    expect(result.current.mapLayers).toContain('WaterLevel');
    expect(result.current.mapLayers).not.toContain('Cameras');
    expect(stored('MAP_LAYERS')).toEqual({ Cameras: true });
    expect((stored('MAP_LAYERS_PROGRESSION_MODEL') as Record<string, boolean>).WaterLevel).toBe(true);
    act(() => void result.current.navigate('/'));
    expect(result.current.mapLayers).toContain('Cameras');
    expect(result.current.mapLayers).not.toContain('WaterLevel');
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the 3D switch %s, a stored "3D" gives is3D %s', (switchOn, expected) => {
    settings.threeD = switchOn;
    localStorage.setItem('MAP_VIEW_DIMENSION', JSON.stringify('3D'));
    const { result } = renderLayers();
    expect(result.current.mapViewDimension).toBe('3D');
    expect(result.current.is3D).toBe(expected);
  });

  it('stores base map and dimension as JSON strings', () => {
    const { result } = renderLayers();
    act(() => result.current.setMapBaseLayer('Satellite Map'));
    act(() => result.current.setMapViewDimension('3D'));
    expect(localStorage.getItem('MAP_BASE_LAYER')).toBe('"Satellite Map"');
    expect(localStorage.getItem('MAP_VIEW_DIMENSION')).toBe('"3D"');
    expect(result.current.isDarkBaseLayer).toBe(true);
    expect(result.current.isLightBaseLayer).toBe(false);
  });

  it.each([
    ['Topographic Map', false],
    ['Moon Map', false],
    ['Satellite Map', true],
  ])('a stored base map %j is dark: %s', (value, dark) => {
    localStorage.setItem('MAP_BASE_LAYER', JSON.stringify(value));
    const { result } = renderLayers();
    expect(result.current.mapBaseLayer).toBe(value);
    expect(result.current.isDarkBaseLayer).toBe(dark);
    expect(result.current.isLightBaseLayer).toBe(!dark);
  });

  it('replaces the disabled list and empties it without an argument, storing nothing', () => {
    const { result } = renderLayers();
    act(() => result.current.setDisabledLayers(['SmokeCoverageLayer', 'PurpleAir']));
    expect(result.current.disabledLayers).toEqual(['SmokeCoverageLayer', 'PurpleAir']);
    act(() => result.current.setDisabledLayers());
    expect(result.current.disabledLayers).toEqual([]);
    expect(localStorage.getItem('MAP_LAYERS_DRAWER')).toBeNull();
  });
});
