/*
 * Renders the reward cards, the gift card tile and the record rows, and checks the texts, buttons
 * and layouts they produce. Most models are built from raw maps through `fromMap`, so those cases
 * cover the reading of the data along with the drawing. Record rows are rendered inside a page
 * stack because tapping them pushes pages, and the tests read the stack's entries or spy on its
 * `push` to see which page came.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FlutterEvent, money, PageStack, PageStackView, type PageStack as Stack } from '../../core';
import { closeAllPopups } from '../../kit';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';
import { GiftCard } from '../repository/model/AccountModels';
import { WalletOverview } from '../repository/model/WalletOverview';
import { IncomeRecord, WithdrawRecord } from '../repository/model/WalletRecords';
import { IncomeRecordItem, incomeGlyph } from './records/IncomeRecordItem';
import { WithdrawRecordItem } from './records/WithdrawRecordItem';
import { GiftCardDisplay } from './widgets/GiftCardDisplay';
import { RewardCard } from './widgets/RewardCard';
import { quietPlatformHost } from '../testing/quietPlatformHost';

// The cases find buttons and lines by their localised text, so the table has to be loaded before
// the first render.
beforeAll(async () => {
  quietPlatformHost();
  await veloraWalletL10n.load();
});
// The spy on `FlutterEvent.prototype` reaches every event in the file; left in place it would
// swallow the events of later tests.
afterEach(() => {
  closeAllPopups();
  vi.restoreAllMocks();
});

/** Renders `node` as the root page of a fresh navigator. */
function inStack(node: React.ReactNode): Stack {
  const stack = new PageStack();
  stack.setRoot(node);
  render(<PageStackView stack={stack} />);
  // Handed back so that a test can read the entries or spy on `push` after the render.
  return stack;
}

const overview = (o: Record<string, unknown>) => WalletOverview.fromMap(o);

