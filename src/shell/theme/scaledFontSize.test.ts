/*
 * Pins the exact CSS strings for combinations of platform, root size and cap, and the lower bound
 * of the scale.
 */
import { setPlatformForTests } from '../platform';
import { getFontScale, scaledFontSize } from './scaledFontSize';

function setRootFontSize(px: number | null) {
  document.documentElement.style.fontSize = px === null ? '' : `${px}px`;
}

afterEach(() => {
  setRootFontSize(null);
  setPlatformForTests(null);
});

describe('scaledFontSize', () => {
  // In the Android row the scale is 32 / 16 = 2 and the cap 16 × 1.35 = 21.6, hence the division
  // by 2.
  it.each([
    // [platform, root px, size, cap, expected]
    ['ios', 20, '1rem', undefined, 'min(20.00px, 21.6px)'],
    ['web', 12, '1rem', undefined, 'min(16.00px, 21.6px)'],
    ['web', 32, '1rem', undefined, 'min(32.00px, 21.6px)'],
    ['android', 32, '1rem', undefined, 'calc(min(32.00px, 21.6px) / 2)'],
    ['web', 32, '1rem', 18, 'min(32.00px, 18px)'],
    ['web', 16, '.8rem', undefined, 'min(12.80px, 17.28px)'],
    ['web', 16, 'large', undefined, 'min(16.00px, 21.6px)'],
  ] as const)('on %s with root %ipx, %s (cap %s) is %s', (platform, root, size, cap, expected) => {
    setPlatformForTests(platform);
    // Has to precede the size call, which reads the root size and keeps the scale until the
    // microtasks run.
    setRootFontSize(root);
    expect(scaledFontSize(size, cap)).toBe(expected);
  });

  it('never scales text below its nominal size', () => {
    setRootFontSize(12);
    expect(getFontScale()).toBe(1);
  });
});
