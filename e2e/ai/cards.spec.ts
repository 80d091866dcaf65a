import { expect, test, type Page } from '../support/test';
import { expectAccessible } from '../support/a11y';
import { openHostSim, origin, standInUrls, startEngine, waitForHostLink } from '../support/harness';

// The answer cards in Chromium, drawn from the stand-in assistant host's answers.

interface LoggedEvent {
  type: string;
  link?: string;
  code?: string;
  data?: unknown;
  houseId?: number;
}
/**
 * The part of the page's object that these tests call. The three arrays are logs kept in the page,
 * so a test receives a copy as it stood at the moment of the call and has to ask again to see
 * later entries.
 */
type Api = {
  ask(scenario?: string, question?: string): Promise<string[]>;
  events: LoggedEvent[];
  sends: Array<{ text: string; cmd: unknown }>;
  exposures: Array<{ houseId?: number; index: number }>;
  streamMarkdown(o: { chars?: number; text?: string; chunks: number; intervalMs: number }): Promise<unknown>;
  openSurvey(): Promise<void>;
};
/** Runs `fn` on the page's harness object; `arg` is its one value from here. */
const api = <T, A = undefined>(page: Page, fn: (a: Api, arg: A) => T | Promise<T>, arg?: A) =>
  page.evaluate(
    ([source, value]) =>
      new Function('a', 'v', `return (${source})(a, v)`)(
        (window as unknown as { __aiCards: Api }).__aiCards,
        value,
      ),
    [fn.toString(), arg] as const,
  ) as Promise<T>;

/**
 * Returns the error list while the listeners still hold it, so it goes on filling during the test.
 * That is why a test compares it with an empty list at its end, not straight after opening. The
 * listeners are added before `goto`, or errors thrown while the page loads would be missed.
 */
async function openCards(page: Page, locale = 'en'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(`${origin()}/dev/ai-cards.html?locale=${locale}`);
  // The page's script sets this object some time after the document arrives; a call made before
  // that would fail on `undefined`.
  await page.waitForFunction(() => '__aiCards' in window);
  return errors;
}
/**
 * The scenario travels as `arg` because `fn` is sent as source text: a variable of this file named
 * inside it would not exist in the page.
 */
const ask = (page: Page, scenario = 'normal') => api(page, (a, s) => a.ask(s), scenario);
const events = (page: Page) => api(page, (a) => a.events);
/**
 * One card code can match several cards, as `option_list` and `business_card` do, so callers
 * narrow with `.first()` where a single element is needed.
 */
const pageCard = (page: Page, code: string) =>
  page.getByTestId('page-cards').locator(`[data-harness-card="${code}"]`);

