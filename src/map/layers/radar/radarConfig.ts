/**
 * Holds the fixed settings of the radar layer: the palette, the reflectivity colour table, the
 * overlay's sources, layer ids, legend entries and panel sizes. The colour table is computed once
 * at load by packing palette entries into ARGB numbers, so the constants it reads must be declared
 * above it. The overlay's frame counts are likewise derived from the animation period. The
 * timeline takes its dimensions from here, and the rules for cadence and legend modes use the
 * types.
 */
export const radarColors = {
  LIGHT_BLUE: '#13A1EC',
  BLUE: '#0C50E4',
  BRIGHT_GREEN: '#1BE220',
  GREEN: '#0CBE0B',
  DARK_GREEN: '#0C8608',
  YELLOW: '#E9E90F',
  GOLD: '#DAB30F',
  ORANGE: '#EA9312',
  RED: '#F10D0F',
  DARK_RED: '#CB0F0C',
  MAROON: '#B20B09',
  MAGENTA: '#F153C2',
  PURPLE: '#CD4DFF',
  WHITE: '#FCFBFA',
} as const;

/**
 * One row of the colour table; rows climb in steps of 5 dBZ.
 */
export interface RadarDbzStep {
  dbz: number;
  /** Unsigned 32-bit ARGB. */
  color: number;
  /**
   * False for the rows below 0 dBZ, whose colour is 0 as well.
   */
  visible: boolean;
}

/** Unsigned 32-bit ARGB: alpha × 255 rounded in the top byte, then red, green and blue. */
export function packArgb(hex: string, alpha: number): number {
  // Expects six hex digits after the optional hash; eight would spill into the byte kept for
  // alpha.
  const rgb = Number.parseInt(hex.replace('#', ''), 16);
  // The shift yields a signed number, negative once alpha reaches 128, and the final unsigned
  // shift corrects that. For #13A1EC at 0.2, 0.2 × 255 is 51, or 0x33, giving 0x3313a1ec.
  return ((Math.round(alpha * 255) << 24) | rgb) >>> 0;
}

/**
 * Continues in steps of 5 from the translucent rows, which end at 10. The key type makes a
 * misspelt colour name a compile error.
 */
const opaque: readonly [number, keyof typeof radarColors][] = [
  [15, 'BLUE'],
  [20, 'BRIGHT_GREEN'],
  [25, 'GREEN'],
  [30, 'DARK_GREEN'],
  [35, 'YELLOW'],
  [40, 'GOLD'],
  [45, 'ORANGE'],
  [50, 'RED'],
  [55, 'DARK_RED'],
  [60, 'MAROON'],
  [65, 'MAGENTA'],
  [70, 'PURPLE'],
  [75, 'WHITE'],
];

/**
 * Six hidden rows, three light blue rows of rising alpha and thirteen opaque ones make 22, from
 * -30 to 75 in ascending order.
 */
export const radarDbzColorTable: readonly RadarDbzStep[] = [
  ...[-30, -25, -20, -15, -10, -5].map((dbz) => ({ dbz, color: 0, visible: false })),
  ...(
    [
      [0, 0.2],
      [5, 0.4],
      [10, 0.8],
    ] as const
  ).map(([dbz, alpha]) => ({ dbz, color: packArgb(radarColors.LIGHT_BLUE, alpha), visible: true })),
  ...opaque.map(([dbz, name]) => ({ dbz, color: packArgb(radarColors[name], 1), visible: true })),
];

/** [start s, end s, frames], the offsets relative to now. */
export type RadarCadence = readonly [number, number, number];

export interface RadarSourceConfig {
  source: readonly string[];
  region: readonly string[];
  product: readonly string[];
  variable: string;
  cadence: RadarCadence;
  enableForRange: readonly [boolean, boolean];
}

export interface RadarOverlayConfig {
  opacity: number;
  /** Seconds for one pass over the frames. */
  animationPeriod: number;
  refreshIntervalMs: number;
  maskOpacity: number;
  sources: readonly RadarSourceConfig[];
}

