/*
 * Tests the wallet's detail and record pages, their blocs and the plain functions that shape their
 * texts and links. Network requests end in a fake adapter, which notes the requested path and asks
 * the current `answer` function for a reply. Tests that load data therefore set `answer` first and
 * may change what it returns midway, to play a failure followed by a success or a status that
 * changes. The plain functions are checked by tables of input and expected result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PageStack, PageStackView, Request, VeloraHost, VeloraRepInterceptor } from '../../core';
import { fakeAdapter, type FakeAnswer } from '../../core/request/testAdapter';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';
import { walletTextsEn as t } from '../l10n/walletTextsEn';
import { WalletRequest } from '../repository/api/WalletRequest';
import { CashFlowDetail, WithdrawDetail, WithdrawOrderItem } from '../repository/model/WalletRecords';
import { ApplyCashDetailPage } from './apply_detail/ApplyCashDetailPage';
import { accountText, orderRecordId } from './apply_detail/applyDetailRules';
import { feeTipsPieces } from './apply_detail/FeeTipsRichText';
import { CashFlowDetailBloc, rulesEntry } from './cash_flow/CashFlowDetailBloc';
import { cashFlowAmount, cashFlowLinks } from './cash_flow/CashFlowDetailPage';
import { formatTimestamp } from './income_detail/formatTimestamp';
import { IncomeOrderDetailBloc } from './income_detail/IncomeOrderDetailBloc';
import { incomeSections } from './income_detail/IncomeOrderDetailPage';

/**
 * Looked up at each request rather than when the adapter is made, so a test can assign it after
 * the setup has run.
 */
let answer: (path: string) => FakeAnswer;
const asked: string[] = [];
/**
 * Wraps data in a success envelope; the failure cases below send a nonzero `error_code` or an HTTP
 * error status instead.
 */
const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, data } });

beforeAll(() => veloraWalletL10n.load());
// Runs before each test so that no paths or request settings carry over. The adapter is fitted
// after the reset and the rebase, so that it sits on the client the test will use.
beforeEach(() => {
  asked.length = 0;
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  Request.instance.call(VeloraHost).client.adapter = fakeAdapter((c) => {
    asked.push(c.url ?? '');
    return answer(c.url ?? '');
  }).adapter;
});

