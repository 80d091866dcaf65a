import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, openHostSim, standInUrls, startEngine } from '../support/harness';
import { hostRoute } from '../support/hostRoom';

// The host's live home in an engine of the host simulator: Ann (10001), a host with a history,
// on "/liveHome", whose pages open as new engines; Ben (10002), whose application is under
// review, on "/live" with liveType "liveCreate", whose pages open on the module's own navigator.

test.use({ viewport: { width: 375, height: 812 } });
// Ben's application is one the walks change.
test.describe.configure({ mode: 'serial' });

const shots = (name: string) => test.info().outputPath(`${name}.png`);
const texts = {
  en: {
    all: 'All',
    pending: 'Pending',
    finished: 'Finished',
    create: 'Create Preview',
    reviewing: 'Identity Reviewing',
    apply: 'View Application Info',
    cancel: 'Cancel Application',
    confirm: 'Confirm',
    none: 'No Live Permission',
    edit: 'Edit',
  },
  zh: {
    all: '全部',
    pending: '待开播',
    finished: '已结束',
    create: '直播预告',
    reviewing: '身份审核中',
    apply: '查看申请信息',
    cancel: '取消申请',
    confirm: '确认',
    none: '暂无直播权限',
    edit: '编辑',
  },
} as const;

/**
 * Runs in the simulator's own page, not in an engine's frame. Routes are decoded here so that the
 * tests can compare them as readable JSON.
 */
const engines = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __hostSim: { engines: { id: number; route: string }[] } }).__hostSim.engines.map(
      (e) => ({ id: e.id, route: decodeURIComponent(e.route) }),
    ),
  );
/**
 * The element carrying the row count in `data-rows`, which shows how much of the list has loaded
 * without counting records.
 */
const rows = (frame: Frame) => frame.getByTestId('home-records').locator('[data-rows]');

// In serial mode a failure skips the tests after it, so a broken English walk also keeps the
// Chinese one from running.
for (const locale of ['en', 'zh'] as const) {
  const t = texts[locale];

  test(`a host's records page by tab, and each page opens as a new engine (${locale})`, async ({ page }) => {
    test.setTimeout(90_000);
    await openHostSim(page, { autoStart: true });
    const { frame } = await startEngine(page, '/liveHome', { session: { locale } });
    await expect(frame.getByTestId('live-record').first()).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('tab', { name: t.all })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: shots(`records-${locale}`) });
    // The first page holds 20; the pull-up at the end brings the rest.
    await expect(rows(frame)).toHaveAttribute('data-rows', '20');
    await frame.getByTestId('home-records').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(frame)).not.toHaveAttribute('data-rows', '20', { timeout: 15_000 });
    // The loaded rows made the list taller, so the first scroll no longer reaches its end; a
    // second one is needed to bring up the end mark.
    await frame.getByTestId('home-records').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByTestId('home-end')).toBeAttached({ timeout: 15_000 });
    await page.screenshot({ path: shots(`records-end-${locale}`) });

    await frame.getByRole('tab', { name: t.pending }).click();
    const pending = frame.getByTestId('live-record');
    await expect(pending.first()).toBeVisible({ timeout: 15_000 });
    // Only lives still to come (other walks may add their own meanwhile).
    await expect(frame.locator('.live-record__badge--ended')).toHaveCount(0);
    // The live whose planned start is no number shows no time.
    await frame.getByTestId('home-records').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // This record is picked by its title, and the list was scrolled down first so that it is
    // loaded.
    const odd = pending.filter({ hasText: 'Canal Works: a time to be agreed' });
    await expect(odd.getByTestId('record-time')).toHaveText('', { timeout: 15_000 });
    await frame.getByTestId('home-records').evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: shots(`pending-${locale}`) });

    await frame.getByRole('button', { name: t.create }).click();
    // The home's own engine is the first, so the new page makes two, and the edit page below makes
    // three. Waiting for each count before reading the list keeps the indexes right: the newest
    // engine comes last.
    await expect.poll(async () => (await engines(page)).length, { timeout: 15_000 }).toBe(2);
    const [, created] = await engines(page);
    // Compared as a whole string, so the order of the keys and `isDebug` being a number count too.
    expect(created.route).toBe('/live?json={"liveId":"","liveType":"createPreview","isDebug":0}');
    // A record's buttons are named with its title ("Edit Harbour Court studio tour").
    await frame
      .getByTestId('live-record')
      .getByRole('button', { name: new RegExp(`^${t.edit} `) })
      .first()
      .click();
    await expect.poll(async () => (await engines(page)).length, { timeout: 15_000 }).toBe(3);
    const edit = (await engines(page))[2].route;
    // Only the named fields must match; the record may carry others, since its id and title depend
    // on which pending live comes first.
    expect(JSON.parse(edit.slice('/live?json='.length))).toMatchObject({
      liveType: 'editPreview',
      editRecord: { status: 1 },
    });
    expect(consoleErrors(page)).toEqual([]);
  });

  test(`an application under review: its info, its cancellation, the gate again (${locale})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const api = standInUrls().api;
    // The profile is reset before the application is filed, so the walk starts under review
    // whatever an earlier run left behind.
    await page.request.post(`${api}/__live/profile`, { data: { customer: '10002', reset: true } });
    await page.request.post(`${api}/__live/application`, { data: { customer: '10002' } });
    await openHostSim(page);
    // The locale is spread last so that it wins over one the customer's session may bring.
    const { frame } = await startEngine(page, hostRoute({ liveType: 'liveCreate' }), {
      session: { ...customerSession('10002'), locale },
    });
    const gate = frame.getByTestId('home-gate');
    await expect(gate).toContainText(t.reviewing, { timeout: 20_000 });
    await page.screenshot({ path: shots(`gate-${locale}`) });
    await gate.getByRole('button', { name: t.apply }).click();
    await expect(frame.getByTestId('cert-timeline')).toBeVisible({ timeout: 15_000 });
    await frame.getByRole('button', { name: t.cancel }).click();
    // Looked up inside the dialog, so that the press lands on the question's own button and not on
    // one of the page behind it.
    await frame.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
    // The page pops back to the home, which checks the permission again.
    await expect(frame.getByTestId('home-gate')).toContainText(t.none, { timeout: 15_000 });
    // With the application cancelled there is no info left to view, so the gate must drop that
    // button as well as change its text.
    await expect(frame.getByRole('button', { name: t.apply })).toHaveCount(0);
    await page.screenshot({ path: shots(`gate-after-cancel-${locale}`) });
    // The walk cancelled the application; filing it again leaves Ben under review for whatever
    // runs next.
    await page.request.post(`${api}/__live/profile`, { data: { customer: '10002', reset: true } });
    await page.request.post(`${api}/__live/application`, { data: { customer: '10002' } });
    expect(consoleErrors(page)).toEqual([]);
  });
}

test('a host without lives sees the empty records', async ({ page }) => {
  await openHostSim(page);
  const { frame } = await startEngine(page, '/liveHome', { session: customerSession('10009') });
  await expect(frame.getByTestId('home-empty')).toContainText('No live streams yet', { timeout: 20_000 });
  await page.screenshot({ path: shots('empty') });
});