/**
 * In seconds. The sources below derive their frame counts from it: 10 × 0.75 × 10 gives 75
 * observed frames and 10 × 0.25 × 10 gives 25 forecast ones, so changing it changes both.
 */
const animationPeriod = 10;
const regions = ['conus', 'hawaii', 'alaska'] as const;
/** Observed reflectivity ends, and the nowcast begins, two minutes before now. */
const nowcastStart = -120;

export const radarOverlayConfig: RadarOverlayConfig = {
  opacity: 0.5,
  animationPeriod,
  refreshIntervalMs: 90_000,
  maskOpacity: 0.3,
  sources: [
    {
      source: ['mrms'],
      region: regions,
      product: ['mcr'],
      variable: 'reflectivity',
      cadence: [-5400, nowcastStart, Math.round(animationPeriod * 0.75 * 10)],
      enableForRange: [false, false],
    },
    {
      source: ['mrms'],
      region: regions,
      product: ['mcr'],
      variable: 'reflectivity_advected',
      cadence: [nowcastStart, 1800, Math.round(animationPeriod * 0.25 * 10)],
      enableForRange: [true, false],
    },
  ],
};

export const radarMaskLayerId = 'radar-mask-layer';
export const radarKitLayerId = 'terrier';
export const radarKitSlotLayerId = 'av-inject-external-point-line-layers-below';

/** The legend's gradient: the scale's colours, softened, the first one darkened. */
export const radarLegendGradient =
  'linear-gradient(to right, #00699a 0%, #2e5ec8 16.7%, #2bb52a 33.3%, #cbcb30 50%, #cb8d33 66.7%, #bb2e2c 83.3%, #d455ae 100%)';

export type RadarLegendMode = 'labels' | 'rate' | 'dbz';
export interface RadarLegendEntry {
  key: string;
  /** A catalogue key, with its value when it takes one. */
  label: string;
  /**
   * Left out in the labels mode, where each name has a catalogue key of its own.
   */
  value?: string;
  textColor: 'white' | 'black';
}

/**
 * Every entry shares one catalogue key and differs by value, so the key joins prefix and value, as
 * in rate-0.01. The first two entries get white text.
 */
const valued = (prefix: string, label: string, values: readonly string[]): RadarLegendEntry[] =>
  values.map((value, i) => ({
    key: `${prefix}-${value}`,
    label,
    value,
    textColor: i < 2 ? 'white' : 'black',
  }));

/**
 * The rate and dbz lists must stay equally long to line up by position: 0.01 sits where 5 does,
 * and 16.0+ where 65+ does.
 */
export const radarLegendModes: Readonly<Record<RadarLegendMode, readonly RadarLegendEntry[]>> = {
  labels: ['light', 'steady', 'heavy', 'intense', 'extreme'].map((name, i) => ({
    key: name,
    label: `map.layers.radar.legend.${name}`,
    textColor: i === 0 ? 'white' : 'black',
  })),
  // Rain rates in inches per hour under the dBZ positions of the dbz set.
  rate: valued('rate', 'map.layers.radar.legend.rateValue', [
    '0.01',
    '0.02',
    '0.05',
    '0.22',
    '0.92',
    '4.00',
    '16.0+',
  ]),
  dbz: valued('dbz', 'map.layers.radar.legend.dbzValue', ['5', '15', '25', '35', '45', '55', '65+']),
};

export const radarLegendTapTolerance = 10;
export const radarPanelHeight = { mobile: 70, desktop: 158 } as const;
/**
 * The now marker's bar is 8 pixels taller and starts 9 pixels down, while the track starts 13
 * down. Both centre on 17, and they stay aligned if this height changes.
 */
export const radarTimelineTrackHeight = 8;
export const radarTimelineButtonSize = 48;
export const radarTimelineLabelHeight = 20;
/**
 * Leaves room for the 8 pixel track with 13 pixels of padding above and below, 34 in all.
 */
export const radarTimelineSliderHeight = 35;
