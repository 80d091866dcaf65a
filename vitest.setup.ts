// antd-mobile's CommonJS build requires CSS, so it is only loaded where a DOM exists.
if (typeof window !== 'undefined') {
  // The utilities' own modules: the library's index would load every component for each file.
  const [{ unstableSetRender }, { reduceMotion }] = await Promise.all([
    import('antd-mobile/es/utils/unstable-render'),
    import('antd-mobile/es/utils/reduce-and-restore-motion'),
  ]);
  const { installAntdRender } = await import('./src/core/ui/antdRender');
  installAntdRender(unstableSetRender);
  reduceMotion();
  const { cleanup, configure } = await import('@testing-library/react');
  // A busy machine can take over the library's one second to draw a page; a wait that succeeds
  // still returns as soon as it does.
  configure({ asyncUtilTimeout: 5000 });
  // Taps are held as at an entry, so components behave as in an engine; a control a test left
  // held is not held in the next. Each event a test fires stands for one user event, which comes
  // in a task of its own and past the double-tap window of the last; two clicks in one task are two
  // `el.click()` in a row, and a double tap is two `el.click()` the test's clock puts apart.
  const { installTaps, forgetTaps, endTapTask, laterTap } = await import('./src/core/taps/taps');
  installTaps(window);
  const dom = await import('@testing-library/dom');
  const wrap = dom.getConfig().eventWrapper;
  dom.configure({
    eventWrapper: (fire) => {
      endTapTask();
      laterTap();
      return wrap(fire);
    },
  });
  const { afterEach } = await import('vitest');
  afterEach(() => {
    cleanup();
    forgetTaps();
  });
}
// A request to a path that is neither a declared read nor a write, or a `once` write sent outside
// a checked write, fails the test that made it (the client answers it refused, and says why here).
{
  const { afterEach } = await import('vitest');
  const { takeRefusedSends } = await import('./src/core/request/Request');
  afterEach(() => {
    const refused = takeRefusedSends();
    if (refused.length > 0) throw new Error(`requests refused:\n${refused.join('\n')}`);
  });
}
// The same room for `vi.waitFor`, whose own default is one second; an explicit timeout still holds.
{
  const { vi } = await import('vitest');
  const waitFor = vi.waitFor.bind(vi);
  vi.waitFor = ((callback, options) =>
    waitFor(
      callback,
      typeof options === 'number' ? options : { timeout: 5000, ...options },
    )) as typeof vi.waitFor;
}
// Views read text tables that arrive per locale, and the HTTP client fetches axios with its first
// request; fetch them first so tests on fake timers do not wait for a real module load.
const { beforeAll } = await import('vitest');
beforeAll(async () => {
  const { preloadAllTextTables } = await import('./src/core/l10n/textTable');
  const { loadAxios } = await import('./src/core/request/http/loadAxios');
  await Promise.all([preloadAllTextTables(), loadAxios()]);
});
export {};
