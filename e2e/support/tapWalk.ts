import { expect, type CDPSession, type Frame, type Locator, type Page, type Request } from '@playwright/test';
import type { HostSim, LogEntry } from '../../dev/host/HostSim';
import { openEngine, openHostSim, origin, standInUrls } from './harness';
import { onReturn } from './readmeRoutes';
import { keepToasts, toastsSeen } from './toasts';

// A walk over every tappable of an engine's first page: each is tapped twice, and what it set going
// is counted once it has come to rest: pages on the stack, dialogs and sheets in the frame, engines
// the host opened, host calls, writes to the platform and the items a remove control took away.
// Then the walk goes back to where it was. The two taps are either two clicks in one task (a quick
// double tap lands before the page has drawn what the first opened) or a person's double tap: two
// mouse clicks at the control's centre, 120 or 300 ms apart, each tappable taking the next gap.

/** What a tap may set going once; a doubled tap must not set any of it going twice. */
export interface TapCounts {
  pages: number;
  popups: number;
  /** The pages and popups shown, by what they show: one tap may open two of another kind. */
  shownKinds: Record<string, number>;
  engines: number;
  /** Each distinct host call (method and arguments) of the engine, by how often it was made. */
  hostCalls: Record<string, number>;
  /** Writes to the platform's hosts in this walk's session, by path. */
  writes: Record<string, number>;
  /** The remove controls shown (one per picture, file or row that can be taken away). */
  removable: number;
}

export interface TapFinding {
  tappable: string;
  what: string;
}

/** The controls the walk taps: what the tap registry takes for a control. */
const kTappable = [
  'button',
  'a[href]',
  '[role="button"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="tab"]',
  '[role="option"]',
  '[data-tap-row]',
].join(', ');

/**
 * Left out, each for its reason: plain toggles (a pressed state, a switch, a box to tick), which
 * change a state and open nothing; controls that open or send on purpose (`data-tap-free`: a
 * live room's like, gifts); and the ones that leave the engine for good (logging out).
 */
const kLeftOut = [
  '[aria-pressed]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[data-tap-free] *',
  '[data-tap-free]',
].join(', ');
const kLeavesForGood = /log ?out|sign ?out|退出登录|注销/i;

/** A control that takes its item away (a picture's ×, a file's or a row's delete). */
const kRemoves = /^(delete|remove)\b|删除|刪除|移除|を削除|supprimer|löschen|entfernen|eliminar|삭제|ลบ/i;

/** The kinds of double tap: two clicks in one task, or a person's two mouse clicks. */
export type DoubleTap = 'script' | 'mouse';

/** A person's double tap: the gaps the mouse walk takes in turn. */
export const kGapsMs = [120, 300] as const;

type Sim = HostSim & { engines: { id: number }[] };

const sim = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hostSim: Sim }).__hostSim.engines.map((e) => e.id));

/**
 * The walk's own session token: the platform's writes of this walk are the ones that carry it. Each
 * run has its own, so a walk repeated beside itself counts none of the other's writes.
 */
function walkToken(route: string): string {
  let h = 0;
  for (const c of route) h = (h * 31 + c.charCodeAt(0)) | 0;
  const run = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `dev-token-10001-walk-${(h >>> 0).toString(36)}-${run}`;
}

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** The module's own failure reports follow each failed answer, not the tap that asked. */
const kNotTheTaps = /^\/buser\/api\/tracing\//;

async function writesOf(page: Page, token: string): Promise<Record<string, number>> {
  const urls = standInUrls();
  const counts: Record<string, number> = {};
  for (const host of [urls.api, urls.ai]) {
    const list = (await (await page.request.get(`${host}/__requests`)).json()) as Recorded[];
    for (const r of list) {
      if (r.method === 'GET' || r.method === 'OPTIONS' || r.method === 'HEAD') continue;
      if (r.headers['x-client-authorization'] !== token || kNotTheTaps.test(r.path)) continue;
      // Two writes of one path with other bodies (a list's two tabs) are two wishes.
      const key = `${r.path} ${JSON.stringify(r.body ?? null)}`;
      counts[key] = (counts[key] ?? 0) + 1;
    }
  }
  return counts;
}

