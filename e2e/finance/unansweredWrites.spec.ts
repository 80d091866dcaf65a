import { expect, test, type Frame, type Page } from '../support/test';
import {
  backFrom,
  closeEngine,
  engineOf,
  hostCall,
  hostLog,
  openHostSim,
  releaseHeldWrites,
  standInUrls,
  startEngine,
  tapAgain,
} from '../support/harness';
import { pngOf } from '../support/pictures';
import { fillAlipayStudent } from './alipayForm';
import { feeDetailRoute, pickPicture } from './depositSupport';
import { fillEcheckPayer } from './echeckForm';
import { channelPageLoaded, payWithChannel, typeAccountDigits, typeRentAmount } from './rentChannel';
import { fillAndSubmitWechat, toWechatForm } from './wechatForm';

// Finance writes whose answer never came, against the stand-in's switch that applies a write and
// then holds its answer past the client's bound (a timeout) or cuts it. The page reads back the
// server's state and goes on as after a success: the write is sent once. A write whose answer
// was cut before it was applied is offered again and goes through on the next tap. (A reset is
// left out: the browser itself sends a request again whose reused connection was reset.) Each
// walk is its own customer, whose payment records hold only the orders its writes made.

const v = '/velora7.99.5/api';
type Fault = Record<string, unknown>;
const held: Fault = { afterApply: true, delayMs: 30_000 };
const cut: Fault = { afterApply: true, malformed: true };

interface Walk {
  frame: Frame;
  page: Page;
}

interface Case {
  name: string;
  path: string;
  /** The write's method, POST unless said. */
  method?: 'GET';
  fault: Fault;
  /** Opens the engine (with `session`) and fills the form up to the tap that sends the write. */
  open(page: Page, session: Record<string, unknown>): Promise<Frame>;
  send(w: Walk): Promise<void>;
  /** What the page shows once the write went through. */
  done(w: Walk): Promise<void>;
  /** The payment records' orders the write makes (none for a write on an existing order). */
  madeType?: number;
  /** What the write made, counted some other way than the payment records. */
  made?: (customer: string) => Promise<number>;
  /** Opens the same flow in another engine of the open host simulator, up to the tap. */
  again?(page: Page, session: Record<string, unknown>): Promise<Frame>;
  /** Sends it again on the same page after a failure, when that differs from `send`. */
  resend?(w: Walk): Promise<void>;
}

const rentOrder = (id: number, amount: string) =>
  `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(
    JSON.stringify({ order_id: id, house_id: 1001, house_title: 'Maple House Leeds', amount }),
  )}`;

/** A rent payer form, filled and sent once, sent again: its consent only when it asks again. */
async function submitAgain(frame: Frame): Promise<void> {
  await frame.getByRole('button', { name: '提交订单' }).click();
  const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
  const asked = await agree.waitFor({ timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (!asked) return;
  await expect(agree).toBeEnabled({ timeout: 40_000 });
  await agree.click();
}

const wechat: Case = {
  name: 'rent by WeChat Pay, its answer held past the bound',
  path: `${v}/Payrent/submitOrderByWeChat`,
  fault: held,
  madeType: 3,
  open: async (page, session) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    const { frame } = await toWechatForm(page, session, 375);
    await page.getByTestId('wechat-installed').check();
    return frame;
  },
  send: ({ page, frame }) => fillAndSubmitWechat(page, frame),
  resend: ({ frame }) => submitAgain(frame),
  done: async ({ page }) => {
    const mini = page.getByTestId('host-mini-program');
    await expect(mini).toBeVisible({ timeout: 40_000 });
    await expect(mini).toContainText('pages/pay/index?id=W9');
  },
};

/** The Alipay rent form of order 7001 in a new engine of the open host simulator, filled up to its tap. */
async function alipayForm(
  page: Page,
  session: Record<string, unknown>,
  { amount = '2000', remark = 'Room 12 WANG MING' } = {},
): Promise<Frame> {
  const { frame } = await startEngine(page, rentOrder(7001, amount), { session });
  await channelPageLoaded(frame);
  await typeRentAmount(frame, amount);
  await payWithChannel(frame, 'alipay');
  await typeAccountDigits(frame);
  await expect(frame.getByTestId('alipay-info')).toBeVisible({ timeout: 20_000 });
  await frame.locator('#alipay-name-input').fill('王明');
  await frame.getByTestId('alipay-name').getByRole('button', { name: '转拼音' }).click();
  await expect(frame.locator('#alipay-surname-input')).toHaveValue('WANG');
  await fillAlipayStudent(frame);
  await frame.getByRole('textbox', { name: '交房租备注' }).fill(remark);
  return frame;
}

const alipay: Case = {
  name: 'rent by Alipay, its answer cut',
  path: `${v}/Payrent/submitOrderByAnt`,
  fault: cut,
  madeType: 3,
  open: async (page, session) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    return alipayForm(page, session);
  },
  again: alipayForm,
  send: async ({ frame }) => {
    await frame.getByRole('button', { name: '提交订单' }).click();
    const agree = frame.getByRole('button', { name: /我已阅读并同意上述内容|确认并支付/ });
    // The consent counts ten seconds down on timers a busy machine runs late.
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await agree.click();
  },
  resend: ({ frame }) => submitAgain(frame),
  done: ({ frame }) =>
    expect(frame.frameLocator('iframe').getByRole('heading', { name: '支付宝收银台（模拟）' })).toBeVisible({
      timeout: 20_000,
    }),
};

