import { expect, test, type Frame, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { customerSession } from '../../dev/host/customers';
import { scrollReviewsOn } from '../support/gestures';
import { hostLog, openHostSim, startEngine } from '../support/harness';
import { sentBy, withCutAnswers, withFault } from '../support/cutAnswers';

// The reviews' writes whose answer never came, against the stand-in's switch that applies a write
// and then cuts its answer: the paid inspection order and the review publish are found among the
// server's records and go on as after a success, each sent once. Each walk is a customer of its own.

const v = '/velora7.99.5/api';
const customer = () => String(700_000 + randomInt(200_000));

const emits = async (page: Page, id: number) =>
  (await hostLog(page))
    .filter((e) => e.engine === id && e.direction === 'module→host' && e.method === 'emit')
    .map((e) => (e.args as { route: string }).route);

/** The review list of house 1904 for customer `who`, its locked inspection's price dialog open. */
async function openPriceDialog(page: Page, who: string): Promise<{ id: number; frame: Frame }> {
  await openHostSim(page);
  // House 1904: its first review (1904000) has a locked inspection, which no other walk settles.
  const at = '/veloraComments?page=commentList&house_id=1904&house_title=Elm%20Yard';
  const { id, frame } = await startEngine(page, at, {
    session: { ...customerSession(who), locale: 'en_US' },
  });
  const locked = frame
    .locator('.comments-review')
    .filter({ has: frame.locator('.comments-media__tile[aria-label="Locked media"]') })
    .first()
    .locator('.comments-media__tile[aria-label="Locked media"]');
  await expect
    .poll(
      async () => {
        if ((await locked.count()) > 0) return true;
        await scrollReviewsOn(frame);
        return false;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const price = frame.getByRole('dialog', { name: 'Pay' }).getByText('¥29.90', { exact: true });
  // The virtual list may draw the row found again as it settles, or leave it out of its window:
  // found afresh, scrolling on as a person would, until its tap opens.
  await expect(async () => {
    if (!(await price.isVisible())) {
      if ((await locked.count()) === 0) await scrollReviewsOn(frame);
      await locked.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
      await locked.first().click({ timeout: 2_000 });
    }
    await expect(price).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  return { id, frame };
}

test('a paid inspection order whose answer was cut opens the pay centre with it, and is made once', async ({
  page,
}) => {
  const who = customer();
  const { id, frame } = await openPriceDialog(page, who);
  const dialog = frame.getByRole('dialog', { name: 'Pay' });
  await withCutAnswers(who, `${v}/VideoCheck/submit`, async () => {
    await dialog.getByRole('button', { name: 'Pay now' }).click();
    await expect
      .poll(async () => (await emits(page, id)).filter((r) => r.startsWith('velora://inspectionPayCenter')), {
        timeout: 20_000,
      })
      .toEqual(['velora://inspectionPayCenter?pay_no=P1904000&order_id=O1904000&comment_id=1904000']);
  });
  await expect(frame.getByText('Something went wrong. Please try again')).toHaveCount(0);
  expect(await sentBy(who, `${v}/VideoCheck/submit`)).toBe(1);
});

async function writeReview(f: Frame) {
  await expect(f.locator('.comments-publish__input')).toBeVisible({ timeout: 20_000 });
  await f.getByRole('radio', { name: /Good/ }).first().click();
  for (const label of ['Cleanliness', 'Location', 'Service'])
    await f.getByRole('radio', { name: `${label} 5`, exact: true }).click();
  await f.locator('.comments-publish__input').fill('Bright and quiet, five minutes to the library.');
  await f.locator('.comments-publish__input').blur();
}

/** A new customer's review publish page of an order of their own, the review written. */
async function writtenReview(page: Page): Promise<{ who: string; f: Frame }> {
  await page.setViewportSize({ width: 375, height: 812 });
  const who = customer();
  await openHostSim(page);
  const route = `/veloraComments?page=commentPublish&order_id=U${who}&path=orderList`;
  const { frame: f } = await startEngine(page, route, {
    session: { ...customerSession(who), locale: 'en_US' },
  });
  await writeReview(f);
  return { who, f };
}

/** Submits the review: one below the reward asks once before it is sent. */
async function submitReview(f: Frame): Promise<void> {
  await f.getByRole('button', { name: 'Submit Review' }).click();
  const confirm = f
    .locator('.velora-popup')
    .getByRole('button', { name: /submit/i })
    .last();
  await expect(confirm).toBeVisible();
  await confirm.click();
}

test('a review whose answer was cut is found in the order and published, sent once', async ({ page }) => {
  const { who, f } = await writtenReview(page);
  await withCutAnswers(who, `${v}/houseComments/addCheckIn`, async () => {
    await submitReview(f);
    await expect(f.getByText('Review Submitted')).toBeVisible({ timeout: 20_000 });
  });
  await expect(f.getByText('Something went wrong. Please try again')).toHaveCount(0);
  expect(await sentBy(who, `${v}/houseComments/addCheckIn`)).toBe(1);
});

test('a paid inspection order refused says so in a toast, and the review list stays as it was', async ({
  page,
}) => {
  const who = customer();
  const { id, frame } = await openPriceDialog(page, who);
  const reviews = await frame.locator('.comments-review').count();
  await withFault(
    who,
    `${v}/VideoCheck/submit`,
    { businessError: { code: 500, message: 'Payments are paused' } },
    async () => {
      await frame.getByRole('dialog', { name: 'Pay' }).getByRole('button', { name: 'Pay now' }).click();
      await expect(frame.getByText('Payments are paused')).toBeVisible({ timeout: 20_000 });
    },
  );
  await expect(frame.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  expect(await frame.locator('.comments-review').count()).toBeGreaterThanOrEqual(reviews);
  await expect(frame.locator('.comments-review').first()).toBeVisible();
  expect((await emits(page, id)).filter((r) => r.startsWith('velora://inspectionPayCenter'))).toEqual([]);
});

for (const [how, fault] of [
  ['an HTTP error', { status: 500, text: 'upstream down' }],
  ['a business error', { businessError: { code: 500, message: 'busy' } }],
] as const) {
  test(`a review whose order's reviews could not be read (${how}) is not sent, and the failure is said`, async ({
    page,
  }) => {
    const { who, f } = await writtenReview(page);
    await withFault(who, `${v}/OrderComments/detail`, fault, async () => {
      await submitReview(f);
      await expect(f.getByText('Something went wrong. Please try again')).toBeVisible({ timeout: 20_000 });
    });
    await expect(f.getByText('Review Submitted')).toHaveCount(0);
    expect(await sentBy(who, `${v}/houseComments/addCheckIn`)).toBe(0);
  });
}
