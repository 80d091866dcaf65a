// A frame of the host simulator, as the host opens an engine: the benches open their engines in
// it, and the bare pages too where they are weighed "in a host frame", so both sides share the
// simulator's thread and frame the same way.
import type { Frame, Page } from '@playwright/test';

/**
 * Opens `url` at `route` in a new phone frame of the host simulator already loaded in `page`
 * (`/index.html` for an engine); the frame and the simulator's id for it.
 */
export async function openHostFrame(
  page: Page,
  route: string,
  url = '/index.html',
): Promise<{ id: number; frame: Frame }> {
  const id = await page.evaluate(
    ([r, u]) =>
      (
        window as unknown as { __hostSim: { open(r: string, c: Element, p: string): { id: number } } }
      ).__hostSim.open(r, document.querySelector('.frames')!, u).id,
    [route, url] as const,
  );
  const frame = (await (await page.waitForSelector(`iframe[data-engine="${id}"]`)).contentFrame())!;
  return { id, frame };
}

/**
 * Opens the host simulator at `origin` without its own start, `route` in an engine of it, and
 * hands the engine `session` as a host does once the engine has said "onStart".
 */
export async function startHostEngine(
  page: Page,
  origin: string,
  route: string,
  session: Record<string, unknown>,
): Promise<{ id: number; frame: Frame }> {
  await page.goto(`${origin}/dev/host.html?autoStart=0`);
  await page.waitForFunction(() => '__hostSim' in window);
  const { id, frame } = await openHostFrame(page, route);
  await page.waitForFunction(
    `window.__hostSim.log.some((e) => e.engine === ${id} && e.method === 'onStart')`,
  );
  const initApp = JSON.stringify({ authData: JSON.stringify(session), route });
  await page.evaluate(`window.__hostSim.call(${id}, 'initApp', ${JSON.stringify(initApp)})`);
  return { id, frame };
}
