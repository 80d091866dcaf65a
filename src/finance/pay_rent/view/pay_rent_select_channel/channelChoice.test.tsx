/*
 * Drives the channel selection page inside a real page stack, with its country, channel and banner
 * requests answered by spies. Each test mounts the page with one channel or none, then acts
 * through the buttons a user would press. Results are read from the sheets on screen and from the
 * names of the pages pushed above the root. The clock is faked before each test, and the spies and
 * the clock are restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiOK, AppAbility, BackDispatcher, PageStack, PageStackView, type JsonMap } from '../../../../core';
import { ChannelInfo, PayRentRequest } from '../../../shell';
import { PayRentSelectChannelPage } from './PayRentSelectChannelPage';

let testNo = 0;
const method = (over: JsonMap = {}): JsonMap => ({
  velora_payment_gateway: 3,
  ratio: 9,
  channel_fee: 0,
  full_account_fee: 0,
  office_channel_fee: 0,
  ...over,
});
/**
 * The first argument overrides fields of the channel, the second those of its single method. The
 * overrides are spread last, so a list given in the first would replace that method altogether.
 */
const channel = (over: JsonMap, m: JsonMap = {}): JsonMap => ({
  channel: 'c1',
  logo_url: '',
  velora_logo_url: '',
  currency_abbr: 'GBP',
  rmb_abbr: 'CNY',
  total_amount: 0,
  full_account_fee: 0,
  office_channel_fee: 0,
  payment_channel_type: 1,
  list: [method(m)],
  ...over,
});
/**
 * Cost notes belong to the channel and the steps below to its method, so the cases pass them
 * through different arguments.
 */
const notes = { cost_desc: '费用说明 详见费率', cost_desc_handle: [{ content: '详见费率', url: '' }] };
const steps = { remark: [{ title: '选择汇款机构', desc: '确认金额' }] };

/**
 * The spies must be in place before the render, since the page may ask as soon as it mounts. They
 * sit on the prototype and so cover whichever request instance the page creates.
 */
function mount(answer: JsonMap | null, args: Record<string, unknown> = {}) {
  vi.spyOn(PayRentRequest.prototype, 'getPayRentCountry').mockResolvedValue(
    new ApiOK<JsonMap>({
      country_data: [{ country_id: 826, currency_id: 2, country_name: 'UK', abbr: 'GBP', currency_name: '' }],
    }),
  );
  // The raw map goes through the real parser, which is why the fixtures use the server's field
  // names. A null answer stands for a successful request with an empty list, not for a failed one.
  vi.spyOn(PayRentRequest.prototype, 'getPayRentChannel').mockResolvedValue(
    new ApiOK(ChannelInfo.listFrom(answer === null ? [] : [answer])),
  );
  vi.spyOn(PayRentRequest.prototype, 'getAdsList').mockResolvedValue(new ApiOK([]));
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<PayRentSelectChannelPage args={args} />, { name: 'PayRentSelectChannelPage' });
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * The root page is entry 0, so slicing from 1 leaves an empty list until something is opened over
 * it.
 */
const pushed = (stack: PageStack) => stack.entries.value.slice(1).map((e) => e.name);

