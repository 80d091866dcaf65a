import { expect, type Frame, type Locator, type Page } from '@playwright/test';
import { fixtureSession, initAppText } from '../../dev/host/fixtures';
import type { LogEntry } from '../../dev/host/HostSim';

export const origin = () => process.env.HARNESS_ORIGIN!;
export const standInUrls = () =>
  JSON.parse(process.env.STANDIN_URLS!) as Record<
    'api' | 'ai' | 'static' | 'oss' | 'crash' | 'issuer',
    string
  >;

/**
 * Lets the writes the stand-in holds unapplied under `name` (a fault's `applyOnRelease`) be
 * applied and answered; answers how many were held.
 */
export async function releaseHeldWrites(name: string): Promise<number> {
  const r = await fetch(`${standInUrls().api}/__faults/release`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name }),
  });
  return ((await r.json()) as { released: number }).released;
}

/**
 * Opens the host simulator and collects every console error of the page or its engines. Its
 * automatic start is off, so tests send "initApp" themselves, unless `autoStart` is true.
 */
export async function openHostSim(page: Page, options: { autoStart?: boolean } = {}): Promise<void> {
  const errors: string[] = [];
  const objects = standInUrls().oss;
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    // The uploader asks the object store for an object before it puts it: a new one is a 404,
    // which the browser logs as it logs any other; the other 404s there are caught by request.
    if (m.text().includes('status of 404') && m.location().url.startsWith(objects)) return;
    errors.push(m.text());
  });
  page.on('response', (r) => {
    const method = r.request().method();
    if (r.status() === 404 && r.url().startsWith(objects) && method !== 'HEAD')
      errors.push(`${method} ${r.url()}: 404 from the object store`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { __errors?: string[] }).__errors = errors;
  await page.goto(`${origin()}/dev/host.html${options.autoStart ? '' : '?autoStart=0'}`);
  await page.waitForFunction(() => '__hostSim' in window);
}

export function consoleErrors(page: Page): string[] {
  return (page as Page & { __errors?: string[] }).__errors ?? [];
}

/** Opens an engine on `route` (on the module page, or another engine page) and answers its id and frame. */
export async function openEngine(
  page: Page,
  route: string,
  enginePage = '/index.html',
  frameKind: 'phone' | 'desktop' = 'phone',
): Promise<{ id: number; frame: Frame }> {
  const id = await page.evaluate(
    ([r, p, k]) => {
      const sim = (window as unknown as { __hostSim: import('../../dev/host/HostSim').HostSim }).__hostSim;
      return sim.open(r, document.querySelector('.frames') as HTMLElement, p, k).id;
    },
    [route, enginePage, frameKind] as const,
  );
  const handle = await page.waitForSelector(`iframe[data-engine="${id}"]`);
  const frame = (await handle.contentFrame())!;
  return { id, frame };
}

export async function hostLog(page: Page): Promise<LogEntry[]> {
  return page.evaluate(() => (window as unknown as { __hostSim: { log: LogEntry[] } }).__hostSim.log);
}

/** Waits until the module sent `method` on engine `id`, and answers that log entry. */
// An engine's first call can take seconds on a busy machine (its code is built on first use).
export async function waitForModuleCall(page: Page, id: number, method: string): Promise<LogEntry> {
  let found: LogEntry | undefined;
  await expect
    .poll(
      async () => {
        found = (await hostLog(page)).find(
          (e) => e.engine === id && e.direction === 'module→host' && e.method === method,
        );
        return Boolean(found);
      },
      // Under CI the machine may be running another whole suite beside this one.
      { timeout: process.env.CI ? 60_000 : 20_000 },
    )
    .toBe(true);
  return found!;
}

export interface EngineStart {
  /** The engine's page (default the module page, "/index.html"). */
  enginePage?: string;
  frameKind?: 'phone' | 'desktop';
  /** A phone frame of this width, its height as the page sets it. */
  frameWidth?: number;
  /** Fields over the fixture session that "initApp" carries (another customer, a locale, …). */
  session?: Record<string, unknown>;
  /**
   * The "initApp" argument as given instead ("$initAppText" lets the simulator write its own), or
   * false to send none: the engine is left waiting for its session, and `initApp()` sends it.
   */
  initApp?: unknown;
}

export interface StartedEngine {
  id: number;
  frame: Frame;
  /** The engine's "onStart" call. */
  onStart: LogEntry;
  /** Sends "initApp" with the argument the engine was started with; answers the reply. */
  initApp: () => Promise<unknown>;
}

/**
 * Opens an engine of the host simulator on `route` and starts it as a host does: after its
 * "onStart", "initApp" with the fixture session (with `session`'s fields over it).
 */
export async function startEngine(page: Page, route: string, o: EngineStart = {}): Promise<StartedEngine> {
  const { id, frame } = await openEngine(page, route, o.enginePage, o.frameKind);
  if (o.frameWidth !== undefined)
    await page.evaluate(
      ([i, w]) =>
        void ((document.querySelector(`iframe[data-engine="${i}"]`) as HTMLElement).style.width = `${w}px`),
      [id, o.frameWidth] as const,
    );
  return { id, frame, ...(await startOpenEngine(page, id, route, o)) };
}

/** Starts engine `id`, already open on `route` (one the simulator opened for a link), as `startEngine` does. */
export async function startOpenEngine(
  page: Page,
  id: number,
  route: string,
  o: Pick<EngineStart, 'session' | 'initApp'> = {},
): Promise<Omit<StartedEngine, 'id' | 'frame'>> {
  const onStart = await waitForModuleCall(page, id, 'onStart');
  const args =
    o.initApp === undefined || o.initApp === false
      ? initAppText(route, { ...fixtureSession, ...o.session })
      : o.initApp;
  const initApp = () => hostCall(page, id, 'initApp', args);
  if (o.initApp !== false) expect(await initApp()).toBeNull();
  return { onStart, initApp };
}

/**
 * The box of `locator` once it has stopped moving (the same on two reads apart), so a
 * pointer pressed there lands on it while a sheet that slides in is still on its way.
 */
export async function restingBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return box!;
}

