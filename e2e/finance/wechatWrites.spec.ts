import { expect, test, type Frame, type Page } from '../support/test';
import { openHostSim, releaseHeldWrites, standInUrls, startEngine } from '../support/harness';
import { channelPageLoaded, payWithChannel, typeAccountDigits, typeRentAmount } from './rentChannel';
import { fillWechat } from './wechatForm';

// The WeChat Pay rent order whose answer never came, and the order corrected after it, against
// the stand-in's switches that apply a write late (after the client's bound and its read-back) or
// only once the walk lets it land. Each walk is a customer of its own, whose payment records hold
// only the orders its writes made; the server ends with the orders the person meant.

const v = '/velora7.99.5/api';
const path = `${v}/Payrent/submitOrderByWeChat`;
type Fault = Record<string, unknown>;

const session = (n: number) => {
  const customer = `114${n}${Date.now() % 10_000_000}${Math.floor(Math.random() * 100)}`;
  return { customer, token: `walk-wechat-${customer}`, locale: 'zh_CN', userId: customer };
};
type Session = ReturnType<typeof session>;

const api = (p: string, init?: RequestInit) => fetch(`${standInUrls().api}${p}`, init);

/** The requests of `p` that carried the session's token. */
async function sent(p: string, s: Session): Promise<number> {
  const all = (await (await api(`/__requests?path=${encodeURIComponent(p)}`)).json()) as {
    headers: Record<string, string>;
  }[];
  return all.filter((x) => x.headers['x-client-authorization'] === s.token).length;
}

/** The amounts of the customer's WeChat Pay rent orders, as the payment records list them. */
async function ordered(s: Session): Promise<number[]> {
  const r = await api(`${v}/Payrent/orderList?page=1&page_size=50`, {
    headers: { 'x-drovik-cust-id': s.customer },
  });
  const rows = ((await r.json()) as { data: { data?: unknown } }).data.data;
  if (!Array.isArray(rows)) return [];
  return (rows as { order_type_id?: number; payment_channel_type?: number; amount?: unknown }[])
    .filter((x) => x.order_type_id === 3 && x.payment_channel_type === 4)
    .map((x) => Number(x.amount))
    .sort((a, b) => a - b);
}

async function setFault(s: Session, fault: Fault): Promise<void> {
  await api('/__faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'POST', path, headers: { 'x-client-authorization': s.token }, ...fault }),
  });
}

async function clearFault(s: Session): Promise<void> {
  const headers = encodeURIComponent(JSON.stringify({ 'x-client-authorization': s.token }));
  await api(`/__faults?path=${encodeURIComponent(path)}&headers=${headers}`, { method: 'DELETE' });
}

/** Lets the orders held back under the session's token land. */
const land = (s: Session) => releaseHeldWrites(s.token);

const route = (amount: string) =>
  `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(
    JSON.stringify({ order_id: 21, house_id: 1001, house_title: 'Maple House Leeds', amount }),
  )}`;

/** On the channel selection: `amount` typed, WeChat Pay chosen, the account checked, the form filled. */
async function throughChannel(page: Page, frame: Frame, amount: string): Promise<void> {
  await channelPageLoaded(frame);
  await typeRentAmount(frame, amount);
  await payWithChannel(frame, 'wechat');
  await typeAccountDigits(frame);
  await expect(frame.getByTestId('wechat-info')).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByTestId('wechat-info-loading')).toHaveCount(0, { timeout: 20_000 });
  // A form opened again restores its kept draft, documents included.
  if ((await frame.getByRole('button', { name: '公寓合同', exact: true }).count()) === 0)
    await fillWechat(page, frame);
  else await frame.getByRole('textbox', { name: '交房租备注' }).fill('Room 12 WANG MING');
}

/** A new engine of the open host simulator on the channel selection, up to the filled form. */
async function wechatForm(page: Page, s: Session, amount: string): Promise<Frame> {
  const { frame } = await startEngine(page, route(amount), { session: s, frameWidth: 375 });
  await throughChannel(page, frame, amount);
  return frame;
}

/** Taps "提交订单" and agrees once the consent's ten seconds are over. */
async function submit(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '提交订单' }).click();
  const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
  // The consent counts ten seconds down on timers a busy machine runs late.
  await expect(agree).toBeEnabled({ timeout: 40_000 });
  await agree.click();
}

const failed = (frame: Frame) => frame.getByText('出错了，请重试');

/** Submits, and waits until the check found nothing and said so, and its toast is gone. */
async function submitUnanswered(frame: Frame): Promise<void> {
  await submit(frame);
  await expect(failed(frame)).toBeVisible({ timeout: 40_000 });
  await expect(failed(frame)).toHaveCount(0, { timeout: 20_000 });
  await expect(frame.getByTestId('wechat-info-busy')).toHaveCount(0);
}

