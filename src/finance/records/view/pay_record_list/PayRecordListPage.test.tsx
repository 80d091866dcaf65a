/*
 * Tests the records list page and its order card with a mocked order request, a fake order router
 * and fake timers. A page test fills answers with the server's replies, mounts the page in a page
 * stack and reads from asked which pages were requested; the card tests render the card directly.
 * The request prototype, the router and the timers are shared between tests, so the setup installs
 * its own before a test and the teardown takes them away again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiFail,
  ApiOK,
  AppCode,
  AppEnv,
  BackDispatcher,
  FlutterEvent,
  OrbEmitter,
  PageStack,
  PageStackView,
  type JsonMap,
} from '../../../../core';
import { PayRentRequest } from '../../../shell';
import { orderDetailRouter, type OrderDetailRouter } from '../../router/OrderDetailRouter';
import { PayRecordListPage } from './PayRecordListPage';
import { OrderListCell } from './widgets/OrderListCell';

/**
 * The same instant sets the fake clock and the expiry times below, which makes the remaining times
 * predictable.
 */
const now = Date.UTC(2026, 11, 28, 9);
/**
 * A row whose window ends the given number of seconds after now. The expiry is in seconds while
 * now is in milliseconds, hence the division by 1000. A negative value gives a window that is
 * already over.
 */
const viewing = (id: number, left: number) => ({
  order_id: id,
  order_type_id: 14,
  status: 1,
  status_formated: 'Awaiting payment',
  house_title: `House ${id}`,
  expired_at: now / 1000 + left,
  amount: 20,
  symbol: '£',
});

let answers: JsonMap[];
/**
 * Page number and page size of the requests, in the order they were made.
 */
let asked: [number, number][];
function mount() {
  const stack = new PageStack(new BackDispatcher());
  stack.setRoot(<PayRecordListPage args={{}} />, { name: 'PayRecordListPage' });
  render(<PageStackView stack={stack} />);
  return stack;
}

/**
 * Notes the gestures instead of routing them. The card and button handlers return promises because
 * the page waits for them before it reloads; the tip and star handlers return nothing to wait for.
 */
const router = () => {
  const calls: string[] = [];
  const fake: OrderDetailRouter = {
    onOrderTap: async (_, row) => void calls.push(`card ${String(row.order_id)}`),
    onOrderBtnTap: async (_, row) => void calls.push(`button ${String(row.order_id)}`),
    onOrderTipTap: (_, row) => void calls.push(`tip ${String(row.order_id)}`),
    onOrderEvaluateStar: (row, k) => void calls.push(`star ${String(row.order_id)} ${k}`),
  };
  orderDetailRouter.provide(fake);
  return calls;
};

