/*
 * Checks the exact text, link or request body the finance helpers yield, including for null,
 * malformed and failing input. The pure helpers are run over tables of input and result; the
 * others are observed at their edge, through a subscribed event, a fake network adapter, a
 * captured log or a fake launcher. Those fakes replace global state, so the network client is
 * rebuilt before each agreement test, and the log sink and the launcher are put back after each
 * test that sets them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  formEventUrl,
  OpenFlutter,
  OrbEmitter,
  Request,
  setLogSink,
  VeloraHost,
  VeloraRepInterceptor,
} from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import { setUrlLauncher } from '../../../platform/webview';
import { lookupVeloraFinanceL10n } from '../l10n';
import { AgreeTool, AppInstallChecker, AppScheme, Alias, NumUtil, OpenChatUtils, ParamsFormatUtils } from '.';

// Input that is no finite money amount, such as true, an object or NaN, falls to 0.00 instead of
// throwing. A value that rounds to zero loses its sign, so -0.001 gives 0.00 and not -0.00.
describe('NumUtil.formatAmount', () => {
  it.each<[unknown, string]>([
    [0, '0.00'],
    [12, '12.00'],
    [1000, '1,000.00'],
    [123456, '123,456.00'],
    ['1234.5', '1,234.50'],
    [' 1234567.891 ', '1,234,567.89'],
    [999.999, '1,000.00'],
    // Halves rounded up on the amount as written, not on the double's stored value.
    [0.125, '0.13'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.005, '0.01'],
    [-0.125, '-0.13'],
    // Grouped on the absolute value, the sign in front.
    [-123, '-123.00'],
    [-123456.5, '-123,456.50'],
    ['1,234.50', '1,234.50'],
    ['1,000.50', '1,000.50'],
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [{ a: 1 }, '0.00'],
    [true, '0.00'],
    [Number.NaN, '0.00'],
    [Number.NEGATIVE_INFINITY, '0.00'],
    [1e21, '0.00'],
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
  ])('%j → %s', (value, text) => expect(NumUtil.formatAmount(value)).toBe(text));
});

describe('ParamsFormatUtils', () => {
  it('encodes pay parameters once, and the host event they travel in encodes them again', () => {
    const pay = ParamsFormatUtils.encodeParams({
      path: 'pages/pay?id=1&t=a b',
      amount: 0,
      gone: null,
      name: '张',
    });
    // The null entry is dropped while the amount 0 stays, as the text "0".
    expect(pay).toEqual({ path: 'pages%2Fpay%3Fid%3D1%26t%3Da%20b', amount: '0', name: '%E5%BC%A0' });
    const link = formEventUrl('payWithParamObj', { method_param: 'miniWechat', pay_param: pay });
    // One decoding yields the JSON text, whose values are still encoded from the first pass; the
    // path needs a second decoding to get its slashes and space back.
    const json = JSON.parse(decodeURIComponent(link.split('?json=')[1])) as {
      pay_param: Record<string, string>;
    };
    expect(json.pay_param.path).toBe('pages%2Fpay%3Fid%3D1%26t%3Da%20b');
    expect(decodeURIComponent(json.pay_param.path)).toBe('pages/pay?id=1&t=a b');
    // encodeURIComponent leaves these marks alone, so the value passes unchanged.
    expect(ParamsFormatUtils.encodeParams({ k: "!*'()~-_." })).toEqual({ k: "!*'()~-_." });
  });

  // Codes match in any letter case, and an unknown one comes back as it was. The leading spaces
  // are part of the translated words.
  it.each([
    ['month', 'zh', '个月'],
    ['WEEK', 'en', ' weeks'],
    ['day', 'es', ' noche'],
    ['Month', 'ja', ' ヶ月'],
    ['QUARTER', 'zh', 'QUARTER'],
    ['', 'zh', ''],
  ])('formatUnit(%j) in %s → %j', async (unit, locale, word) => {
    const t = await lookupVeloraFinanceL10n(locale);
    expect(ParamsFormatUtils.formatUnit(t, unit)).toBe(word);
  });
});

describe('OpenChatUtils.openChat', () => {
  const opened = async (run: () => void): Promise<Record<string, string>> => {
    const seen: OpenFlutter[] = [];
    // The subscription has to exist before the run, and two microtask turns pass before it ends,
    // so that an event delivered in a microtask is still collected.
    const sub = OrbEmitter.instance.on(OpenFlutter, (e) => seen.push(e));
    run();
    await Promise.resolve();
    await Promise.resolve();
    sub.unsubscribe();
    expect(seen).toHaveLength(1);
    const [head, query] = seen[0].path.split('?json=');
    expect(head).toBe('flutter://velora.app/chat');
    return JSON.parse(decodeURIComponent(query)) as Record<string, string>;
  };

  it.each([
    ['with an order id', () => OpenChatUtils.openChat('88', 'payRentDetail', '7001'), '7001'],
    ['without one', () => OpenChatUtils.openChat('88', 'tuitionStepFirst'), ''],
  ])('%s: the group conversation, an empty message text and the order id', async (_, run, orderId) => {
    const json = await opened(run);
    // Comparing the key list as an array also fixes the order of the keys in the link.
    expect(Object.keys(json)).toEqual(['convId', 'sendMessage', 'orderId', 'from']);
    expect(json).toMatchObject({ convId: 'group_88', sendMessage: '{}', orderId });
  });
});

describe('AgreeTool.submitAgreement', () => {
  let calls: SeenCall[];
  let answer: () => FakeAnswer;
  let lines: string[];
  let restore: () => void;

  beforeEach(() => {
    Request.reset();
    Request.instance.rebase(new VeloraHost('base', 'dev'), {
      repInterceptor: new VeloraRepInterceptor(true),
    });
    answer = () => ({ body: { error_code: 0, message: 'success', data: {} } });
    // The adapter calls `answer` at request time, so a test can replace the variable after this
    // setup and still change the reply.
    const fake = fakeAdapter(() => answer());
    calls = fake.calls;
    Request.instance.call(VeloraHost).client.adapter = fake.adapter;
    lines = [];
    restore = setLogSink((l) => lines.push(l), { force: true });
  });
  afterEach(() => restore());

  it.each<[string, string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['an empty code sends nothing', '', { order_id: 12 }, null],
    ['no extras', 'AGREEMENT_ALIPAY_TUITION', {}, { biz_code: 'AGREEMENT_ALIPAY_TUITION' }],
    [
      'extras all null or empty',
      'AGREEMENT_FLYWIRE_TUITION',
      { school_id: null, x: '', y: undefined },
      { biz_code: 'AGREEMENT_FLYWIRE_TUITION' },
    ],
    [
      'numbers stay numbers in the extras text',
      'AGREEMENT_ZLPAY_VCC_RENT',
      { order_id: 12, note: '', flag: false },
      { biz_code: 'AGREEMENT_ZLPAY_VCC_RENT', extra_params: '{"order_id":12,"flag":false}' },
    ],
  ])('%s', async (_, code, extras, body) => {
    await AgreeTool.submitAgreement(code, extras);
    // A null body in the table means that no request may be sent at all.
    if (body === null) return expect(calls).toEqual([]);
    expect(calls.map((c) => [c.method, new URL(c.url).pathname])).toEqual([
      ['POST', '/buser/api/customer/submitAgreement'],
    ]);
    expect(calls[0].data).toEqual(body);
  });

  it.each<[string, () => FakeAnswer]>([
    ['a business error', () => ({ body: { error_code: 5001, message: 'no', data: null } })],
    ['a server error', () => ({ status: 500, body: 'down' })],
  ])('%s completes and is logged with the code only, never the extras', async (_, fail) => {
    answer = fail;
    // Callers drop the promise, so a rejection would go unhandled; both failures have to resolve.
    await expect(
      AgreeTool.submitAgreement('AGREEMENT_CONVERA_TUITION', { school_id: 'S-4471' }),
    ).resolves.toBe(undefined);
    // The sink may take lines from other tags too, so only the helper's own are counted.
    const mine = lines.filter((l) => l.startsWith('[AgreeTool]'));
    expect(mine).toHaveLength(1);
    expect(mine[0]).toContain('AGREEMENT_CONVERA_TUITION');
    expect(mine.join('\n')).not.toContain('S-4471');
  });
});

describe('AppInstallChecker.isInstalled', () => {
  afterEach(() => setUrlLauncher(null));

  it.each<[string, (url: string) => Promise<boolean>, boolean]>([
    ['an app for the scheme', async (u) => u === 'alipays://', true],
    ['none', async () => false, false],
    ['a launcher that fails', () => Promise.reject(new Error('notImplemented')), false],
  ])('%s', async (_, canLaunch, installed) => {
    const asked: string[] = [];
    // Notes the address before delegating, so the last check proves a single question with the
    // exact scheme, even when the launcher rejects.
    setUrlLauncher({ canLaunch: (u) => (asked.push(u), canLaunch(u)), launch: async () => false });
    expect(await AppInstallChecker.isInstalled(AppScheme.alipay)).toBe(installed);
    expect(asked).toEqual(['alipays://']);
  });

  it('names its members as the type and the member', () => {
    expect([
      String(AppScheme.wechat),
      AppScheme.wechat.scheme,
      String(Alias.file),
      Alias.alias62.code,
    ]).toEqual(['AppScheme.wechat', 'weixin://', 'Alias.file', 'filetype.62']);
  });
});