/** From the form back to the channel selection, as a person corrects the amount. */
async function backToChannels(frame: Frame): Promise<void> {
  const channels = frame.getByTestId('pay-rent-select-channel');
  for (let i = 0; i < 3 && !(await channels.isVisible()); i++) {
    await frame.getByRole('button', { name: '返回' }).last().click();
    await expect(frame.getByTestId('wechat-info')).toHaveCount(0, { timeout: 20_000 });
  }
  await expect(channels).toBeVisible({ timeout: 20_000 });
}

const miniProgram = (page: Page) => page.getByTestId('host-mini-program');

async function paysIn(page: Page): Promise<void> {
  await expect(miniProgram(page)).toBeVisible({ timeout: 40_000 });
  await expect(miniProgram(page)).toContainText('pages/pay/index?id=W9');
}

async function opened(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1500, height: 1000 });
  await openHostSim(page);
  await page.getByTestId('wechat-installed').check();
}

test.describe('WeChat Pay rent, an order whose answer never came', () => {
  test.setTimeout(240_000);

  // Held past the client's bound and applied once the hold ends (or later): the read-back finds
  // nothing and the page stays. The order sent again, from the page or from the form opened again
  // with the same amount, finds the first one in the records.
  const held = { delayMs: 13_000 };
  const late = { afterApply: true, applyAfterMs: 13_000, delayMs: 30_000 };
  const fromPage = (_page: Page, frame: Frame) => submit(frame);
  const fromForm = async (page: Page, frame: Frame) => {
    await backToChannels(frame);
    await throughChannel(page, frame, '800');
    await submit(frame);
  };
  for (const [n, name, fault, again] of [
    [3, 'its answer held 13 s, applied as the hold ends, sent again from the page', held, fromPage],
    [4, 'applied 13 s in, its answer held on, sent again from the page', late, fromPage],
    [
      5,
      'its answer held 13 s, applied as the hold ends, sent again from the form opened again',
      held,
      fromForm,
    ],
  ] as const) {
    test(`${name}: it goes on with the first order and sends nothing`, async ({ page }) => {
      const s = session(n);
      await opened(page);
      const frame = await wechatForm(page, s, '800');
      await setFault(s, fault);
      try {
        await submitUnanswered(frame);
        await expect.poll(() => ordered(s), { timeout: 40_000 }).toEqual([800]);
      } finally {
        await clearFault(s);
      }
      await again(page, frame);
      await paysIn(page);
      expect(await sent(path, s)).toBe(1);
      expect(await ordered(s)).toEqual([800]);
    });
  }

  test('500 corrected to 600 once the 500 order landed: that order is said, and 600 is sent only once confirmed', async ({
    page,
  }) => {
    const s = session(1);
    await opened(page);
    const frame = await wechatForm(page, s, '500');
    await setFault(s, { afterApply: true, applyAfterMs: 16_000, delayMs: 30_000 });
    try {
      await submitUnanswered(frame);
      await expect.poll(() => ordered(s), { timeout: 40_000 }).toEqual([500]);
    } finally {
      await clearFault(s);
    }
    await backToChannels(frame);
    await throughChannel(page, frame, '600');
    await submit(frame);
    const dialog = frame.getByRole('dialog').filter({ hasText: '订单已成功' });
    await expect(dialog).toContainText('500', { timeout: 20_000 });
    expect(await sent(path, s)).toBe(1);
    await expect(miniProgram(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: '提交新订单' }).click();
    await paysIn(page);
    expect(await sent(path, s)).toBe(2);
    expect(await ordered(s)).toEqual([500, 600]);
  });

  test('500 corrected to 600 before the 500 order landed: 600 is sent, and the 500 order is said once it is found', async ({
    page,
  }) => {
    const s = session(2);
    await opened(page);
    const frame = await wechatForm(page, s, '500');
    await setFault(s, { afterApply: true, applyOnRelease: s.token, delayMs: 30_000 });
    try {
      await submitUnanswered(frame);
    } finally {
      await clearFault(s);
    }
    await backToChannels(frame);
    await throughChannel(page, frame, '600');
    await submit(frame);
    await paysIn(page);
    expect(await sent(path, s)).toBe(2);
    expect(await ordered(s)).toEqual([600]);
    // The 500 order lands only now: it was kept, and the next order of the house says it.
    expect(await land(s)).toBe(1);
    await expect.poll(() => ordered(s), { timeout: 20_000 }).toEqual([500, 600]);
    await miniProgram(page).getByRole('button', { name: 'Leave unpaid', exact: true }).click();
    const next = await wechatForm(page, s, '600');
    await submit(next);
    const dialog = next.getByRole('dialog').filter({ hasText: '订单已成功' });
    await expect(dialog).toContainText('500', { timeout: 20_000 });
    await dialog.getByRole('button', { name: '取消', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect(await sent(path, s)).toBe(2);
    expect(await ordered(s)).toEqual([500, 600]);
  });
});