describe('the withdrawal detail', () => {
  // The given fields are spread last, so a case can override the default bank and card name.
  const detail = (o: Record<string, unknown>) =>
    WithdrawDetail.fromMap({ bank_name: 'Harbour Bank', card_name_formated: 'L* Lei', ...o });

  // The bank card shows the last four digits of its number, with "Account" added for `is_public`
  // 1; without a number the brackets go as well. The Alipay case uses the type name in place of
  // the bank and shows the account unshortened.
  it.each([
    [
      'a corporate bank card',
      { withdraw_no_type: 1, card_no_formated: '6222 0000 1234', is_public: 1 },
      'Harbour Bank(1234|Account) L* Lei',
    ],
    ['a bank card without number', { withdraw_no_type: 1, card_no_formated: '' }, 'Harbour Bank L* Lei'],
    [
      'Alipay',
      { withdraw_no_type: 2, type_formated: 'Alipay', card_no_formated: 'li***@example.com' },
      'Alipay(li***@example.com) L* Lei',
    ],
  ])('the account text of %s', (_, o, text) => expect(accountText(detail(o), t)).toBe(text));

  // A numeric `rebate_id` wins over `record_id`; an empty one gives way to it, so '' and '34' open
  // 34. When neither is a number there is no record to open.
  it.each([
    [{ rebate_id: '12', record_id: '34' }, 12],
    [{ rebate_id: '', record_id: '34' }, 34],
    [{ rebate_id: 'r1', record_id: 'x' }, undefined],
  ])('order row %j opens record %s', (o, id) => expect(orderRecordId(WithdrawOrderItem.fromMap(o))).toBe(id));

  // The search goes on behind the last match, and a content that is not found is skipped without
  // moving that point. In the first case "missing" yields no piece, yet "tax note" is still found.
  // A row without a url still cuts the text and carries an empty url.
  it.each([
    [
      'each row content where it next occurs, in order',
      'See the fee rules and the tax note.',
      [
        { content: 'fee rules', url: 'https://velora.app/fees' },
        { content: 'missing', url: 'x' },
        { content: 'tax note', url: '' },
      ],
      [
        { text: 'See the ' },
        { text: 'fee rules', url: 'https://velora.app/fees' },
        { text: ' and the ' },
        { text: 'tax note', url: '' },
        { text: '.' },
      ],
    ],
    [
      'a content sent as a number, by its text',
      'A fee of 12 applies.',
      [{ content: 12, url: 'https://velora.app/fees' }],
      [{ text: 'A fee of ' }, { text: '12', url: 'https://velora.app/fees' }, { text: ' applies.' }],
    ],
    [
      'a row without content or url',
      'Rule 3 and 4.',
      [{ url: 'https://velora.app/a' }, { content: 4 }],
      [{ text: 'Rule 3 and ' }, { text: '4', url: '' }, { text: '.' }],
    ],
  ])('cuts the fee tips into links: %s', (_, tips, rows, pieces) =>
    expect(feeTipsPieces(tips, rows)).toEqual(pieces),
  );

  it('reloads after the real-name page closes on a passed verification, which closes with no value', async () => {
    // Read by the answer function at every customer request, so flipping it changes the status
    // from 0 to 1 while the page is open.
    let verified = false;
    answer = (path) =>
      path.endsWith('/customer/wallet')
        ? ok({ cloudauth_status: verified ? 1 : 0 })
        : ok({
            id: 7,
            status: 5,
            withdraw_no_type: 1,
            timeline: [{ op_name: 'Fix the account' }, { op_name: 'Submitted' }],
          });
    const stack = new PageStack();
    stack.setRoot(<ApplyCashDetailPage withdrawId={7} fromApply={false} />);
    render(<PageStackView stack={stack} />);
    const first = await screen.findByRole('button', { name: /Fix the account/ });
    await act(async () => fireEvent.click(first));
    // The customer answer still says 0 here, and the tap on the first timeline step leads to the
    // identity page.
    await waitFor(() => expect(stack.entries.value.at(-1)?.name).toBe('VerifyIdentityPage'));
    const details = () => asked.filter((p) => p.endsWith('withdraw_detail')).length;
    // Pins the count at one before the return, so that the second request can only stem from
    // closing the identity page.
    expect(details()).toBe(1);
    // Must be set before the pop, since the status is asked for again once the page has closed.
    // The pop carries undefined, so its result can't be what tells the detail page to reload.
    verified = true;
    await act(async () => void stack.pop(undefined));
    await waitFor(() => expect(details()).toBe(2));
  });
});

describe('the cash-flow detail', () => {
  // Types 6 and 7 read the second and third entry. With two entries type 7 falls back to the
  // first, an empty list gives an empty text, and an entry that is not a string is written as
  // JSON.
  it.each([
    [1, ['a', 'b', 'c'], 'a'],
    [6, ['a', 'b', 'c'], 'b'],
    [7, ['a', 'b', 'c'], 'c'],
    [7, ['a', 'b'], 'a'],
    [7, [], ''],
    [1, [{ type: 1 }], '{"type":1}'],
  ])('withdraw type %i of %j reads %j', (type, list, entry) => expect(rulesEntry(list, type)).toBe(entry));

  it('links encode the rules and print the live id', () => {
    expect(cashFlowLinks.rules('a&b=c', 7)).toBe('/tcRentRules?tcRulesData=a%26b%3Dc&withdrawType=7');
    expect(cashFlowLinks.live(CashFlowDetail.fromMap({}).liveId)).toBe('/tcLiveIncomeDetail?liveID=0');
  });

  it('an empty actual rebate is shown as empty, not as the amount', () => {
    expect(cashFlowAmount(CashFlowDetail.fromMap({ amount: '20', actual_rebate_amount: '' }))).toBe('');
  });

  it('data that is not a map is a failure, not an empty detail', async () => {
    // The envelope reports success, so the failure has to come from reading the data, which is a
    // list where a map is expected.
    answer = () => ok(['not', 'a', 'map']);
    const bloc = new CashFlowDetailBloc(new WalletRequest());
    await bloc.load(1, 7);
    expect([bloc.state.detail, typeof bloc.state.errorMessage]).toEqual([undefined, 'string']);
  });

  // The first load succeeds, then the rules answer with 500 and "busy" enters the state beside the
  // loaded detail. The second load drops the message with its first emit and ends with the detail
  // alone.
  it('a failed rules request shows its error until the next load clears it', async () => {
    answer = (path) =>
      path.endsWith('/rules') ? { body: { error_code: 500, message: 'busy' } } : ok({ approval_no: 'A1' });
    const bloc = new CashFlowDetailBloc(new WalletRequest());
    await bloc.load(1, 7);
    await bloc.fetchWithdrawRulesAndNav(7);
    expect(bloc.state.errorMessage).toBe('busy');
    await bloc.load(1, 7);
    expect([bloc.state.errorMessage, bloc.state.detail?.approvalNo]).toEqual([undefined, 'A1']);
  });
});