beforeEach(() => {
  // shouldAdvanceTime lets the fake clock move along with real time. The findBy queries and
  // waitFor poll with timers, and on a clock that stands still they would hang.
  vi.useFakeTimers({ now, shouldAdvanceTime: true });
  AppEnv.instance.setLocale('en');
  answers = [];
  asked = [];
  vi.spyOn(PayRentRequest.prototype, 'getPayrentOrderList').mockImplementation(async (p, size) => {
    asked.push([p, size]);
    // The last answer is kept and repeated. With two answers, the first request takes the first
    // one, and the second and later requests get the second; a test with one answer can reload as
    // often as it likes.
    return new ApiOK<JsonMap>(answers.length > 1 ? answers.shift()! : answers[0]);
  });
});
afterEach(() => {
  orderDetailRouter.provide(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the records list', () => {
  it('hands each gesture to the order routing and reloads after a card or button tap', async () => {
    const calls = router();
    answers = [
      {
        data: [
          {
            order_id: 1,
            order_type_id: 1,
            house_id: 1,
            house_title: 'Maple',
            allow_payrent: 1,
            show_rent_bills: 1,
          },
          {
            order_id: 2,
            order_type_id: 1,
            order_status: 3,
            is_check_in_comment: 1,
            house_id: 1,
            house_title: 'Camden',
          },
        ],
      },
    ];
    const events: string[] = [];
    // The link carries its data URL-encoded, so it is decoded here to let the JSON text be matched
    // below.
    const sub = OrbEmitter.instance.on(FlutterEvent, (e) => events.push(decodeURIComponent(e.link)));
    mount();
    const [rent, stay] = await screen.findAllByTestId('order-card');
    fireEvent.click(within(rent).getByRole('button', { name: 'Maple' }));
    fireEvent.click(within(rent).getByRole('button', { name: 'Pay Now' }));
    fireEvent.click(within(rent).getByRole('button', { name: /View Rent/ }));
    fireEvent.click(within(stay).getByRole('button', { name: '4' }));
    // Three requests: the first load, one reload after the card tap and one after the button tap.
    // The tip and star taps add none.
    await waitFor(() => expect(asked).toHaveLength(3));
    sub.unsubscribe();
    expect(calls).toEqual(['card 1', 'button 1', 'tip 1', 'star 2 4']);
    // The two reloads ask for the rows shown, from the first page.
    expect(asked.slice(1)).toEqual([
      [1, 10],
      [1, 10],
    ]);
    // The fake router only notes the star tap, so the four pressed stars show that the rating on
    // screen does not depend on the router.
    expect(within(stay).getAllByRole('button', { pressed: true })).toHaveLength(4);
    expect(events.some((l) => l.includes('"name":"VL_02246","data":{"order_id":2,"star_level":4}'))).toBe(
      true,
    );
  });

  it('shows the empty view, which the pull-down can still reload', async () => {
    // A data value that is not a list leads to the empty view, not to the failure view.
    answers = [{ data: 'not a list' }, { data: [viewing(5, 60)] }];
    mount();
    expect(await screen.findByTestId('records-empty')).toBeTruthy();
    expect(screen.getByTestId('records-list')).toBeTruthy();
  });

  it.each([
    ['en', 'Failed to load', 'Back', 'Try again'],
    ['zh', '加载失败', '返回', '重试'],
  ])(
    'a server failure shows the failure in %s with a retry, not the empty view',
    async (locale, text, back, retry) => {
      AppEnv.instance.setLocale(locale);
      // Replaces the first request only. The retry falls through to the implementation from
      // beforeEach and gets the answer set below.
      vi.mocked(PayRentRequest.prototype.getPayrentOrderList).mockImplementationOnce(async () =>
        ApiFail.code<JsonMap>(AppCode.clientError, {
          error: new Error('Request failed with status code 500'),
        }),
      );
      answers = [{ data: [viewing(5, 60)] }];
      mount();
      const failed = await screen.findByTestId('records-failed');
      // The text of the failure view is its message, the back label and the retry label run
      // together, so the comparison also fixes their order.
      expect([failed.textContent, screen.queryByTestId('records-empty')]).toEqual([
        text + back + retry,
        null,
      ]);
      fireEvent.click(within(failed).getByRole('button', { name: retry }));
      expect(await screen.findByTestId('order-card')).toBeTruthy();
      expect(screen.queryByTestId('records-failed')).toBeNull();
    },
  );

  it('reloads the rows shown when the app comes back to the foreground', async () => {
    answers = [{ data: [viewing(1, 600)] }, { data: [viewing(1, 600), viewing(2, 600)] }];
    mount();
    await screen.findByTestId('order-card');
    // The event says only that visibility changed; a listener has to read the state from the
    // document, so that is made to report visible first.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(2));
    // With a single row on screen the reload still asks for ten rows from the first page.
    expect(asked).toEqual([
      [1, 10],
      [1, 10],
    ]);
  });
});

describe('a paid viewing card', () => {
  const noop = () => undefined;

  it('counts its window down from its end and drops the tip box once it is over', async () => {
    render(
      <OrderListCell
        orderMap={viewing(1, 3725)}
        listType="order"
        onCardTap={noop}
        onButtonTap={noop}
        onTipTap={noop}
        onStarTap={noop}
      />,
    );
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. After 3600 seconds 125 are left, shown as
    // 02:05 without hours; after 66 more, 59 are left, shown as bare seconds. The last 60 seconds
    // go past the end, and the box disappears.
    expect((await screen.findByTestId('order-tip')).textContent).toContain('Time Remaining: 01:02:05');
    act(() => void vi.advanceTimersByTime(3600_000));
    expect(screen.getByTestId('order-tip').textContent).toContain('Time Remaining: 02:05');
    act(() => void vi.advanceTimersByTime(66_000));
    expect(screen.getByTestId('order-tip').textContent).toContain('Time Remaining: 59');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('order-tip')).toBeNull();
  });

  it('a tick draws its own card alone', () => {
    const commits: string[] = [];
    const rows = [viewing(1, 600), { order_id: 2, order_type_id: 7, status: 1 }, viewing(3, -10)];
    render(
      <>
        {rows.map((row) => (
          <Profiler
            key={String(row.order_id)}
            id={String(row.order_id)}
            onRender={(id) => void commits.push(id)}
          >
            <OrderListCell
              orderMap={row}
              listType="order"
              onCardTap={noop}
              onButtonTap={noop}
              onTipTap={noop}
              onStarTap={noop}
            />
          </Profiler>
        ))}
      </>,
    );
    // Drops the commits of the first render, so that only those caused by ticks are compared.
    commits.length = 0;
    // Each second has its own act, so React commits between the ticks. Advancing three seconds in
    // one act could batch the updates into fewer commits.
    for (let i = 0; i < 3; i++) act(() => void vi.advanceTimersByTime(1000));
    // Only the first row has a window still running: the second has no expiry and the third ended
    // ten seconds before now. Three ticks therefore give three commits of card 1.
    expect(commits).toEqual(['1', '1', '1']);
  });
});
