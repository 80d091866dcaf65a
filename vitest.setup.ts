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
  const { afterEach } = await import('vitest');
  // A popup a test left open must not stand for the same one in the next test.
  const { forgetOpenPopups } = await import('./src/kit/dialog/showPopup');
  afterEach(() => {
    cleanup();
    forgetOpenPopups();
  });
}
// Nor an address a test handed to the host.
{
  const { afterEach } = await import('vitest');
  const { releaseExitHolds } = await import('./src/core/exits/exits');
  afterEach(() => releaseExitHolds());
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
