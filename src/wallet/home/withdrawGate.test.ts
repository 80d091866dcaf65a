import { describe, expect, it } from 'vitest';
import { Completer, InFlightGuard } from '../../core';
import type { WalletBloc } from '../bloc/WalletBloc';
import { WalletState } from '../bloc/WalletState';
import type { WithdrawCheck } from '../repository/api/WalletRequest';
import { CashbackCard, WithdrawItem } from '../repository/model/PromoModels';
import { WalletOverview } from '../repository/model/WalletOverview';
import { rewardOfItem, runWithdrawGate, withdrawOnce, type GateSurface } from './withdrawGate';

interface Setup {
  /**
   * Null means that no overview arrived; an object replaces whole top-level keys of `kOverview`.
   */
  overview?: Record<string, unknown> | null;
  /**
   * Left out, the check succeeds with empty data, so the gate goes on to the password step.
   */
  check?: WithdrawCheck;
  /**
   * Left out, the user has a cash password. The value 'fails' makes the password check itself
   * report an error.
   */
  password?: boolean | 'fails';
  mainland?: boolean;
  agreed?: boolean;
  /** What each pushed page closes with, by name (a promise: once it settles). */
  results?: Record<string, unknown>;
  /** The first-password page reports success. */
  passwordSet?: boolean;
}

/**
 * The base case passes the gate as a referral withdrawal: verified, with 128.50 to withdraw. The
 * creation reward is "0" so that a test can pick one that cannot be withdrawn, and the first
 * currency line holds the 45.00 used by the cashback tests.
 */
const kOverview = {
  recommend_reward: { withdraw_amount: '128.50', currency_symbol: '¥', rules: 'r' },
  cashback_reward: {
    withdraw_list: [
      { currency_id: 1, withdraw_amount: '45.00', symbol: '£', has_valid_card: 0 },
      { currency_id: 2, withdraw_amount: 0, symbol: '$', has_valid_card: 0 },
    ],
  },
  creation_reward: { withdraw_amount: '0' },
  cloudauth_status: 1,
  cloudauth_realname: 'Li Lei',
  sign: '¥',
};

/** The gate's surface over `setup` for `pick`, and the log of everything it does, in order. */
function gateBed(
  setup: Setup,
  pick: (o: WalletOverview) => 'recommend' | 'creation' | WithdrawItem = () => 'recommend',
) {
  const log: string[] = [];
  // Keeps the argument objects themselves, since the log's JSON text loses their classes and a
  // test needs the real item and card.
  const opened: Record<string, unknown>[] = [];
  // The spread is shallow: a test that passes `cashback_reward` replaces the whole block,
  // including both currency lines.
  const overview =
    setup.overview === null ? undefined : WalletOverview.fromMap({ ...kOverview, ...(setup.overview ?? {}) });
  // Reassigned by the password check below. The getter on the holder returns the current one,
  // which matters because the gate reads `hasPayPassword` from the state only after that check.
  let state = new WalletState({ overview });
  const bloc = {
    get state() {
      return state;
    },
    checkWithdraw: async (type: number) => {
      log.push(`check ${type}`);
      return setup.check ?? { success: true, data: {} };
    },
    checkPayPasswordSetting: async () => {
      log.push('password?');
      // A failure is returned as a message and not thrown, and the state stays untouched, as the
      // gate expects.
      if (setup.password === 'fails') return 'Network error';
      state = state.copyWith({ hasPayPassword: setup.password ?? true });
      return undefined;
    },
    loadWalletOverview: async () => void log.push('reload overview'),
    loadRecords: async () => void log.push('reload records'),
  } as unknown as WalletBloc;
  // Only a picked currency line becomes the selected item; for the two named rewards it stays
  // undefined.
  const selected =
    overview && typeof pick(overview) === 'object' ? (pick(overview) as WithdrawItem) : undefined;
  const surface: GateSurface = {
    bloc,
    isChinaMainland: setup.mainland ?? false,
    selectedItem: () => selected,
    // Stays true, so the gate's checks after each wait let the flow continue.
    mounted: () => true,
    track: (code, extra) => log.push(`track ${code} ${JSON.stringify(extra)}`),
    showLoading: () => log.push('loading'),
    hideLoading: () => log.push('loaded'),
    showCheckError: async (m) => void log.push(`error dialog ${m}`),
    // Behaves like a user who accepts the review at once, so the native link is logged straight
    // after the dialog.
    showEvaluate: async (onEvaluate) => {
      log.push('evaluate dialog');
      onEvaluate();
    },
    showToast: (m) => log.push(`toast ${m}`),
    openNative: (link) => log.push(`native ${link}`),
    openFlow: async (name, args, onSuccess) => {
      opened.push(args ?? {});
      log.push(`open ${name}${args && Object.keys(args).length ? ` ${JSON.stringify(args)}` : ''}`);
      // The success callback runs before the page's own result is returned, so the withdrawal page
      // opens while the first-password page is still open.
      if (name === 'InitSetCashPasswordPage' && setup.passwordSet) onSuccess?.();
      // A promise stored as a result is adopted by this async function, so the page counts as open
      // until that promise settles.
      return setup.results?.[name];
    },
    hasAgreedCashbackTerms: async () => setup.agreed ?? false,
    cardName: 'Velora card',
  };
  // With no overview, the reward is taken from `kOverview`. It can be withdrawn, so the gate gets
  // past its first test and reaches the one for a missing overview.
  const target = overview ? pick(overview) : 'recommend';
  const reward =
    target === 'recommend'
      ? (overview?.recommendReward ?? WalletOverview.fromMap(kOverview).recommendReward)
      : target === 'creation'
        ? overview!.creationReward
        : rewardOfItem(target);
  return { log, surface, reward, opened };
}

