/*
 * Draws inline SVG pictures for the layer rows and the base-map choices. Layer drawings are looked
 * up by layer id and share one pale ground; base-map drawings are looked up by a name cut from the
 * picture's address. Both lookups fall back to a plain drawing, so an unknown id or address still
 * shows something. The address itself is never loaded here: it is just kept in a data-src
 * attribute.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

// Small drawings of our own that stand in for the layer and base-map pictures: each hints at what
// the layer draws on a pale map, so the drawer never shows a broken image.

const land = '#E8EDE3';
/**
 * Shared by the layer ground and by the street and terrain base maps, so a new value recolours all
 * of them.
 */
const water = '#B9D5EA';
const road = '#FFFFFF';

/**
 * Works in a 160 by 80 coordinate space that must match the viewBox in LayerThumbnail. SVG paints
 * in document order, so the children come last and lie over the water and the roads.
 */
function MapGround({ children, background = land }: { children?: ReactNode; background?: string }) {
  return (
    <>
      <rect width="160" height="80" fill={background} />
      <path d="M0 62 C30 55 50 70 80 64 S130 52 160 58 V80 H0 Z" fill={water} opacity={0.8} />
      <path d="M0 30 L160 44 M58 0 L74 80" stroke={road} strokeWidth={3} fill="none" />
      {children}
    </>
  );
}

/**
 * Centre points in the 160 by 80 space. ViirsLayer draws all seven as circles in alternating
 * colours, while ModisLayer takes the first five as 10 by 10 squares. A square is placed by its
 * corner, so 5 is subtracted: the point 40, 24 gives a square starting at 35, 19.
 */
const hotspotDots = [
  [40, 24],
  [48, 30],
  [56, 22],
  [62, 34],
  [100, 40],
  [108, 46],
  [116, 38],
];

/**
 * Keys must equal the layer ids passed to LayerThumbnail, since a mistyped key silently shows the
 * bare ground. The elements are created once at load and reused by each render. New shapes should
 * stay within 160 by 80: the parcel grid, for instance, has its last column at 14 + 3 * 34 = 116
 * and ends at 146.
 */
const drawings: Readonly<Record<string, ReactNode>> = {
  ActiveFirePerimetersLayer: (
    <MapGround>
      <path
        d="M44 18 L92 12 L118 32 L104 56 L60 58 L36 40 Z"
        fill="#FD2D2C40"
        stroke="#FD2D2C"
        strokeWidth={2}
      />
    </MapGround>
  ),
  HistoricalFirePerimetersLayer: (
    <MapGround>
      <path d="M24 14 L64 10 L76 34 L40 46 Z" fill="#8A8A8A40" stroke="#6E6E6E" strokeWidth={1.5} />
      <path d="M92 20 L136 18 L140 50 L100 54 Z" fill="#8A8A8A40" stroke="#6E6E6E" strokeWidth={1.5} />
    </MapGround>
  ),
  ViirsLayer: (
    <MapGround>
      {hotspotDots.map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={3} fill={i % 2 ? '#FF9B05' : '#F33A3A'} />
      ))}
    </MapGround>
  ),
  ModisLayer: (
    <MapGround>
      {hotspotDots.slice(0, 5).map(([x, y], i) => (
        <rect key={i} x={(x ?? 0) - 5} y={(y ?? 0) - 5} width={10} height={10} fill="#F33A3A" opacity={0.8} />
      ))}
    </MapGround>
  ),
  FederalStateLocal: (
    <MapGround>
      <path d="M10 8 H70 V40 H10 Z" fill="rgba(252, 240, 180, 0.8)" stroke="#E6D27A" />
      <path d="M76 10 H150 V46 H96 Z" fill="rgba(226, 242, 220, 0.9)" stroke="#A9CF9B" />
      <path d="M20 44 H64 V60 H20 Z" fill="rgba(220, 213, 231, 0.9)" stroke="#B3A6C9" />
    </MapGround>
  ),
  ResponsibilityAreas: (
    <MapGround>
      <path d="M0 0 H64 L52 80 H0 Z" fill="rgba(0, 40, 104, 0.45)" />
      <path d="M64 0 H120 L110 80 H52 Z" fill="rgba(229, 160, 0, 0.45)" />
      <path d="M120 0 H160 V80 H110 Z" fill="rgba(78, 7, 1, 0.4)" />
    </MapGround>
  ),
  ElectricRetailService: (
    <MapGround>
      <path
        d="M8 8 L84 6 L90 48 L12 54 Z"
        fill="rgba(56, 133, 186, 0.45)"
        stroke="rgb(56, 133, 186)"
        strokeWidth={2}
      />
      <path
        d="M90 12 L152 10 L150 60 L96 52 Z"
        fill="rgba(56, 133, 186, 0.25)"
        stroke="rgb(56, 133, 186)"
        strokeWidth={2}
      />
    </MapGround>
  ),
  PrivateLandOwnership: (
    <MapGround>
      {[0, 1, 2, 3].map((column) =>
        [0, 1].map((row) => (
          <rect
            key={`${column}-${row}`}
            x={14 + column * 34}
            y={8 + row * 24}
            width={30}
            height={20}
            fill="none"
            stroke="#C77D2E"
            strokeWidth={1.5}
          />
        )),
      )}
    </MapGround>
  ),
  ElectricalLines: (
    <MapGround>
      <path d="M0 20 L60 28 L110 14 L160 22" stroke="#F2A900" strokeWidth={2.5} fill="none" />
      <path d="M20 80 L50 40 L110 46 L150 0" stroke="#D93A2B" strokeWidth={2} fill="none" />
    </MapGround>
  ),
  GasPipelines: (
    <MapGround>
      <path
        d="M0 48 C40 30 80 52 160 26"
        stroke="#2E7D32"
        strokeWidth={2.5}
        fill="none"
        strokeDasharray="6 3"
      />
      <path d="M30 0 C40 30 100 40 120 80" stroke="#558B2F" strokeWidth={2} fill="none" />
    </MapGround>
  ),
  RadioTowers: (
    <MapGround>
      {[
        [40, 30],
        [96, 20],
        [124, 48],
      ].map(([x, y], i) => (
        <g key={i} transform={`translate(${x} ${y})`}>
          <circle r={8} fill="#1F6FEB" />
          <path d="M0 -4 L3 4 H-3 Z" fill="#FFFFFF" />
        </g>
      ))}
    </MapGround>
  ),
};

