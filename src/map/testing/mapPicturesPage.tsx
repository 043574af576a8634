// A page of the end-to-end build only: one map with a fixture of every kind of marker and a small
// symbol layer naming set pictures and an ESRI symbol, so tests can look at what the map draws.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { initI18n } from '../../i18n';
import { BaseMap } from '../baseMaps/baseMap';
import {
  builtSheetDigest,
  builtSheetRatio,
  cutCell,
  devicePixelRatio,
  drawSheet,
  loadBuiltSheet,
  sheetNames,
  sheetPictures,
  FloodingGeoEventMarker,
  HazardGeoEventMarker,
  LocationMarker,
  mapImages,
  PlaceMarker,
  ReportMarker,
  useMapImages,
  UserPositionMarker,
  WildFireGeoEventMarker,
} from '../symbols';
import { useMapLayers } from '../layerState/useMapLayers';
import { configureMapView } from '../view/mapViewHooks';
import { useMapInstance } from '../view/MapRegistry';
import { MapView } from '../view/MapView';

declare global {
  interface Window {
    /** Screen points of the fixtures, by name, once the map has loaded. */
    mapPicturePoints?: Record<string, { x: number; y: number }>;
    /** How many base-map documents the map has loaded. */
    mapPictureStyleLoads?: number;
    /** Each picture drawn alone beside its cut from the sheet: the names whose pixels differ. */
    comparePictureSheet?: () => Promise<string[]>;
    /** The built sheets at this page's ratio beside the same sheets drawn here, picture by picture. */
    compareBuiltSheets?: () => Promise<BuiltSheetComparison[]>;
  }
}

interface BuiltSheetComparison {
  sheet: string;
  ratio: number;
  /** Pictures the built index leaves out, or holds at another size than the page lays them out. */
  misplaced: string[];
  /** The largest difference of one channel of one pixel, premultiplied, and its picture. */
  worst: { name: string; difference: number };
  pictures: number;
}

window.compareBuiltSheets = async () => {
  const ratio = builtSheetRatio(devicePixelRatio());
  const comparisons: BuiltSheetComparison[] = [];
  for (const name of sheetNames) {
    const [built, drawn] = await Promise.all([
      loadBuiltSheet(name, ratio, builtSheetDigest),
      drawSheet(sheetPictures[name], ratio),
    ]);
    if (!built || !drawn) throw new Error(`the ${name} sheet did not ${built ? 'draw' : 'load'}`);
    const comparison: BuiltSheetComparison = {
      sheet: name,
      ratio: built.ratio,
      misplaced: [],
      worst: { name: '', difference: 0 },
      pictures: 0,
    };
    for (const picture of sheetPictures[name]) {
      const cell = drawn.layout.cells.get(picture.name)!;
      const builtCell = built.index.get(picture.name);
      if (!builtCell || builtCell.width !== cell.width || builtCell.height !== cell.height) {
        comparison.misplaced.push(picture.name);
        continue;
      }
      const ours = cutCell(drawn.pixels, cell);
      const theirs = cutCell(built.pixels, builtCell);
      // Premultiplied: the colour of a nearly transparent pixel does not show.
      const shown = (pixels: Uint8ClampedArray, i: number) =>
        i % 4 === 3 ? pixels[i]! : (pixels[i]! * pixels[i - (i % 4) + 3]!) / 255;
      for (let i = 0; i < ours.length; i += 1) {
        const difference = Math.abs(shown(ours, i) - shown(theirs, i));
        if (difference > comparison.worst.difference)
          comparison.worst = { name: picture.name, difference: Math.round(difference * 10) / 10 };
      }
      comparison.pictures += 1;
    }
    comparisons.push(comparison);
  }
  return comparisons;
};

window.comparePictureSheet = async () => {
  const ratio = devicePixelRatio();
  const sheet = await drawSheet(mapImages, ratio);
  if (!sheet) return ['the sheet did not draw'];
  const differing: string[] = [];
  for (const picture of mapImages) {
    const cell = sheet.layout.cells.get(picture.name)!;
    const alone = new Image();
    alone.src = picture.data;
    await alone.decode();
    const canvas = document.createElement('canvas');
    canvas.width = cell.width;
    canvas.height = cell.height;
    // Read back as the map reads a picture it is given: from a canvas kept in memory.
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(alone, 0, 0, cell.width, cell.height);
    const own = context.getImageData(0, 0, cell.width, cell.height).data;
    const cut = cutCell(sheet.pixels, cell);
    // Compared premultiplied: the colour of a nearly transparent pixel does not show.
    const shown = (pixels: Uint8ClampedArray, i: number) =>
      i % 4 === 3 ? pixels[i]! : (pixels[i]! * pixels[i - (i % 4) + 3]!) / 255;
    let difference = 0;
    let ink = 0;
    for (let i = 0; i < own.length; i += 1) {
      difference += Math.abs(shown(own, i) - shown(cut, i));
      if (i % 4 === 3) ink += own[i]!;
    }
    // Smoothing may differ a little at the edges; a misplaced or broken picture differs everywhere.
    if (ink === 0 || difference / own.length > 4)
      differing.push(`${picture.name} ${difference / own.length}`);
  }
  return differing;
};