const echeck: Case = {
  name: 'the e-check payer form, its answer held past the bound',
  path: `${v}/HelpPayment/updatePaymentOrderData`,
  fault: held,
  open: async (page, session) => {
    await page.setViewportSize({ width: 1500, height: 1000 });
    await openHostSim(page);
    const { frame } = await startEngine(page, rentOrder(7101, '1000'), { session, frameWidth: 375 });
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'echeck');
    await expect(frame.getByTestId('echeck-info')).toBeVisible({ timeout: 20_000 });
    await fillEcheckPayer(page, frame);
    return frame;
  },
  send: async ({ frame }) => {
    await frame.getByTestId('echeck-next').click();
    const policy = frame.getByTestId('echeck-policy');
    await policy.getByRole('checkbox').click();
    await policy.getByTestId('echeck-policy-confirm').click();
  },
  done: ({ frame }) => expect(frame.getByTestId('echeck-account')).toBeVisible({ timeout: 20_000 }),
};

const deposit: Case = {
  name: 'the deposit documents, their answer cut',
  path: `${v}/HelpPayment/updatePaymentOrderData`,
  fault: cut,
  open: async (page, session) => {
    await openHostSim(page);
    // A payment order of its own that skips the card binding: the documents are the submission.
    const id = 8813000 + Math.floor(Math.random() * 100);
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=depositInfor&payment_order_id=${id}&pageNum=2&order_id=70003&is_skip_element_valid=1`,
      { session },
    );
    await pickPicture(page, frame, '上传入学凭证');
    await pickPicture(page, frame, '上传正面', '#7a5d9a');
    await pickPicture(page, frame, '上传反面', '#9a7d5a');
    await frame.getByRole('button', { name: '下一步' }).click();
    await pickPicture(page, frame, '上传护照首页', '#5a9a7d');
    return frame;
  },
  send: ({ frame }) => frame.getByRole('button', { name: '下一步' }).click(),
  done: ({ frame }) => expect(frame.getByTestId('deposit-pay-center')).toBeVisible({ timeout: 20_000 }),
};

/** Tuition step one of school 505 in a new engine of the open host simulator, 100 typed. */
async function tuitionStepOne(page: Page, session: Record<string, unknown>): Promise<Frame> {
  const { frame } = await startEngine(
    page,
    '/veloraFinance?page=tuitionStepFirst&school_id=505&from=account',
    {
      session,
    },
  );
  await expect(frame.getByTestId('amount-card')).toBeVisible({ timeout: 20_000 });
  await frame.getByTestId('amount-input').fill('100');
  await expect(frame.getByTestId('expected-price')).toHaveText('1,210.00');
  return frame;
}

const tuition = (name: string, fault: Fault): Case => ({
  name,
  path: '/vpay3.1/api/Tuition/createTuitionOrder',
  fault,
  madeType: 7,
  open: async (page, session) => {
    await openHostSim(page);
    return tuitionStepOne(page, session);
  },
  again: tuitionStepOne,
  send: ({ frame }) => frame.getByTestId('step-first-submit').click(),
  done: ({ frame }) =>
    expect(frame.getByTestId('tuition-step-second').getByTestId('step-second-submit')).toBeVisible({
      timeout: 20_000,
    }),
});

const depositOrder: Case = {
  name: "the deposit fee detail's payment order, its answer held past the bound",
  path: `${v}/HelpPayment/createPaymentOrder`,
  method: 'GET',
  fault: held,
  madeType: 1,
  open: async (page, session) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, feeDetailRoute(70045), { session });
    const detail = frame.getByTestId('deposit-fee-detail');
    await detail.getByRole('button', { name: '查看其他支付通道' }).click({ timeout: 20_000 });
    await frame.getByTestId('deposit-channel-cover').getByRole('radio', { name: '银行转账' }).click();
    await frame.getByTestId('deposit-channel-cover').getByRole('button', { name: '确认' }).click();
    await detail.getByRole('checkbox').click();
    await expect(detail.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    return frame;
  },
  send: ({ frame }) =>
    frame.getByTestId('deposit-fee-detail').getByRole('button', { name: '上传资料并支付' }).click(),
  done: ({ frame }) => expect(frame.getByTestId('deposit-zlrt-info')).toBeVisible({ timeout: 40_000 }),
};

/** Tuition order T83001's detail in a new engine of the open host simulator. */
async function payAgainDetail(page: Page, session: Record<string, unknown>): Promise<Frame> {
  const { frame } = await startEngine(page, '/veloraFinance?page=tuitionOrderDetail&order_id=T83001', {
    session,
  });
  await expect(frame.getByTestId('tuition-detail-pay-again')).toBeVisible({ timeout: 20_000 });
  return frame;
}

const payAgain: Case = {
  name: "a tuition order's pay again on its detail, its answer held past the bound",
  path: '/vpay3.1/api/Tuition/createTuitionOrder',
  fault: held,
  madeType: 7,
  open: async (page, session) => {
    await openHostSim(page);
    return payAgainDetail(page, session);
  },
  again: payAgainDetail,
  send: ({ frame }) => frame.getByTestId('tuition-detail-pay-again').click(),
  done: ({ frame }) => expect(frame.getByTestId('amount-card')).toBeVisible({ timeout: 40_000 }),
};

/** The payee accounts of school 901 the stand-in lists for `customer` beyond its fixed ones. */
async function addedAccounts(customer: string): Promise<number> {
  const r = await fetch(`${standInUrls().api}/vpay3.1/api/Tuition/getSchoolPayeebankList?school_id=901`, {
    headers: { 'x-drovik-cust-id': customer },
  });
  const rows = ((await r.json()) as { data: { bank_account?: { payee_bank_id?: unknown }[] } }).data
    .bank_account;
  return (rows ?? []).filter((a) => Number(a.payee_bank_id) >= 9001).length;
}

const payeeAccount: Case = {
  name: 'a school payee account added, its answer cut',
  path: '/vpay3.1/api/Tuition/addSchoolPayeebank',
  fault: cut,
  made: addedAccounts,
  open: async (page, session) => {
    await openHostSim(page);
    const s = {
      school_id: 901,
      school_name: '未合作学校',
      school_name_en: 'Unlisted',
      abbr: 'GBP',
      country_threecode: 'GBR',
    };
    const route = `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(s))}`;
    const { frame } = await startEngine(page, route, { session });
    await frame.getByTestId('tuition-channel-empty').getByRole('button').click({ timeout: 20_000 });
    await expect(frame.getByTestId('tuition-add-account')).toHaveAttribute('data-loading', 'false', {
      timeout: 20_000,
    });
    await frame.getByTestId('add-account-add').click();
    const chooser = page.waitForEvent('filechooser');
    await frame.getByRole('button', { name: '相册' }).click();
    await (
      await chooser
    ).setFiles({ name: 'bank.png', mimeType: 'image/png', buffer: await pngOf(page, '#dfe9f5') });
    await expect(frame.getByTestId('add-account-picture')).toHaveCount(1, { timeout: 20_000 });
    await expect(frame.getByTestId('add-account-veil')).toBeHidden();
    for (const [id, row] of [
      ['add-account-source', 3],
      ['add-account-stage', 0],
      ['add-account-type', 1],
    ] as const) {
      await frame.getByTestId(id).click();
      const sheet = frame.getByTestId('finance-picker-sheet');
      await expect(sheet).toBeVisible();
      await sheet.locator('.adm-picker-view-column-item').nth(row).click();
      await sheet.getByRole('button', { name: '确定' }).click();
      await expect(sheet).toBeHidden();
    }
    await expect(frame.getByTestId('add-account-submit')).toBeEnabled();
    return frame;
  },
  send: ({ frame }) => frame.getByTestId('add-account-submit').click(),
  done: async ({ frame }) => {
    await expect(frame.getByTestId('tuition-select-channel')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('tuition-add-account')).toHaveCount(0);
  },
};

/** The requests of `path` that carried `token`. */
async function sent(path: string, token: string): Promise<number> {
  const r = await fetch(`${standInUrls().api}/__requests?path=${encodeURIComponent(path)}`);
  const all = (await r.json()) as { headers: Record<string, string> }[];
  return all.filter((x) => x.headers['x-client-authorization'] === token).length;
}

/** The customer's payment records of an order type, as the stand-in lists them. */
async function madeOrders(customer: string, type: number): Promise<number> {
  const r = await fetch(`${standInUrls().api}${v}/Payrent/orderList?page=1&page_size=50`, {
    headers: { 'x-drovik-cust-id': customer },
  });
  const rows = ((await r.json()) as { data: { data?: unknown } }).data.data;
  return Array.isArray(rows)
    ? rows.filter((x) => (x as { order_type_id?: number }).order_type_id === type).length
    : 0;
}

async function setFault(path: string, token: string, fault: Fault, method = 'POST'): Promise<void> {
  await fetch(`${standInUrls().api}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method, path, headers: { 'x-client-authorization': token }, ...fault }),
  });
}