/** The picture of a layer row; `src` names the deployment's picture, drawn here as a placeholder. */
export function LayerThumbnail({ layerId, src }: { layerId: string; src: string }) {
  // The width follows the container and the height follows the 2 to 1 viewBox, so a 200 px wide
  // row gets a 100 px high picture. The drawing is decorative and therefore hidden from screen
  // readers.
  return (
    <Box
      component="svg"
      aria-hidden
      data-src={src}
      viewBox="0 0 160 80"
      sx={{ display: 'block', width: '100%', height: 'auto', borderRadius: 1 }}
    >
      {drawings[layerId] ?? <MapGround />}
    </Box>
  );
}

/**
 * Drawn in a 68 by 68 space, unlike the layer pictures. Keys are picture file names without their
 * extension, not base-map titles. The street entry must stay, because it is the fallback. In the
 * terrain drawing each ring is 6 wider than high in radius, giving 16 by 10, 24 by 18 and 32 by
 * 26.
 */
const baseMapDrawings: Readonly<Record<string, ReactNode>> = {
  street: (
    <>
      <rect width="68" height="68" fill="#F2EFE9" />
      <path d="M0 44 C20 40 30 52 68 46 V68 H0 Z" fill={water} />
      <path d="M0 22 H68 M24 0 V68 M0 6 L68 36" stroke="#FFFFFF" strokeWidth={4} />
      <path d="M0 22 H68" stroke="#F6C35B" strokeWidth={2} />
    </>
  ),
  satellite: (
    <>
      <rect width="68" height="68" fill="#3E4A36" />
      <path d="M0 0 H30 L20 30 H0 Z" fill="#556B3F" />
      <path d="M36 8 H68 V34 L44 40 Z" fill="#6B6A4A" />
      <path d="M0 50 C20 44 40 58 68 50 V68 H0 Z" fill="#24384A" />
      <path d="M0 36 L68 30" stroke="#B8B09A" strokeWidth={1.5} />
    </>
  ),
  terrain: (
    <>
      <rect width="68" height="68" fill="#E7EBDD" />
      {[10, 18, 26].map((r) => (
        <ellipse key={r} cx={30} cy={30} rx={r + 6} ry={r} fill="none" stroke="#B49E7D" strokeWidth={1} />
      ))}
      <path d="M0 56 C24 50 44 62 68 54" stroke={water} strokeWidth={4} fill="none" />
    </>
  ),
};

/** A 72 px frame around the base map's picture, filled with the primary colour while chosen. */
export function BaseMapThumbnail({ url, checked }: { url: string; checked: boolean }) {
  // Takes the last path segment if it consists of word characters and ends in .png:
  // "/maps/terrain.png" gives "terrain". A hyphen in the name or a query string after it prevents
  // the match, and street is used. A name that matches but has no drawing is caught by the second
  // fallback below.
  const name = /\/(\w+)\.png$/.exec(url)?.[1] ?? 'street';
  // The 68 px picture is centred in the 72 px frame, which leaves a 2 px rim on each side; that
  // rim is where the chosen colour shows. theme.vars exists just when the theme uses CSS
  // variables, hence the fallback to the theme itself.
  return (
    <Box
      data-src={url}
      sx={(theme) => ({
        width: 72,
        height: 72,
        borderRadius: `calc(${theme.shape.borderRadius}px * 2)`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: checked ? (theme.vars ?? theme).palette.primary.main : 'transparent',
      })}
    >
      <Box component="svg" aria-hidden viewBox="0 0 68 68" sx={{ width: 68, height: 68, borderRadius: 1 }}>
        {baseMapDrawings[name] ?? baseMapDrawings.street}
      </Box>
    </Box>
  );
}