/**
 * What the module hands the host: its events and pages ("emit"), closing ("dismiss"), launches,
 * the device's pickers and prompts; not the questions it asks (connectivity, device facts).
 */
const kHandOvers =
  /^(emit|dismiss|launch|pick\w*|open\w*|show\w*|verify|request|requestPrivacyAgreement|loginForResult|createEvent|deleteEvent)$/;

async function hostCallsOf(page: Page, id: number): Promise<Record<string, number>> {
  const log = await page.evaluate(
    () => (window as unknown as { __hostSim: { log: LogEntry[] } }).__hostSim.log,
  );
  const counts: Record<string, number> = {};
  for (const e of log) {
    if (e.engine !== id || e.direction !== 'module→host' || !kHandOvers.test(e.method)) continue;
    const key = `${e.method} ${JSON.stringify(e.args)}`;
    // An exposure is reported for what comes into view (the page again once what the tap opened
    // has gone), not for the tap.
    if (decodeURIComponent(key).includes('"exposure_content"')) continue;
    // A report (statistics) holds no tap: each tap heard is reported, and what the tap set going
    // is counted where it shows.
    if (/velora\.event\/+statistics/.test(decodeURIComponent(key))) continue;
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

export async function countsOf(page: Page, frame: Frame, id: number, token: string): Promise<TapCounts> {
  const [dom, engines, hostCalls, writes] = await Promise.all([
    frame.evaluate(
      ([tappable, removes]) => {
        const pages = [...document.querySelectorAll('[data-page]')];
        const popups = [...document.querySelectorAll('.velora-popup, .velora-overlay')];
        const shownKinds: Record<string, number> = {};
        const count = (k: string) => (shownKinds[k] = (shownKinds[k] ?? 0) + 1);
        for (const p of pages) {
          // A page pushed without a name is named by its key: it is known by what it shows.
          const name = p.getAttribute('data-page') ?? '';
          const kind = /^page-\d+$/.test(name)
            ? (p.querySelector('[data-testid]')?.getAttribute('data-testid') ?? 'unnamed')
            : name;
          count(`page ${kind}`);
        }
        for (const p of popups) {
          const named = p.querySelector('[data-testid], [role="dialog"], [role="alertdialog"]');
          const kind =
            named?.getAttribute('data-testid') ??
            named?.getAttribute('aria-label') ??
            (p.textContent ?? '').trim().slice(0, 40);
          count(`popup ${kind}`);
        }
        const removing = new RegExp(removes, 'i');
        // A covered page is hidden; a page a modal sheet made inert still holds its items.
        const removable = [...document.querySelectorAll<HTMLElement>(tappable)].filter(
          (el) =>
            !el.closest('[aria-hidden="true"]') &&
            removing.test((el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
        ).length;
        return { pages: pages.length, popups: popups.length, shownKinds, removable };
      },
      [kTappable, kRemoves.source] as const,
    ),
    sim(page),
    hostCallsOf(page, id),
    writesOf(page, token),
  ]);
  return { ...dom, engines: engines.length, hostCalls, writes };
}

/** What went twice between `before` and `after`; `removes` when the tapped control takes its item away. */
export function doubled(before: TapCounts, after: TapCounts, removes = false): string[] {
  const found: string[] = [];
  if (removes && before.removable - after.removable > 1)
    found.push(`${before.removable - after.removable} items removed`);
  if (after.engines - before.engines > 1) found.push(`${after.engines - before.engines} engines`);
  for (const k of ['shownKinds', 'hostCalls', 'writes'] as const)
    for (const [what, n] of Object.entries(after[k]))
      if (n - (before[k][what] ?? 0) > 1) found.push(`${n - (before[k][what] ?? 0)} × ${what.slice(0, 160)}`);
  return found;
}

/** What a tap set going at all between `before` and `after`. */
export function setGoing(before: TapCounts, after: TapCounts): string[] {
  const found: string[] = [];
  if (before.removable > after.removable) found.push(`${before.removable - after.removable} items removed`);
  if (after.engines > before.engines) found.push(`${after.engines - before.engines} engines`);
  for (const k of ['shownKinds', 'hostCalls', 'writes'] as const)
    for (const [what, n] of Object.entries(after[k]))
      if (n > (before[k][what] ?? 0)) found.push(what.slice(0, 160));
  return found;
}

interface InFlight {
  /** Requests on their way. */
  pending: () => number;
  /** Requests started so far. */
  started: () => number;
}

/**
 * Every call to the platform's hosts still on its way, and the code and styles a tap loads on
 * first use (a page or popup drawn once its code has come, after the walk would have counted);
 * the streams of a live room or a video, which never end, are not waited for.
 */
function inFlight(page: Page): InFlight {
  const urls = standInUrls();
  const platform = [urls.api, urls.ai, `${origin()}/__standin/api`, `${origin()}/__standin/ai`];
  const ours = (r: Request) =>
    platform.some((u) => r.url().startsWith(u)) ||
    r.resourceType() === 'script' ||
    r.resourceType() === 'stylesheet';
  let n = 0;
  let started = 0;
  page.on('request', (r) => void (ours(r) && (n++, started++)));
  page.on('requestfinished', (r) => void (ours(r) && n--));
  page.on('requestfailed', (r) => void (ours(r) && n--));
  return { pending: () => n, started: () => started };
}

/**
 * No page or sheet moving, no request on its way, and two frames drawn after; again while a round
 * of that started a request (code that came asks for data, data that came loads the page's code).
 */
async function settled(frame: Frame, flight: InFlight): Promise<void> {
  for (let round = 0; round < 8; round++) {
    const started = flight.started();
    await settledOnce(frame, flight.pending);
    if (flight.started() === started) return;
  }
}

async function settledOnce(frame: Frame, pending: () => number): Promise<void> {
  await expect.poll(pending, { timeout: 20_000 }).toBeLessThanOrEqual(0);
  await frame
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  await frame
    .evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
    )
    .catch(() => undefined);
  await expect.poll(pending, { timeout: 20_000 }).toBeLessThanOrEqual(0);
}

/** The pages on the stack and the popups shown (not one on its way out); null when the frame is gone. */
function shown(frame: Frame): Promise<{ pages: number; popups: number } | null> {
  return frame
    .evaluate(() => ({
      pages: document.querySelectorAll('[data-page]').length,
      popups: document.querySelectorAll('.velora-popup, .velora-overlay').length,
    }))
    .catch(() => null);
}

/**
 * Tags the tappables of the engine's top page with their place in the walk; answers their names.
 * With `reach`, those of the sheets and dialogs shown over it come first: a finger meets them before
 * the page under them.
 */
async function tagTappables(frame: Frame, reach = false): Promise<string[]> {
  return frame.evaluate(
    ([tappable, leftOut, leaves, over]) => {
      const pages = document.querySelectorAll('[data-page]');
      const top = pages[pages.length - 1] ?? document.body;
      // Under a modal sheet or dialog the page is inert: the sheet's controls are the ones in reach.
      const onTop =
        over || top.closest('[inert]') !== null
          ? [...document.querySelectorAll<HTMLElement>(tappable)].filter((el) => !el.closest('[data-page]'))
          : [];
      const names: string[] = [];
      for (const el of [...onTop, ...top.querySelectorAll<HTMLElement>(tappable)]) {
        if (el.matches(leftOut) || el.closest('[aria-hidden="true"], [inert]')) continue;
        if ((el as HTMLButtonElement).disabled) continue;
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ');
        if (new RegExp(leaves, 'i').test(name)) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
        el.setAttribute('data-walk', String(names.length));
        names.push(`${el.tagName.toLowerCase()} "${name.slice(0, 40)}"`);
      }
      return names;
    },
    [kTappable, kLeftOut, kLeavesForGood.source, reach] as const,
  );
}

export interface WalkStart {
  route: string;
  /** The page is ready once this text shows. */
  shows?: string;
  /** A customer of the walk's own (their answers, drafts and conversations change no other walk's). */
  customer?: string;
  /** This walk's share of the tappables: those whose place is `part` modulo `parts`. */
  part?: number;
  parts?: number;
  /** How each tappable is tapped twice: in one task (the default), or by a person's mouse. */
  tap?: DoubleTap;
}

/** A person's double tap that the page saw: the gap between the presses, and between their handling. */
export interface SeenGap {
  tappable: string;
  /** The gap the walk meant. */
  meant: number;
  /** Between the two presses' own times (when the mouse went down). */
  pressed: number;
  /** Between the page's handling of the two presses. */
  handled: number;
  /** When the page handled the second press (the wall clock). */
  handledAt?: number;
}

/** How long after a tap its control is held against a person's second tap. */
const kDoubleTapWindowMs = 500;

/**
 * The presses every frame of the page sees (the host's, an engine's, one the first tap opened):
 * when each went down and when the page handled it, both on the wall clock.
 */
const kPressLog = () => {
  const w = window as unknown as { __walkPresses?: { at: number; handled: number }[] };
  w.__walkPresses = [];
  addEventListener(
    'pointerdown',
    (e) => {
      if (e.isTrusted)
        w.__walkPresses?.push({
          at: performance.timeOrigin + e.timeStamp,
          handled: performance.timeOrigin + performance.now(),
        });
    },
    true,
  );
};

async function pressesSeen(page: Page): Promise<{ at: number; handled: number }[]> {
  const all = await Promise.all(
    page.frames().map((f) =>
      f
        .evaluate(() => {
          const w = window as unknown as { __walkPresses?: { at: number; handled: number }[] };
          return w.__walkPresses?.splice(0) ?? [];
        })
        .catch(() => []),
    ),
  );
  return all.flat().sort((a, b) => a.at - b.at);
}

/**
 * Brings `target` into view and answers its centre in the page's coordinates, when a press there
 * lands on it (not on a bar or a sheet over it); null otherwise.
 */
async function centreOf(page: Page, id: number, target: ReturnType<Frame['locator']>) {
  const hit = await target
    .evaluate(
      (el: HTMLElement) => {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return at !== null && (el === at || el.contains(at));
      },
      undefined,
      { timeout: 2_000 },
    )
    .catch(() => false);
  if (hit !== true) return null;
  const box = await target.boundingBox({ timeout: 2_000 }).catch(() => null);
  const view = page.viewportSize();
  if (!box || !view) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x >= view.width || y >= view.height) return null;
  // And in the host page, the press lands on the engine's frame, not on the host's own controls.
  const inFrame = await page.evaluate(
    ([px, py, engine]) => document.elementFromPoint(px, py)?.getAttribute('data-engine') === String(engine),
    [x, y, id] as const,
  );
  if (!inFrame) return null;
  return { x, y };
}

/**
 * A person's double tap at (x, y): two presses and releases `gap` ms apart, the second sent on
 * time whether or not the page has handled the first yet, as a finger does not wait for the page.
 */
async function mouseDoubleTap(cdp: CDPSession, x: number, y: number, gap: number): Promise<void> {
  const send = (type: 'mousePressed' | 'mouseReleased', clickCount: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount,
      pointerType: 'mouse',
    });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 });
  const first = Promise.all([send('mousePressed', 1), send('mouseReleased', 1)]);
  await new Promise((r) => setTimeout(r, gap));
  const second = Promise.all([send('mousePressed', 2), send('mouseReleased', 2)]);
  await Promise.all([first, second]);
}