test.describe('answer cards', () => {
  test('an answer of the stand-in shows every card kind, in English and in Chinese', async ({ page }) => {
    const errors = await openCards(page);
    const codes = await ask(page);
    // Compared as sets, so neither the order of the cards nor a kind that comes twice matters, but
    // a missing or an extra kind fails.
    expect(new Set(codes)).toEqual(
      new Set([
        'property_list',
        'property_introduction',
        'property_promotion',
        'option_list',
        'video',
        'business_card',
        'image_text',
        'property_apply',
      ]),
    );
    const im = page.getByTestId('im-answer');
    for (const id of [
      'house-list',
      'house-detail-card',
      'promotion-card',
      'options-card',
      'video-card',
      'business-card',
      'custom-card',
      'apply-card',
    ])
      await expect(im.getByTestId(id).first()).toBeVisible();
    // The answer's text shows in each card that carries it (the detail and the promotion card).
    await expect(im.getByText('within a', { exact: false })).toHaveCount(2);
    // The total of two above could also come from one card showing the text twice; one match in
    // each card rules that out.
    for (const id of ['house-detail-card', 'promotion-card'])
      await expect(im.getByTestId(id).getByText('within a', { exact: false })).toHaveCount(1);
    await expect(im.getByText('Tell me about Iris House')).toBeVisible();
    await expect(im.getByText('Exclusive offers up to:')).toBeVisible();
    await page.getByRole('button', { name: '中文' }).click();
    await expect(im.getByText('预计最高优惠金额:', { exact: false })).toBeVisible();
    await expect(im.getByText('早鸟优惠', { exact: false }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('taps leave as host links and tracking, and sends reach the embedder', async ({ page }) => {
    await openCards(page);
    await ask(page);
    await pageCard(page, 'video').getByTestId('video-card').click();
    await pageCard(page, 'property_apply').getByTestId('apply-card').click();
    await page.getByTestId('page-cards').getByText('Which homes include bills?').click();
    await page.getByTestId('page-cards').getByRole('button', { name: 'Under £250' }).click();
    await pageCard(page, 'property_introduction').getByRole('button', { name: 'Save', exact: true }).click();
    await pageCard(page, 'business_card')
      .first()
      .getByRole('button', { name: /Chat Now/ })
      .click();
    // The page knows the adviser's user: the contact opens through it, not the IM chat.
    await expect.poll(() => api(page, (a) => a.sends.map((s) => s.text).at(-1))).toBe('consultant 88');
    // Read after the poll above has seen the last send, so the log already holds what the earlier
    // taps caused.
    const log = await events(page);
    expect(log.filter((e) => e.type === 'OpenFlutter')).toEqual([]);
    // The links keep the order of the taps: the video card was tapped first and gives `native[0]`,
    // the apply card second and gives `native[1]`.
    const native = log.filter((e) => e.type === 'OpenNative').map((e) => e.link);
    expect(native[0]).toMatch(/^velora:\/\/videoPlay\?video_url=https%3A%2F%2F.+&thumb_url=http/);
    expect(native[1]).toMatch(
      /^velora:\/\/roomList\?unit_id=7&term_lease_time=51&houseId=1001&country_id=1&city_id=7&searchEventData=/,
    );
    // The comparison is exact, so a second favourite event from the single tap on Save would fail
    // here.
    expect(log.filter((e) => e.type === 'FavoriteEvent')).toEqual([{ type: 'FavoriteEvent', houseId: 1001 }]);
    // Events without a code are dropped first. The match then accepts other codes and any order,
    // so new tracking on these cards does not break the test.
    expect(log.map((e) => e.code).filter(Boolean)).toEqual(
      expect.arrayContaining(['VL_02184', 'VL_02202', 'VL_02159', 'VL_02209', 'VL_02234']),
    );
    const sends = await api(page, (a) => a.sends.map((s) => s.text));
    // Three sends in the order of the taps: the question, the price option, then the contact. The
    // price button reads 'Under £250' but sends a longer sentence, so the text sent is not simply
    // the label.
    expect(sends).toEqual(['Which homes include bills?', 'Show homes under £250 a week', 'consultant 88']);
    // The one-shot options went with the one used; the must-stay link stays.
    await expect(pageCard(page, 'option_list').first().getByRole('button')).toHaveText([
      'See the must-stay list',
    ]);
  });

  test('the house row reports each house past the first two once, and keeps the marks', async ({ page }) => {
    await openCards(page);
    await ask(page);
    const row = pageCard(page, 'property_list').getByTestId('house-list');
    // Goes right in steps, back to the start and right again. The second visit to 1200 brings the
    // same houses back into view, which is what would show a house being reported twice.
    for (const x of [200, 400, 1200, 0, 1200])
      await row.evaluate((el, left) => {
        el.scrollLeft = left;
        // Fired by hand so that the row's handler runs for each position; the browser's own scroll
        // event waits for the next frame and may merge several moves into one.
        el.dispatchEvent(new Event('scroll'));
      }, x);
    // The index counts from 0, so 2 and 3 are the third and fourth houses. Houses at 0 and 1 must
    // not appear, and neither may a repeat.
    await expect
      .poll(() => api(page, (a) => a.exposures))
      .toEqual([
        { houseId: 1003, index: 2 },
        { houseId: 1004, index: 3 },
      ]);
    const stored = await page.evaluate(
      () => JSON.parse(localStorage.getItem('exposed_items') ?? '[]') as string[],
    );
    // A stored mark ends in the house and its index, for example `_house_1003_2`. Other marks may
    // be in the list too, so the matching ones are filtered out and counted.
    expect(stored.filter((k) => /_house_100[34]_[23]$/.test(k))).toHaveLength(2);
  });

  test('a long Markdown answer grows chunk by chunk, then its cards show', async ({ page }) => {
    await openCards(page);
    await ask(page);
    // Left unawaited on purpose: the checks below need to look while the text is still arriving.
    // The run asks for 3,000 characters in 100 chunks, 16 ms apart, or about 1.6 seconds.
    const run = api(page, (a) => a.streamMarkdown({ chars: 3000, chunks: 100, intervalMs: 16 }));
    const stream = page.getByTestId('stream-run');
    await expect(stream).toBeVisible();
    const shown = async () => (await stream.textContent())?.length ?? 0;
    // While it streams, the text drawn grows from one look to a later one.
    const first = await shown();
    await expect.poll(shown).toBeGreaterThan(first);
    await run;
    await expect(stream.getByTestId('house-list')).toBeVisible();
    await expect(stream.locator('table').first()).toBeVisible();
  });

  test('on a phone a short answer fills the row, alone and under the card that shows it', async ({
    page,
  }) => {
    await openCards(page);
    // Measures the bubbles in page pixels at the time of the call. The expected width alone is the
    // 375-pixel screen less a margin of 15 on each side: 375 - 30 = 345.
    const bubbles = () =>
      page
        .getByTestId('stream-run')
        .getByTestId('answer-bubble')
        .evaluateAll((els) =>
          els.map((e) => ({ x: e.getBoundingClientRect().x, width: e.getBoundingClientRect().width })),
        );
    await api(page, (a) => a.streamMarkdown({ text: 'Hi there', chunks: 1, intervalMs: 0 }));
    // Alone, within the answer's 15-unit margins.
    expect(await bubbles()).toEqual([{ x: 15, width: 345 }]);
    // The first run came before any question, so its bubble stood alone. This answer supplies the
    // cards under which the next run's text is drawn.
    await ask(page);
    await api(page, (a) => a.streamMarkdown({ text: 'Hi again', chunks: 1, intervalMs: 0 }));
    // Under the detail card and under the promotion card.
    expect(await bubbles()).toEqual([
      { x: 0, width: 375 },
      { x: 0, width: 375 },
    ]);
  });

  test('a 100 KB answer with markup, script links and a 20,000-pixel picture stays safe and on screen', async ({
    page,
  }) => {
    const errors = await openCards(page);
    await ask(page);
    const media = `${standInUrls().static}/media/ai`;
    // Each part mixes raw HTML and two links of other schemes with one `https` link. The ordinary
    // link is there so that the test can tell filtering apart from dropping links altogether.
    const hostile = (i: number) =>
      `Part ${i}: <b>bold</b> <img src=x onerror="window.__pwned=1"> <script>window.__pwned=1</script> ` +
      `[run](javascript:window.__pwned=1) [page](data:text/html,hi) [home](https://velora.app/h/${i})`;
    const parts = [`![tall](${media}/tall-20000.svg)`, `![wide](${media}/wide-20000.svg)`];
    // The joined length is measured again on each turn, blank lines included, and the loop stops
    // once it reaches 100,000. A part takes about 190 characters, so there are more than 500 of
    // them and as many `home` links, well above the 300 required below.
    for (let i = 0; parts.join('\n\n').length < 100_000; i++) parts.push(hostile(i));
    await api(page, (a, t) => a.streamMarkdown({ text: t, chunks: 20, intervalMs: 16 }), parts.join('\n\n'));
    const stream = page.getByTestId('stream-run');
    await expect(stream.getByTestId('house-list')).toBeVisible();
    // Tests whether the name exists at all, so it catches a script, an `onerror` handler or a
    // followed link that set it, whatever the value.
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
    const text = stream.getByTestId('answer-markdown');
    await expect(text.locator('script, b, [onerror]')).toHaveCount(0);
    const hrefs = await text.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href') ?? ''));
    expect(hrefs.length).toBeGreaterThan(300);
    expect(hrefs.filter((h) => !h.startsWith('https://'))).toEqual([]);
    // The pictures have arrived at 20,000 pixels and are drawn inside the bubble and the screen.
    for (const [alt, side] of [
      ['tall', 'naturalHeight'],
      ['wide', 'naturalWidth'],
    ] as const) {
      // The first of the cards that carry the answer's text.
      const img = stream.getByRole('img', { name: alt }).first();
      await img.scrollIntoViewIfNeeded();
      // The natural size is that of the file, not of the drawn box, and stays 0 until the picture
      // has loaded, hence the poll. Without it the size checks below could pass on a picture that
      // had not arrived.
      await expect.poll(() => img.evaluate((el: HTMLImageElement, s) => el[s], side)).toBe(20_000);
      const box = (await img.boundingBox())!;
      const bubble = (await stream.getByTestId('answer-bubble').first().boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(bubble.x + bubble.width);
      expect(box.height).toBeLessThanOrEqual(812);
    }
    // A document wider than the 375-pixel viewport would mean that something in the answer makes
    // the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    expect(errors).toEqual([]);
  });

  test('the survey unfolds at a star and its submission reaches the platform', async ({ page }) => {
    await openCards(page);
    await ask(page);
    await ask(page);
    // The promise is kept and awaited only after Submit, so the dialog can be worked while the
    // call is still pending.
    const survey = api(page, (a) => a.openSurvey());
    const dialog = page.getByRole('dialog', { name: 'Was this helpful?' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: '4 stars' }).click();
    await dialog.getByRole('button', { name: 'Fast' }).click();
    const note = `from the cards test ${Date.now()}`;
    await dialog.getByRole('textbox').fill(note);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await survey;
    await expect(dialog).toHaveCount(0);
    const recorded = (await (
      await fetch(`${standInUrls().api}/__requests?path=/velora7.99.5/api/feedback/submit`)
    ).json()) as Array<{ body: { content: string; score: number; reason: string } }>;
    // If no request carries the note, `find` gives `undefined` and the match fails. The score is a
    // number, the reason a string.
    expect(recorded.find((r) => r.body.content === note)).toMatchObject({ body: { score: 4, reason: '9' } });
  });

  test('a cut e-mail address opens in a sheet that copies it', async ({ page, context }) => {
    // Reading the clipboard back from the page needs this permission in Chromium, so it is granted
    // before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCards(page);
    await ask(page);
    await pageCard(page, 'business_card')
      .first()
      .getByRole('button', { name: /ava\.thompson/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'Details' });
    await expect(sheet).toContainText('ava.thompson.student-housing@velora.example');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Copy' }).click();
    // Writing to the clipboard is asynchronous, so the text may arrive shortly after the click.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe('ava.thompson.student-housing@velora.example');
    await sheet.getByRole('button', { name: 'Got It' }).last().click();
    await expect(sheet).toHaveCount(0);
  });

  test('no serious accessibility fault on the page with every card', async ({ page }) => {
    await openCards(page);
    await ask(page);
    await expectAccessible(page);
  });

  test('as an engine of the host simulator, in the session language, links reach the host', async ({
    page,
  }) => {
    await openHostSim(page);
    const { id, frame } = await startEngine(page, '/aiCards', {
      enginePage: '/dev/ai-cards.html',
      session: { locale: 'zh' },
    });
    await frame.waitForFunction(() => '__aiCards' in window);
    // Calls the object directly because the `api` helper takes a `Page`, and here the cards live
    // in a frame.
    await frame.evaluate(() => (window as unknown as { __aiCards: Api }).__aiCards.ask('normal'));
    const im = frame.getByTestId('im-answer');
    // The Chinese heading shows that the locale came from the session: no `locale` is given in a
    // page address here.
    await expect(im.getByText('核心亮点')).toBeVisible();
    await im.getByTestId('video-card').click();
    await waitForHostLink(page, id, 'velora://videoPlay?');
  });
});
