/*
 * Covers what follows an unpaid visit to the Alipay app, and the choice of a signature font.
 * payAndLeave goes through the pay center, leaves the app without paying and then claims to have
 * paid, so the result page has to go by the order's real state. One kind of order comes back
 * failed and offers a new attempt, another stays pending and leads to the host's order page. The
 * font tests run apart from this and end by checking which font was saved.
 */
import { expect, test, type Frame, type Page } from '../support/test';
import { consoleErrors, hostLog, openHostSim, standInUrls, startEngine } from '../support/harness';

// The deposit payment result after the simulator's Alipay app, and the signature font page, in
// engines of the host simulator against the stand-in.
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function requests(path: string): Promise<{ body?: Record<string, unknown> }[]> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  return (await r.json()) as { body?: Record<string, unknown> }[];
}

/**
 * Holds the labels that follow the locale. The result headings are matched in Chinese under either
 * locale, so they are not listed here.
 */
const texts = {
  en_US: {
    pay: 'Pay Now',
    paid: 'Yes',
    retry: 'Retry Payment',
    view: 'View Order Details',
    confirm: 'Confirm',
  },
  zh_CN: { pay: '立即支付', paid: '是', retry: '重新支付', view: '查看订单详情', confirm: '确认' },
} as const;

/** Pays order `id` in the simulator's Alipay app, leaving it unpaid, and says it was paid. */
async function payAndLeave(page: Page, id: number, locale: keyof typeof texts): Promise<Frame> {
  await openHostSim(page);
  // Has to come before the payment: without the app, the pay button asks for an installation and
  // the simulated app never opens.
  await page.getByTestId('alipay-installed').check();
  const { frame } = await startEngine(
    page,
    `/veloraFinance?page=depositPayCenter&payment_order_id=${id}&order_id=70003`,
    { session: { locale } },
  );
  // Nothing has waited for the pay center so far, so this click carries the long timeout and waits
  // for the button itself.
  await frame.getByRole('button', { name: texts[locale].pay }).click({ timeout: 20_000 });
  const app = page.getByTestId('host-alipay-app');
  await expect(app).toBeVisible({ timeout: 20_000 });
  await app.getByRole('button', { name: 'Leave unpaid' }).click();
  // Back from the app, the module asks whether the payment was made. The exact name is needed
  // because a single character such as 是 could also be part of a longer label.
  await frame.getByRole('button', { name: texts[locale].paid, exact: true }).click({ timeout: 20_000 });
  return frame;
}

test.describe('deposit payment result', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: an unpaid order offers a new pay center in place of the old`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      // Each run gets an order of its own: 8802315 for zh_CN at 375 px, 8802316 for en_US at 375
      // px and 8802341 for zh_CN at 1024 px.
      const id = 8802300 + Math.round(width / 25) + (locale === 'en_US' ? 1 : 0);
      const frame = await payAndLeave(page, id, locale);
      const result = frame.getByTestId('deposit-pay-result');
      await expect(result.getByRole('heading', { name: '支付失败' })).toBeVisible({ timeout: 20_000 });
      await expect(result.getByText('未收到付款，请重新支付')).toBeVisible();
      await shot(page, `failed-${locale}-${width}`);
      await result.getByRole('button', { name: texts[locale].retry }).click();
      // Exactly one pay center may exist. If the new one were stacked on the old one, the count
      // would be two.
      await expect(frame.getByTestId('deposit-pay-center')).toHaveCount(1, { timeout: 20_000 });
      await expect(frame.getByTestId('deposit-pay-result')).toHaveCount(0);
      expect(consoleErrors(page)).toEqual([]);
    });
  }

  test('an outcome not known yet leads to the host order page, tracked', async ({ page }) => {
    const frame = await payAndLeave(page, 88031, 'en_US');
    const result = frame.getByTestId('deposit-pay-result');
    await expect(result.getByRole('heading', { name: '支付处理中' })).toBeVisible({ timeout: 20_000 });
    await shot(page, 'pending-en_US-375');
    await result.getByRole('button', { name: 'View Order Details' }).click();
    // The host receives the route some time after the click, hence the polling. Each entry is
    // searched as JSON text, which leaves slashes and the question mark as they are, and the
    // pattern takes any order from 70000 to 70009.
    await expect
      .poll(
        async () =>
          (await hostLog(page)).some((e) =>
            /velora:\/\/orderDetail\?order_id=7000\d/.test(JSON.stringify(e)),
          ),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);
    // Read again after the order route has shown up, so events sent before it are included.
    const log = JSON.stringify(await hostLog(page));
    expect(log).toContain('VL_01547');
    expect(log).toContain('VL_01548');
  });
});

test.describe('signature font', () => {
  for (const [locale, width] of [
    ['en_US', 375],
    ['zh_CN', 375],
    ['zh_CN', 1024],
  ] as const) {
    test(`${locale} at ${width} px: a font previews the applicant's name and goes on to the payer form`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      await openHostSim(page);
      // Gives 8800215, 8800216 and 8800241 for the three runs, so that each finds its own saved
      // font in the shared log.
      const id = 8800200 + Math.round(width / 25) + (locale === 'en_US' ? 1 : 0);
      const { frame } = await startEngine(
        page,
        `/veloraFinance?page=selectSignatureStyle&payment_order_id=${id}&order_id=70004`,
        { session: { locale } },
      );
      const fonts = frame.getByTestId('signature-font');
      await expect(fonts).toHaveCount(4, { timeout: 20_000 });
      const confirm = frame.getByTestId('signature-confirm');
      // No font is chosen at the start, and without one there is nothing to confirm.
      await expect(confirm).toBeDisabled();
      await fonts.nth(1).click();
      await expect(fonts.nth(1)).toHaveAttribute('aria-pressed', 'true');
      const preview = frame.getByTestId('signature-preview').locator('img');
      // The preview is an SVG picture carried inside the address itself, so showing it takes no
      // further download. A matching address alone does not prove that the picture can be drawn,
      // which the width check covers.
      await expect(preview).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
      // The picture decodes and draws.
      await expect
        .poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await shot(page, `signature-${locale}-${width}`);
      await expect(confirm).toHaveText(texts[locale].confirm);
      await confirm.click();
      await expect(frame.getByTestId('deposit-zlrt-info')).toBeVisible({ timeout: 20_000 });
      // The payer form is on screen by now, so the save has been made. The id in the body is
      // compared as text, whichever type it was sent in.
      const saved = (await requests('/velora7.99.5/api/HelpPayment/saveCustomerSign')).filter(
        (r) => String(r.body?.payment_order_id) === String(id),
      );
      // A list with one entry means one save, and hei_bold is the code of the second font, the one
      // pressed above.
      expect(saved.map((r) => r.body?.font)).toEqual(['hei_bold']);
      expect(consoleErrors(page)).toEqual([]);
    });
  }
});