/**
 * A person's taps on `targets` in turn, `gap` ms apart, each at the centre its target had before
 * the first (a finger goes where it saw the control), or with `follow` where it is as its press
 * comes (a finger that follows a control the last tap moved): every press is sent on time whether
 * or not the page has handled the last, and a press at the spot of the last is the second of a
 * double click, as the platform counts it.
 */
export async function pressInTurn(
  page: Page,
  targets: Locator[],
  gap: number,
  { follow = false }: { follow?: boolean } = {},
): Promise<void> {
  const centreOf = async (t: Locator) => {
    const box = await t.boundingBox();
    if (!box) throw new Error(`a target of the presses is not shown: ${String(t)}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const seen = follow ? [] : await Promise.all(targets.map(centreOf));
  const cdp = await page.context().newCDPSession(page);
  const sent: Promise<unknown>[] = [];
  let count = 0;
  let last: { x: number; y: number } | null = null;
  let at = 0;
  for (let i = 0; i < targets.length; i++) {
    const next = follow ? await centreOf(targets[i]) : seen[i];
    if (i > 0) await new Promise((r) => setTimeout(r, Math.max(0, at + gap - Date.now())));
    at = Date.now();
    const { x, y } = next;
    const again = last !== null && last.x === x && last.y === y;
    count = again ? count + 1 : 1;
    last = next;
    if (!again)
      sent.push(
        cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 }),
      );
    for (const type of ['mousePressed', 'mouseReleased'] as const)
      sent.push(
        cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: 'left',
          buttons: type === 'mousePressed' ? 1 : 0,
          clickCount: count,
          pointerType: 'mouse',
        }),
      );
  }
  await Promise.all(sent);
  await cdp.detach();
}

/** Waits, on the page's clock, until the double-tap window of the press `last` ended has passed. */
async function afterWindow(frame: Frame, last: SeenGap | undefined): Promise<void> {
  if (last?.handledAt === undefined) return;
  await frame.waitForFunction(
    (t) => performance.timeOrigin + performance.now() > t,
    last.handledAt + kDoubleTapWindowMs + 100,
  );
}

/** One press and release at (x, y). */
async function mouseTap(cdp: CDPSession, x: number, y: number): Promise<void> {
  for (const type of ['mousePressed', 'mouseReleased'] as const)
    await cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mousePressed' ? 1 : 0,
      clickCount: 1,
      pointerType: 'mouse',
    });
}

/**
 * A double tap is judged when the page saw it as meant: its presses the gap apart (a little late
 * at most) and handled within the hold a person's double tap is given. Otherwise it was another
 * gesture, and what it did is no finding.
 */
export function gapAsMeant(g: SeenGap): boolean {
  return g.pressed >= g.meant - 20 && g.pressed <= g.meant + 100 && g.handled <= 450;
}

/**
 * Opens `route` in an engine of the host simulator and walks its first page's tappables; answers
 * every tappable whose doubled tap set something going twice, how many were tapped, and for a
 * person's double taps the gaps the page saw (the ones not seen as meant are not judged) and the
 * ones refused: nothing set going where one tap sets something going.
 */
export async function walkRoute(
  page: Page,
  start: WalkStart,
): Promise<{
  findings: TapFinding[];
  refusals: TapFinding[];
  tapped: number;
  gaps: SeenGap[];
  removals: string[];
}> {
  const kind = start.tap ?? 'script';
  const token = walkToken(`${start.route}#${start.part ?? 0}#${kind}`);
  const pending = inFlight(page);
  const cdp = kind === 'mouse' ? await page.context().newCDPSession(page) : null;
  if (cdp) await page.addInitScript(kPressLog);
  await openHostSim(page, { autoStart: true });
  await page.evaluate(
    ([t, customer]) => {
      const s = (window as unknown as { __hostSim: HostSim }).__hostSim;
      if (customer) s.setSessionCustomer(customer);
      s.session = { ...s.session, token: t };
      // A tap that closes the module page is counted, and the walk goes on in the same engine.
      s.setCloseOnDismiss(false);
    },
    [token, start.customer] as const,
  );

  const open = async () => {
    const engine = await openEngine(page, start.route);
    const again = onReturn[start.route];
    const data = start.shows ? engine.frame.getByText(start.shows) : undefined;
    if (data)
      await expect(
        (again ? data.or(engine.frame.getByRole('button', { name: again, exact: true })) : data).first(),
      ).toBeVisible({ timeout: 40_000 });
    else await expect(engine.frame.locator('[data-page]').first()).toBeVisible({ timeout: 40_000 });
    await expect(engine.frame.getByTestId('waiting-page')).toHaveCount(0, { timeout: 40_000 });
    await settled(engine.frame, pending);
    await keepToasts(engine.frame);
    return engine;
  };

  let { id, frame } = await open();
  const names = await tagTappables(frame, cdp !== null);
  const findings: TapFinding[] = [];
  const gaps: SeenGap[] = [];
  // The remove controls tapped, with how many items each double tap took away.
  const removals: string[] = [];
  // The person's double taps that set nothing going where one tap does.
  const refusals: TapFinding[] = [];
  let tapped = 0;
  for (let i = 0; i < names.length; i++) {
    if (i % (start.parts ?? 1) !== (start.part ?? 0)) continue;
    const target = frame.locator(`[data-walk="${i}"]`);
    if (!(await target.isVisible().catch(() => false))) continue;
    let centre: { x: number; y: number } | null = null;
    if (cdp) {
      centre = await centreOf(page, id, target);
      // Covered where a finger would press, or gone on the way into view: passed over.
      if (centre === null) continue;
      await settled(frame, pending);
      await pressesSeen(page);
      // Each double tap is a gesture of its own: it comes after the last one's window, as a
      // person's next tap does (one action's taps are refused for a while after its last).
      await afterWindow(frame, gaps[gaps.length - 1]);
    }
    const engines = await sim(page);
    const before = await countsOf(page, frame, id, token);
    const toastsBefore = (await toastsSeen(frame).catch(() => [])).length;
    const meant = kGapsMs[tapped % kGapsMs.length];
    // A tappable the page has drawn anew since it was tagged has gone: it is passed over, not
    // waited for.
    const clicked =
      cdp && centre
        ? await mouseDoubleTap(cdp, centre.x, centre.y, meant).then(
            () => true,
            () => false,
          )
        : await target
            .evaluate(
              (el: HTMLElement) => {
                el.click();
                el.click();
              },
              undefined,
              { timeout: 2_000 },
            )
            .then(
              () => true,
              () => false,
            );
    if (!clicked) continue;
    tapped++;
    await settled(frame, pending);
    const after = await countsOf(page, frame, id, token);
    let judged = true;
    if (cdp) {
      const seen = await pressesSeen(page);
      const gap: SeenGap = {
        tappable: names[i],
        meant,
        pressed: seen.length >= 2 ? Math.round(seen[1].at - seen[0].at) : Infinity,
        handled: seen.length >= 2 ? Math.round(seen[1].handled - seen[0].handled) : Infinity,
        handledAt: seen[seen.length - 1]?.handled,
      };
      gaps.push(gap);
      judged = gapAsMeant(gap);
    }
    const removes = kRemoves.test(names[i].replace(/^\w+ "|"$/g, ''));
    if (removes) removals.push(`${names[i]}: ${before.removable - after.removable}`);
    if (judged)
      for (const what of doubled(before, after, removes))
        findings.push({ tappable: names[i], what: cdp ? `${what} (${meant} ms apart)` : what });

    // A person's double tap that set nothing going where one tap does was refused: the control is
    // tapped once more, after the double tap's window, where it still is.
    const last = gaps[gaps.length - 1];
    // A double tap the page answered with a notice (an answer still arriving) was told, not refused.
    const told = async () => (await toastsSeen(frame).catch(() => [])).length > toastsBefore;
    if (
      cdp &&
      centre &&
      judged &&
      setGoing(before, after).length === 0 &&
      (await target.count()) > 0 &&
      !(await told())
    ) {
      const again = await centreOf(page, id, target);
      if (again && Math.abs(again.x - centre.x) < 1 && Math.abs(again.y - centre.y) < 1) {
        await afterWindow(frame, last);
        // What the double tap set going late (a busy page) is its own, not the single tap's.
        const late = await countsOf(page, frame, id, token);
        const lateOnes = setGoing(before, late).length > 0;
        // Told meanwhile: counted before the tap again, which may toast of its own.
        const toldLate = await told();
        if (lateOnes)
          for (const what of doubled(before, late, removes))
            findings.push({ tappable: names[i], what: `${what} (${meant} ms apart)` });
        else await mouseTap(cdp, again.x, again.y);
        await settled(frame, pending);
        const once = await countsOf(page, frame, id, token);
        await pressesSeen(page);
        const opens = setGoing(before, once);
        if (!lateOnes && !toldLate && opens.length > 0)
          refusals.push({
            tappable: names[i],
            what: `nothing from a double tap ${meant} ms apart, where one tap sets going ${opens.join('; ')}`,
          });
      }
    }

    // Back to where the walk was: the engines the tap opened closed, then back until the stack and
    // the popups are as they were; an engine that cannot get back starts again.
    for (const e of await sim(page)) {
      if (engines.includes(e)) continue;
      await page.evaluate((n) => (window as unknown as { __hostSim: HostSim }).__hostSim.close(n), e);
    }
    // And the host's own pages over the engine (its photo browser), as a person closes them.
    await page.evaluate(() => document.querySelectorAll('.host-photos').forEach((e) => e.remove()));
    // Back once per page or popup more than before, each time until it has gone: a back that
    // nothing takes would leave the module page itself.
    for (let step = 0; step < 6; step++) {
      const now = await shown(frame);
      if (now === null || (now.pages <= before.pages && now.popups <= before.popups)) break;
      // A back past the module's first entry leaves the document: the engine starts again below.
      // Only a back the frame itself takes: past its first entry, a back would take the host page.
      const took = await frame
        .evaluate(() => {
          const nav = (window as unknown as { navigation?: { canGoBack: boolean } }).navigation;
          if (nav && !nav.canGoBack) return false;
          history.back();
          return true;
        })
        .catch(() => false);
      if (!took) break;
      const went = await expect
        .poll(async () => {
          const then = await shown(frame);
          return then === null || then.pages < now.pages || then.popups < now.popups;
        })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!went) break;
      await settled(frame, pending);
    }
    const back = await shown(frame);
    if (back && back.pages <= before.pages && back.popups <= before.popups && (await target.count()) > 0)
      continue;
    await page.evaluate((n) => (window as unknown as { __hostSim: HostSim }).__hostSim.close(n), id);
    ({ id, frame } = await open());
    // The walk goes on over the tappables the page shows again.
    const again = await tagTappables(frame, cdp !== null);
    if (again.length <= i) break;
    names.splice(0, names.length, ...again);
  }
  await cdp?.detach();
  return { findings, refusals, tapped, gaps, removals };
}

/**
 * Waits until what the taps set going has come to rest: no page or sheet moving (a spinner or a
 * pulse that never ends aside), two frames drawn and the tasks queued before them run. A second
 * opening would have come by then.
 */
export async function tapsAtRest(frame: Frame): Promise<void> {
  await frame.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  await frame.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))),
  );
}
