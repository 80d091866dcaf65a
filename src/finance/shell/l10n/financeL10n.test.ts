/*
 * Checks the finance text tables end to end: every locale is loaded through the public lookup, so
 * chunk loading, the Chinese fall-back and the filling in of values are all exercised together.
 * The twelve tables are loaded once, before any test is registered, and the tests share them
 * read-only. Most checks compare a table with the Chinese one, since a text of its own is
 * recognised by differing from it. The exact counts and key lists change on purpose with the
 * texts: adding, translating or dropping a text means updating them here too.
 */
import { describe, expect, it } from 'vitest';
import { lookupVeloraFinanceL10n, veloraFinanceL10nDelegate } from './financeL10nTable';
import { financeMessageArgs } from './financeMessageArgs';
import type { FinanceTextKey, VeloraFinanceL10n } from './VeloraFinanceL10n';

const names = ['de', 'en', 'es', 'fr', 'it', 'ja', 'ko', 'th', 'vi', 'zh', 'zh_HK', 'zh_TW'];
/**
 * Awaited at module level, because `keys` and `own` below need finished tables. One load that
 * rejects therefore fails the whole file before a single test runs.
 */
const tables = Object.fromEntries(
  await Promise.all(names.map(async (n) => [n, await lookupVeloraFinanceL10n(n)] as const)),
);
/**
 * The Chinese table sets the key list, as every other table is built over its keys. `localeName`
 * is the one entry that is not a text, so it is left out of the counts.
 */
const keys = Object.keys(tables.zh).filter((k) => k !== 'localeName') as FinanceTextKey[];
// A text of every key, those with values called with their own names as values.
const read = (t: VeloraFinanceL10n, k: FinanceTextKey): string => {
  // An entry is either a plain string or a function taking its values by position, so the type is
  // widened before the check below.
  const v = t[k] as unknown;
  const args = financeMessageArgs[k];
  // The bracketed names make a filled text comparable and show where each value landed: the French
  // `apply_time` reads "Date de la demande : <date>".
  return typeof v === 'function'
    ? (v as (...a: string[]) => string)(...(args ?? []).map((a) => `<${a}>`))
    : String(v);
};
/**
 * Counts a text as a table's own only where it reads differently from the Chinese one. A
 * translation that happens to equal the Chinese text is not seen: the Taiwan table lists 21 texts,
 * but its "取消" matches, which leaves 20. `filter` returns a new array, so callers may sort the
 * result without disturbing `keys`.
 */
const own = (name: string) => keys.filter((k) => read(tables[name], k) !== read(tables.zh, k));

