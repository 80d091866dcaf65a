// antd-mobile's CommonJS build requires CSS, so it is only loaded where a DOM exists.
if (typeof window !== 'undefined') {
  const { unstableSetRender, reduceMotion } = await import('antd-mobile');
  const { createRoot } = await import('react-dom/client');
  const { installAntdRender } = await import('./src/kit/antdRender');
  installAntdRender(unstableSetRender, createRoot);
  reduceMotion();
  const { cleanup } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');
  afterEach(() => cleanup());
}
// Views read text tables that arrive per locale; fetch them all first so tests render at once.
const { beforeAll } = await import('vitest');
beforeAll(async () => {
  const { preloadAllTextTables } = await import('./src/core/l10n/textTable');
  await preloadAllTextTables();
});
export {};
