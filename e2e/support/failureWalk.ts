import { expect, test, type Frame, type Locator, type Page } from '@playwright/test';
import { openHostSim, standInUrls, startEngine } from './harness';
import { dataPaintMarked } from './readmeRoutes';
import { faultOf, type FailMode, type WalkLocale } from '../../dev/api/testing/faultModes';

// The failure walk: a page opened with every request of its engine failed must show the kit's
// failure view in the session's language, bring its data on "Try again", and show its empty state
// (never the failure view) for an empty answer. Faults are scoped to the engine's own token, so
// walks running side by side on the shared stand-in never fail each other's pages.

export { modeFor, type WalkLocale } from '../../dev/api/testing/faultModes';

const faultsUrl = () => `${standInUrls().api}/__faults`;

/** The faults of one engine: every path, only requests carrying its token. */
export class EngineFaults {
  readonly token = `walk-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  private readonly scope = { 'x-client-authorization': this.token };

  async set(fault: Record<string, unknown>): Promise<void> {
    await this.clear();
    const r = await fetch(faultsUrl(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '*', headers: this.scope, ...fault }),
    });
    expect(r.ok).toBe(true);
  }

  async fail(mode: FailMode, locale: WalkLocale): Promise<void> {
    await this.set(faultOf(mode, locale));
  }

  /** Every list of every answer empty. */
  async empty(): Promise<void> {
    await this.set({ empty: true });
  }

  async clear(): Promise<void> {
    const q = `path=*&headers=${encodeURIComponent(JSON.stringify(this.scope))}`;
    const r = await fetch(`${faultsUrl()}?${q}`, { method: 'DELETE' });
    expect(r.ok).toBe(true);
  }
}

/** A page of the walk and what shows it. */
export interface WalkPage {
  route: string;
  /** What shows the page's data once it has come, in the session's language. */
  data: (frame: Frame, locale: WalkLocale) => Locator;
  /**
   * What shows an empty answer, where the page has lists; none where the page has no list to
   * empty (a detail, a form), which leaves the empty step out.
   */
  empty?: (frame: Frame, locale: WalkLocale) => Locator;
  /** A page whose first screen loads nothing of the platform: the fault leaves it as it is. */
  noFirstLoad?: boolean;
}

/** The kit's failure view, or a page's own alert. */
export const failureView = (frame: Frame): Locator =>
  frame.locator('[data-testid=load-failed], [role=alert]').first();

const cjk = /[\u3400-\u9fff]/;
const latinWord = /[A-Za-z]{3,}/;
/** Texts no failure may be drawn as: the exception of the client, an empty list. */
const notAFailure = [/Exception/, /SyntaxError/, /not valid JSON/, /status code/i];

/** What the session's language allows in a failure view: no Chinese in English, no English words in Chinese. */
export function expectInLanguage(text: string, locale: WalkLocale, where: string): void {
  if (locale === 'en') expect(text, `${where}: Chinese in an English session`).not.toMatch(cjk);
  else {
    expect(text, `${where}: no Chinese in a Chinese session`).toMatch(cjk);
    expect(text, `${where}: English in a Chinese session`).not.toMatch(latinWord);
  }
}

async function visibleText(frame: Frame): Promise<string> {
  return frame.evaluate(() => document.body.innerText);
}

const retryWord: Record<WalkLocale, string> = { en: 'Try again', zh_CN: '重试' };

export interface WalkOptions {
  locale: WalkLocale;
  mode: FailMode;
  /** A phone frame of this width (the walk's default is the 375 px design width). */
  frameWidth?: number;
}

/**
 * Walks one page in one engine: opened failed in `mode`, it shows the failure view in the session's
 * language; "Try again" (its answer a little late, so the retry is seen loading) brings its data.
 * Then a second engine, answered empty, shows its empty state and never the failure view.
 */
export async function walkFailure(page: Page, p: WalkPage, o: WalkOptions): Promise<void> {
  const faults = new EngineFaults();
  await openHostSim(page);
  await faults.fail(o.mode, o.locale);
  try {
    const { frame } = await startEngine(page, p.route, {
      session: { token: faults.token, locale: o.locale },
      frameWidth: o.frameWidth,
    });
    // The page's load state marks the data paint once it draws its data or its failure.
    const marked = () =>
      expect.poll(() => dataPaintMarked(frame), { message: `${p.route}: the data paint mark` }).toBe(true);
    if (p.noFirstLoad) {
      await expect(p.data(frame, o.locale).first()).toBeVisible({ timeout: 40_000 });
      await expect(failureView(frame)).toHaveCount(0);
      await marked();
      return;
    }
    // The timeout mode waits out the client's bound first.
    const failed = failureView(frame);
    await expect(failed, `${p.route} ${o.mode}: the failure view`).toBeVisible({ timeout: 40_000 });
    await marked();
    const said = await failed.innerText();
    expectInLanguage(said, o.locale, `${p.route} ${o.mode}`);
    const all = await visibleText(frame);
    for (const t of notAFailure) expect(all, `${p.route} ${o.mode}`).not.toMatch(t);
    if (p.empty) await expect(p.empty(frame, o.locale), 'a failure drawn as empty').toHaveCount(0);
    await (
      await frame.frameElement()
    ).screenshot({
      path: test.info().outputPath(`${o.locale}-${o.mode}-failed.png`),
    });

    // "Try again" runs the first load again: loading, then the data.
    await faults.set({ delayMs: 800 });
    await failed.getByRole('button', { name: retryWord[o.locale] }).click();
    await expect(failureView(frame)).toHaveCount(0, { timeout: 10_000 });
    await expect(p.data(frame, o.locale).first(), `${p.route}: the data after "Try again"`).toBeVisible({
      timeout: 40_000,
    });
    await expect(failureView(frame)).toHaveCount(0);
    if (!p.empty) return;

    await faults.empty();
    const second = await startEngine(page, p.route, {
      session: { token: faults.token, locale: o.locale },
      frameWidth: o.frameWidth,
    });
    await expect(p.empty(second.frame, o.locale).first(), `${p.route}: the empty state`).toBeVisible({
      timeout: 40_000,
    });
    await expect(failureView(second.frame)).toHaveCount(0);
  } finally {
    await faults.clear();
  }
}
