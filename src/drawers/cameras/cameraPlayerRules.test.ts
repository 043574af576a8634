/*
 * Pins the replay window rules at their edges: stepping, availability per camera and the text of a
 * duration.
 */
import { adjustReplay, formatReplayDuration, isReplayDurationAvailable } from './cameraPlayerRules';

describe('replay windows', () => {
  // 21,600 is the longest window and 300 the shortest, so both stay put; 1,234 and 0 are not
  // offered and fall back to 300 in either direction.
  it.each([
    [300, true, 600],
    [900, false, 600],
    [21_600, true, 21_600],
    [300, false, 300],
    [1_234, true, 300],
    [0, false, 300],
  ])('from %s, longer %s gives %s', (current, longer, next) =>
    expect(adjustReplay(current, longer)).toBe(next),
  );

  it.each([
    [false, 900, false],
    [false, 1_800, true],
    [true, 300, true],
  ])('a camera with PTZ %s offers %s s: %s', (hasPtz, seconds, offered) =>
    expect(isReplayDurationAvailable({ hasPtz }, seconds)).toBe(offered),
  );

  const t = (key: string, { count }: { count: number }) => `${count} ${key}`;
  it.each([
    [300, '5 common.minutes'],
    [1_800, '30 common.minutes'],
    [3_600, '1 common.hours'],
    [10_800, '3 common.hours'],
  ])('%s s reads %s', (seconds, text) => expect(formatReplayDuration(t, seconds)).toBe(text));
});