beforeEach(() => {
  // Each test starts a minute after the one before: 11:00, 11:01 and so on. shouldAdvanceTime lets
  // the fake clock run along with real time, so the polling inside findBy and waitFor can proceed.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 11) + 60_000 * testNo++, shouldAdvanceTime: true });
  // A plain assignment, which restoreAllMocks does not undo; the silent toast stays in place after
  // the tests.
  AppAbility.instance.toast = { show: () => undefined };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The button exists only once the mocked answers have been drawn, hence the wait before the click.
 */
async function choose() {
  fireEvent.click(await screen.findByRole('button', { name: '去支付' }));
}

describe('a channel choice', () => {
  it.each<[string, JsonMap, JsonMap, string[]]>([
    // What each step shows, in order; "dispatch" is the fee page the single method opens.
    [
      'a reminder and cost notes: the reminder, then the agreement',
      notes,
      { pop_up_reminder: '注意' },
      ['reminder', 'agreement'],
    ],
    [
      'a reminder and steps only: the reminder, then straight on',
      {},
      { pop_up_reminder: '注意', ...steps },
      ['reminder', 'dispatch'],
    ],
    ['steps without a reminder: the agreement', {}, steps, ['agreement']],
    [
      'cost notes with an empty text and no steps: straight on',
      { ...notes, cost_desc: '' },
      {},
      ['dispatch'],
    ],
    [
      'the same with a reminder: its next step takes the empty text as notes',
      { ...notes, cost_desc: '' },
      { pop_up_reminder: '注意' },
      ['reminder', 'agreement'],
    ],
  ])('%s', async (_, over, m, expected) => {
    const stack = mount(channel(over, m));
    await choose();
    const seen: string[] = [];
    // Records what appears until the agreement or a pushed page ends the walk. A reminder is
    // passed by its next-step button and the loop looks again, so ['reminder', 'agreement'] takes
    // at least two turns.
    for (;;) {
      const reminder = screen.queryByTestId('channel-reminder');
      const agreement = screen.queryByTestId('pay-dialog');
      if (reminder) {
        seen.push('reminder');
        fireEvent.click(screen.getByRole('button', { name: '下一步' }));
        // The reminder has to be gone before the next turn, or it would be recorded a second time.
        await waitFor(() => expect(screen.queryByTestId('channel-reminder')).toBeNull());
      } else if (agreement) {
        seen.push('agreement');
        break;
      } else if (pushed(stack).length > 0) {
        seen.push('dispatch');
        break;
      } else {
        // Nothing to act on yet: the clock moves 50 ms inside act, so React applies the resulting
        // updates before the next look.
        await act(() => vi.advanceTimersByTimeAsync(50));
      }
    }
    expect(seen).toEqual(expected);
    if (expected.at(-1) === 'dispatch') expect(pushed(stack)).toEqual(['DepositPayFeeDetailPage']);
  });

  it('the agreement goes on only once its box is ticked, then pushes the next page once', async () => {
    const stack = mount(channel({}, steps));
    await choose();
    const dialog = await screen.findByTestId('pay-dialog');
    fireEvent.click(screen.getByTestId('pay-confirm'));
    // Compares the element itself: the dialog has stayed open, rather than closing and being
    // replaced by a new one.
    expect(screen.getByTestId('pay-dialog')).toBe(dialog);
    fireEvent.click(screen.getByTestId('pay-agree-sensitive'));
    // The tick must have reached the page before confirming, otherwise the second press could
    // still meet an unticked box.
    await waitFor(() =>
      expect(screen.getByTestId('pay-agree-sensitive').getAttribute('aria-checked')).toBe('true'),
    );
    fireEvent.click(screen.getByTestId('pay-confirm'));
    // The whole list is compared, so a stack holding the page twice would not match.
    await waitFor(() => expect(pushed(stack)).toEqual(['DepositPayFeeDetailPage']));
  });
});

describe('no channels for the amount', () => {
  it('without an order: the empty text and a refresh that asks again', async () => {
    mount(null);
    await screen.findByText('没有找到对应的账户或支付方式');
    // Counted after the first answer is on screen. The page may ask more than once while loading,
    // so only the increase of one is checked.
    const asked = vi.mocked(PayRentRequest.prototype.getPayRentChannel).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await waitFor(() =>
      expect(vi.mocked(PayRentRequest.prototype.getPayRentChannel).mock.calls.length).toBe(asked + 1),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['an order', { orderId: 12 }],
    ['an order while comparing', { orderId: 12, isCompare: true }],
  ])('with %s: the two-line order text, no refresh and no payee button', async (_, args) => {
    mount(null, args);
    const text = await screen.findByText(/此订单当前没有适用的缴费通道/);
    // The text query above collapses white space, so the line break between the two sentences is
    // checked on the raw text content.
    expect(text.textContent).toBe('此订单当前没有适用的缴费通道\n请联系您的租房顾问');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
    expect(screen.queryByRole('button', { name: '选择收款方' })).toBeNull();
  });
});
