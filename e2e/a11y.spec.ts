/*
 * Walks a browser through the app and calls expectAccessible at each state worth checking: reach
 * the state, wait for proof that it is drawn, then scan. Two tables of name, path and ready check
 * produce one test per entry, for pages opened directly and for routes opened in an engine frame
 * of the host simulator. The longer tests go on into sheets, dialogs and form steps that no
 * address reaches. The waits matter as much as the scans, since a scan that comes too early judges
 * a loading page. Several wallet tests first set up a customer through the test API and then start
 * the engine with that customer's session.
 */
import { expect, test, type Frame, type Page } from './support/test';
import { expectAccessible } from './support/a11y';
import { customerSession } from '../dev/host/customers';
import { openEngine, openHostSim, origin, standInUrls, startEngine, tapAgain } from './support/harness';
import { joinGroup, signedInHome } from './support/imHome';
import { everyRoute, routePage } from './support/routes';
import { fillAgencyForm, toAgencyForm } from './finance/agencyForm';
import { channelPageLoaded, payWithChannel } from './finance/rentChannel';
import { pageTimePasses } from './support/gestures';
import { fillTransferForm } from './finance/transferForm';
import { giveDevCodes, passCodeStep } from './wallet/identityCheck';

// Every page of the harness and every engine page, in the state a person first meets it, and
// the sheets and pages they open from there: no critical or serious axe violation.

const global =
  <T>(name: string) =>
  (page: Page) =>
    page.waitForFunction((n) => n in window, name) as Promise<T>;

/**
 * The third item of an entry decides when the page is ready to be scanned. Pages with visible
 * content wait for an element of it; pages that mainly offer functions to other tests wait for a
 * name on window, through global. An entry without a timeout gets the default one of expect, so
 * slow pages carry their own, such as 30 seconds for the IM send side.
 */
const harnessPages: Array<[string, string, (page: Page) => Promise<unknown>]> = [
  ['host simulator', '/dev/host.html', global('__hostSim')],
  ['house cards', '/dev/gallery.html', (p) => expect(p.getByTestId('house-card')).toHaveCount(3)],
  [
    'media views',
    '/dev/media.html',
    (p) => expect(p.getByRole('heading', { name: 'Media views' })).toBeVisible(),
  ],
  ['floor plan', '/dev/floorplan.html', (p) => expect(p.getByTestId('floor-plan')).toBeVisible()],
  [
    'room list',
    '/dev/roomlist.html?houseId=1001&unit_id=101',
    (p) => expect(p.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 }),
  ],
  [
    'room detail rooms',
    '/dev/room-detail.html?house=1001&unit=101',
    (p) => expect(p.locator('button[data-button-type]').first()).toBeVisible(),
  ],
  ['room data (test page)', '/dev/room-data.html', global('__roomData')],
  ['request path (test page)', '/dev/request-test.html', global('__velora')],
  ['finance watermark (test page)', '/dev/finance-watermark.html', global('__watermark')],
  [
    'finance launchers (test page)',
    '/dev/finance-launchers.html',
    (p) => expect(p.getByTestId('finance-launchers')).toBeVisible(),
  ],
  [
    'transfer account countdown (test page)',
    '/dev/easy-pay-bench.html',
    (p) => expect(p.getByTestId('easy-pay-row')).toHaveCount(13),
  ],
  [
    'exchange-rate chart (test page)',
    '/dev/rate-chart-bench.html',
    (p) => p.waitForFunction(() => (window as { __rateChart?: { ready: boolean } }).__rateChart?.ready),
  ],
  [
    'bank-card field (test page)',
    '/dev/bank-card-bench.html',
    (p) => expect(p.getByTestId('protocol-cover')).toBeVisible(),
  ],
  [
    'account check blink (test page)',
    '/dev/check-account-bench.html',
    (p) => expect(p.getByTestId('check-account-cell')).toHaveCount(4),
  ],
  [
    'verification steps (test page)',
    '/dev/verify-steps.html',
    (p) => expect(p.getByLabel('Verified Name')).toBeVisible(),
  ],
  [
    'SQLite and uploads (test page)',
    '/dev/core-test.html',
    (p) => expect(p.locator('#status')).toHaveText('ready'),
  ],
  ['channel (test page)', '/dev/channel-test.html', global('runChannelTest')],
  ['search data (test page)', '/dev/search-data.html', global('__searchData')],
  ['assistant engine (test page)', '/dev/ai-engine.html', global('__aiEngine')],
  [
    'assistant chat holder',
    '/dev/ai-chat.html?uid=20555',
    (p) => expect(p.getByTestId('status')).toContainText('ready'),
  ],
  ['IM console', '/dev/im-console.html', (p) => expect(p.locator('h1').first()).toBeVisible()],
  [
    'IM client',
    '/dev/im-client.html?uid=10002&peer=CUST_10001',
    (p) => expect(p.getByTestId('messages')).toBeVisible({ timeout: 15_000 }),
  ],
  [
    'IM list holders',
    '/dev/im-lists.html?uid=10003&peer=CUST_10001',
    (p) => expect(p.getByTestId('status')).toHaveText('online', { timeout: 15_000 }),
  ],
  [
    'IM groups',
    '/dev/im-groups.html?as=USER_20001&group=leeds_viewing',
    (p) => expect(p.getByTestId('members')).toContainText('Ann Lee', { timeout: 15_000 }),
  ],
  [
    'IM send side',
    '/dev/im-send.html?uid=10005&peer=CUST_10002',
    (p) => expect(p.getByTestId('status')).toHaveText('online', { timeout: 30_000 }),
  ],
  [
    'property search',
    '/dev/search.html',
    (p) => expect(p.getByRole('heading', { name: 'Property search' })).toBeVisible(),
  ],
  ['answer cards', '/dev/ai-cards.html', global('__aiCards')],
  [
    'assistant messages',
    '/dev/ai-messages.html',
    (p) => expect(p.getByTestId('message-list')).toHaveAttribute('data-count', '20', { timeout: 20_000 }),
  ],
  [
    'assistant welcome',
    '/dev/ai-messages.html?view=welcome',
    (p) => expect(p.getByTestId('welcome-card')).toHaveCount(6, { timeout: 20_000 }),
  ],
  ['web container', '/dev/web-container.html', (p) => expect(p.getByRole('button').first()).toBeVisible()],
  [
    'voice input',
    '/dev/voice-input.html',
    (p) => expect(p.getByRole('button', { name: 'Voice input' })).toBeVisible(),
  ],
  ['live SDK', '/dev/live-sdk.html', (p) => expect(p.getByTestId('status')).toHaveText('ready')],
  [
    'live permission dialog',
    '/dev/live-room.html?live=1003',
    async (p) => {
      // A ready check may also act: this one opens the dialog first, because the dialog and not
      // the page beneath it is what the entry is about.
      await p.getByRole('button', { name: 'Reserve with reminder' }).click();
      await expect(p.getByRole('dialog', { name: 'Permission instructions' })).toBeVisible();
    },
  ],
  [
    'chat language',
    '/dev/im-language.html',
    (p) => expect(p.getByRole('button', { name: 'Ask' })).toBeVisible(),
  ],
];

