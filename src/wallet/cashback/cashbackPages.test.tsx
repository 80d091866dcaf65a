/*
 * Clicks through the cashback claim, gift-card and withdrawal pages in a rendered page stack,
 * against canned answers for the two withdrawal requests. Before each test a new preference store,
 * a clock moved by hand and a new set of answers are put in place. A test then mounts a stack over
 * a plain wallet page, opens one page through its open function, and checks which page ends on top
 * and which fields were sent. The five-second confirmations do not pass by themselves: a test has
 * to call tick once the dialog is on screen.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { money, PageStack, PageStackView, setClock, type Clock } from '../../core';
import { closeAllPopups, GlobalLoading } from '../../kit';
import { MemoryPreferences, setPreferences } from '../../platform/preferences';
import type { VeloraWalletL10n } from '../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';
import { CashbackCard, WithdrawItem } from '../repository/model/PromoModels';
import { fail, fieldsOf, ok, walletBed, type WalletBed } from '../testing/walletTestBed';
import { CashbackAgreementCache } from '../util/CashbackAgreementCache';
import { openCashbackClaim } from './claim/CashbackClaimPage';
import {
  _toggleSelectAll,
  allAgreed,
  openCashbackGiftCardClaim,
  protocolParts,
} from './gift_card/CashbackGiftCardClaimPage';
import { openCashbackWithdrawal } from './withdrawal/CashbackWithdrawalPage';

const kCalc = '/velora7.99.5/api/CustomerWithDraw/calculateWithdrawAmount';
const kApply = '/velora7.99.5/api/CustomerWithDraw/apply';
const pounds = new WithdrawItem(1, money('45'), '45.00', '£', false);

let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});

/** A clock the test moves: the confirmations count on it. */
function manualClock() {
  let now = 0;
  // Keyed by handle; `next` is the absolute time of the coming call, not the time left.
  const intervals = new Map<number, { fn: () => void; every: number; next: number }>();
  let id = 0;
  const c: Clock = {
    now: () => now,
    // Timeouts stay on real time, so only intervals wait for the test to move the clock.
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, every) => {
      // The id is raised before use, so the first handle is 1 and no handle is a falsy 0.
      intervals.set(++id, { fn, every, next: now + every });
      return id;
    },
    clearInterval: (h) => void intervals.delete(h as number),
  };
  // Plays all interval calls due within the span, inside act so that React has applied their state
  // updates when it returns. With one 1000 ms interval started at 0, tick(5000) calls it at 1000,
  // 2000, 3000, 4000 and 5000.
  const tick = (ms: number) =>
    act(() => {
      const end = now + ms;
      for (;;) {
        // Looked up afresh on each pass, earliest first, because a callback may clear its own
        // interval or start another one.
        const due = [...intervals.values()].filter((i) => i.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        // The clock stands at the due time while the callback runs, so a callback that reads it
        // sees its own moment and not the end of the span.
        now = due.next;
        // Moved on before the call; without this the same entry would stay due and the loop would
        // not end.
        due.next += due.every;
        due.fn();
      }
      // The rest of the span passes too, even when no interval fell due in it.
      now = end;
    });
  return { c, tick };
}

let bed: WalletBed;
let tick: (ms: number) => void;
let restoreClock: () => void;
beforeEach(() => {
  // The agreement acceptance is expected to be absent at the start, so one stored by an earlier
  // test must not carry over.
  setPreferences(new MemoryPreferences());
  const m = manualClock();
  restoreClock = setClock(m.c);
  tick = m.tick;
  bed = walletBed({
    // Answers by the kind of withdrawal asked for: type 1 is the bank card, where 412.65 less 4.13
    // gives 408.52, and anything else gets the card figures, where 45.00 less 1.35 gives 43.65.
    // The different amounts let a test tell which answer is on the page.
    [kCalc]: (c) =>
      fieldsOf(c).withdraw_no_type === '1'
        ? ok({ withdraw_amount: '412.65', customer_service_fee: '4.13', actual_amount: '408.52' })
        : ok({
            withdraw_amount: '45.00',
            customer_service_fee: '1.35',
            service_fee: '1.35',
            actual_amount: '43.65',
          }),
    [kApply]: () => ok({ withdraw_id: 8001 }),
  });
});
// The popups must be gone from the document before the next test, whose queries by dialog role
// would otherwise find an old one.
afterEach(async () => {
  restoreClock();
  setPreferences(null);
  closeAllPopups();
  GlobalLoading.reset();
  await waitFor(() => expect(document.querySelector('.velora-popup')).toBeNull());
});

/**
 * The root is named WalletPage so that a test can tell when a flow has returned to it. `top` and
 * `page` look things up at each call, so they stay right after pages are pushed or popped.
 */