describe('the income order detail', () => {
  // Order id 0 stands for no order: type 12 shows the order form with order 4 but not with 0,
  // while type 2 shows it even with 0. Type 7 shows none of the parts despite having an order.
  it.each([
    [8, 5, { plus: true, inspection: true, orderForm: false, share: false }],
    [9, 5, { plus: true, inspection: false, orderForm: false, share: false }],
    [12, 0, { plus: false, inspection: false, orderForm: false, share: false }],
    [12, 4, { plus: false, inspection: false, orderForm: true, share: false }],
    [7, 4, { plus: false, inspection: false, orderForm: false, share: false }],
    [1, 4, { plus: false, inspection: false, orderForm: true, share: true }],
    [2, 0, { plus: false, inspection: false, orderForm: true, share: true }],
  ])('type_id %i with order %i shows %j', (typeId, orderId, parts) =>
    expect(incomeSections({ typeId, orderId })).toEqual(parts),
  );

  it('writes a pay time in the device zone with two-digit fields, and nothing for none', () => {
    const before = process.env.TZ;
    // Fixes the zone so that the expected hour doesn't depend on the machine running the test.
    process.env.TZ = 'Asia/Shanghai';
    try {
      // 2026-02-03 01:05 UTC is 09:05 in Shanghai.
      expect(formatTimestamp(Date.UTC(2026, 1, 3, 1, 5) / 1000)).toBe('2026-02-03 09:05');
      expect(formatTimestamp(0)).toBe('');
    } finally {
      process.env.TZ = before;
    }
  });

  it('a failure without a message shows the fixed text', async () => {
    // An error status with an empty body carries no message, so the bloc has to supply its own
    // text.
    answer = () => ({ status: 500, body: '' });
    const bloc = new IncomeOrderDetailBloc(new WalletRequest());
    await bloc.load(1, 2, 3);
    expect(bloc.state.errorMessage).toBe('加载失败');
  });
});

describe('the withdrawal records page', () => {
  it('shows a failed first page with a retry instead of a spinner, and the retry loads it', async () => {
    // Makes the list request fail until it is flipped; the later answer holds a single row on the
    // last page, so nothing more is left to load.
    let down = true;
    answer = (path) =>
      path.endsWith('withdraw_lists')
        ? down
          ? { body: { error_code: 500, message: 'Service busy' } }
          : ok({
              data: [{ id: 1, status_formated: 'Paid', group_name: '2026-03' }],
              current_page: 1,
              last_page: 1,
            })
        : ok(null);
    const { openApplyRecords } = await import('./apply_record/ApplyRecordPage');
    const stack = new PageStack();
    // A bare root lets the records page be pushed on top of it, as it would be in use.
    stack.setRoot(<div />);
    render(<PageStackView stack={stack} />);
    await act(async () => void openApplyRecords(stack));
    expect(await screen.findByText('Service busy')).toBeTruthy();
    // With no rows loaded, a spinner here would mean that the loading view or the list foot was
    // drawn in place of the error.
    expect(screen.queryByRole('status', { name: 'loading' })).toBeNull();
    // Flipped before the click, because the retry sends its request at once.
    down = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Paid')).toBeTruthy();
  });
});