describe('finance texts', () => {
  it('has the 549 keys, 48 of them with values, and a non-empty text for each in every table', () => {
    expect(keys).toHaveLength(549);
    expect(Object.keys(financeMessageArgs)).toHaveLength(48);
    for (const n of names) {
      expect(tables[n].localeName).toBe(n);
      // Asks for one character that is not white space, so a text of blanks alone fails too. The
      // message names the table and key, which the loop would otherwise hide.
      for (const k of keys) expect(read(tables[n], k), `${n}.${k}`).toMatch(/\S/);
    }
  });

  it.each([
    ['en', 321],
    ['es', 249],
    ['vi', 249],
    ['ko', 247],
    ['ja', 242],
    ['zh_HK', 180],
    ['zh_TW', 20],
    ['fr', 19],
    ['it', 19],
    ['th', 18],
    ['de', 12],
  ])('%s has %d texts of its own and shows the Chinese text for the rest', (name, count) => {
    // On a mismatch `toHaveLength` reports the received keys, which helps to find the text that
    // was added or lost.
    expect(own(name)).toHaveLength(count);
  });

  // Texts the deposit, rent and tuition pages are quoted with, word for word (blanks, brackets
  // and punctuation included); `null` leaves that language unpinned.
  it.each([
    ['paymentTitle', 'Payment', '支付费用'],
    ['laterPay', 'Pay Later', '稍后付款'],
    ['selectTitle', 'Suitable payment methods have been matched for you', '已为您匹配适合的支付方式'],
    ['changePay', 'View Other Payment Channels', '查看其他支付通道'],
    ['btnContent2', 'Upload Documents and Pay', '上传资料并支付'],
    [
      'scrollTips',
      'Please scroll up to finish reading the terms before proceeding',
      '请上滑继续阅读完本条款再操作',
    ],
    [
      'agreeTips',
      "Please check 'I have read and agree to the above terms' first",
      "请先勾选'我已阅读并同意上述相关规定'",
    ],
    ['feeDescTitle', 'Online Payment Instructions for Deposit and Other Fees', '在线支付押金等费用说明'],
    ['feePayTitle', 'Fees Required for Booking', '预订需缴纳的费用'],
    ['videoDesc', 'One-minute payment operation guide>>', '一分钟缴费操作指南>>'],
    ['depositPayCenterPaymentConfirm', 'Have you successfully made the payment?', '您是否已成功付款？'],
    [
      'depositPayCenterCancelOrderConfirm',
      'After cancelling the order, the current order data will be deleted. If you need to continue payment, you can re-select a payment channel.',
      '取消订单后，当前订单数据将删除，如需继续支付，您可以重新选择支付通道。',
    ],
    ['modifyRentTitle', 'Modify Current Rent Amount', '修改本期房租金额'],
    ['tuitionAddAccountIntroTitle4GBP', 'What is Sort Code?', '什么是Sort Code？'],
    ['tuitionAddAccountIntroTitle4CAD', 'What is CC Code?', '什么是CC Code？'],
    ['tuitionAddAccountIntroTitle4AUD', 'What is BSB Code?', '什么是BSB Code？'],
    ['tuitionAddAccountInfoSourceTip', null, '以上信息可通过下列来源或咨询校方获得,点击查看范例'],
    [
      'tuitionAddAccountViewGuide',
      'How to find images and related information? View Guide',
      '如何找到图片及相关信息?查看指南',
    ],
    ['tuitionAddAccountViewGuide1', 'How to find images and related information?', '如何找到图片及相关信息?'],
    [
      'tuitionAddAccountImageRequirementDesc',
      null,
      '图片需包含以下信息。信息审核成功将为你添加账号,你可以发起缴费。请关注栎舟消息提醒。',
    ],
    [
      'refundDetailCoverDesc',
      'Your payment has been paid to the apartment through the licensed payment institution "Yisheng Pay". For refunds, please click the "Go to Payment Institution for Withdrawal" button to complete the withdrawal, or log in using the following information:',
      null,
    ],
    // The rent catalogue words these in English and Chinese alike (English carries the Chinese).
    [
      'policyAgreeText',
      '我已阅读并同意上述协议中收集个人敏感信息事项',
      '我已阅读并同意上述协议中收集个人敏感信息事项',
    ],
    [
      'agreeText',
      'I have read and agree to the collection of personal sensitive information in the above agreement',
      '我已阅读并同意上述协议中收集个人敏感信息事项',
    ],
  ])('words %s as the pages quote it', (key, english, chinese) => {
    const k = key as FinanceTextKey;
    if (english !== null) expect(read(tables.en, k)).toBe(english);
    if (chinese !== null) expect(read(tables.zh, k)).toBe(chinese);
  });

  it('reads the payment range with its blank and round brackets in Chinese as in English', () => {
    // The upper limit is the first argument and the lower one the second, yet the text shows the
    // lower first: ('5000', '100') reads 100-5000. Callers must keep this order, since both are
    // strings and a swap would compile.
    expect(tables.zh.tuitionConveraPayTypeInputAmountRange('5000', '100')).toBe(
      '请输入金额 (缴费范围100-5000)',
    );
    expect(tables.en.tuitionConveraPayTypeInputAmountRange('5000', '100')).toBe(
      'Please enter amount (payment range 100-5000)',
    );
  });

  it('holds the small coverage classes exactly', () => {
    // Four keys that the Thai, French and Taiwan tables translate but the German one does not.
    const everyButDe = ['airport_pickup', 'apply_time', 'guarantor_record_tip', 'guarantor_service'];
    // The e-check document update's own six are in every table ("取消" is the Chinese one).
    const update: FinanceTextKey[] = [
      'payRentEcheckUpdateCancelBtn',
      'payRentEcheckUpdateDialogLeave',
      'payRentEcheckUpdateDialogStay',
      'payRentEcheckUpdateUploadApartProtocol',
      'payRentEcheckUpdateUploadIdCardFront',
      'payRentEcheckUpdateUploadSchoolOffer',
    ];
    const updateButCancel = update.filter((k) => k !== 'payRentEcheckUpdateCancelBtn');
    // So are the screen reader's names of the channel page's banners.
    const spoken: FinanceTextKey[] = [
      'payRentBanners',
      'payRentBannersRole',
      // And what an order page says of an earlier order found gone through.
      'writeEarlierOrder',
      'writeSendNewOrder',
    ];
    // Both sides are sorted because `own` follows the key order of the Chinese table, which says
    // nothing about coverage. The sum is 2 + 6 + 4 = 12, the German count above.
    expect(own('de').sort()).toEqual(['numberKeyboardClear', 'deleteNamed', ...update, ...spoken].sort());
    // 4 + 4 + 6 + 4 = 18 keys. The French and Taiwan lists below are derived from this one, so a
    // change here moves them as well.
    expect(own('th').sort()).toEqual(
      [
        ...everyButDe,
        'deleteNamed',
        'guarantor_view_record',
        'per_person',
        'service_type',
        ...update,
        ...spoken,
      ].sort(),
    );
    expect(own('fr').sort()).toEqual([...own('th'), 'numberKeyboardClear'].sort());
    // Starts from the 18 Thai keys, drops `per_person` (17), adds four (21) and takes out the
    // cancel button, whose text equals the Chinese one (20).
    expect(own('zh_TW').sort()).toEqual(
      [
        ...own('th').filter((k) => k !== 'per_person'),
        'confirmOk',
        'dialogConfirm',
        'selectPayChannelTitle',
        'tuitionGuideTitle',
      ]
        .filter((k) => k !== 'payRentEcheckUpdateCancelBtn')
        .sort(),
    );
    // The other five update texts must differ from the simplified ones, so only the cancel button
    // may be missing from the list.
    expect(updateButCancel.every((k) => own('zh_TW').includes(k))).toBe(true);
    // Every Hong Kong text is also one of the languages' own (no key is Hong Kong's alone).
    const others = new Set([...own('en'), ...own('es'), ...own('zh_TW')]);
    // Compared with an empty list rather than by a boolean, so a failure prints the stray keys.
    expect(own('zh_HK').filter((k) => !others.has(k))).toEqual([]);
  });

  it('reads the Chinese text in English where English has none, never English elsewhere', () => {
    const en = tables.en;
    // The blank before "Pickup" belongs to the text; the other three are Chinese because the
    // English table has no text for them.
    expect([en.email, en.relationship, en.airport_pickup, en.upload_failed]).toEqual([
      '邮箱',
      '与入住人关系',
      ' Pickup',
      '上传失败，请稍后再试！',
    ]);
    expect([tables.de.fileSizeExceed, tables.de.numberKeyboardClear]).toEqual([
      '文件大小不能超过10MB',
      'Löschen',
    ]);
  });

  // Columns are the locale asked for, the table expected and its `email` text, which tells Hong
  // Kong's table (郵箱) from the others. Only the region picks a Chinese variant: "zh-Hant" without
  // one gets the simplified table, and so does "zh_MO", which has no table.
  it.each([
    ['zh-Hant-HK', 'zh_HK', '郵箱'],
    ['zh_HK', 'zh_HK', '郵箱'],
    ['zh-TW', 'zh_TW', '邮箱'],
    ['zh-Hant', 'zh', '邮箱'],
    ['zh_MO', 'zh', '邮箱'],
    ['zh-SG', 'zh', '邮箱'],
    ['en_US', 'en', '邮箱'],
    ['en-GB', 'en', '邮箱'],
    ['iw', undefined, undefined],
  ])('%s picks %s', async (locale, name, email) => {
    // A row without a name is one that must be refused. "iw" is reported as "he" because the old
    // language code is replaced by its current one first.
    if (!name) {
      await expect(lookupVeloraFinanceL10n(locale)).rejects.toThrow(/unsupported locale "he"/);
      return;
    }
    const t = await lookupVeloraFinanceL10n(locale);
    expect([t.localeName, t.email]).toEqual([name, email]);
  });

  it('keeps the Taiwan table on the simplified text except its own keys', async () => {
    const tw = await lookupVeloraFinanceL10n('zh_TW');
    // One of its own, one fall-back and one of its own again, so both sources are seen in the same
    // table.
    expect([tw.airport_pickup, tw.email, tw.confirmOk]).toEqual(['接機', '邮箱', '確定']);
  });

  it('refuses an unsupported language with the exact message', async () => {
    await expect(lookupVeloraFinanceL10n('pt_BR')).rejects.toThrow(
      'VeloraFinanceL10n.delegate failed to load unsupported locale "pt_BR". This is likely an issue ' +
        'with the localizations generation tool. Please file an issue on GitHub with a reproducible ' +
        'sample app and the gen-l10n configuration that was used.',
    );
    // Passing the method bare to `map` works because it uses no `this` and ignores the index that
    // `map` adds. "en-AU" passes on its language alone, although no table carries that region.
    expect(['pt', 'en-AU', 'zh-SG'].map(veloraFinanceL10nDelegate.isSupported)).toEqual([false, true, true]);
    expect(veloraFinanceL10nDelegate.shouldReload()).toBe(false);
  });

  it('puts values in unchanged, in their places, in every table', () => {
    for (const n of names) {
      const t = tables[n];
      // The same Chinese sentence is expected from every table, as none translates `amountLimit`.
      // The order is upper limit, lower limit, unit.
      expect(t.amountLimit('5000', '100', '元'), n).toBe('缴费限额为100-5000元');
      expect(t.tuitionConveraPayTypeInputAmountRange('5000', '100'), n).toMatch(/100-5000/);
      // A marker the caller splits at comes back once and unchanged.
      expect(t.evaluate_reward_text('{amount}').split('{amount}'), n).toHaveLength(2);
      expect(t.payRentTips('{link}').split('{link}'), n).toHaveLength(2);
      // The currency is given once and shown twice, so every occurrence of a marker must be
      // filled. "1,000" keeps its comma: values are not parsed or formatted.
      expect(t.currencyTotal('12', 'GBP', '1,000'), n).toMatch(/1,000GBP.*12GBP/);
    }
    expect(tables.en.evaluate_reward_text('{amount}')).toBe('Get {amount} for review');
    expect(tables.en.rateValue('8.8888', 'CNY', 'GBP')).toBe('1 GBP = 8.8888 CNY');
    // The blanks around the value survive, so nothing is trimmed.
    expect(tables.en.payRentAlipayWarmTips(' a ')).toBe('Friendly Reminder:\n a ');
  });

  it('holds the payment texts the payee search and the rent pages read', () => {
    const { en, es, vi, zh, zh_HK, zh_TW } = tables;
    // Titles that stay Chinese on English pages, pinned so that a later translation is a
    // deliberate change.
    expect([en.payRentTitle, en.abroadPayTitle, en.tuitionStepSecondCancelOrder]).toEqual([
      '交房租',
      '留学缴费',
      '取消订单',
    ]);
    expect(en.pay_amount_with_content('12.00')).toBe('待付金额：12.00');
    // Both texts end in a blank that a tidy-up of the tables would easily remove.
    expect([es.pleaseSelect, vi.pleaseSelect].map((t) => t.endsWith(' '))).toEqual([true, true]);
    // An empty value leaves the bare label; it is neither skipped nor replaced by a marker.
    expect([zh.floor_plan(''), zh.abroadPayUnitType(''), es.abroadPayUnitType('2B')]).toEqual([
      '户型：',
      '户型：',
      'Tipo de unidad: 2B',
    ]);
    expect([zh.dialogConfirm, zh_HK.dialogConfirm, zh_TW.dialogConfirm, en.dialogConfirm]).toEqual([
      '确定',
      '確定',
      '確定',
      '确定',
    ]);
    expect([zh_HK.evaluate, en.evaluate, en.flywirePassportNoFormatError]).toEqual([
      '立即評價',
      'Rate Now',
      'Only letters and numbers are allowed',
    ]);
  });
});
