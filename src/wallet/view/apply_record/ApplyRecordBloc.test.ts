/*
 * Checks the withdrawal records from the server's answer to the marks on the page. The page reader
 * is called directly with small maps, while the bloc runs against a real request layer whose
 * adapter is replaced, so failures pass through the usual error path. The last group tests the
 * page's helpers and the row's parsing without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer } from '../../../core/request/testAdapter';
import { walletTextsEn } from '../../l10n/walletTextsEn';
import { walletTextsZh } from '../../l10n/walletTextsZh';
import { ApplyRecord } from './ApplyRecord';
import { ApplyRecordBloc, readApplyRecordsPage } from './ApplyRecordBloc';
import { applyRecordAccount, groupMarks } from './ApplyRecordPage';

/**
 * Resets the shared `Request` before building a host, so each test starts from its own setup. The
 * adapter reads the page number out of the posted form, which lets an answer depend on the page
 * asked.
 */
function hostAnswering(answer: (page: number) => FakeAnswer) {
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const host = Request.instance.call(VeloraHost);
  host.client.adapter = fakeAdapter((c) => {
    const page = Number((c.data as FormData).get('page'));
    return answer(page);
  }).adapter;
  return host;
}
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });

describe('the withdrawal records holder', () => {
  // With no numbers, reached and last both fall back to the page asked, here 1, and 1 < 1 means no
  // more. As texts, "9" < "10" would be false, which the fourth case guards against.
  it.each([
    ['page_more true beats the numbers', { page_more: true, current_page: 3, last_page: 3 }, true],
    ['the last page', { current_page: 3, last_page: 3 }, false],
    ['no numbers: both are the page asked', {}, false],
    ['"9" of "10" compared as numbers', { current_page: '9', last_page: '10' }, true],
    ['"10" of "10"', { current_page: '10', last_page: '10' }, false],
  ])('%s', (_, data, more) => expect(readApplyRecordsPage({ data: [], ...data }, 1).hasMore).toBe(more));

  // An empty text is refused like any other non-number; only null and undefined fall back to the
  // page asked.
  it.each(['two', 2.5, true, ''])('a page reached of %j is no page number', (current) =>
    expect(() => readApplyRecordsPage({ data: [], current_page: current, last_page: 3 }, 1)).toThrow(
      'not a page number',
    ),
  );

  it('a page without rows still moves the page reached', () => {
    expect(readApplyRecordsPage({ current_page: 4, last_page: 9 }, 4)).toMatchObject({
      rows: [],
      reached: 4,
    });
  });

  it('a first page that fails keeps the list empty with the error, and load asks page 1 again', async () => {
    let fail = true;
    const asked: number[] = [];
    const bloc = new ApplyRecordBloc(
      hostAnswering((page) => {
        asked.push(page);
        return fail
          ? { status: 500, body: 'down' }
          : ok({ data: [{ id: 1 }], current_page: 1, last_page: 1 });
      }),
    );
    await bloc.load();
    expect([bloc.state.records.length, bloc.state.isLoading, bloc.state.errorMessage !== undefined]).toEqual([
      0,
      false,
      true,
    ]);
    fail = false;
    await bloc.load();
    // The second 1 in `asked` shows that `load` starts over from the first page, and the good
    // answer clears the error.
    expect([asked, bloc.state.records.map((r) => r.id), bloc.state.errorMessage]).toEqual([
      [1, 1],
      [1],
      undefined,
    ]);
  });

  it('a failed later page keeps the rows and asks the same page again', async () => {
    let failPage2 = true;
    const bloc = new ApplyRecordBloc(
      hostAnswering((page) =>
        page === 2 && failPage2
          ? { body: { error_code: 500, message: 'busy' } }
          : ok({ data: [{ id: page }], current_page: page, last_page: 3 }),
      ),
    );
    await bloc.load();
    await bloc.loadMore();
    // The failure's copy gives only the message, so `currentPage` stays 1 and the next `loadMore`
    // asks for 1 + 1 = 2 again. `hasMore` also stays true from page 1 of 3.
    expect([bloc.state.records.length, bloc.state.currentPage, bloc.state.errorMessage]).toEqual([
      1,
      1,
      'busy',
    ]);
    failPage2 = false;
    await bloc.loadMore();
    expect(bloc.state.records.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('the withdrawal records page', () => {
  const rec = (group: string) => ApplyRecord.fromMap({ group_name: group, type_formated: '支付宝' });

  it('one header across a page seam, dividers only inside a group', () => {
    const rows = [rec('2026-03'), rec('2026-03'), rec('2026-02')];
    // A header marks the first row of a group, a divider a row followed by one of the same group.
    // The second March row is neither, and the lone February row has a header only.
    expect(rows.map((_, i) => groupMarks(rows, i))).toEqual([
      { header: true, divider: true },
      { header: false, divider: false },
      { header: true, divider: false },
    ]);
  });

  it.each([
    [{ languageCode: 'zh' }, '提现到支付宝账户'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '提现到支付宝账户'],
    [{ languageCode: 'zh', countryCode: 'TW' }, ''],
    [{ languageCode: 'en' }, ''],
  ])('locale %j shows the account line %j', (locale, line) => {
    // The texts are chosen by language alone, so the TW case gets the same Chinese texts as CN;
    // its empty line must come from the locale passed beside them.
    const t = locale.languageCode === 'zh' ? walletTextsZh : walletTextsEn;
    expect(applyRecordAccount(rec('x'), t, locale)).toBe(line);
  });

  it('reads the symbol from currency_symbol, else symbol', () => {
    expect(ApplyRecord.fromMap({ symbol: '¥', amount: 5 }).currencySymbol).toBe('¥');
    // With neither symbol given the symbol is an empty text, so joining it to the amount leaves a
    // bare "5" and no "undefined" in front.
    expect(
      ApplyRecord.fromMap({ amount: 5 }).currencySymbol + ApplyRecord.fromMap({ amount: 5 }).amount,
    ).toBe('5');
  });
});
