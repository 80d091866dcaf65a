/*
 * Drives the card payment page inside an engine's iframe and judges it by two records: the calls
 * the engine sent to the host and the lines the browser console printed. open() starts the engine
 * with the payment encoded in its route, and hands back the engine id, its frame and the growing
 * list of console lines. The tests then act in the frame and poll the host's log under that id
 * until a dismiss call shows that the page asked to close.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { customerSession } from '../../dev/host/customers';
import { consoleErrors, hostLog, openHostSim, startEngine } from '../support/harness';
import { animationsEnded } from '../support/gestures';

// The card payment page in an engine of the host simulator, over the stand-in checkout's sheet:
// an authorised payment tells the host and closes 2 s after its toast; Cancel closes at once.

const kSecretData = 'sd-secret-9617';
const kClientKey = 'test_ck_9617';
const route = (payNo: string) =>
  `/adyenPayment?json=${encodeURIComponent(
    JSON.stringify({
      pay_no: payNo,
      order_id: 'O96',
      session_id: `CS_${payNo}`,
      session_data: kSecretData,
      client_key: kClientKey,
      environment: 'test',
      country_code: 'GB',
      shopper_locale: 'en-GB',
    }),
  )}`;

/**
 * The keys double as the list of languages to run, so a language added here gets its own test and
 * needs only its toast text.
 */
const texts = { en_US: 'Payment Successful', zh_CN: '支付成功' } as const;
type Locale = keyof typeof texts;

async function shot(page: Page, name: string) {
  await animationsEnded(page);
  await page
    .locator('iframe[data-engine]')
    .first()
    .screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Filtering by engine id and direction keeps another engine's entries, and calls going from host
 * to module, from satisfying a check.
 */
const moduleCalls = async (page: Page, id: number) =>
  (await hostLog(page)).filter((e) => e.engine === id && e.direction === 'module→host');

async function open(
  page: Page,
  locale: Locale,
  payNo: string,
): Promise<{ id: number; frame: Frame; lines: string[] }> {
  const lines: string[] = [];
  // The listener goes on before the simulator loads. Attached later, it would miss lines printed
  // during the start, and the search for the session data and client key would cover less.
  page.on('console', (m) => lines.push(m.text()));
  await openHostSim(page);
  const { id, frame } = await startEngine(page, route(payNo), {
    session: { ...customerSession('19610'), locale },
  });
  return { id, frame, lines };
}

test.describe('the card payment in the host', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  for (const locale of Object.keys(texts) as Locale[]) {
    test(`${locale}: authorised, the success event, the toast and the close 2 s later`, async ({ page }) => {
      const { id, frame, lines } = await open(page, locale, `P96${locale}`);
      const sheet = frame.getByTestId('fake-card-checkout');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await expect(sheet).toContainText('test · GB');
      await shot(page, `${locale}-checkout`);
      await sheet.getByRole('button', { name: 'Authorised', exact: true }).click();
      await expect(frame.getByText(texts[locale])).toBeVisible();
      await shot(page, `${locale}-toast`);
      // The clock starts once the toast has been seen and its picture taken, so part of its 2 s is
      // already spent. That is why the check below asks for more than 1 s and not for the full
      // two.
      const toastAt = Date.now();
      await expect
        .poll(async () => (await moduleCalls(page, id)).some((e) => e.method === 'dismiss'), {
          timeout: 15_000,
        })
        .toBe(true);
      expect(Date.now() - toastAt).toBeGreaterThan(1_000);
      const routes = (await moduleCalls(page, id)).map((e) =>
        String((e.args as { route?: string } | null)?.route),
      );
      // On an array, toContain wants an entry equal to the whole string, so the key order inside
      // the JSON counts: eventName first, then pay_no.
      expect(routes).toContain(
        `flutter://velora.event/broadcastToWeex?json=${encodeURIComponent(
          JSON.stringify({ eventName: 'adyenPaymentSuccess', pay_no: `P96${locale}` }),
        )}`,
      );
      // The session's data and client key never reach a log line.
      expect(lines.filter((l) => l.includes(kSecretData) || l.includes(kClientKey))).toEqual([]);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('Cancel closes at once, with no event and no toast', async ({ page }) => {
    const { id, frame } = await open(page, 'en_US', 'P96C');
    await frame
      .getByTestId('fake-card-checkout')
      .getByRole('button', { name: 'Cancel', exact: true })
      .click();
    // Waiting for the dismiss first gives the absence checks below their meaning: they look at a
    // page that has already asked to close.
    await expect
      .poll(async () => (await moduleCalls(page, id)).some((e) => e.method === 'dismiss'))
      .toBe(true);
    const routes = (await moduleCalls(page, id)).map((e) =>
      String((e.args as { route?: string } | null)?.route),
    );
    expect(routes.some((r) => r.includes('broadcastToWeex'))).toBe(false);
    await expect(frame.locator('.kit-toast__text')).toHaveCount(0);
  });

  test('missing session data fails without a checkout', async ({ page }) => {
    await openHostSim(page);
    // This query has a plain pay_no and no json parameter, so the page starts without any session
    // data.
    const { id, frame } = await startEngine(page, '/adyenPayment?pay_no=P1', {
      session: customerSession('19611'),
    });
    await expect(frame.getByText('Payment Failed: Missing session data')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('fake-card-checkout')).toHaveCount(0);
    await expect
      .poll(async () => (await moduleCalls(page, id)).some((e) => e.method === 'dismiss'))
      .toBe(true);
  });
});
