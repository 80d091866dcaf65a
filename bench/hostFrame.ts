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