/** Runs the gate for `pick` and answers everything it did, in order. */
async function gate(setup: Setup, pick?: (o: WalletOverview) => 'recommend' | 'creation' | WithdrawItem) {
  const { log, surface, reward } = gateBed(setup, pick);
  await runWithdrawGate(reward, surface);
  // The gate starts its reloads without awaiting them; a timer turn lets pending promise callbacks
  // finish before the log is read.
  await new Promise((r) => setTimeout(r, 0));
  return log;
}

const pound = (o: WalletOverview) => o.cashbackReward.withdrawList[0];
/**
 * Compared as text, so the order of the keys counts, and the amount must keep its two decimals as
 * the string "128.50".
 */
const applyCash =
  'open ApplyCashPage {"maxAmount":"128.50","serviceType":1,"cloudauthInfo":{"realname":"Li Lei","status":1},"fromCashback":false}';

describe('the withdrawal gate', () => {
  it('does nothing for a reward that cannot be withdrawn, not even the event', async () => {
    // The creation reward's amount is "0", and the gate returns before it tracks anything.
    expect(await gate({}, () => 'creation')).toEqual([]);
  });

  it('sends the user to real-name verification without asking the server when cloudauthStatus is 0', async () => {
    // No loading or check entry appears: a status other than 1 leads to verification and ends the
    // run, so the user must tap again afterwards. The overview reloads to pick up the new status.
    expect(await gate({ overview: { cloudauth_status: 0 } })).toEqual([
      'track VL_01205 {"type":1}',
      'open VerifyIdentityPage',
      'reload overview',
    ]);
  });

  it('stops after the event when no overview arrived', async () => {
    // The event is logged because the gate tracks it before it looks at the overview.
    expect(await gate({ overview: null })).toEqual(['track VL_01205 {"type":1}']);
  });

  it.each([
    [
      'a message',
      { success: false, message: 'Name mismatch' } as WithdrawCheck,
      ['error dialog Name mismatch'],
    ],
    ['an empty message', { success: false, message: '' } as WithdrawCheck, []],
    // Only a true success opens the way: a text "true" from an odd answer is no success.
    ['a text success', { success: 'true', message: '' } as unknown as WithdrawCheck, []],
    [
      'a success of 1',
      { success: 1, message: 'Try later' } as unknown as WithdrawCheck,
      ['error dialog Try later'],
    ],
  ])('a failed check with %s shows at most its message and opens nothing', async (_, check, shown) => {
    // "loaded" stands before any dialog because the loading cover is removed as soon as the check
    // settles. The gate compares success with true strictly, so both "true" and 1 take the refusal
    // path, and an empty message adds no entry.
    expect(await gate({ check })).toEqual([
      'track VL_01205 {"type":1}',
      'loading',
      'check 1',
      'loaded',
      ...shown,
    ]);
  });

  it('asks for the check-in review of order 88 before a cashback withdrawal, and sends its link', async () => {
    // `pound` yields a reward of service type 2, the only type for which the gate looks at the
    // order id.
    const log = await gate({ check: { success: true, data: { order_id: 88 } } }, pound);
    expect(log.slice(-2)).toEqual([
      'evaluate dialog',
      'native velora://evaluateCheckin?orderId=88&path=myBag',
    ]);
    // The review ends the run, so the password step must not follow it, even though the check
    // succeeded.
    expect(log).not.toContain('password?');
  });

  it('ignores an order id on a referral withdrawal and goes on', async () => {
    // The same answer with the referral reward, whose service type is 1, skips the review branch.
    const log = await gate({ check: { success: true, data: { order_id: 88 } } });
    expect(log).not.toContain('evaluate dialog');
    expect(log).toContain(applyCash);
  });

  it('with a cash password opens the withdrawal, then reloads overview and records', async () => {
    // The two reloads come last because the gate awaits the withdrawal page's closing before it
    // starts them.
    expect((await gate({})).slice(-4)).toEqual(['password?', applyCash, 'reload overview', 'reload records']);
  });

  it('without one: verification, then the first password, whose success opens the withdrawal', async () => {
    const log = await gate({
      password: false,
      results: { ForgetPasswordPage: true },
      passwordSet: true,
    });
    // Skips the four entries shared by the runs that get this far: the event, loading, the check
    // and loaded.
    expect(log.slice(4)).toEqual([
      'password?',
      'open ForgetPasswordPage {"verifyOnly":true,"channel":2,"codeType":"find"}',
      'open InitSetCashPasswordPage',
      applyCash,
      'reload overview',
      'reload records',
    ]);
  });

  it('ends the flow when verification closes without true', async () => {
    // No result is set for the verification page, so it closes with undefined; the gate needs
    // exactly true to go on.
    const log = await gate({ password: false });
    expect(log.at(-1)).toBe('open ForgetPasswordPage {"verifyOnly":true,"channel":2,"codeType":"find"}');
  });

  it('shows a failed password check and stays, rather than leading into the reset path', async () => {
    // The failure leaves `hasPayPassword` unset in the state, so the gate must test for the
    // message first; otherwise it would open the verification page here.
    const log = await gate({ password: 'fails' });
    expect(log.slice(-2)).toEqual(['password?', 'toast Network error']);
  });

  it.each([
    ['mainland', { mainland: true }, 'open CashbackClaimPage {"isChinaMainland":true'],
    ['a stored agreement', { agreed: true }, 'open CashbackWithdrawalPage'],
    [
      'a valid card',
      {
        overview: {
          cashback_reward: {
            withdraw_list: [{ currency_id: 1, withdraw_amount: '45.00', symbol: '£', has_valid_card: 1 }],
          },
        },
      },
      'open CashbackWithdrawalPage',
    ],
    ['neither', {}, 'open CashbackGiftCardClaimPage'],
  ])('cashback with %s opens its own page', async (_, setup, opened) => {
    // Uses `gateBed` directly because the assertions need the recorded argument objects as well as
    // the log.
    const { log, surface, reward, opened: args } = gateBed(setup, pound);
    await runWithdrawGate(reward, surface);
    const open = log.find((l) => l.startsWith('open '))!;
    // Only the start is compared, since the rest of the entry holds the item's JSON.
    expect(open.startsWith(opened)).toBe(true);
    // The chosen currency line goes to the page as it is.
    expect((args.at(-1)?.item as WithdrawItem | undefined)?.currencyId).toBe(1);
    if (opened === 'open CashbackGiftCardClaimPage') {
      // The sign £, the balance of 45 and the card's name reflect the chosen line and the
      // surface's `cardName`, while id and card number stay empty for a card not yet issued.
      const card = args.at(-1)?.card as CashbackCard;
      expect([card.id, card.cardNumber, card.currency, card.sign, card.availableBalanceText]).toEqual([
        '',
        '',
        'USD',
        '£',
        '0',
      ]);
      expect([card.availableBalance.toString(), card.name, card.rechargeRecords]).toEqual([
        '45',
        'Velora card',
        [],
      ]);
    }
  });
});

