/*
 * Checks the order of shortcuts in the help dialog and the command palette, and the palette's keys
 * per platform. One shared list, registered out of order, feeds both ordering functions.
 */
import { commandPaletteKeys } from './commonShortcuts';
import { groupShortcutsForHelp, paletteOptions } from './sortShortcuts';
import type { KeyboardShortcut } from './types';

const s = (category: KeyboardShortcut['category'], keys: string, description: string): KeyboardShortcut => ({
  category,
  keys,
  description,
  handler: () => undefined,
});

/**
 * Camera comes first and "b 3" precedes "b 1", so output left in registration order would fail.
 */
const registered = [
  s('camera', 'space', 'Play/Pause Timelapse'),
  s('baseMap', 'b 3', 'Topographic Map'),
  s('baseMap', 'b 1', 'Street Map'),
  s('baseMap', 'b 2', 'Satellite Map'),
  s('common', 'ctrl+/', 'Open Command Palette'),
  s('common', '?', 'Show Keyboard Shortcuts'),
];

describe('shortcut ordering', () => {
  it('groups the help dialog by category order and sorts each group by key text', () => {
    const groups = groupShortcutsForHelp(registered);
    // mapLayers and mapTools have no entries here and so yield no group.
    expect(groups.map((g) => g.category)).toEqual(['common', 'baseMap', 'camera']);
    expect(groups[1]!.shortcuts.map((x) => x.keys)).toEqual(['b 1', 'b 2', 'b 3']);
    expect(groups[0]!.shortcuts.map((x) => x.description)).toContain('Open Command Palette');
  });

  it('orders the palette by category then description and leaves the palette out', () => {
    // Within baseMap the description decides: Satellite ("b 2") precedes Street ("b 1"), unlike in
    // the help dialog, where key text decides.
    expect(paletteOptions(registered, 'Open Command Palette').map((x) => x.description)).toEqual([
      'Show Keyboard Shortcuts',
      'Satellite Map',
      'Street Map',
      'Topographic Map',
      'Play/Pause Timelapse',
    ]);
  });

  it.each([
    ['MacIntel', 'command+/'],
    ['iPhone', 'command+/'],
    ['iPad', 'command+/'],
    ['Win32', 'ctrl+/'],
    ['Linux x86_64', 'ctrl+/'],
  ])('on platform %s the palette keys are %s', (platform, keys) => {
    expect(commandPaletteKeys(platform)).toBe(keys);
  });
});
