import GlobalStyles from '@mui/material/GlobalStyles';
import type { SVGProps } from 'react';
import { mapContainerId } from '../../shell/constants';

/** The margin kept below the controls and credits at the map's bottom edge, unless the view raises it. */
export const mapBottomMarginVar = '--map-bottom-margin';

/**
 * The wordmark of the map tile provider, 81 × 20 px: white shapes on a black edge at 60 % opacity,
 * legible over light and dark base maps alike. The renderer's own logo is never shown.
 */
export function MapProviderWordmark(props: SVGProps<SVGSVGElement>) {
  return (
    <svg
      width={81}
      height={20}
      viewBox="0 0 81 20"
      aria-hidden
      focusable="false"
      data-testid="map-provider-wordmark"
      {...props}
    >
      <g stroke="#000" strokeOpacity={0.6} strokeWidth={1.5} strokeLinejoin="round" fill="#fff">
        {/* Three stacked map tiles. */}
        <path d="M10 2 L18 6 L10 10 L2 6 Z" />
        <path d="M2 9.5 L10 13.5 L18 9.5" fill="none" />
        <path d="M2 13 L10 17 L18 13" fill="none" />
        {/* The name, as a row of rounded strokes. */}
        <rect x={23} y={5} width={4} height={10} rx={2} />
        <rect x={29} y={5} width={12} height={10} rx={5} />
        <rect x={43} y={5} width={4} height={10} rx={2} />
        <rect x={49} y={5} width={12} height={10} rx={5} />
        <rect x={63} y={5} width={16} height={10} rx={5} />
      </g>
    </svg>
  );
}

/** Room left of the attribution for the wordmark: 16 px, its 81 px and 8 px beside it. */
export const wordmarkClearance = 105;

const attributionBesideWordmark = {
  [`#${mapContainerId} .maplibregl-ctrl-bottom-left .maplibregl-ctrl-attrib`]: {
    marginLeft: wordmarkClearance,
  },
};

/**
 * The wordmark in the map's bottom left corner, 16 px from the left and 1 px above the bottom
 * margin, with the attribution set beside it rather than over it.
 */
export function MapProviderWordmarkCorner() {
  return (
    <>
      <GlobalStyles styles={attributionBesideWordmark} />
      <div
        style={{
          position: 'absolute',
          left: 16,
          bottom: `calc(var(${mapBottomMarginVar}, 8px) + 1px)`,
          zIndex: 2,
          pointerEvents: 'none',
        }}
      >
        <MapProviderWordmark style={{ display: 'block' }} />
      </div>
    </>
  );
}