describe('reward cards', () => {
  // The rows follow the order in which the card picks its layout. The first has both a list and a
  // tip, and the list wins although its single line is zero.
  it.each([
    [
      'a currency list beats the tip text',
      { withdraw_amount: '5', withdraw_list: [{ withdraw_amount: 0, symbol: '$' }] },
      'tip',
      'currencies',
    ],
    ['a tip text picks the recommend layout', { withdraw_amount: '5' }, 'tip', 'recommend'],
    ['an empty tip is the normal layout', { withdraw_amount: '5' }, '', 'normal'],
  ])('%s', (_, block, tipText, layout) => {
    const o = overview({ recommend_reward: block, sign: '¥' });
    const { container } = render(
      <RewardCard rewardInfo={o.recommendReward} overview={o} title="R" tipText={tipText} />,
    );
    expect(container.querySelector('section')?.getAttribute('data-layout')).toBe(layout);
  });

  // The amount is 12, so a prefix applies. An overview that is passed decides the prefix alone;
  // the block's `$` appears only in the third row, where the card gets no overview.
  it.each([
    ['the overview sign beats the block symbol', { sign: '¥' }, true, '¥12.00'],
    ['an empty overview sign gives no sign at all', { sign: '' }, true, '12.00'],
    ['without an overview the block symbol is used', {}, false, '$12.00'],
  ])('%s', (_, top, withOverview, text) => {
    // The keys, `formated` included, have to be spelled as the model reads them.
    const o = overview({
      ...top,
      recommend_reward: { withdraw_amount: '12', withdraw_amount_formated: '12.00', currency_symbol: '$' },
    });
    render(<RewardCard rewardInfo={o.recommendReward} overview={withOverview ? o : undefined} title="R" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero takes no prefix: the overview's sign is `¥`, yet the text is `0.00` and not `¥0.00`.
  it('a zero block shows its amount text alone and a claim pill that ignores taps', () => {
    const o = overview({
      sign: '¥',
      recommend_reward: { withdraw_amount: 0, withdraw_amount_formated: '0.00' },
    });
    const onWithdraw = vi.fn();
    render(<RewardCard rewardInfo={o.recommendReward} overview={o} title="R" onWithdraw={onWithdraw} />);
    expect(screen.getByText('0.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Claim' }));
    expect(onWithdraw).not.toHaveBeenCalled();
    // No `onRuleTap` was passed, so the title row has no rule button.
    expect(screen.queryByRole('button', { name: 'Withdrawal rules' })).toBeNull();
  });

  it('currency rows always show their symbol and claim only a positive line', () => {
    const o = overview({
      cashback_reward: {
        withdraw_list: [
          { withdraw_amount: 0, symbol: '$' },
          { withdraw_amount: '4.5', symbol: '£' },
        ],
      },
    });
    const onItem = vi.fn();
    render(<RewardCard rewardInfo={o.cashbackReward} overview={o} title="C" onItemWithdraw={onItem} />);
    expect(screen.getByText('$0')).toBeTruthy();
    // Pills come in list order, so the first belongs to the `$` line with 0 and the second to the
    // `£` line with 4.5.
    const [zero, positive] = screen.getAllByRole('button', { name: 'Claim' });
    fireEvent.click(zero);
    fireEvent.click(positive);
    // Both pills were clicked; a single `£` shows that the zero line ignored its tap and that the
    // handler received its own line.
    expect(onItem.mock.calls.map(([i]) => i.symbol)).toEqual(['£']);
  });
});

describe('the gift card tile', () => {
  const card = (no: string) => new GiftCard(no, money(12.5), '£', 2, 'c1');
  it('shows the balance with two decimals and the last four characters of the number', () => {
    render(<GiftCardDisplay card={card('****56789')} />);
    expect(screen.getByText('£12.50')).toBeTruthy();
    // The tile cuts the number to its last four characters and puts new stars in front, so the 5
    // of `****56789` is gone.
    expect(screen.getByText('****6789')).toBeTruthy();
  });

  // `showAction` alone draws the pill; without `onAction` it is there but disabled.
  it('draws an inert pill without an action', () => {
    render(<GiftCardDisplay card={card('****1234')} showAction actionText="Applying" />);
    expect((screen.getByRole('button', { name: 'Applying' }) as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('****1234')).toBeTruthy();
  });
});

describe('record rows', () => {
  // Kinds 3 and 6 have glyphs of their own, while 1 and 9 expect the same one.
  it.each([
    [3, '&#xe7d0;'],
    [6, '&#xe7d2;'],
    [1, '&#xe7d1;'],
    [9, '&#xe7d1;'],
  ])('income kind %i draws glyph %s', (typeId, glyph) => expect(incomeGlyph(typeId)).toBe(glyph));

  // The two 8s are separate fields: the kind concerns the tag, the status the colour of the
  // amount. The amount is not padded, so 12.5 reads `+$12.5`.
  it('an inspection income has no offer tag; a status 8 amount is grey', () => {
    const r = IncomeRecord.fromMap({
      type_id: 8,
      status: 8,
      amount: 12.5,
      symbol: '$',
      type_formated: 'Inspection',
    });
    inStack(<IncomeRecordItem record={r} showDivider={false} />);
    expect(screen.queryByText('Offer Cash Back')).toBeNull();
    expect(screen.getByText('+$12.5').className).toContain('--idle');
  });

  // An empty `withdraw_no` counts as missing, so `order_no` takes its place. The map has no
  // account kind either, which leaves the dash.
  it('a withdrawal without title or number falls back to the account kind and the order number', () => {
    const r = WithdrawRecord.fromMap({ order_no: 'O-9', withdraw_no: '' });
    inStack(<WithdrawRecordItem record={r} />);
    expect(screen.getByText('Withdraw to -')).toBeTruthy();
    expect(screen.getByText('Reference No.: O-9')).toBeTruthy();
  });

  // The error type picks the pill first: type 1 opens the identity page even with account kind 1.
  // Under type 2 the account kind picks the page, and kind 6 gets no pill at all.
  it.each([
    [{ info_error_status_type: 1, withdraw_no_type: 1 }, 'Verify', 'VerifyIdentityPage'],
    [{ info_error_status_type: 2, withdraw_no_type: 2 }, 'Edit', 'ConnectAlipayPage'],
    [{ info_error_status_type: 2, withdraw_no_type: 1 }, 'Edit', 'ConnectBankCardPage'],
    [{ info_error_status_type: 2, withdraw_no_type: 6 }, null, null],
  ])('error %j: pill %s opens %s', async (fields, pill, page) => {
    const stack = inStack(
      <WithdrawRecordItem
        record={WithdrawRecord.fromMap({ ...fields, info_error_status_formated: 'Wrong' })}
      />,
    );
    expect(screen.getByText('Wrong')).toBeTruthy();
    if (pill === null) return expect(screen.queryByRole('button', { name: /Verify|Edit/ })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: pill })));
    // Polled, because the push need not have happened by the time the click returns.
    await waitFor(() => expect(stack.entries.value.at(-1)?.name).toBe(page));
  });

  it.each([
    [
      'a withdrawal',
      () => <WithdrawRecordItem record={WithdrawRecord.fromMap({ status: 2, withdraw_id: 7 })} />,
      'VL_00660',
      'ApplyCashDetailPage',
    ],
    [
      'an income',
      () => <IncomeRecordItem record={IncomeRecord.fromMap({ status: 1 })} showDivider />,
      'VL_01206',
      'IncomeOrderDetailPage',
    ],
  ])('%s row reports its event before its detail is pushed', async (_, row, code, page) => {
    // Events and pushes go into one list, so their positions prove which came first.
    const order: string[] = [];
    // A `function` and not an arrow, since `link` is read from the event instance in `this`. An
    // event without the expected code is recorded by its whole link, which makes a mismatch
    // readable.
    vi.spyOn(FlutterEvent.prototype, 'emit').mockImplementation(function (this: FlutterEvent) {
      order.push(this.link.includes(code) ? code : this.link);
    });
    const stack = inStack(row());
    // Bound before the spy replaces `push`; calling `stack.push` inside the mock would run the
    // mock again without end.
    const push = stack.push.bind(stack);
    vi.spyOn(stack, 'push').mockImplementation((node, options) => {
      order.push(options?.name ?? '');
      return push(node, options);
    });
    await act(async () => fireEvent.click(screen.getAllByRole('button')[0]));
    // The detail's code arrives on the first tap.
    await waitFor(() => expect(order.slice(0, 2)).toEqual([code, page]));
  });
});