/** Runs `walk` while `path` answers the engine of `token` with `fault`; clears it after, also on a failure. */
async function withFault(
  path: string,
  token: string,
  fault: Fault,
  walk: () => Promise<void>,
  method?: string,
): Promise<void> {
  await setFault(path, token, fault, method);
  try {
    await walk();
  } finally {
    await clearFault(path, token);
  }
}

async function clearFault(path: string, token: string): Promise<void> {
  const headers = encodeURIComponent(JSON.stringify({ 'x-client-authorization': token }));
  await fetch(`${standInUrls().api}/__faults?path=${encodeURIComponent(path)}&headers=${headers}`, {
    method: 'DELETE',
  });
}

const session = (n: number) => {
  const customer = `113${n}${Date.now() % 10_000_000}${Math.floor(Math.random() * 100)}`;
  return { customer, token: `walk-writes-${customer}`, locale: 'zh_CN', userId: customer };
};

test.describe('a finance write whose answer never came', () => {
  test.setTimeout(150_000);

  const applied = [
    wechat,
    alipay,
    echeck,
    deposit,
    tuition('tuition step one, its answer cut', cut),
    depositOrder,
    payAgain,
    payeeAccount,
  ];
  applied.forEach((c, n) => {
    test(`${c.name}: went through, so it is sent once and the page goes on`, async ({ page }) => {
      const s = session(n);
      const frame = await c.open(page, s);
      await withFault(
        c.path,
        s.token,
        c.fault,
        async () => {
          await c.send({ page, frame });
          await c.done({ page, frame });
        },
        c.method,
      );
      expect(await sent(c.path, s.token)).toBe(1);
      if (c.madeType !== undefined) expect(await madeOrders(s.customer, c.madeType)).toBe(1);
      if (c.made) expect(await c.made(s.customer)).toBe(1);
    });
  });

  test('tuition step one, cut before it was applied: offered again, the next tap makes one order', async ({
    page,
  }) => {
    const c = tuition('', { malformed: true });
    const s = session(9);
    const frame = await c.open(page, s);
    await setFault(c.path, s.token, c.fault);
    await c.send({ page, frame });
    await expect.poll(() => sent(c.path, s.token)).toBe(1);
    // The check found no order: the failure shows and step one stays.
    await expect(frame.getByText('出错了，请重试')).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByTestId('tuition-step-second')).toHaveCount(0);
    await clearFault(c.path, s.token);
    // The control is held while what its tap started shows: the next tap once the toast is gone.
    await expect(frame.getByText('出错了，请重试')).toHaveCount(0, { timeout: 20_000 });
    await c.send({ page, frame });
    await c.done({ page, frame });
    expect(await sent(c.path, s.token)).toBe(2);
    expect(await madeOrders(s.customer, 7)).toBe(1);
  });
});