/** Waits until engine `id` has sent the host a link ("emit") that starts with `prefix`. */
export async function waitForHostLink(page: Page, id: number, prefix: string): Promise<void> {
  await expect
    .poll(async () =>
      (await hostLog(page)).some(
        (e) =>
          e.engine === id &&
          e.method === 'emit' &&
          String((e.args as { route?: string }).route).startsWith(prefix),
      ),
    )
    .toBe(true);
}

export async function hostCall(page: Page, id: number, method: string, args: unknown): Promise<unknown> {
  return page.evaluate(
    ([i, m, a]) =>
      (
        window as unknown as { __hostSim: { call(i: number, m: string, a: unknown): Promise<unknown> } }
      ).__hostSim.call(i, m, a),
    [id, method, args] as const,
  );
}

/**
 * Resolves once every picture of the page or frame has arrived: its photos and, with `plan`, a
 * floor plan with its drawing.
 */
export async function whenPicturesShown(target: Page | Frame, options: { plan: boolean }): Promise<void> {
  await target.waitForFunction(
    (plan) =>
      [...document.images].every((i) => i.complete) &&
      document.querySelectorAll(
        '[data-testid="plan-loading"], [data-testid="floor-plan"][data-picture="none"]',
      ).length === 0 &&
      (!plan || document.querySelector('[data-testid="floor-plan"][data-picture="shown"]') !== null),
    options.plan,
  );
}

/**
 * Waits until the control of `target` is no longer held by its last tap (its double-tap window
 * over, nothing it started on its way), as a person's next tap of it comes: a test that taps the
 * same control again on purpose, faster than a person, waits for this first.
 */
export async function whenTapFree(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const group = el.closest('[data-tap-group]')?.getAttribute('data-tap-group');
        const groups = (document.documentElement.getAttribute('data-tap-held-groups') ?? '').split(' ');
        return el.closest('[data-tap-held]') === null && (group == null || !groups.includes(group));
      }),
    )
    .toBe(true);
}

/** Taps the control of `target` again once a person's next tap of it would be its own. */
export async function tapAgain(target: Locator): Promise<void> {
  await whenTapFree(target);
  await target.click();
}

/** Waits until the control at the point (x, y) of `target` is no longer held by a tap. */
export async function whenTapFreeAt(target: Page | Frame, x: number, y: number): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(
        ([px, py]) => {
          const el = document.elementFromPoint(px, py);
          const group = el?.closest('[data-tap-group]')?.getAttribute('data-tap-group');
          const groups = (document.documentElement.getAttribute('data-tap-held-groups') ?? '').split(' ');
          return el?.closest('[data-tap-held]') == null && (group == null || !groups.includes(group));
        },
        [x, y] as const,
      ),
    )
    .toBe(true);
}

/** The host simulator's id of the engine whose frame is `frame`. */
export async function engineOf(frame: Frame): Promise<number> {
  return Number(await (await frame.frameElement()).getAttribute('data-engine'));
}

/** Closes engine `id` as a host closes its page: its code stops wherever it was. */
export async function closeEngine(page: Page, id: number): Promise<void> {
  await page.evaluate(
    (i) => (window as unknown as { __hostSim: { close(i: number): Promise<void> } }).__hostSim.close(i),
    id,
  );
  await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveCount(0);
}

/**
 * Leaves the frame's top page as a host's back key does (the page before it shows again), and
 * waits until the page has gone.
 */
export async function backFrom(frame: Frame, top: Locator): Promise<void> {
  await frame.evaluate(() => history.back());
  await expect(top).toHaveCount(0, { timeout: 20_000 });
}