function mount() {
  const stack = new PageStack();
  stack.setRoot(<p>wallet</p>, { name: 'WalletPage' });
  render(<PageStackView stack={stack} />);
  const top = () => stack.entries.value.at(-1)?.name;
  const page = () => document.querySelector<HTMLElement>('[data-page]:not([aria-hidden])')!;
  return { stack, top, page };
}

/**
 * The overrides are spread last, so an explicit `withdrawItem: undefined` takes the item away
 * instead of leaving the default.
 */
const claimArgs = (over: Partial<Parameters<typeof openCashbackClaim>[1]> = {}) => ({
  isChinaMainland: true,
  withdrawItem: pounds,
  hasValidCard: false,
  realNameInfo: { realname: 'Li Lei', status: 1 },
  ...over,
});

describe('the mainland claim page', () => {
  // Either a valid card or a stored acceptance is enough to skip the gift-card page; only with
  // neither does it open.
  it.each([
    ['a valid card', { hasValidCard: true }, false, 'CashbackWithdrawalPage'],
    ['a stored acceptance', {}, true, 'CashbackWithdrawalPage'],
    ['neither', {}, false, 'CashbackGiftCardClaimPage'],
  ])('with %s leads the cashback card to its page', async (_, over, agreed, opened) => {
    if (agreed) await CashbackAgreementCache.setAgreed();
    const { stack, top } = mount();
    void openCashbackClaim(stack, claimArgs(over));
    const go = await screen.findByRole('button', { name: t.cashbackCardClaim });
    // The button stays disabled until the calculation has answered, and a click before that would
    // do nothing.
    await waitFor(() => expect((go as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(go);
    await waitFor(() => expect(top()).toBe(opened));
  });

  it('shows the bank card in yuan and opens the withdrawal application with its amount', async () => {
    const { stack, top, page } = mount();
    void openCashbackClaim(stack, claimArgs());
    fireEvent.click(await screen.findByRole('radio', { name: new RegExp(t.cashbackBankMethod) }));
    await waitFor(() => expect(page().textContent).toContain('¥408.52'));
    // The last request is the one caused by choosing the bank card; the first went out when the
    // page opened. The exact match also shows that no currency is sent for the bank card.
    expect(fieldsOf(bed.on(kCalc).at(-1)!)).toEqual({
      withdraw_no_type: '1',
      service_type: '2',
      judge_withdraw: '0',
    });
    fireEvent.click(screen.getByRole('button', { name: t.cashbackBankWithdraw }));
    // The application's code loads on its first use: slow on a busy machine.
    await waitFor(() => expect(top()).toBe('ApplyCashPage'), { timeout: 20_000 });
    await waitFor(() => expect(page().textContent).toContain('412.65'), { timeout: 5_000 });
  }, 40_000);

  it('without an item shows 0.00, asks without a currency, and after a failure goes nowhere', async () => {
    // Replaced before the page opens, because the first calculation starts as soon as it mounts.
    bed.answers[kCalc] = () => fail('Nothing to claim in this currency');
    const { stack, page } = mount();
    void openCashbackClaim(stack, claimArgs({ withdrawItem: undefined }));
    await screen.findByText('Nothing to claim in this currency');
    expect(fieldsOf(bed.on(kCalc)[0])).toEqual({
      withdraw_no_type: '6',
      service_type: '2',
      judge_withdraw: '0',
    });
    const fees = within(page()).getByTestId('cashback-claim-fees').textContent;
    expect(fees).toContain('0.00');
    // With no item there is no currency symbol to show, so the zero must stand bare.
    expect(page().textContent).not.toMatch(/[£¥$]0\.00/);
    expect((screen.getByRole('button', { name: t.cashbackCardClaim }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('the gift-card claim page', () => {
  // Writes the three ticks as digits, so 110 means all but the cross-border one.
  const key = (a: { cardService: boolean; privacy: boolean; crossBorder: boolean }) =>
    [a.cardService, a.privacy, a.crossBorder].map(Number).join('');
  // Any missing tick makes select-all tick everything; only a full set is cleared.
  it.each([
    ['000', '111'],
    ['110', '111'],
    ['011', '111'],
    ['111', '000'],
  ])('select-all from %s gives %s', (from, to) => {
    const [cardService, privacy, crossBorder] = [...from].map((c) => c === '1');
    const next = _toggleSelectAll({ cardService, privacy, crossBorder });
    expect([key(next), allAgreed(next)]).toEqual([to, to === '111']);
  });

  it('splits a sentence at its bracketed name, or puts the name after it', () => {
    expect(protocolParts('Read 《Terms》 now', 'Terms')).toEqual(['Read ', '《Terms》', ' now']);
    // Without the brackets in the sentence the whole of it comes first, the name follows, and the
    // tail is empty.
    expect(protocolParts('I agree to the Terms', 'Terms')).toEqual(['I agree to the Terms', '《Terms》', '']);
  });

  async function giftPage() {
    const m = mount();
    void openCashbackGiftCardClaim(m.stack, {
      card: CashbackCard.placeholder(pounds, 'Velora card'),
      reminderText: '',
      withdrawItem: pounds,
    });
    await screen.findByTestId('cashback-gift-card-claim');
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    // The first box is select-all, so it is left alone: ticking the others one by one must turn it
    // on by itself.
    for (const b of boxes.slice(1)) fireEvent.click(b);
    expect(boxes[0].checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: t.cashbackAgreeAndClaim }));
    const terms = await screen.findByRole('dialog');
    return { ...m, terms };
  }

  it('shows the six default tips for an empty reminder and the masked placeholder number', async () => {
    const { page } = await giftPage();
    expect(page().querySelectorAll('.cashback-gift__tip-list li')).toHaveLength(6);
    expect(page().textContent).toContain('****0000');
  });

  it('stores the acceptance only once the terms are confirmed, then opens the withdrawal page', async () => {
    const first = await giftPage();
    fireEvent.click(within(first.terms).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the terms must leave both the store and the page as they were, so the user can try
    // again.
    expect([await CashbackAgreementCache.hasAgreed(), first.top()]).toEqual([
      false,
      'CashbackGiftCardClaimPage',
    ]);

    fireEvent.click(screen.getByRole('button', { name: t.cashbackAgreeAndClaim }));
    const terms = await screen.findByRole('dialog');
    // Runs out the countdown, after which the button can be found under its confirm text.
    tick(5000);
    fireEvent.click(within(terms).getByRole('button', { name: t.cashbackConfirmClaim }));
    await waitFor(() => expect(first.top()).toBe('CashbackWithdrawalPage'));
    expect(await CashbackAgreementCache.hasAgreed()).toBe(true);
  });
});

describe('the cashback withdrawal page', () => {
  // Null stands for no item, because passing undefined would bring back the default of pounds.
  async function claim(item: WithdrawItem | null = pounds) {
    const m = mount();
    void openCashbackWithdrawal(m.stack, item ?? undefined);
    const button = (await screen.findByRole('button', { name: t.cashbackClaimTitle })) as HTMLButtonElement;
    const submit = async () => {
      fireEvent.click(button);
      const confirm = await screen.findByRole('dialog');
      // Has to follow the dialog's appearance: its interval starts on mount, and time moved
      // earlier would not count.
      tick(5000);
      fireEvent.click(within(confirm).getByRole('button', { name: t.cashbackConfirmOk }));
      return screen.findByRole('dialog', { name: t.cashbackEnterPassword });
    };
    // Taps the sheet's own keypad one digit at a time; the sixth digit completes the password and
    // sends the claim, with no further button.
    const type = (sheet: HTMLElement, digits: string) => {
      for (const d of digits) fireEvent.click(within(sheet).getByRole('button', { name: d }));
    };
    return { ...m, button, submit, type };
  }

  it('claims only once ticked, and a success leads back to the wallet', async () => {
    const c = await claim();
    expect(c.button.disabled).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(c.button.disabled).toBe(false);
    c.type(await c.submit(), '135790');
    const success = await screen.findByRole('dialog', { name: t.cashbackSuccessSubmitted });
    expect(fieldsOf(bed.on(kApply)[0])).toMatchObject({ withdraw_no_type: '6', currency_id: '1' });
    fireEvent.click(within(success).getByRole('button', { name: t.cashbackBackToWallet }));
    await waitFor(() => expect(c.top()).toBe('WalletPage'));
  });

  it('toasts a refused claim, and a dismissed sheet afterwards shows nothing', async () => {
    bed.answers[kApply] = () => fail('Wrong cash password', 10001);
    const c = await claim(null);
    expect(c.page().querySelector('[data-testid="cashback-amount"]')?.textContent).toBe('0.00');
    expect(fieldsOf(bed.on(kCalc)[0]).currency_id).toBeUndefined();
    fireEvent.click(screen.getByRole('checkbox'));
    c.type(await c.submit(), '111111');
    await waitFor(() => expect(document.body.textContent).toContain('Wrong cash password'));
    // Without an item the claim names currency 0.
    expect(fieldsOf(bed.on(kApply)[0]).currency_id).toBe('0');
    // The refusal's toast must have left first, or the later check for no toast would find this
    // one.
    await waitFor(() => expect(document.querySelector('.kit-toast__text')).toBeNull(), { timeout: 4000 });

    const sheet = await c.submit();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // eslint-disable-next-line velora/fixed-wait -- nothing marks a claim that is not sent: a while for one to leave if it would
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.kit-toast__text')).toBeNull();
    // The one request is the refused claim; dismissing the second sheet sent nothing.
    expect(bed.on(kApply)).toHaveLength(1);
  });
});
