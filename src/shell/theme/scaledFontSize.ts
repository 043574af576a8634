import { getPlatform } from '../platform';

const nominalRootPx = 16;
const defaultCapFactor = 1.35;

// Read once per task: a screen's render asks for it for every text, and each read outside the
// cache would make the browser work out the page's styles anew.
let scaleOfThisTask: number | undefined;

function readFontScale(): number {
  const rootPx = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(rootPx) || rootPx <= 0) return 1;
  return Math.max(1, rootPx / nominalRootPx);
}

/** The user's text size relative to the nominal 16 px root; never below 1 so text never shrinks. */
export function getFontScale(): number {
  if (typeof document === 'undefined') return 1;
  if (scaleOfThisTask === undefined) {
    scaleOfThisTask = readFontScale();
    queueMicrotask(() => (scaleOfThisTask = undefined));
  }
  return scaleOfThisTask;
}

function firstNumber(size: string): number {
  const match = /\d*\.?\d+/.exec(size);
  return match ? parseFloat(match[0]) : 1;
}

function cssNumber(value: number): string {
  return String(Number(value.toFixed(4)));
}

/**
 * A rem size scaled with the user's text size but capped (1.35 × nominal unless a cap in px is given).
 * Android's web view already scales text itself, so there the capped size is divided back by the scale.
 */
export function scaledFontSize(size: string, cap?: number): string {
  const px = firstNumber(size) * nominalRootPx;
  const scale = getFontScale();
  const scaled = `${(px * scale).toFixed(2)}px`;
  const limit = `${cssNumber(cap ?? px * defaultCapFactor)}px`;
  const capped = `min(${scaled}, ${limit})`;
  return getPlatform() === 'android' ? `calc(${capped} / ${cssNumber(scale)})` : capped;
}
