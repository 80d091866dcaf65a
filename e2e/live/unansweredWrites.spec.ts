/*
 * Drives the live creation form, the reservation button and the gift panel while answers are cut,
 * held back or replaced by an error, then checks what the page says against what the server holds.
 * The creation tests go through filledPreview to reach a form ready to send, and make the troubled
 * tap inside the callback of withCutAnswers or withFault. Two views of the server back the screen
 * checks: sentBy gives the number of writes by customer and path, and pendingTitles gives the
 * titles listed. Both are keyed by the customer id drawn at the start of a walk.
 */
import { expect, test, type Frame, type Locator, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { customerSession } from '../../dev/host/customers';
import { chromiumPath } from '../../playwright.config';
import { openHostSim, releaseHeldWrites, standInUrls, startEngine } from '../support/harness';
import { hostRoute } from '../support/hostRoom';
import { ownLiveRoom } from '../support/liveRoom';
import { sentBy, withCutAnswers, withFault } from '../support/cutAnswers';

// The lives' writes whose answer never came, against the stand-in's switch that applies a write
// and then cuts its answer: a preview created and a reservation made go on as after a success,
// each sent once; and a gift that fails is said, in English and in Chinese. Each walk is a
// customer of its own.

test.use({
  viewport: { width: 1280, height: 900 },
  launchOptions: { executablePath: chromiumPath(), args: ['--autoplay-policy=no-user-gesture-required'] },
});

const c = '/velora7.99.5/live/CustomerLive';
/**
 * Gives an id from 600000 to 699999, as the upper bound of randomInt is exclusive. The exact
 * counts taken from sentBy rely on two walks not drawing the same id.
 */
const customer = () => String(600_000 + randomInt(100_000));

test('a reservation whose answer was cut shows the live reserved, sent once', async ({ page }) => {
  const who = customer();
  await openHostSim(page);
  const { frame } = await startEngine(page, '/live?liveType=play&liveId=1003', {
    session: { ...customerSession(who), locale: 'en' },
  });
  await expect(frame.getByTestId('countdown-text')).toBeVisible({ timeout: 20_000 });
  // The tap and the wait for its outcome both sit in the callback, so the page reaches its final
  // state before the callback returns.
  await withCutAnswers(who, `${c}/reserve`, async () => {
    await frame.getByRole('button', { name: 'Reserve', exact: true }).click();
    await expect(frame.getByRole('button', { name: 'Reserved' })).toBeVisible({ timeout: 15_000 });
  });
  // An absent text passes at once, so this check has to follow the wait for "Reserved", when the
  // outcome is already on screen.
  await expect(frame.getByText('Network error, please try again')).toHaveCount(0);
  // Exactly one: a silent resend would give 2, even though the card would look the same.
  expect(await sentBy(who, `${c}/reserve`)).toBe(1);
});

/** The live creation of a new engine for customer `who`, its preview form filled with `title`. */
async function filledPreview(
  page: Page,
  who: string,
  title: string,
): Promise<{ frame: Frame; form: Locator }> {
  await openHostSim(page);
  const { frame } = await startEngine(page, hostRoute({ liveType: 'liveCreate' }), {
    session: { ...customerSession(who), locale: 'en' },
  });
  await frame.getByRole('button', { name: 'Create Preview' }).click();
  const form = frame.getByTestId('create-preview-page');
  await expect(form).toHaveAttribute('data-mode', 'create', { timeout: 15_000 });
  await frame.getByRole('button', { name: 'Select Channel' }).click();
  await frame.getByRole('option', { name: 'Schools' }).click();
  await frame.getByRole('button', { name: 'Live City' }).click();
  await frame.getByRole('searchbox').fill('lee');
  await frame.getByRole('option', { name: /Leeds/ }).click();
  await retitle(frame, form, title);
  await frame.getByRole('button', { name: /Preview Time/ }).click();
  // Locators are looked up when used, so both can be named before either picker is open: index 0
  // is the date, index 1 the time.
  const [pickDate, pickTime] = [0, 1].map((i) => frame.locator('.live-create-form__pick').nth(i));
  await pickDate.click();
  const dates = frame.locator('.kit-time-picker');
  // Takes the last entry in the first two columns, the furthest choice they offer, while the time
  // picker further down is confirmed as it opens.
  for (const col of [0, 1])
    await dates
      .locator('.adm-picker-view-column')
      .nth(col)
      .locator('.adm-picker-view-column-item')
      .last()
      .click();
  await dates.locator('.kit-time-picker__button--confirm').click();
  // The date picker has to be gone first: the time picker's confirm button has the same class and
  // is looked up in the whole frame, so two open pickers would make that click ambiguous.
  await expect(dates).toHaveCount(0);
  await pickTime.click();
  await frame.locator('.kit-time-picker__button--confirm').click();
  await frame.getByRole('button', { name: 'Confirm Time' }).click();
  await frame.getByRole('button', { name: 'Upload Cover' }).click();
  await frame.getByRole('button', { name: 'Album', exact: true }).click();
  await frame.getByRole('dialog', { name: 'Live Cover' }).getByRole('button', { name: 'Done' }).click();
  // One pressed tile means a cover is chosen; the long timeout leaves room for the picture to be
  // taken in.
  await expect(frame.getByTestId('cover-tiles').getByRole('button', { pressed: true })).toHaveCount(1, {
    timeout: 20_000,
  });
  // The agreement is asked until the customer has agreed once.
  const agreement = frame.getByRole('checkbox');
  // count() reads the page as it stands without waiting, so a form with no checkbox goes straight
  // on.
  if ((await agreement.count()) > 0) await agreement.click();
  return { frame, form };
}

/** Gives the preview form the title `title` (and its description). */
async function retitle(frame: Frame, form: Locator, title: string): Promise<void> {
  await frame.getByRole('button', { name: /✎/ }).first().click();
  await frame.locator('#live-create-title').fill(title);
  await frame.locator('textarea').fill('The halls and the library.');
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  // Returns once the form itself shows the new title, so a caller that taps create next sends the
  // corrected title and not the earlier one.
  await expect(form).toContainText(title);
}

test('a preview whose create was cut is listed once under Pending', async ({ page }) => {
  test.setTimeout(120_000);
  const who = customer();
  const title = `Unanswered walk ${who}`;
  const { frame, form } = await filledPreview(page, who, title);
  await withCutAnswers(who, `${c}/create`, async () => {
    await frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
    // The form leaves the page although no answer came, which is how the walk sees that the create
    // was taken as done.
    await expect(form).toHaveCount(0, { timeout: 20_000 });
  });
  await frame.getByRole('tab', { name: 'Pending' }).click();
  // The title holds the customer id, so the filter finds this walk's record; a second creation
  // would make the count 2.
  await expect(frame.getByTestId('live-record').filter({ hasText: title })).toHaveCount(1, {
    timeout: 15_000,
  });
  expect(await sentBy(who, `${c}/create`)).toBe(1);
});

/** The titles of the host's pending lives (type 203), as the stand-in lists them for `who`. */
async function pendingTitles(who: string): Promise<string[]> {
  // Asks for the first page of 20 rows, enough for a walk that creates at most two lives under its
  // own id.
  const body = new URLSearchParams({ type: '203', page: '1', page_size: '20' });
  const r = await fetch(`${standInUrls().api}${c}/liveList`, {
    method: 'POST',
    headers: { 'x-drovik-cust-id': who, 'content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  // An answer without the nested list gives an empty array, and a row without a title gives an
  // empty string, so callers can search the result without null checks.
  const rows = ((await r.json()) as { data?: { data?: { title?: string }[] } }).data?.data ?? [];
  return rows.map((x) => x.title ?? '');
}

test('a title corrected once the earlier preview was created says that one was, and creates the new one only once confirmed', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const who = customer();
  const [first, second] = [`Corrected walk A ${who}`, `Corrected walk B ${who}`];
  const { frame, form } = await filledPreview(page, who, first);
  // Applied after the client's bound and its read-back; the answer is held on.
  const late = { afterApply: true, applyAfterMs: 16_000, delayMs: 30_000 };
  // Order matters here: the error shows while the write is still waiting out its 16 s, then the
  // poll sees the title listed. The callback ends after both, so the correction below meets a
  // preview that already exists.
  await withFault(who, `${c}/create`, late, async () => {
    await frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
    await expect(frame.getByText('Something went wrong. Please try again')).toBeVisible({ timeout: 30_000 });
    await expect.poll(() => pendingTitles(who), { timeout: 40_000 }).toContain(first);
  });
  await expect(frame.getByText('Something went wrong. Please try again')).toHaveCount(0, { timeout: 20_000 });
  await retitle(frame, form, second);
  await frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
  const dialog = frame.getByRole('dialog').filter({ hasText: first });
  await expect(dialog).toContainText('was created', { timeout: 20_000 });
  // Still 1 with the dialog open: the second tap has asked a question and sent nothing. Confirming
  // raises it to 2.
  expect(await sentBy(who, `${c}/create`)).toBe(1);
  await dialog.getByRole('button', { name: 'Create this one' }).click();
  await expect(form).toHaveCount(0, { timeout: 20_000 });
  expect(await sentBy(who, `${c}/create`)).toBe(2);
  // Sorting makes the server's order irrelevant, since "A" sorts before "B", and a title created
  // twice would show up as a third entry.
  expect((await pendingTitles(who)).filter((t) => t === first || t === second).sort()).toEqual([
    first,
    second,
  ]);
});

test('a title corrected before the earlier preview was created creates the new one, and the earlier is said once it is found', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const who = customer();
  const [first, second, third] = ['A', 'B', 'C'].map((x) => `Corrected early walk ${x} ${who}`);
  const { frame, form } = await filledPreview(page, who, first);
  // Applied only once the walk lets it land, long after the client's bound and its read-back.
  const held = { afterApply: true, applyOnRelease: `live-${who}`, delayMs: 30_000 };
  // The callback ends on the error message while the write itself stays held under the customer's
  // key, so the next create is sent with the earlier one still not applied.
  await withFault(who, `${c}/create`, held, async () => {
    await frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
    await expect(frame.getByText('Something went wrong. Please try again')).toBeVisible({ timeout: 30_000 });
  });
  await expect(frame.getByText('Something went wrong. Please try again')).toHaveCount(0, { timeout: 20_000 });
  await retitle(frame, form, second);
  await frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
  await expect(form).toHaveCount(0, { timeout: 20_000 });
  // Two sends and no question asked: the held create and the corrected one. The earlier title was
  // not there to be found.
  expect(await sentBy(who, `${c}/create`)).toBe(2);
  // Confirms the first create is still held; otherwise the release below would prove nothing about
  // a late landing.
  expect(await pendingTitles(who)).not.toContain(first);
  // The earlier one lands now: it was kept, and the next creation says it before it sends.
  expect(await releaseHeldWrites(`live-${who}`)).toBe(1);
  await expect.poll(() => pendingTitles(who), { timeout: 20_000 }).toContain(first);
  // Starts a new engine for the same customer, so the unanswered create has to be remembered
  // beyond the engine that sent it.
  const next = await filledPreview(page, who, third);
  await next.frame.getByRole('button', { name: 'Create Preview', exact: true }).click();
  const dialog = next.frame.getByRole('dialog').filter({ hasText: first });
  await expect(dialog).toContainText('was created', { timeout: 20_000 });
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // Cancel leaves the count at 2. The third title is in the filter below so that a create sent
  // anyway would appear in the list and break the comparison.
  expect(await sentBy(who, `${c}/create`)).toBe(2);
  expect((await pendingTitles(who)).filter((t) => [first, second, third].includes(t)).sort()).toEqual([
    first,
    second,
  ]);
});

const failed = { en: 'Something went wrong. Please try again', zh: '出错了，请重试' } as const;

// Registers one test per locale when the module loads; the locale picks both the session language
// and the expected text.
for (const locale of ['en', 'zh'] as const) {
  test(`a gift that fails is said (${locale})`, async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    // Locale and time in the name keep the two tests, and repeated runs, out of one another's
    // room.
    const group = `live_1001_giftfail_${locale}_${Date.now().toString(36)}`;
    await ownLiveRoom(page, { live: '1001', group, groupName: 'Gift failure walk' });
    // The platform fails every gift of this walk (a proxy's error page, no envelope).
    await page.route('**/live/Gift/giving**', (route) =>
      route.fulfill({ status: 502, contentType: 'text/plain', body: 'Bad gateway' }),
    );
    await openHostSim(page);
    const { frame } = await startEngine(page, '/live?liveType=play&liveId=1001', { session: { locale } });
    await expect(frame.getByTestId('audience-page')).toHaveAttribute('data-view', 'main', {
      timeout: 20_000,
    });
    await frame.getByTestId('gift-button').click();
    const panel = frame.getByTestId('gift-panel');
    await expect(panel).toBeVisible();
    // Accepts the gift's name in either language, so one walk serves both locales.
    await panel.getByRole('button', { name: /Rose|玫瑰/ }).click();
    await expect(toast(frame, failed[locale])).toBeVisible({ timeout: 10_000 });
  });
}

/**
 * Declared after the loop that uses it, which works because the test bodies run once the whole
 * module has been evaluated.
 */
const toast = (frame: Frame, text: string) => frame.getByText(text, { exact: true });