/** What the write made for the customer: its orders of the payment records, or its own count. */
const madeBy = (c: Case, customer: string) =>
  c.made ? c.made(customer) : madeOrders(customer, c.madeType ?? 0);

const kMinute = 60_000;
// Applied by the server after the client's bound (10 s) and its read-back; the answer is held on.
const late: Fault = { afterApply: true, applyAfterMs: 16_000, delayMs: 30_000 };
const failed = (frame: Frame) => frame.getByText('出错了，请重试');

/** The read the write is read back with: the payment records, or the school's accounts. */
const readPathOf = (c: Case) =>
  c === payeeAccount ? '/vpay3.1/api/Tuition/getSchoolPayeebankList' : `${v}/Payrent/orderList`;

/**
 * Sends the write and waits until the page has read it back (the records read right before the
 * send and again once no answer came) and its toast is gone.
 */
async function sendAndCheck(c: Case, w: Walk, token: string): Promise<void> {
  const reads = await sent(readPathOf(c), token);
  await c.send(w);
  await expect.poll(() => sent(readPathOf(c), token), { timeout: 40_000 }).toBeGreaterThanOrEqual(reads + 2);
  await expect(w.frame.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 20_000 });
}

test.describe('a finance write stays unsettled until the records show it', () => {
  test.setTimeout(180_000);

  [wechat, alipay, tuition('tuition step one', late), payAgain, payeeAccount].forEach((c, n) => {
    test(`${c.name.split(',')[0]}: applied past the read-back, the next tap finds it and sends nothing`, async ({
      page,
    }) => {
      const s = session(20 + n);
      const frame = await c.open(page, s);
      await withFault(
        c.path,
        s.token,
        late,
        async () => {
          // The read-back comes before the server applies it: nothing found, and the page stays.
          await sendAndCheck(c, { page, frame }, s.token);
          expect(await madeBy(c, s.customer)).toBe(0);
          await expect.poll(() => madeBy(c, s.customer), { timeout: 40_000 }).toBe(1);
          await (c.resend ?? c.send)({ page, frame });
          await c.done({ page, frame });
        },
        c.method,
      );
      expect(await sent(c.path, s.token)).toBe(1);
      expect(await madeBy(c, s.customer)).toBe(1);
    });
  });

  // A device clock a quarter of an hour off either way changes nothing: no clock is compared.
  for (const [ahead, clock] of [
    [true, 15 * kMinute],
    [false, -15 * kMinute],
  ] as const) {
    test(`tuition step one, its answer cut after applying, the device ${ahead ? 'ahead' : 'behind'}: it goes on with the order made`, async ({
      page,
    }) => {
      await page.clock.install({ time: Date.now() + clock });
      const c = tuition('', cut);
      const s = session(ahead ? 30 : 31);
      const frame = await c.open(page, s);
      await withFault(c.path, s.token, cut, async () => {
        await c.send({ page, frame });
        await c.done({ page, frame });
      });
      expect(await sent(c.path, s.token)).toBe(1);
      expect(await madeOrders(s.customer, 7)).toBe(1);
    });
  }

  // An order of the same values made a moment before is not the new one: a send cut before the
  // server took it fails, and the next one makes its own order. The device clock behind or right.
  for (const [c, clock] of [
    [tuition('tuition step one', cut), 0],
    [tuition('tuition step one', cut), -15 * kMinute],
    [payAgain, 0],
  ] as const) {
    test(`${c.name.split(',')[0]}, an older order of the same values on record, the clock ${clock < 0 ? 'behind' : 'right'}: not taken for the new one`, async ({
      page,
    }) => {
      if (clock !== 0) await page.clock.install({ time: Date.now() + clock });
      const s = session(clock < 0 ? 41 : c === payAgain ? 42 : 40);
      const first = await c.open(page, s);
      await c.send({ page, frame: first });
      await c.done({ page, frame: first });
      expect(await madeOrders(s.customer, 7)).toBe(1);
      const frame = await c.again!(page, s);
      await withFault(c.path, s.token, { malformed: true }, async () => {
        await c.send({ page, frame });
        await expect(failed(frame)).toBeVisible({ timeout: 20_000 });
      });
      await expect(failed(frame)).toHaveCount(0, { timeout: 20_000 });
      await c.send({ page, frame });
      await c.done({ page, frame });
      expect(await sent(c.path, s.token)).toBe(3);
      expect(await madeOrders(s.customer, 7)).toBe(2);
    });
  }

  test('tuition step one, left while it checks and opened again: it checks before it sends, one order', async ({
    page,
  }) => {
    const c = tuition('', late);
    const s = session(50);
    const left = await c.open(page, s);
    await withFault(c.path, s.token, late, async () => {
      await c.send({ page, frame: left });
      // While the client still waits, the same flow opens in another engine of the host.
      const frame = await c.again!(page, s);
      await expect.poll(() => madeOrders(s.customer, 7), { timeout: 40_000 }).toBe(1);
      await c.send({ page, frame });
      await c.done({ page, frame });
    });
    expect(await sent(c.path, s.token)).toBe(1);
    expect(await madeOrders(s.customer, 7)).toBe(1);
  });
});