export const fixturePositions = {
  wildfire: { lat: 38.9, lng: -121.9 },
  flooding: { lat: 38.9, lng: -121.3 },
  hazard: { lat: 38.9, lng: -120.7 },
  location: { lat: 38.4, lng: -121.9 },
  report: { lat: 38.4, lng: -121.3 },
  place: { lat: 38.4, lng: -120.7 },
  position: { lat: 37.9, lng: -121.9 },
  symbolFire: { lat: 37.9, lng: -121.3 },
  symbolEsri: { lat: 37.9, lng: -120.7 },
};

const symbolSource = 'map-pictures-fixture';

function addSymbolLayer(map: NonNullable<ReturnType<typeof useMapInstance>>) {
  if (!map.style || map.getSource(symbolSource)) return;
  const point = (name: keyof typeof fixturePositions, image: string) => ({
    type: 'Feature' as const,
    properties: { image },
    geometry: {
      type: 'Point' as const,
      coordinates: [fixturePositions[name].lng, fixturePositions[name].lat],
    },
  });
  map.addSource(symbolSource, {
    type: 'geojson',
    data: {
      type: 'FeatureCollection',
      features: [
        point('symbolFire', 'ActivePrescribedFireIcon'),
        point('symbolEsri', 'esri-symbol-triangle-255-0-0-255'),
      ],
    },
  });
  map.addLayer({
    id: symbolSource,
    type: 'symbol',
    source: symbolSource,
    layout: {
      'icon-image': ['get', 'image'],
      'icon-size': ['case', ['==', ['get', 'image'], 'ActivePrescribedFireIcon'], 1, 0.3],
      'icon-allow-overlap': true,
    },
  });
}

function Fixtures() {
  const map = useMapInstance();
  useEffect(() => {
    if (!map) return undefined;
    (window as { mapPicturesMap?: unknown }).mapPicturesMap = map;
    const onStyle = () => {
      window.mapPictureStyleLoads = (window.mapPictureStyleLoads ?? 0) + 1;
      addSymbolLayer(map);
    };
    // The first document may have loaded before this effect ran; add the layer as soon as it can be.
    const onData = () => {
      try {
        addSymbolLayer(map);
      } catch {
        // The document is still loading.
      }
    };
    const publish = () => {
      window.mapPicturePoints = Object.fromEntries(
        Object.entries(fixturePositions).map(([name, { lat, lng }]) => {
          const { x, y } = map.project([lng, lat]);
          return [name, { x, y }];
        }),
      );
    };
    map.on('style.load', onStyle);
    map.on('load', publish);
    map.on('idle', publish);
    map.on('styledata', onData);
    onData();
    return () => {
      map.off('style.load', onStyle);
      map.off('load', publish);
      map.off('idle', publish);
      map.off('styledata', onData);
    };
  }, [map]);
  const { wildfire, flooding, hazard, location, report, place, position } = fixturePositions;
  return (
    <>
      <WildFireGeoEventMarker
        geoEvent={{
          ...wildfire,
          geoEventType: 'wildfire',
          isActive: true,
          data: { isPrescribed: false, acreage: 200 },
        }}
      />
      <FloodingGeoEventMarker geoEvent={{ ...flooding, geoEventType: 'flooding', isActive: true }} />
      <HazardGeoEventMarker
        geoEvent={{ ...hazard, geoEventType: 'hazard', data: { hazardType: 'landslide' } }}
      />
      <LocationMarker
        location={{ ...location, geoEventType: 'location', data: { locationType: 'evac_shelter' } }}
      />
      <ReportMarker id={1} {...report} az={40} />
      <PlaceMarker {...place} id={1} placeIcon="home" />
      <UserPositionMarker {...position} heading={0} />
    </>
  );
}

function SwitchBaseMap() {
  const { setMapBaseLayer } = useMapLayers();
  return (
    <button
      type="button"
      style={{ position: 'absolute', top: 8, right: 8, zIndex: 10 }}
      onClick={() => setMapBaseLayer(BaseMap.SATELLITE)}
    >
      satellite
    </button>
  );
}

initI18n();
// The app's root view hands these over to every map view; this page has none.
configureMapView({ useMapImages, ChosenPlaceMarker: PlaceMarker });
createRoot(document.getElementById('root')!).render(
  <BrowserRouter>
    <MapView
      center={{ lat: 38.4, lng: -121.3 }}
      zoom={8}
      style={{ width: '100vw', height: '100vh' }}
      withPlaces={false}
    >
      <Fixtures />
    </MapView>
    <SwitchBaseMap />
  </BrowserRouter>,
);
