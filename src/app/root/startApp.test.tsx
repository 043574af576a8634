import { startApp } from './startApp';

// Every step of start-up is replaced by a recorder, so the test sees the order and what waits for what.
const log: string[] = [];
const gates = new Map<string, () => void>();
function gate(name: string): Promise<void> {
  log.push(`${name}:start`);
  return new Promise((resolve) =>
    gates.set(name, () => {
      log.push(`${name}:done`);
      resolve();
    }),
  );
}
function open(name: string) {
  const release = gates.get(name);
  if (!release) throw new Error(`${name} has not started`);
  release();
}
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const newStorage = vi.hoisted(() => ({ on: false }));

vi.mock('../../shell/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../shell/config')>();
  return {
    ...actual,
    configFlag: (key: Parameters<typeof actual.configFlag>[0]) => key === 'USE_NEW_STORAGE' && newStorage.on,
  };
});
vi.mock('../../shell/monitoring', () => ({ initCrashReporting: () => gate('crash') }));
vi.mock('./deviceInfo', () => ({ captureDeviceInfo: () => gate('device') }));
vi.mock('./backButton', () => ({ bindBackButton: () => log.push('backButton') }));
vi.mock('../../shell/platform', () => ({
  openKeyValueStore: () => gate('keyValueStore'),
  defineWebCameraElements: () => log.push('webCameraElements'),
}));
vi.mock('../../i18n', () => ({ initI18n: () => log.push('i18n'), languageReady: () => gate('language') }));
vi.mock('../../session', () => ({
  finishInterruptedWipe: () => gate('finishWipe'),
  restorePersistedCache: () => gate('restoreCache'),
}));
vi.mock('./RootView', () => ({ RootView: () => null }));
const earlyMapStarts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../map', async () => ({
  // The position path as the map reads it: /@lat,lng[,zoomz].
  parseMapPosition: (path: string) => {
    const m = /^\/@(-?[\d.]+),(-?[\d.]+)(?:,([\d.]+)z?)?$/.exec(path);
    if (!m) return {};
    return {
      latitudeParam: Number(m[1]),
      longitudeParam: Number(m[2]),
      ...(m[3] ? { zoomLevelParam: Number(m[3]) } : {}),
    };
  },
  searchDrawerWidth: 375,
  searchDrawerAtom: (await import('jotai')).atom({ open: true, maximized: false }),
  startEarlyMap: (start: unknown) => {
    earlyMapStarts.push(start);
    log.push('earlyMap');
  },
}));
vi.mock('../routes', () => ({ opensOnHomeMap: (path: string) => path === '/' || path.startsWith('/@') }));
vi.mock('react-dom/client', () => ({
  createRoot: () => {
    log.push('createRoot');
    return { render: () => log.push('render') };
  },
}));

beforeEach(() => {
  log.length = 0;
  earlyMapStarts.length = 0;
  gates.clear();
  document.body.innerHTML = '<div id="root"></div>';
});

it('waits for the crash reporter and the device information together, then renders after the cache and the language are in', async () => {
  newStorage.on = false;
  const started = startApp();
  await flush();
  expect(log).toEqual(['crash:start', 'device:start', 'earlyMap']);

  open('device');
  await flush();
  expect(log).not.toContain('backButton');

  open('crash');
  await flush();
  expect(log.slice(-6)).toEqual([
    'webCameraElements',
    'backButton',
    'createRoot',
    'i18n',
    'restoreCache:start',
    'language:start',
  ]);

  open('restoreCache');
  await flush();
  expect(log).not.toContain('render');
  open('language');
  await started;
  expect(log.at(-1)).toBe('render');
});

it('with the new storage, waits for the key-value store and an unfinished wipe before rendering', async () => {
  newStorage.on = true;
  const started = startApp();
  await flush();
  open('crash');
  open('device');
  await flush();
  expect(log.slice(-2)).toEqual(['createRoot', 'keyValueStore:start']);

  open('keyValueStore');
  await flush();
  expect(log.at(-1)).toBe('finishWipe:start');
  expect(log).not.toContain('render');

  open('finishWipe');
  await flush();
  open('language');
  open('restoreCache');
  await started;
  expect(log.slice(-3)).toEqual(['language:done', 'restoreCache:done', 'render']);
});

it('starts even when the crash reporter or the device information fails', async () => {
  newStorage.on = false;
  vi.doMock('../../shell/monitoring', () => ({
    initCrashReporting: () => Promise.reject(new Error('offline')),
  }));
  vi.resetModules();
  const { startApp: start } = await import('./startApp');
  const started = start();
  await flush();
  open('device');
  await flush();
  open('restoreCache');
  open('language');
  await started;
  expect(log.at(-1)).toBe('render');
  vi.doUnmock('../../shell/monitoring');
});

it.each([
  ['/', true, undefined],
  ['/@38.5,-121.4,11z', true, { center: { lat: 38.5, lng: -121.4 }, zoom: 11 }],
  ['/@38.5,-121.4', true, { center: { lat: 38.5, lng: -121.4 }, zoom: undefined }],
  ['/login', false, undefined],
])(
  'at %s begins the first screen map while the crash reporter and device start: %s',
  async (path, early, start) => {
    newStorage.on = false;
    window.history.replaceState(null, '', path);
    const started = startApp();
    await flush();
    expect(log.includes('earlyMap')).toBe(early);
    // Where the address names a position the map starts there; elsewhere at the remembered one.
    expect(earlyMapStarts).toEqual(early ? [start] : []);
    expect(log).not.toContain('createRoot');
    open('crash');
    open('device');
    await flush();
    open('restoreCache');
    open('language');
    await started;
    window.history.replaceState(null, '', '/');
  },
);