test.describe('a declaration that did not go in', () => {
  test.setTimeout(120_000);

  test('the EasyPay transfer declared, its answer cut before it was applied: said, the button stays, the next declaration goes in and closes the page', async ({
    page,
  }) => {
    const s = session(60);
    const id = `R${s.customer}`;
    const path = `${v}/Payrent/createTransfer`;
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=payRentEasyPayAccountInfo&payrent_order_id=${id}`,
      {
        session: s,
      },
    );
    const button = frame.getByRole('button', { name: '我已完成付款' });
    await expect(frame.getByTestId('easy-pay-row').first()).toContainText('当前剩余', { timeout: 20_000 });
    const closes = async () =>
      (await hostLog(page)).filter((e) => e.direction === 'module→host' && e.method === 'dismiss').length;
    await withFault(path, s.token, { malformed: true }, async () => {
      await button.click();
      await frame.getByRole('button', { name: '确定已转账' }).click();
      await expect(failed(frame)).toBeVisible({ timeout: 20_000 });
    });
    await expect(failed(frame)).toHaveCount(0, { timeout: 20_000 });
    expect(await closes()).toBe(0);
    await expect(button).toBeEnabled();
    // The account still asks for the declaration: the next one is sent, and closes the page.
    await tapAgain(button);
    await frame.getByRole('button', { name: '确定已转账' }).click();
    await expect.poll(closes, { timeout: 20_000 }).toBe(1);
    expect(await sent(path, s.token)).toBe(2);
  });
});

test.describe('a write corrected once the first is on record', () => {
  test.setTimeout(180_000);

  test('tuition step one, 100 corrected to 200 after the 100 landed: the 100 order is said, and 200 is sent only once confirmed', async ({
    page,
  }) => {
    const c = tuition('', late);
    const s = session(80);
    const frame = await c.open(page, s);
    await withFault(c.path, s.token, late, async () => {
      await sendAndCheck(c, { page, frame }, s.token);
      await expect.poll(() => madeOrders(s.customer, 7), { timeout: 40_000 }).toBe(1);
    });
    await frame.getByTestId('amount-input').fill('200');
    await c.send({ page, frame });
    const dialog = frame.getByRole('dialog').filter({ hasText: 'GBP 100' });
    await expect(dialog).toContainText('订单已成功', { timeout: 20_000 });
    expect(await sent(c.path, s.token)).toBe(1);
    await expect(frame.getByTestId('tuition-step-second')).toHaveCount(0);
    await dialog.getByRole('button', { name: '提交新订单' }).click();
    await c.done({ page, frame });
    expect(await sent(c.path, s.token)).toBe(2);
    expect(await madeOrders(s.customer, 7)).toBe(2);
  });

  test('rent by Alipay, its remark corrected after the first order landed: that order is said, and the new one is sent only once confirmed', async ({
    page,
  }) => {
    const c = alipay;
    const s = session(81);
    const frame = await c.open(page, s);
    await withFault(c.path, s.token, late, async () => {
      await sendAndCheck(c, { page, frame }, s.token);
      await expect.poll(() => madeOrders(s.customer, 3), { timeout: 40_000 }).toBe(1);
    });
    await frame.getByRole('textbox', { name: '交房租备注' }).fill('Room 14 WANG MING');
    await submitAgain(frame);
    const dialog = frame.getByRole('dialog').filter({ hasText: '订单已成功' });
    await expect(dialog).toContainText('2000', { timeout: 20_000 });
    expect(await sent(c.path, s.token)).toBe(1);
    await dialog.getByRole('button', { name: '提交新订单' }).click();
    await c.done({ page, frame });
    expect(await sent(c.path, s.token)).toBe(2);
    expect(await madeOrders(s.customer, 3)).toBe(2);
  });
});

/** Holds the write at the server, unapplied, until `releaseHeldWrites(name)`; then it is applied and answered. */
const heldUntil = (name: string): Fault => ({ afterApply: true, applyOnRelease: name });

/** Tuition step one of school 505 in a new engine, `amount` typed. */
async function tuitionOf(page: Page, session: Record<string, unknown>, amount: string): Promise<Frame> {
  const frame = await tuitionStepOne(page, session);
  await frame.getByTestId('amount-input').fill(amount);
  await expect(frame.getByTestId('expected-price')).not.toHaveText('1,210.00');
  return frame;
}

const remark = (frame: Frame, text: string) => frame.getByRole('textbox', { name: '交房租备注' }).fill(text);

interface Correction {
  name: string;
  c: Case;
  /** The second write, with the corrected values: on the first's page, or in an engine of its own. */
  correct(page: Page, session: Record<string, unknown>, first: Frame): Promise<Frame>;
  /** A later write of the same key with other values again, in an engine of its own, up to the tap. */
  later(page: Page, session: Record<string, unknown>): Promise<Frame>;
  /** The first write's values as the page says them. */
  earlier: string;
}

const tuitionWrite = tuition('tuition step one', cut);
const corrections: Correction[] = [
  {
    name: 'tuition step one, 100 corrected to 200',
    c: tuitionWrite,
    correct: async (_page, _s, first) => {
      await first.getByTestId('amount-input').fill('200');
      return first;
    },
    later: (page, s) => tuitionOf(page, s, '300'),
    earlier: 'GBP 100',
  },
  {
    name: 'rent by Alipay, its remark corrected',
    c: alipay,
    correct: async (_page, _s, first) => {
      await remark(first, 'Room 14 WANG MING');
      return first;
    },
    later: (page, s) => alipayForm(page, s, { remark: 'Room 16 WANG MING' }),
    earlier: '2000',
  },
  {
    name: 'rent by Alipay, its amount corrected from 2000 to 2100',
    c: alipay,
    // The amount is the channel page's: the person leaves the form and starts again.
    correct: async (page, s, first) => {
      await closeEngine(page, await engineOf(first));
      return alipayForm(page, s, { amount: '2100' });
    },
    later: (page, s) => alipayForm(page, s, { amount: '2200' }),
    earlier: '2000',
  },
];

test.describe('a write corrected before the first is on record', () => {
  test.setTimeout(240_000);

  corrections.forEach((k, n) => {
    test(`${k.name} while the first is held at the server: both are sent, and the first is said once it is in`, async ({
      page,
    }) => {
      const { c } = k;
      const s = session(90 + n);
      const hold = `corrected-${s.customer}`;
      const first = await c.open(page, s);
      // No answer: the read-back finds nothing, and the page lets the person send again.
      await withFault(c.path, s.token, heldUntil(hold), () =>
        sendAndCheck(c, { page, frame: first }, s.token),
      );
      try {
        expect(await madeBy(c, s.customer)).toBe(0);
        const frame = await k.correct(page, s, first);
        const w = { page, frame };
        // A rent form in another engine of the same customer asks for the consent no more.
        await (c.resend ?? c.send)(w);
        await c.done(w);
        expect(await sent(c.path, s.token)).toBe(2);
        expect(await madeBy(c, s.customer)).toBe(1);
        await closeEngine(page, await engineOf(frame));
      } finally {
        expect(await releaseHeldWrites(hold)).toBe(1);
      }
      await expect.poll(() => madeBy(c, s.customer), { timeout: 20_000 }).toBe(2);
      // The next write of the key looks for the first before it sends, and says it went through.
      const next = await k.later(page, s);
      await (c.resend ?? c.send)({ page, frame: next });
      const dialog = next.getByRole('dialog').filter({ hasText: '订单已成功' });
      await expect(dialog).toContainText(k.earlier, { timeout: 30_000 });
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await sent(c.path, s.token)).toBe(2);
      expect(await madeBy(c, s.customer)).toBe(2);
    });
  });
});

interface Closing {
  name: string;
  c: Case;
  /** Closes the write's page or engine while its answer is on its way. */
  close(page: Page, frame: Frame): Promise<void>;
  /** The engine lives on without the page: it reads the write back itself once its bound is over. */
  livesOn?: boolean;
}

const closings: Closing[] = [
  {
    name: 'tuition step one, its engine closed',
    c: tuitionWrite,
    close: async (page, frame) => closeEngine(page, await engineOf(frame)),
  },
  {
    name: 'tuition step one, its page left by its back (the host closes it)',
    c: tuitionWrite,
    close: async (page, frame) => {
      await page.evaluate(() =>
        (
          window as unknown as { __hostSim: { setCloseOnDismiss(on: boolean): void } }
        ).__hostSim.setCloseOnDismiss(true),
      );
      const id = await engineOf(frame);
      await frame.getByTestId('tuition-step-first').getByRole('button', { name: '返回' }).click();
      await expect(page.locator(`iframe[data-engine="${id}"]`)).toHaveCount(0, { timeout: 20_000 });
    },
  },
  {
    name: 'rent by Alipay, its engine closed',
    c: alipay,
    close: async (page, frame) => closeEngine(page, await engineOf(frame)),
  },
  {
    name: 'rent by Alipay, its page left by the back key',
    c: alipay,
    close: (_page, frame) => backFrom(frame, frame.getByTestId('alipay-info')),
    livesOn: true,
  },
];

test.describe('a finance write whose page went while its answer was on its way', () => {
  test.setTimeout(180_000);

  closings.forEach((k, n) => {
    test(`${k.name} once the write reached the server: opened again with the same values, it is found, not sent again`, async ({
      page,
    }) => {
      const { c } = k;
      const s = session(70 + n);
      const frame = await c.open(page, s);
      const reads = await sent(readPathOf(c), s.token);
      // Applied as it comes, its answer held past the client's bound.
      await withFault(c.path, s.token, held, async () => {
        await c.send({ page, frame });
        await expect.poll(() => sent(c.path, s.token), { timeout: 20_000 }).toBe(1);
        await k.close(page, frame);
      });
      await expect.poll(() => madeBy(c, s.customer), { timeout: 20_000 }).toBe(1);
      // Left behind, the engine finds the write itself (the records read before it and after).
      if (k.livesOn)
        await expect
          .poll(() => sent(readPathOf(c), s.token), { timeout: 40_000 })
          .toBeGreaterThanOrEqual(reads + 2);
      const again = await c.again!(page, s);
      await (c.resend ?? c.send)({ page, frame: again });
      await c.done({ page, frame: again });
      expect(await sent(c.path, s.token)).toBe(1);
      expect(await madeBy(c, s.customer)).toBe(1);
    });
  });
});

test.describe('a finance write unsettled across a logout', () => {
  test.setTimeout(240_000);

  test('tuition step one unsettled as one customer, a logout and another customer: back, the first customer is checked first, one order', async ({
    page,
  }) => {
    const c = tuitionWrite;
    const x = session(85);
    const y = session(86);
    const hold = `logout-${x.customer}`;
    const frame = await c.open(page, x);
    await withFault(c.path, x.token, heldUntil(hold), () => sendAndCheck(c, { page, frame }, x.token));
    try {
      await hostCall(page, await engineOf(frame), 'logout', null);
      // Another customer's engine: their order is their own, sent at once.
      const theirs = await tuitionStepOne(page, y);
      await c.send({ page, frame: theirs });
      await c.done({ page, frame: theirs });
      expect([await sent(c.path, y.token), await madeOrders(y.customer, 7)]).toEqual([1, 1]);
    } finally {
      expect(await releaseHeldWrites(hold)).toBe(1);
    }
    await expect.poll(() => madeOrders(x.customer, 7), { timeout: 20_000 }).toBe(1);
    // The first customer again, the same order: found before anything is sent.
    const back = await tuitionStepOne(page, x);
    await c.send({ page, frame: back });
    await c.done({ page, frame: back });
    expect([await sent(c.path, x.token), await madeOrders(x.customer, 7)]).toEqual([1, 1]);
  });
});