test.describe('accessibility', () => {
  // The phone size for the whole group. Tests that need a desktop window set their own size before
  // they open a page.
  test.use({ viewport: { width: 375, height: 812 } });

  // The loop runs while tests are collected, so each entry is a test of its own and one failing
  // page does not hide the others. The name becomes part of the title, and Playwright refuses two
  // tests with the same title in a file, so names must differ.
  for (const [name, path, ready] of harnessPages) {
    test(`the ${name} page`, async ({ page }) => {
      // Axe over a whole page takes seconds of its own on a busy machine.
      test.setTimeout(60_000);
      // The table holds paths only; the origin is asked for here, when the test runs, and not
      // while the table is built.
      await page.goto(`${origin()}${path}`);
      await ready(page);
      await expectAccessible(page);
    });
  }

  // The same shape as the table above, but the ready check looks inside the engine's frame. Routes
  // that carry JSON encode it, as its quotes, braces and Chinese text must arrive as one query
  // value: {"liveType":"agreement"} travels as %7B%22liveType%22%3A%22agreement%22%7D. Fixed
  // counts, such as 7 rent orders or 10 bills, depend on the fixture data and have to change
  // together with it.
  const engines: Array<[string, string, (frame: Frame) => Promise<unknown>]> = [
    [
      'the room list',
      '/roomList?houseId=1002&unit_id=201',
      (f) => expect(f.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the map',
      '/map',
      (f) => expect(f.getByRole('status', { name: 'loading' })).toHaveCount(0, { timeout: 15_000 }),
    ],
    ['the fallback page', '/noSuchPage', (f) => expect(f.getByRole('main')).toBeVisible()],
    [
      'the friends circle',
      `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`,
      (f) => expect(f.getByTestId('circle-banner')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the review list',
      '/veloraComments?page=commentList&house_id=1001',
      (f) => expect(f.locator('.comments-item').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the collapsed reviews',
      '/veloraComments?page=collapsedComments&house_id=1001&lang_name=en-us',
      (f) => expect(f.locator('.comments-item').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the review publishing page',
      '/veloraComments?page=commentPublish&order_id=A11Y1&score=3',
      (f) => expect(f.locator('.comments-media-grid__add')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the review success page',
      '/veloraComments?page=commentSuccess&order_id=A11Y1&comment_id=1',
      (f) => expect(f.locator('.comments-success__ad img')).toHaveCount(2, { timeout: 15_000 }),
    ],
    [
      'the review detail',
      '/veloraComments?page=commentDetail&order_id=A11Y1',
      (f) => expect(f.locator('.comments-detail__review').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the wallet',
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      (f) => expect(f.getByTestId('withdraw-row').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the exchange rate',
      '/exchangeRate?abbr=GBP',
      (f) => expect(f.locator('[data-testid="rate-chart"][data-drawn]')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the finance payable rent orders',
      '/veloraFinance?page=payInstitutionSearch&type=pay_rent',
      (f) => expect(f.getByTestId('finance-order')).toHaveCount(7, { timeout: 15_000 }),
    ],
    [
      'the payment records',
      '/veloraFinance?page=payRecordList',
      (f) => expect(f.getByTestId('order-card').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the billing detail',
      '/veloraFinance?page=billingDetail&payment_order_id=88011',
      (f) => expect(f.getByTestId('billing-amount')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the refund detail with its withdrawal layer',
      '/veloraFinance?page=billingDetail&payment_order_id=88011',
      async (f) => {
        // The same payment order as in the billing detail entry, taken two taps further: the
        // status opens the refund detail, and its first help button opens the layer. The dialog is
        // awaited last, so the scan sees the layer and not the page before it.
        await f.getByTestId('billing-status').click({ timeout: 15_000 });
        await f.getByTestId('refund-help').first().click({ timeout: 15_000 });
        await expect(f.getByRole('dialog')).toBeVisible();
      },
    ],
    [
      'the rent bill list',
      '/veloraFinance?page=payRentBillList&order_id=7101',
      (f) => expect(f.getByTestId('bill-card')).toHaveCount(10, { timeout: 15_000 }),
    ],
    [
      'the payments of a rent term',
      '/veloraFinance?page=payRentBillList&order_id=71001',
      async (f) => {
        // Opening the first bill leads from the list of terms to the payments of one term, and the
        // three cards show that the second list has arrived.
        await f.getByTestId('bill-open').first().click({ timeout: 15_000 });
        await expect(f.getByTestId('payment-card')).toHaveCount(3, { timeout: 15_000 });
      },
    ],
    [
      'adding a school payee account',
      `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent('{"school_id":901,"school_name":"未合作学校","school_name_en":"Unlisted University","abbr":"GBP"}')}`,
      async (f) => {
        // This school has no channel to offer, so the page shows its empty state, whose button
        // leads to the form for a new account. The empty state must hold exactly one button,
        // because Playwright refuses to click a locator that matches several.
        await f.getByTestId('tuition-channel-empty').getByRole('button').click({ timeout: 15_000 });
        await expect(f.getByTestId('add-account-info')).toHaveCount(5, { timeout: 15_000 });
      },
    ],
    [
      'tuition step three',
      '/veloraFinance?page=tuitionStepThird&order_id=T80001&school_id=505',
      (f) => expect(f.getByTestId('upload-group')).toHaveCount(2, { timeout: 15_000 }),
    ],
    [
      'tuition step two of an agency order',
      '/veloraFinance?page=tuitionStepSecond&order_id=T80012&school_id=501',
      (f) => expect(f.getByTestId('id-images')).toHaveCount(2, { timeout: 15_000 }),
    ],
    [
      'the tuition confirmation',
      '/veloraFinance?page=tuitionConfirmInfo&order_id=T80001&school_id=505',
      (f) => expect(f.getByTestId('confirm-section')).toHaveCount(6, { timeout: 15_000 }),
    ],
    [
      'tuition step one',
      '/veloraFinance?page=tuitionStepFirst&school_id=505&from=account',
      (f) => expect(f.getByTestId('fee-detail')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the Alipay tuition order detail',
      '/veloraFinance?page=tuitionOrderDetail&order_id=T83001',
      (f) => expect(f.getByTestId('tuition-detail-pay-again')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the tuition channel page with its channel cards',
      `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent('{"school_id":501,"school_name":"伦敦大学学院","school_name_en":"University College London","abbr":"GBP"}')}`,
      (f) => expect(f.getByTestId('tuition-channel-item').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the transfer account information',
      '/veloraFinance?page=payRentEasyPayAccountInfo&payrent_order_id=RA11Y1',
      (f) => expect(f.getByTestId('easy-pay-row')).toHaveCount(5, { timeout: 15_000 }),
    ],
    [
      'the WeChat Pay rent order detail',
      '/veloraFinance?page=payRentWechatOrderDetail&payrent_order_id=WA11Y1',
      (f) => expect(f.getByTestId('wechat-order')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the bank-transfer rent order detail',
      '/veloraFinance?page=payRentDetail&payrent_order_id=RA11Y1',
      (f) => expect(f.getByTestId('rent-detail-deadline')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the agency-channel rent order detail',
      '/veloraFinance?page=payRentNewOrderDetail&payrent_order_id=CA11Y1&conv_id=c2c_USER_20001',
      (f) => expect(f.getByTestId('agency-group')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the rent channel cards with comparison banners',
      '/veloraFinance?page=payRentSelectChannel&isCompare=1',
      (f) => expect(f.getByTestId('channel-item')).toHaveCount(4, { timeout: 15_000 }),
    ],
    [
      'the US rent amount reminder',
      `/veloraFinance?page=payRentSelectChannel&orderEntity=${encodeURIComponent(
        JSON.stringify({ order_id: 5, country_id: 840, amount: '1850.5', currency: 'USD' }),
      )}`,
      (f) => expect(f.getByTestId('reminder-qr')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the deposit fee detail with its channels',
      `/veloraFinance?page=depositPayFeeDetail&order_id=70003&dataEntityStr=${encodeURIComponent(
        JSON.stringify({
          items_list_info: [{ payment_type: 4, payment_type_format: '首期房租', amount: '1000', sign: '£' }],
          total_info: { title: '合计', sign: '£', amount: '1000', currency_id: 2 },
        }),
      )}`,
      (f) => expect(f.getByTestId('deposit-fee-instructions')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the deposit bank-transfer account',
      '/veloraFinance?page=depositZlrtAccountInfor&payment_order_id=8800301',
      (f) => expect(f.getByTestId('deposit-account-banks')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the e-check payer form',
      '/veloraFinance?page=payRentEcheckInfo&payment_order_id=E90041&order_id=7101',
      (f) => expect(f.getByTestId('echeck-info')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the e-check order detail',
      '/veloraFinance?page=payRentEcheckOrderDetail&payment_order_id=E90002',
      (f) => expect(f.getByTestId('echeck-order')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the Alipay e-check payer form',
      '/veloraFinance?page=payRentAlipayEcheckInfo&order_id=7101',
      (f) => expect(f.getByTestId('alipay-echeck-info')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the Alipay e-check result',
      '/veloraFinance?page=payRentAlipayEcheckResult&payment_order_id=E93002',
      (f) => expect(f.getByTestId('echeck-order')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the deposit pay center',
      '/veloraFinance?page=depositPayCenter&payment_order_id=8800191&order_id=70003',
      (f) => expect(f.getByTestId('deposit-pay-method').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the deposit signature font',
      '/veloraFinance?page=selectSignatureStyle&payment_order_id=8800291&order_id=70004',
      (f) => expect(f.getByTestId('signature-font')).toHaveCount(4, { timeout: 15_000 }),
    ],
    [
      'the deposit payer documents',
      '/veloraFinance?page=depositInfor&payment_order_id=8800193&pageNum=2',
      (f) => expect(f.getByTestId('deposit-infor-offers')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      "the deposit bank-transfer payer form with an order's documents",
      '/veloraFinance?page=depositZlrtInfo&payment_order_id=8802291&pageNum=1',
      (f) => expect(f.getByTestId('deposit-document')).toHaveCount(5, { timeout: 15_000 }),
    ],
    [
      'the payment notices',
      '/veloraFinance?page=payAnnouncementList',
      (f) => expect(f.getByTestId('notice-item').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the replay',
      '/live?liveType=playback&liveId=1002',
      (f) => expect(f.locator('.live-point')).toHaveCount(2, { timeout: 15_000 }),
    ],
    [
      "the host's room of a reserved live",
      '/live?liveType=live&liveId=1003',
      (f) => expect(f.getByTestId('function-bar')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      "the host's data page of an ended live",
      '/live?liveType=watchLiveData&liveId=1002',
      (f) => expect(f.locator('.live-end__stat').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the streamer service agreement',
      `/live?json=${encodeURIComponent('{"liveType":"agreement"}')}`,
      (f) => expect(f.getByTestId('live-agreement-loading')).toBeHidden({ timeout: 15_000 }),
    ],
    [
      "the host application's certification",
      `/live?json=${encodeURIComponent('{"liveType":"certification"}')}`,
      (f) => expect(f.locator('.live-cert__info')).toBeVisible({ timeout: 15_000 }),
    ],
    [
      "the host's live home with its records",
      '/liveHome',
      (f) => expect(f.getByTestId('live-record').first()).toBeVisible({ timeout: 15_000 }),
    ],
    [
      'the search box',
      '/searchBox?jumpHouseList=true',
      (f) => expect(f.getByTestId('search-default')).toBeVisible({ timeout: 15_000 }),
    ],
  ];
  // One test per route, each with a host simulator of its own, so an engine left in an odd state
  // cannot disturb the next entry.
  for (const [name, route, ready] of engines) {
    test(`${name} in an engine of the host simulator`, async ({ page }) => {
      // Starting the simulator, loading an engine inside it and scanning all share this limit; the
      // ready checks alone may take 15 seconds of it.
      test.setTimeout(60_000);
      await openHostSim(page, { autoStart: true });
      const { frame } = await openEngine(page, route);
      await ready(frame);
      // The ready check reads the frame, but the scan is given the page that holds the frame.
      await expectAccessible(page);
    });
  }

  // Two states of one page: the order detail as it opens, and the notice shown before the user
  // leaves for an outside site. The adviser block is what marks the detail as loaded.
  test('the agency tuition order detail and its outside-site notice', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const { frame } = await openEngine(page, '/veloraFinance?page=tuitionNewOrderDetail&order_id=T84001');
    await expect(frame.getByTestId('agency-adviser')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    // The button's label only says to tap and go, so it is looked up inside the tracking region; a
    // button with the same label elsewhere on the page then cannot match.
    await frame
      .getByRole('region', { name: 'Convera付款或退款跟踪' })
      .getByRole('button', { name: '点击跳转' })
      .click();
    await expect(frame.getByTestId('jump-confirm-dialog')).toBeVisible();
    await expectAccessible(page);
  });

  // The accounts have no address used here; they come after an amount, a channel and a consent.
  // The path is: type the amount, wait for the channel's total, open the pay dialog, agree, and
  // then count five accounts.
  test("a school's tuition payee accounts, reached from the Alipay channel", async ({ page }) => {
    await openHostSim(page);
    const school = {
      school_id: 501,
      school_name: '伦敦大学学院',
      school_name_en: 'University College London',
      abbr: 'GBP',
    };
    // The session asks for Chinese, because the buttons further down are found by their Chinese
    // labels. With another language the page would work but the lookups would find nothing.
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(school))}`,
      { session: { locale: 'zh_CN' } },
    );
    await frame.getByTestId('tuition-amount-input').fill('2000', { timeout: 15_000 });
    const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
    // Waits for a real sum in place of an empty or unfinished one. The pattern wants digits and
    // commas, a dot and exactly two decimals: 18,432.50 passes, while 18,432.5 or a dash does not.
    // Paying before the total is there would act on a channel that is not worked out yet.
    await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/, {
      timeout: 15_000,
    });
    // A tap may come to nothing while the page is still settling. The tap and a two-second wait
    // for the dialog are therefore repeated as a pair, for 15 seconds at most, and the test goes
    // on as soon as one tap has opened it.
    await expect(async () => {
      await alipay.getByRole('button', { name: '去支付' }).click();
      await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    // The consent to the use of sensitive data is ticked first; the button after it agrees to the
    // terms and goes on to the accounts.
    await frame.getByRole('dialog').getByTestId('pay-agree-sensitive').click();
    await frame.getByRole('dialog').getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
    await expect(frame.getByTestId('account-item')).toHaveCount(5, { timeout: 15_000 });
    await expectAccessible(page);
  });

  // Takes the same way through the Alipay channel as the test before it, then picks the BPAY
  // account, which asks for digits of the account number. The scan needs both the page's own
  // keypad and the message of a failed check on screen.
  test("the BPAY account's number check with the keypad and a failed check", async ({ page }) => {
    await openHostSim(page);
    const school = { school_id: 501, school_name_en: 'University College London', abbr: 'GBP' };
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(school))}`,
      { session: { locale: 'zh_CN' } },
    );
    await frame.getByTestId('tuition-amount-input').fill('2000', { timeout: 15_000 });
    const alipay = frame.locator('[data-testid="tuition-channel-item"][data-channel="2"]');
    await expect(alipay.getByTestId('tuition-channel-total')).toHaveText(/^[\d,]+\.\d\d$/, {
      timeout: 15_000,
    });
    await expect(async () => {
      await alipay.getByRole('button', { name: '去支付' }).click();
      await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    await frame.getByRole('dialog').getByTestId('pay-agree-sensitive').click();
    await frame.getByRole('dialog').getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
    // Several accounts offer a button with the same label, so the region named after the BPAY
    // channel chooses which one is tapped.
    await frame
      .getByRole('region', { name: 'BPAY通道' })
      .getByRole('button', { name: '选择' })
      .click({ timeout: 15_000 });
    await frame.getByTestId('check-account-digits').click();
    // The keypad is drawn by the page, so digits are tapped key by key instead of typed into a
    // field. Here two digits are enough to bring a result, unlike the rent payee check further
    // down, where the tests tap four.
    for (const d of '11') await frame.getByTestId(`finance-key-${d}`).click();
    await expect(frame.getByTestId('check-account-result')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  // The Convera channel is entered without an amount, so there is no total to wait for; the amount
  // is typed later, next to the payment type. The final state has a fee filled in and an alert
  // showing.
  test('the Convera payment types, reached from the Convera channel', async ({ page }) => {
    await openHostSim(page);
    const school = {
      school_id: 501,
      school_name: '伦敦大学学院',
      school_name_en: 'University College London',
      abbr: 'GBP',
    };
    const { frame } = await startEngine(
      page,
      `/veloraFinance?page=abroadPaySelectChannel&school=${encodeURIComponent(JSON.stringify(school))}`,
      { session: { locale: 'zh_CN' } },
    );
    const convera = frame.locator('[data-testid="tuition-channel-item"][data-channel="6"]');
    // The same repeated tap as for the Alipay channel: a tap that opens no dialog within two
    // seconds is made again, up to 15 seconds in all.
    await expect(async () => {
      await convera.locator('.tuition-channel-item__select').click();
      await expect(frame.getByRole('dialog')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    // This channel's consent has a checkbox that selects all terms at once, where the Alipay
    // dialog has a single consent to tick.
    await frame.getByRole('dialog').getByRole('checkbox', { name: '全选' }).click();
    await frame.getByRole('dialog').getByRole('button', { name: '同意本协议，并继续填写资料' }).click();
    // The region can hold more than one select button, and the first one is as good as another
    // here: the test only needs the payment types behind it.
    await frame
      .getByRole('region', { name: 'Convera收款通道' })
      .getByRole('button', { name: '选择' })
      .first()
      .click({ timeout: 15_000 });
    // The fee of 6000 is what makes the page show its alert. Waiting for the alert keeps the scan
    // from running on the form before it has reacted.
    await frame.getByRole('textbox', { name: 'Tuition Fee' }).fill('6000', { timeout: 15_000 });
    await expect(frame.getByRole('alert')).toBeVisible();
    await expectAccessible(page);
  });

  // Covers both ends of a search: a term with hits, and one without, where the page offers to use
  // the typed text as it stands.
  test('the finance payee search with results and with a free entry', async ({ page }) => {
    await page.goto(`${origin()}/dev/finance-launchers.html?locale=zh`);
    // The launcher page is opened directly, without a host simulator. Its main frame takes the
    // place of the engine's frame, so the lookups read as they do in the engine tests.
    const frame = page.mainFrame();
    await frame
      .getByTestId('agency-house-search')
      .getByTestId('payee-search-open')
      .click({ timeout: 15_000 });
    const input = frame.getByRole('searchbox');
    await input.fill('Maple');
    // The row's text is checked, not just its presence, so the list must have answered the typed
    // term before the scan runs.
    await expect(frame.getByTestId('finance-search-row').first()).toContainText('Maple House', {
      timeout: 15_000,
    });
    await expectAccessible(page);
    await input.fill('zzzz');
    // A pattern and not a full name, because the button's label may hold more than these words,
    // such as the typed text.
    await expect(frame.getByRole('button', { name: /确认填写/ })).toBeVisible();
    await expectAccessible(page);
  });

  // Three parts of the deposit flow in one test, each in an engine of its own within the same
  // simulator. The engines stay open side by side, so a step has to use the frame returned by its
  // own openEngine call: frame for the fees, pay.frame for the pay center and docs.frame for the
  // documents.
  test('the deposit channel sheet, the amount change and the card binding with its covers', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openHostSim(page, { autoStart: true });
    // The fee data travels in the route as JSON. Unlike the fee entry in the table above, the item
    // here also carries allow_fix: 1.
    const fee = {
      items_list_info: [
        { payment_type: 4, payment_type_format: '首期房租', amount: '1000', sign: '£', allow_fix: 1 },
      ],
      total_info: { title: '合计', sign: '£', amount: '1000', currency_id: 2 },
    };
    const { frame } = await openEngine(
      page,
      `/veloraFinance?page=depositPayFeeDetail&order_id=70003&dataEntityStr=${encodeURIComponent(JSON.stringify(fee))}`,
    );
    await frame.getByRole('button', { name: 'View Other Payment Channels' }).click({ timeout: 15_000 });
    // Three channels must be listed before the sheet is scanned; the sheet alone could still be
    // waiting for them.
    await expect(frame.getByTestId('deposit-channel')).toHaveCount(3);
    await expectAccessible(page);

    const pay = await openEngine(
      page,
      '/veloraFinance?page=depositPayCenter&payment_order_id=8800194&order_id=70003',
    );
    await pay.frame.getByRole('button', { name: 'Modify Rent Amount' }).click({ timeout: 15_000 });
    const dialog = pay.frame.getByRole('dialog', { name: 'Modify Current Rent Amount' });
    // An amount that ends in its decimal point is not complete, so confirming it brings the alert
    // that the scan wants to see. The dialog stays open and is closed by hand two steps later.
    await dialog.getByRole('textbox').fill('12.');
    await dialog.getByRole('button', { name: 'Confirm Modification' }).click();
    await expect(dialog.getByRole('alert')).toBeVisible();
    await expectAccessible(page);
    // The dialog lies over the page, so it has to go before the fee explanation behind it can be
    // tapped.
    await dialog.getByRole('button', { name: 'Close' }).click();
    await pay.frame.getByRole('button', { name: 'Fees Required for Booking' }).click();
    await expect(pay.frame.getByTestId('deposit-fee-explain-entry')).toHaveCount(4, { timeout: 15_000 });
    await expectAccessible(page);

    // An order with its documents on it goes straight on to the card binding.
    const docs = await openEngine(
      page,
      '/veloraFinance?page=depositInfor&payment_order_id=8802295&pageNum=2',
    );
    // The five documents arrive with the order. Going on before they are listed would leave the
    // form without what it needs for the next step.
    await expect(docs.frame.getByTestId('deposit-document')).toHaveCount(5, { timeout: 15_000 });
    await docs.frame.getByRole('button', { name: '下一步' }).click();
    // The card form is kept as a scope for its own buttons. The relation picker and the rules
    // cover are looked up from the frame instead, as they are not taken to lie inside the form.
    const bind = docs.frame.getByTestId('bind-bank');
    await bind.getByRole('button', { name: /与学生的关系/ }).click({ timeout: 15_000 });
    // Choosing an immediate relative is what makes the form ask for proof of the relation; the
    // choice counts only after the sheet's confirm button, which is the next tap.
    await docs.frame.getByTestId('finance-picker-sheet').getByText('直系亲属').click();
    await docs.frame.getByTestId('finance-picker-sheet').getByRole('button', { name: '确定' }).click();
    await expect(bind.getByTestId('bind-bank-proofs')).toBeVisible();
    await expectAccessible(page);
    await bind.getByRole('button', { name: /三要素认证/ }).click();
    await expect(docs.frame.getByTestId('bind-bank-rules')).toBeVisible();
    await expectAccessible(page);
  });

  // Follows a rent transfer from the channel list to the payer's details, with a scan at each new
  // state. The order is fixed: an amount, the channel's dialog, the payee form, the payer step,
  // the proof tiles for a relative, and last the rules cover.
  test('the rent transfer form, the payer step, its family proof tiles and its rules cover', async ({
    page,
  }) => {
    // Five checks of a long form: on a busy machine each can take several seconds.
    test.setTimeout(90_000);
    await openHostSim(page, { autoStart: true });
    const { frame } = await openEngine(page, '/veloraFinance?page=payRentSelectChannel');
    await channelPageLoaded(frame);
    await frame.getByRole('textbox', { name: '缴费金额' }).fill('2000');
    const bank = frame.locator('[data-testid="channel-item"][data-channel="4"]');
    // The dialog is opened by hand here so that it can be scanned by itself. It is closed again,
    // and payWithChannel then takes the same channel on to the form.
    await bank.getByRole('button', { name: '去支付' }).click();
    await expect(frame.getByTestId('pay-dialog')).toBeVisible();
    await expectAccessible(page);
    await frame.getByTestId('pay-dialog').getByRole('button', { name: 'Close' }).click();
    await payWithChannel(frame, '4');
    // The name is matched exactly, since a plain match would also accept longer labels that
    // contain the word Account.
    await expect(frame.getByRole('textbox', { name: 'Account', exact: true })).toBeVisible();
    await expectAccessible(page);
    // Fills the payee form and ends at the payer step, where the relation to the student is asked
    // for.
    await fillTransferForm(page, frame);
    await frame.getByRole('button', { name: /与学生的关系/ }).click();
    await frame.getByTestId('finance-picker-sheet').getByText('直系亲属').click();
    await frame.getByTestId('finance-picker-sheet').getByRole('button', { name: '确定' }).click();
    // The proof tiles show only once a relative has been confirmed as the payer, so their presence
    // also proves that the picker's choice was taken over.
    await expect(frame.getByTestId('payer-proof')).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: '付款人信息验证规则' }).click();
    await expect(frame.getByTestId('payer-rules-cover')).toBeVisible();
    await expectAccessible(page);
  });

  // Reaches the payer form of an Alipay rent payment that starts from an existing order, then
  // picks someone else as the payer, which adds rows to the form.
  test('the Alipay rent payer form with its payer rows', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    // The order is handed over in the route as encoded JSON, so the channel page opens with its
    // amount of 2000 and the test has no amount to type.
    const order = encodeURIComponent(JSON.stringify({ order_id: 7001, house_id: 1001, amount: '2000' }));
    const { frame } = await openEngine(page, `/veloraFinance?page=payRentSelectChannel&orderEntity=${order}`);
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'alipay');
    // An order's Alipay payment checks the payee account first.
    await frame.getByTestId('check-account-digits').click({ timeout: 15_000 });
    // Four digits complete the check: after the last key the payer form opens by itself, without a
    // confirm button.
    for (const d of '3192') await frame.getByTestId(`finance-key-${d}`).click();
    await expect(frame.getByTestId('alipay-info')).toBeVisible({ timeout: 15_000 });
    // The relation row belongs to a payer other than the student, so it is the sign that the form
    // has grown before the scan runs.
    await frame.getByRole('radio', { name: '其他人' }).click();
    await expect(frame.getByTestId('alipay-payer-payer_relation')).toBeVisible();
    await expectAccessible(page);
  });

  // The same way in as for Alipay, with another order and the WeChat channel. The account check
  // stands before this form too, so four digits have to be tapped before it appears.
  test('the WeChat Pay rent payer form', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const order = encodeURIComponent(JSON.stringify({ order_id: 21, house_id: 1001, amount: '800' }));
    const { frame } = await openEngine(page, `/veloraFinance?page=payRentSelectChannel&orderEntity=${order}`);
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'wechat');
    await frame.getByTestId('check-account-digits').click();
    for (const d of '3192') await frame.getByTestId(`finance-key-${d}`).click();
    await expect(frame.getByTestId('wechat-info')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  // Stops halfway through the check that the test above completes. With two of the four digits
  // tapped, neither a result nor the next page comes up, so the half-filled digit boxes themselves
  // can be scanned.
  test("the payee account check with some of the account's digits typed", async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const order = encodeURIComponent(JSON.stringify({ order_id: 21, house_id: 1001, amount: '800' }));
    const { frame } = await openEngine(page, `/veloraFinance?page=payRentSelectChannel&orderEntity=${order}`);
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'wechat');
    const digits = frame.getByTestId('check-account-digits');
    await digits.click({ timeout: 15_000 });
    for (const d of '31') await frame.getByTestId(`finance-key-${d}`).click();
    // The keys answer with a redraw; the scan waits until both digits are shown in the boxes.
    await expect(digits).toContainText('31');
    await expectAccessible(page);
  });

  // The month wheel can be moved by dragging, which is no help to someone on a keyboard. This test
  // checks that the picker's step button can be reached with the Tab key and scans the sheet while
  // the button has the focus.
  test("the wallet's month wheel, its steps reached by keys", async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const { frame } = await openEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
    );
    await frame.locator('.wallet-records__month').click({ timeout: 15_000 });
    // The class belongs to the picker of antd-mobile, not to the wallet's own styles, so a new
    // major release of that library may rename it.
    const step = frame.locator('.adm-picker-view-column-accessible-button').first();
    await expect(step).toHaveAttribute('tabindex', '0');
    await step.focus();
    await expectAccessible(page);
  });

  // The reward bar shows only after some text has been typed, so the entry for this page in the
  // table above does not cover it. The order differs from the one used there, which keeps the two
  // tests apart.
  test('the review publishing page once a text is typed: the reward bar and the template toolbar', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openHostSim(page, { autoStart: true });
    const { frame } = await openEngine(page, '/veloraComments?page=commentPublish&order_id=A11Y2&score=3');
    const field = frame.locator('.comments-publish__input');
    await field.fill('Bright and quiet room, a big desk, five minutes to the library.', { timeout: 15_000 });
    // The progress bar is the sign that the page has taken in the text; fill returns before that
    // is certain.
    await expect(frame.getByRole('progressbar')).toBeVisible();
    await expectAccessible(page);
  });

  // Scans the search in three states that follow from one another: an account already selected, a
  // list of hits, and no hit, where the page offers another channel instead.
  test('the Alipay apartment search: a selected account, the hits and no result', async ({ page }) => {
    await openHostSim(page, { autoStart: true });
    const { frame } = await openEngine(page, '/veloraFinance?page=payRentSelectChannel');
    await channelPageLoaded(frame);
    await payWithChannel(frame, 'alipay');
    await expect(frame.getByTestId('search-apart-selected')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    const field = frame.getByRole('searchbox');
    // The search field opens with the selected account in it, so it is cleared before a new term
    // is typed.
    await frame.getByRole('button', { name: '清除' }).click();
    await field.fill('maple');
    // Exactly two hits are expected for this term. An exact count also rules out a list that still
    // shows an earlier or partial answer.
    await expect(frame.getByTestId('search-apart-results').getByRole('button')).toHaveCount(2);
    await expectAccessible(page);
    await field.fill('zz');
    await expect(frame.getByRole('button', { name: '更换通道' })).toBeVisible();
    await expectAccessible(page);
  });

  // Shows the form sections on the launcher page, without an order behind them. Picking the other
  // payer brings in the payer's own block; the document and photo buttons add rows, so the scan
  // meets the form with its optional parts open.
  test("the agency payer form's sections, with another payer and documents", async ({ page }) => {
    await page.goto(`${origin()}/dev/finance-launchers.html?locale=zh`);
    await page.getByTestId('flywire-sections-open').click({ timeout: 15_000 });
    const sections = page.getByTestId('flywire-sections');
    await sections.getByTestId('flywire-payer-2').click({ timeout: 15_000 });
    await sections.getByTestId('flywire-doc-add').first().click();
    await sections.getByTestId('flywire-photo-add').first().click();
    await expect(sections.getByTestId('flywire-payer-block')).toBeVisible();
    await expectAccessible(page);
  });

  // Plays an agency payment to its end: the empty form, the terms, a submission that fails once,
  // and the result. The limit is high because the waits named below add up to more than a minute
  // in the worst case.
  test("the rent agency channel's payer form, its terms and the order's result", async ({ page }) => {
    test.setTimeout(120_000);
    await openHostSim(page, { autoStart: true });
    const order = encodeURIComponent(JSON.stringify({ order_id: 26, house_id: 1001, amount: '1000' }));
    const { frame } = await openEngine(page, `/veloraFinance?page=payRentSelectChannel&orderEntity=${order}`);
    await channelPageLoaded(frame);
    // The form is scanned while it is still empty, and only then filled in.
    await toAgencyForm(frame);
    await expectAccessible(page);
    await fillAgencyForm(page, frame);
    await frame.getByTestId('flywire-submit').click();
    // The pattern accepts the Chinese and the English label, in upper or lower case, so the step
    // does not depend on the language of the terms.
    const agree = frame.getByRole('dialog').getByRole('button', { name: /同意|agree/i });
    await expect(agree).toBeVisible();
    await expectAccessible(page);
    // The button is visible some time before it can be used. The scan above runs without waiting
    // for it, and the tap has to wait, for up to 40 seconds.
    await expect(agree).toBeEnabled({ timeout: 40_000 });
    await agree.click();
    // The stand-in's first assistant notice fails; the second tap asks again.
    await expect(frame.getByText('顾问分配繁忙，请稍后重试')).toBeVisible({ timeout: 20_000 });
    await pageTimePasses(page, 600);
    await frame.getByTestId('flywire-submit').click();
    // The adviser group inside the result shows that the second submission went through, and not
    // just that a result page was opened.
    await expect(frame.getByTestId('flywire-result').getByTestId('agency-group')).toBeVisible({
      timeout: 20_000,
    });
    await expectAccessible(page);
  });

  // Scans the picker twice: with its letter index alone, and with the large letter that a tap on
  // the index lays over the list.
  test('the finance phone country-code picker with its letter overlay', async ({ page }) => {
    await page.goto(`${origin()}/dev/finance-launchers.html?locale=zh`);
    const frame = page.mainFrame();
    await frame.getByTestId('country-code-open').click();
    const index = frame.getByTestId('finance-country-index');
    await expect(index).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await index.getByRole('button', { name: 'K' }).click();
    // The overlay has to show the tapped letter, so the scan is sure to meet it on screen.
    await expect(frame.getByTestId('finance-country-cover')).toHaveText('K');
    await expectAccessible(page);
  });

  // One test goes through the whole list of routes in a single simulator, unlike the table above
  // with one test per route. The first failure therefore ends the run for the routes after it.
  test('the page of every route in an engine', async ({ page }) => {
    test.setTimeout(90_000);
    await openHostSim(page, { autoStart: true });
    for (const route of everyRoute) {
      const { id, frame } = await openEngine(page, route);
      // The route is passed as the message, since a failure in a loop would otherwise not tell
      // which page was missing.
      await expect(routePage(frame), route).toBeVisible({ timeout: 15_000 });
      // A step named after the route gives the report one line per page, so a violation can be
      // traced to its page.
      await test.step(route, () => expectAccessible(page));
      await page.evaluate(
        (engine) => (window as unknown as { __hostSim: { close(i: number): void } }).__hostSim.close(engine),
        id,
      );
    }
  });

  // Opens the three sheets of the room list one after the other, then follows a room from its
  // sheet to its detail page.
  test('the room list sheets and the room detail page', async ({ page }) => {
    await page.goto(`${origin()}/dev/roomlist.html?houseId=1002&unit_id=201`);
    await expect(page.getByTestId('room-picker')).toBeVisible({ timeout: 15_000 });
    for (const [opener, name] of [
      ['[data-filter-item="all"]', 'Filters'],
      ['[data-testid="sort-button"]', 'Sort by'],
      ['[data-testid="cluster-summary"]', 'Room type'],
    ]) {
      await page.locator(opener).click();
      // Each sheet is found by its accessible name, so a sheet that opens without the right name
      // fails here even before the scan.
      const sheet = page.getByRole('dialog', { name });
      await expect(sheet).toBeVisible();
      await expectAccessible(page);
      // The point lies 20 pixels below the top edge, near the middle of the 375-pixel window,
      // where the sheet does not reach.
      await page.mouse.click(180, 20); // the backdrop
      // The next opener lies behind the sheet, so the loop goes on only when the sheet is gone
      // from the page.
      await expect(sheet).toHaveCount(0);
    }
    await page.locator('[data-room]').first().click();
    await expect(page.getByTestId('room-detail-sheet')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('view-room').click();
    await expect(page.getByTestId('room-detail-bottom-bar')).toBeVisible();
    await expectAccessible(page);
  });

  // The full-screen plan covers the list it was opened from, which makes it a state of its own.
  // The page is opened afresh, so nothing from the sheet test above carries over.
  test('the fullscreen floor plan', async ({ page }) => {
    await page.goto(`${origin()}/dev/roomlist.html?houseId=1002&unit_id=201`);
    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect(page.getByTestId('floor-plan-fullscreen')).toBeVisible();
    await expectAccessible(page);
  });

  // Goes through a room's detail page and three things that open from it: the lease sheet, the
  // facilities page and the media page.
  test('the room detail page, its lease sheet, facilities and media pages', async ({ page }) => {
    await page.goto(`${origin()}/dev/room-detail.html?house=1001&unit=101`);
    await page.locator('button[data-button-type="1"]').first().click();
    await expect(page.getByTestId('room-detail-bottom-bar')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('lease-card').click();
    // Only the start of the label is fixed; the rest of the button can hold dates or a price. The
    // caret keeps a button that merely mentions 44weeks later in its label from matching.
    await expect(page.getByRole('button', { name: /^44weeks/ })).toBeVisible();
    await expectAccessible(page);
    // Picking the lease is also what ends the sheet, and the facilities button on the page can
    // then be reached.
    await page.getByRole('button', { name: /^44weeks/ }).click();
    await page.getByRole('button', { name: /^Show all \d+ facilities/ }).click();
    await expect(page.getByRole('heading', { name: 'Facilities' })).toBeVisible();
    await expectAccessible(page);
    // More than one Back button can match while pages lie on top of each other; the last one in
    // the document is taken as that of the page opened last.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: /Photos/ }).click();
    await expect(page.getByRole('heading', { name: 'Room media' })).toBeVisible();
    await expectAccessible(page);
  });

  // Four states of the search in one visit: the confirmation before the history is cleared,
  // results, no results, and the picker with its own page.
  test('the search results, empty results, clear-history dialog and the picker page', async ({ page }) => {
    await page.goto(`${origin()}/dev/search.html`);
    await page.getByRole('button', { name: 'Search box (tabbed)' }).click();
    await expect(page.getByTestId('search-default')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Clear search history?' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expectAccessible(page);
    // The dialog is cancelled, not confirmed, so the search page is left as it was found.
    await page.getByRole('button', { name: 'Cancel' }).click();
    const box = page.getByRole('textbox').first();
    // The same field is used for both terms, and fill replaces what it held: the second search is
    // for zzzq, not for lonzzzq.
    await box.fill('lon');
    await expect(page.locator('.search-result-item').first()).toBeVisible();
    await expectAccessible(page);
    await box.fill('zzzq');
    await expect(page.getByTestId('search-empty')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Close' }).click();
    // An exact name, because a plain one would match any button whose label contains the word
    // Picker.
    await page.getByRole('button', { name: 'Picker', exact: true }).click();
    await expect(page.getByTestId('search-picker-page')).toBeVisible();
    await expect(page.getByRole('button', { name: '(UCL)University College London' })).toBeVisible();
    await expectAccessible(page);
  });
  // The two kinds share the setup and part at the deletion: the desktop uses a menu from the right
  // mouse button, the phone a swipe. Each way ends in a confirmation, which the last scan of the
  // test covers.
  for (const kind of ['phone', 'desktop'] as const) {
    test(`the IM home in the ${kind} frame with conversations, its actions and delete confirmation`, async ({
      page,
    }) => {
      await page.setViewportSize(
        kind === 'phone' ? { width: 1280, height: 900 } : { width: 1900, height: 1000 },
      );
      const { frame, imId, send } = await signedInHome(page, kind);
      // Two messages from different people and one group make the three conversations expected
      // below. They are sent after the sign-in, so they come in while the home page is already
      // open.
      await send('CUST_10002', imId, 'Is the studio still free?');
      await send('USER_20001', imId, 'Your viewing is on Friday at 10.');
      await joinGroup(page, imId, 'leeds_viewing');
      await expect(frame.locator('.im-conv-row', { hasText: 'Leeds viewing' })).toBeVisible({
        timeout: 15_000,
      });
      // All three rows have to be there before the scan and the swipe: a conversation that arrives
      // late could move the rows and carry Ben's row away from the measured place.
      await expect(frame.locator('.im-conv-row')).toHaveCount(3);
      const ben = frame.locator('.im-conv-row', { hasText: 'Ben Wu' });
      await expect(ben).toBeVisible({ timeout: 15_000 });
      await expectAccessible(page);
      if (kind === 'desktop') {
        await ben.click();
        // The first click selects the conversation, the second opens its menu, so the menu is
        // scanned over an open chat.
        await ben.click({ button: 'right' });
        await expect(frame.getByRole('menu')).toBeVisible();
        await expectAccessible(page);
        await frame.getByRole('menuitem', { name: 'Delete Conversation' }).click();
        await expect(frame.getByRole('alertdialog')).toBeVisible();
      } else {
        // The box cannot be null here, as the row has been seen to be visible above.
        const box = (await ben.boundingBox())!;
        // The drag starts 20 pixels inside the right edge and ends 40 pixels from the left one.
        // For a row 375 pixels wide at x = 0 that is from 355 to 40, a pull of 315 pixels to the
        // left.
        await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
        await page.mouse.down();
        // Eight steps send eight moves on the way. A single jump would give the gesture only one
        // move to recognise as a swipe.
        await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
        await page.mouse.up();
        // Exactly one row may stand open; its Delete button is then looked up inside that row, as
        // the others can have one too.
        await expect(frame.locator('.im-swipe--open')).toHaveCount(1);
        await expectAccessible(page);
        await frame.locator('.im-swipe--open').getByRole('button', { name: 'Delete' }).click();
        await expect(frame.getByRole('dialog')).toBeVisible();
      }
      await expectAccessible(page);
    });
  }

  // Looks at the desktop's side panels, first in a private chat with the translate panel and then
  // in a group with its details. The window is wider than in the test above, to give the panels
  // room beside the chat.
  test('the desktop chat area with its translate panel, group panel and a group title being renamed', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 2200, height: 1000 });
    const { frame, imId, send } = await signedInHome(page, 'desktop');
    await send('CUST_10002', imId, 'Is the studio still free?');
    await joinGroup(page, imId, 'leeds_viewing');
    await frame.locator('.im-conv-row', { hasText: 'Ben Wu' }).click();
    // One row is the one message sent above, so the chat has loaded its content and not just its
    // frame.
    await expect(frame.getByTestId('im-chat-area').locator('.im-row')).toHaveCount(1, { timeout: 15_000 });
    // The text is put into the message field but not sent; the translate panel is opened while it
    // stands there.
    await frame.getByTestId('im-desk-input').getByRole('textbox').fill('Bonjour');
    await frame.getByRole('button', { name: 'Translate' }).click();
    await expect(frame.getByTestId('im-translate-panel').getByRole('textbox')).toBeVisible({
      timeout: 15_000,
    });
    await expectAccessible(page);
    await frame.locator('.im-conv-row', { hasText: 'Leeds viewing' }).click();
    await frame.getByRole('button', { name: 'Chat details' }).click();
    await expect(frame.getByTestId('im-group-panel')).toBeVisible();
    // The title is a button until it is tapped, and then turns into a text field. The focus check
    // after it makes sure that someone on a keyboard lands in that field and does not lose their
    // place.
    await frame.getByTestId('im-chat-title').getByRole('button', { name: 'Leeds viewing' }).click();
    await expect(frame.getByTestId('im-chat-title').getByRole('textbox')).toBeFocused();
    await expectAccessible(page);
  });

  // Follows a first withdrawal from the claim to the password sheet. As the customer has no cash
  // password yet, the claim leads to the code step and a new password before the withdrawal page
  // opens. The order of the steps is the app's own, so a step added there has to be added here as
  // well.
  test('the withdrawal: first password, page, agreement, account selector and password sheet', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 375, height: 812 });
    // A customer of its own without a cash password: the wallet's tests keep theirs.
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer: '10006' } });
    // Prepared before the engine starts, so the code step can be passed without a real message to
    // a phone.
    await giveDevCodes(request, '10006');
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      { session: customerSession('10006') },
    );
    await frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' })
      .click({
        timeout: 20_000,
      });
    await expect(frame.getByTestId('forget-password')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await passCodeStep(frame);
    const password = frame.getByTestId('init-cash-password');
    await expect(password).toBeVisible();
    await expectAccessible(page);
    // The same six digits twice: the first six choose the password and the next six repeat it. The
    // exact name keeps the digit 1 from matching a button whose label only contains a 1.
    for (const d of '246810246810') await password.getByRole('button', { name: d, exact: true }).click();
    await password.getByRole('button', { name: 'Next' }).click();
    const apply = frame.getByTestId('apply-cash');
    await expect(apply.getByTestId('apply-account')).toBeVisible({ timeout: 15_000 });
    // The password's success toast fades out over the page first.
    await expect(frame.locator('.kit-toast__text')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page);
    // The first visit to the agreement is only for its scan. The test leaves it with Back and
    // agrees on a second visit further down.
    await apply.getByRole('button', { name: 'Service Rebate Agreement' }).click();
    await expect(frame.getByTestId('agreement-scroll')).toBeVisible();
    await expectAccessible(page);
    // The page's name narrows the search, because the page beneath has a Back button of its own.
    await frame
      .locator('[data-page="TcWithdrawalAgreementPage"]')
      .getByRole('button', { name: 'Back' })
      .click();
    await apply.getByTestId('apply-account').click();
    await expect(frame.getByTestId('account-selector')).toBeVisible();
    await expectAccessible(page);
    await frame.getByTestId('account-selector').getByRole('button', { name: 'Close' }).click();
    // Waits until the selector is gone, since it would lie over the checkbox that comes next.
    await expect(frame.getByTestId('account-selector')).toHaveCount(0);
    await apply.getByRole('checkbox', { name: /transfer my information/ }).check();
    // The agreement was opened once before, and this tap on the same button opens it again.
    await tapAgain(apply.getByRole('button', { name: 'Service Rebate Agreement' }));
    const scroll = frame.getByTestId('agreement-scroll');
    // The text is scrolled to its very end before the button is used, as a reader would have to do
    // to agree. Setting the position directly saves a series of wheel moves.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await frame.getByRole('button', { name: 'I have read and agree to the above' }).click();
    await apply.getByTestId('apply-submit').click();
    // The submission asks twice, first to continue and then to confirm, and only then asks for the
    // password. The test ends at that sheet, so no withdrawal is completed.
    await frame.getByRole('button', { name: 'Continue' }).click();
    // The dialog stands fixed in the engine's frame: the frame, not the button, is brought into view.
    await page.locator('iframe[data-engine]').first().scrollIntoViewIfNeeded();
    await frame.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByTestId('password-sheet')).toBeVisible();
    await expectAccessible(page);
  });

  // The partner's withdrawal has an engine page of its own, named in the options, and a customer
  // for whom the account is already there. Consent, agreement and submission follow the same order
  // as in the customer's withdrawal, and the fee notice is the state to be scanned.
  test('the partner withdrawal: page and its fee notice with the custom amount', async ({ page }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    const { frame } = await startEngine(page, '/partnerWithdraw', {
      enginePage: '/dev/partner-withdraw.html',
      session: customerSession('10052'),
    });
    const apply = frame.getByTestId('tc-apply-cash');
    await expect(apply.getByTestId('apply-account')).toBeVisible({ timeout: 20_000 });
    await expectAccessible(page);
    await apply.getByRole('checkbox', { name: /transfer my information/ }).check();
    await apply.getByRole('button', { name: 'Service Rebate Agreement' }).click();
    // As above, the agreement is scrolled to its end before it is accepted.
    await frame.getByTestId('agreement-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await frame.getByRole('button', { name: 'I have read and agree to the above' }).click();
    await apply.getByTestId('apply-submit').click();
    await expect(frame.getByRole('button', { name: 'Custom amount' })).toBeVisible();
    await expectAccessible(page);
  });

  // Plays the verification of someone under age, because that path shows the most: both steps, the
  // consent cover, two guardian notices, the relation sheet and the success page. An adult's
  // number is entered as the guardian's near the end.
  test('real-name verification: both steps, the cover, the guardian notices, the relation sheet, success', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 375, height: 812 });
    // A customer of its own, not yet verified and given the code with its send.
    const api = standInUrls().api;
    // Two requests in this order: the first resets the customer, the second sets the status and
    // asks for the code to be given with its send. A reset that came second could undo those
    // settings.
    await request.post(`${api}/__wallet/verify`, { data: { customer: '10016', reset: true } });
    await request.post(`${api}/__wallet/verify`, { data: { customer: '10016', status: 0, devCode: true } });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      { session: customerSession('10016') },
    );
    await frame
      .getByRole('region', { name: 'Referral reward' })
      .getByRole('button', { name: 'Claim' })
      .click({ timeout: 20_000 });
    const verify = frame.getByTestId('verify-identity');
    // The code is filled in by the page itself, as the customer was set up for it. Six digits in
    // the field mean that the code was sent and has come back, so the scan meets the finished
    // first step.
    await expect(verify.locator('#wallet-verify-code')).toHaveValue(/^\d{6}$/, { timeout: 15_000 });
    await expectAccessible(page);
    await verify.getByRole('checkbox', { name: 'Privacy Policy' }).click();
    await verify.getByTestId('verify-next').click();
    const cover = frame.getByTestId('protocol-cover');
    await expect(cover).toBeVisible();
    await expectAccessible(page);
    await cover.getByRole('checkbox').click();
    // Consent on the cover is what leads to the second step; the name and number fields below
    // belong to that step.
    await cover.getByRole('button', { name: 'Agree and Continue' }).click();
    await verify.getByLabel('Verified Name').fill('李雷');
    const d = new Date();
    // The birthday is today's date fifteen years ago, worked out at each run so that the person
    // stays under age as the years go by. On 5 March 2026 it gives 20110305; month and day are
    // padded to two digits because the number has fixed places.
    const birth = `${d.getFullYear() - 15}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    // Six digits of area, eight of birthday and four more make the 18 places of an ID number: with
    // the date above, 110101201103050011.
    await verify.getByLabel('ID No.').fill(`110101${birth}0011`);
    await expectAccessible(page);
    // The number of a minor does not lead on to success; the tap brings up the notice that asks
    // for a guardian.
    await tapAgain(verify.getByTestId('verify-next'));
    await expect(frame.getByTestId('verify-change-guardian')).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: 'Update guardian' }).click();
    await expect(frame.getByTestId('verify-change-phone')).toBeVisible();
    await expectAccessible(page);
    // Cancel keeps the phone as it is and returns to the form, where the guardian's relation can
    // be chosen.
    await frame.getByTestId('verify-change-phone').getByRole('button', { name: 'Cancel' }).click();
    await verify.getByRole('button', { name: 'Select guardian relationship to you' }).click();
    await expect(frame.getByRole('dialog', { name: 'Guardian Relationship' })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: 'Parents' }).click();
    // The birthday in this number, places 7 to 14, reads 19900307, so it is an adult's and the
    // next tap can reach the success page.
    await verify.getByLabel('ID No.').fill('11010119900307123X');
    await tapAgain(verify.getByTestId('verify-next'));
    await expect(frame.getByTestId('verify-success')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  // The same question is drawn as a sheet in a narrow window and as a dialog in a wide one, so
  // both widths are scanned. The two are found by the same role and name.
  for (const [width, look] of [
    [375, 'sheet'],
    [1280, 'dialog'],
  ] as const) {
    test(`the chat language ${look}`, async ({ page }) => {
      await page.setViewportSize({ width, height: 812 });
      await page.goto(`${origin()}/dev/im-language.html`);
      await page.getByRole('button', { name: 'Ask' }).click();
      await expect(page.getByRole('dialog', { name: 'Select First Language' })).toBeVisible();
      await expectAccessible(page);
    });
  }

  // Each pair names a button on the media page and the test id that its view shows once it is
  // open. The button is matched by its whole name, so a longer label that contains the same words
  // is not taken by mistake.
  for (const [view, shown] of [
    ['Media browser', 'media-counter'],
    ['Country code', 'country-list'],
    ['Video dialog', 'video-dialog'],
    ['Picture gallery at 3 / 5', 'image-gallery'],
  ] as const) {
    test(`the ${view} view`, async ({ page }) => {
      await page.goto(`${origin()}/dev/media.html`);
      await page.getByRole('button', { name: view, exact: true }).click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await expectAccessible(page);
    });
  }
  // Visits the password pages with a wrong password and a forgotten one, returns to the wallet,
  // and then opens the bank-card form from a withdrawal record. Both parts need the same signed-in
  // customer, which is why they share one long test.
  test('the cash password change, the forgotten-password pages and the bank-card binding', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 375, height: 812 });
    const customer = '10035';
    // The customer starts with a known password, so the wrong one typed below is sure to be
    // refused.
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '135790' } });
    await giveDevCodes(request, customer);
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      { session: customerSession(customer) },
    );
    await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('button', { name: 'My Balance' }).click();
    await frame.getByRole('button', { name: 'Edit withdrawal password' }).click();
    const change = frame.getByTestId('set-cash-password');
    await expect(change).toBeVisible();
    // Six ones are not the password set above. The page checks after the sixth digit, without a
    // button, and answers with the alert.
    for (const d of '111111') await change.getByRole('button', { name: d, exact: true }).click();
    await expect(change.getByRole('alert')).toHaveText('Wrong cash password');
    await expectAccessible(page);
    await change.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(frame.getByTestId('forget-password')).toBeVisible();
    await expectAccessible(page);
    // The scan is handed to passCodeStep as its picture callback, to be run inside that step. The
    // withdrawal test calls the same helper without it.
    await passCodeStep(frame, { picture: () => expectAccessible(page) });
    await expect(frame.getByTestId('forget-set-password')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    // Pages under the top one are marked aria-hidden, so this selector finds the bar of the page
    // in front, whose first button goes back. It is looked up anew for each tap, and five taps
    // lead from the new-password page to the wallet.
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await expect(frame.getByTestId('wallet-page')).toBeVisible();

    const row = frame.getByTestId('withdraw-row').filter({ hasText: 'W202601200003' });
    // The record lies further down a list that loads as it is scrolled. Each round turns the wheel
    // by 600 pixels over the middle of the window and gives the row one second to appear, until it
    // is found or 20 seconds are over.
    await expect(async () => {
      await page.mouse.move(187, 600);
      await page.mouse.wheel(0, 600);
      await expect(row).toHaveCount(1, { timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    // Editing this record opens the bank-card form, with the consent cover in front of it; the
    // form can be used only after the consent.
    await row.getByRole('button', { name: 'Edit' }).click();
    const cover = frame.getByTestId('protocol-cover');
    await expect(cover).toBeVisible();
    await cover.getByRole('checkbox').click();
    await cover.getByRole('button', { name: 'Agree and Continue' }).click();
    const form = frame.getByTestId('connect-bank-card');
    // The bank is recognised without a card number being typed here, so the form has come up
    // filled in and the scan sees it with its values.
    await expect(form.getByTestId('detected-bank')).toBeVisible();
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Supported Banks' }).click();
    await expect(frame.getByTestId('supported-banks')).toBeVisible();
    await expectAccessible(page);
    // Both the dialog and the button are named, as other parts of the page can have a Close button
    // too.
    await frame
      .getByRole('dialog', { name: 'Supported Banks' })
      .getByRole('button', { name: 'Close' })
      .click();
    await form.getByRole('button', { name: 'Cardholder info' }).click();
    await expect(frame.getByRole('alertdialog')).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('alertdialog').getByRole('button', { name: 'Got it' }).click();

    // The other accounts' sheet and its add row's page.
    await form.getByRole('button', { name: 'Select another account' }).click();
    // The sheet of other accounts ends in a row for adding one, and that row opens a page which
    // offers the kinds of account.
    await frame.getByTestId('account-selector').getByRole('button', { name: 'Add account' }).click();
    await expect(
      frame.getByTestId('add-cash-account').getByRole('button', { name: /Bank account/ }),
    ).toBeVisible();
    await expectAccessible(page);
  });
  // Goes through the two ways to claim cashback, first onto a gift card and then as a withdrawal,
  // and scans each page and each dialog on the way. The test stops at the password dialog, so the
  // withdrawal is not carried out.
  test('the cashback claim: the mainland page, the gift-card claim, the withdrawal and their dialogs', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 375, height: 812 });
    const customer = '10063';
    const api = standInUrls().api;
    // Password and cashback are both set before the engine starts, so the wallet finds them on its
    // first load.
    await request.post(`${api}/__wallet/password`, { data: { customer, set: '135790' } });
    await request.post(`${api}/__wallet/cashback`, { data: { customer, hasValidCard: null } });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: true }))}`,
      { session: customerSession(customer) },
    );
    // The exact name keeps out other regions whose names only contain the word Cashback.
    await frame
      .getByRole('region', { name: 'Cashback', exact: true })
      .getByRole('button', { name: 'Claim' })
      .first()
      .click();
    // The amount is checked as well as the page, so the scan runs after the fees have been worked
    // out.
    await expect(frame.getByTestId('cashback-claim-fees')).toContainText('£43.65');
    await expectAccessible(page);
    await frame.getByRole('button', { name: 'Cashback Card Claim' }).click();
    const gift = frame.getByTestId('cashback-gift-card-claim');
    await expect(gift).toBeVisible();
    await expectAccessible(page);
    await gift.getByRole('checkbox', { name: 'Select all' }).check();
    await gift.getByRole('button', { name: 'Agree & Claim Card' }).click();
    const terms = frame.getByRole('dialog', { name: 'Confirm claiming cashback to gift card?' });
    await expect(terms).toBeVisible();
    await expectAccessible(page);
    // Playwright's click waits until a button is enabled, so a confirm button that is held back
    // for a few seconds needs no wait of its own, only a limit long enough for it.
    await terms.getByRole('button', { name: 'Confirm Claim' }).click({ timeout: 10_000 });
    const withdrawal = frame.getByTestId('cashback-withdrawal');
    await expect(withdrawal.getByTestId('cashback-fees')).toBeVisible();
    await expectAccessible(page);
    await withdrawal.getByRole('checkbox').click();
    // The exact name tells this button from others that begin with the same words.
    await withdrawal.getByRole('button', { name: 'Claim Cashback', exact: true }).click();
    await expect(frame.getByRole('dialog', { name: 'Confirm cashback claim?' })).toBeVisible();
    await expectAccessible(page);
    await frame.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 10_000 });
    await expect(frame.getByRole('dialog', { name: 'Enter withdrawal password' })).toBeVisible();
    await expectAccessible(page);
  });

  // Starts from the list of accounts and follows two of them: one to its detail and the removal,
  // the other to the form for changing it. The removal is tried with a wrong password only, so
  // that the alert can be scanned.
  test("the payee accounts: list, detail, removal and the Alipay binding's cover", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 375, height: 812 });
    const customer = '10099';
    const api = standInUrls().api;
    // The accounts are set up for this customer before the engine starts. The counts below, six
    // cards and four detail rows, rest on what this request puts in place.
    await request.post(`${api}/__wallet/accounts`, { data: { customer } });
    await request.post(`${api}/__wallet/password`, { data: { customer, set: '135790' } });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      { session: customerSession(customer) },
    );
    await expect(frame.getByTestId('wallet-page')).toBeVisible({ timeout: 20_000 });
    await frame.getByRole('button', { name: 'My Balance' }).click();
    await frame.getByTestId('apply-center').getByRole('button', { name: 'Payee account' }).click();
    const cards = frame.getByTestId('account-card');
    await expect(cards).toHaveCount(6, { timeout: 15_000 });
    await expectAccessible(page);
    // The card is picked by the last digits on it and not by its position, so the order of the
    // list does not matter.
    await cards.filter({ hasText: '5678' }).click();
    const detail = frame.getByTestId('account-detail');
    await expect(detail.getByTestId('detail-row')).toHaveCount(4);
    await expectAccessible(page);
    await detail.getByRole('button', { name: 'Unbind account' }).click();
    const remove = frame.getByTestId('remove-account');
    for (const d of '111111') await remove.getByRole('button', { name: d, exact: true }).click();
    await expect(remove.getByRole('alert')).toHaveText('Wrong cash password');
    await expectAccessible(page);
    // Two taps back, from the removal to the detail and from there to the list, where the next
    // account is picked.
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    await cards.filter({ hasText: 'wa***@example.com' }).click();
    await detail.getByRole('button', { name: 'Modify account' }).click();
    // The Alipay binding's consent cover, over the account's fields.
    await expect(frame.getByTestId('protocol-cover')).toBeVisible();
    // The name is already filled in behind the cover, which shows that the form has loaded its
    // account before the scan.
    await expect(frame.getByTestId('connect-alipay').getByPlaceholder('Enter your name')).toHaveValue(
      'Wang Fang',
    );
    await expectAccessible(page);
  });

  // The summary is reached from an income record through its Share button, so the test has to open
  // a record first. No session is named, so the engine starts with the default one.
  test('the promotion summary and its guide', async ({ page }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
    );
    await frame.getByRole('tab', { name: 'Income records' }).click();
    await frame.getByTestId('income-row').first().click();
    await frame
      .getByTestId('income-order-detail')
      .getByRole('button', { name: 'Share', exact: true })
      .click();
    const promo = frame.getByTestId('active-summary');
    // The table stands for loaded figures; the page's frame would already be visible without them.
    await expect(promo.getByRole('table')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
    await promo.getByRole('button', { name: 'View Guide' }).click();
    await expect(frame.getByTestId('active-summary-guide')).toBeVisible();
    await expectAccessible(page);
  });

  // Shows the timeline of a withdrawal in two states that one fixture record cannot have at the
  // same time, then the detail of an income.
  test("the wallet's details: a withdrawal's current and failed steps, an income's share note", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 375, height: 812 });
    // The same application answers first as under way (its newest step current), then as failed.
    let status = 2;
    // The answer is fetched as usual and passed on with only its status replaced, so the other
    // fields stay as they came. The handler reads the variable when a request arrives, which lets
    // the loop below change the answer without a new route. It is set before the engine starts,
    // ahead of the first request for a detail.
    await page.context().route('**/CustomerWithDraw/withdraw_detail', async (r) => {
      const answer = (await (await r.fetch()).json()) as { data: Record<string, unknown> };
      await r.fulfill({ json: { ...answer, data: { ...answer.data, status } } });
    });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
    );
    // A function and not a stored element, because the page in front changes between calls.
    const back = () =>
      frame.locator('[data-page]:not([aria-hidden]) .wallet-app-bar').getByRole('button').first().click();
    for (const [state, tone] of [
      [2, 'current'],
      [5, 'failed'],
    ] as const) {
      // Set before the record is opened, as opening it sends the request: status 2 gives a current
      // step, status 5 a failed one.
      status = state;
      await frame.getByRole('tab', { name: 'Withdrawal record' }).click();
      await frame.getByTestId('withdraw-row').first().getByRole('button').first().click();
      const detail = frame.getByTestId('apply-cash-detail');
      // The class carries the tone, so the wait also proves that the changed status has reached
      // the timeline.
      await expect(detail.locator(`.wallet-timeline__name--${tone}`)).toBeVisible({ timeout: 15_000 });
      await test.step(`a withdrawal with its ${tone} step`, () => expectAccessible(page));
      // Returns to the wallet, where the tabs are, for the next round and for the income record
      // after the loop.
      await back();
    }
    await frame.getByRole('tab', { name: 'Income records' }).click();
    await frame.getByTestId('income-row').first().click();
    await expect(frame.locator('.wallet-income-detail__share-note')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page);
  });

  // The reward line sits on a card somewhere down the list, so it is brought into view before the
  // scan.
  test("the payment records with a stay rating's reward line", async ({ page }) => {
    await openHostSim(page);
    const { frame } = await startEngine(page, '/veloraFinance?page=payRecordList');
    const reward = frame.locator('.finance-order-card__reward').first();
    // Presence first, view second: the line has to exist before it can be scrolled to. With
    // first() the count is 1 as soon as at least one card has such a line.
    await expect(reward).toHaveCount(1, { timeout: 15_000 });
    await reward.scrollIntoViewIfNeeded();
    await expect(reward).toBeVisible();
    await expectAccessible(page);
  });

  // Opens the management page of a cashback card, then the card issuer's page, which stands behind
  // the cash password.
  test("the cashback card management and the issuer's page", async ({ page, request }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    const customer = '10077';
    await request.post(`${standInUrls().api}/__wallet/password`, { data: { customer, set: '135790' } });
    await openHostSim(page);
    const { frame } = await startEngine(
      page,
      `/veloraWallet?json=${encodeURIComponent(JSON.stringify({ isChinaMainland: false }))}`,
      { session: { ...customerSession(customer), channelName: 'velora_google_play' } },
    );
    // The carousel holds several cards, and each can have a Manage button. The data-current mark
    // limits the search to the card being shown.
    await frame
      .getByTestId('gift-carousel')
      .locator('[data-current]')
      .getByRole('button', { name: 'Manage' })
      .click();
    const manage = frame.getByTestId('card-manage');
    await expect(manage.getByTestId('recharge-row')).toHaveCount(4);
    await expectAccessible(page);
    await manage.getByRole('button', { name: 'View Card Number' }).click();
    const sheet = frame.getByRole('dialog', { name: 'Enter withdrawal password' });
    // The password set at the start of the test, tapped digit by digit; the sheet goes on by
    // itself after the sixth.
    for (const d of '135790') await sheet.getByRole('button', { name: d, exact: true }).click();
    // The issuer's page is a frame inside the engine's frame, so the lookup goes down one more
    // level. The mark on its body shows that this page has loaded and answered, which the visible
    // outer page alone would not prove.
    await expect(
      frame.getByTestId('card-issuer-page').frameLocator('iframe').locator('body[data-echo="ok"]'),
    ).toBeVisible({ timeout: 10_000 });
    await expectAccessible(page);
  });
});