describe('one gate at a time', () => {
  const count = (log: string[], prefix: string) => log.filter((l) => l.startsWith(prefix)).length;

  it('two clicks in one task run one check and open one verification page', async () => {
    const { log, surface, reward } = gateBed({ password: false });
    const guard = new InFlightGuard();
    // Both calls start before either can finish, so the second finds the guard taken. Without it
    // each count would be 2.
    await Promise.all([withdrawOnce(guard, reward, surface), withdrawOnce(guard, reward, surface)]);
    expect([count(log, 'check'), count(log, 'open ForgetPasswordPage')]).toEqual([1, 1]);
  });

  it('holds from the tap until the last page closes, the withdrawal after the first password included', async () => {
    // These two completers hold the verification and withdrawal pages open until the test closes
    // them, so taps can be tried at both stages.
    const verified = new Completer<boolean>();
    const applied = new Completer<void>();
    const { log, surface, reward } = gateBed({
      password: false,
      passwordSet: true,
      results: { ForgetPasswordPage: verified.promise, ApplyCashPage: applied.promise },
    });
    const guard = new InFlightGuard();
    const first = withdrawOnce(guard, reward, surface);
    // Gives the first gate time to pass the check and the password step and to stop at the open
    // verification page.
    await new Promise((r) => setTimeout(r, 0));
    // This await also shows that a refused tap returns at once: if it waited for the first gate,
    // the test would hang here, since verification is completed only on the next line.
    await withdrawOnce(guard, reward, surface);
    verified.complete(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(log.at(-1)).toBe(applyCash);
    await withdrawOnce(guard, reward, surface);
    // The withdrawal was started inside the success callback, and the first-password page has
    // already returned. The guard is still held only because the gate awaits that stored
    // withdrawal promise.
    expect(guard.running).toBe(true);
    applied.complete();
    await first;
    // The three taps led to one check and one withdrawal page, and the guard is free again once
    // the last page has closed.
    expect([count(log, 'check'), count(log, 'open ApplyCashPage'), guard.running]).toEqual([1, 1, false]);
  });

  it('a refused check holds until its dialog closes', async () => {
    const closed = new Completer<void>();
    const { log, surface, reward } = gateBed({ check: { success: false, message: 'Name mismatch' } });
    // Replaces the fake that closes at once: the comma expression logs the dialog, then returns a
    // promise that stays pending until the test completes it.
    surface.showCheckError = (m) => (log.push(`error dialog ${m}`), closed.promise);
    const guard = new InFlightGuard();
    const first = withdrawOnce(guard, reward, surface);
    await new Promise((r) => setTimeout(r, 0));
    // Sent while the dialog is still open, so it must add no second check or dialog.
    await withdrawOnce(guard, reward, surface);
    closed.complete();
    await first;
    expect(count(log, 'error dialog')).toBe(1);
    // A refusal must free the guard as well, or the buttons would stay dead after the dialog
    // closes.
    expect(guard.running).toBe(false);
  });
});
