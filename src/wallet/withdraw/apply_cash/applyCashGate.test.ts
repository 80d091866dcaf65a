/*
 * Runs the withdraw tap against a page surface made of recording callbacks and compares what it
 * did, step by step, with an expected list. `tap` builds an account, a bloc and the surface from
 * one case, awaits `onWithdrawTap`, and hands back the log with the bloc. The request and the
 * surface write into the same log, so the order between server calls and dialogs is checked too.
 * The table runs a case on the customer and the partner page, which shows where the two part. The
 * tests after it look at the bloc's state, or at a tap without an account.
 */
import { describe, expect, it } from 'vitest';
import { ApiOK, type JsonMap } from '../../../core';
import type { WalletRequest, WithdrawCheck } from '../../repository/api/WalletRequest';
import { BindAccount } from '../../repository/model/AccountModels';
import { WalletOverview } from '../../repository/model/WalletOverview';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { ApplyCashState, type ApplyCashFields } from '../ApplyCashState';
import {
  onWithdrawTap,
  type ApplyCashVariant,
  type ApplyGateSurface,
  type FeeNoticeChoice,
} from './applyCashGate';

/**
 * The account a case starts from: personal, no Alipay, and held by the same name as the verified
 * user, so it passes the policy and the name check unless a case changes it.
 */
const personalCard = { id: 1, type: 1, account_type_id: 1, is_public: 0, name: 'Li Lei' };
/**
 * Short texts in place of the translated ones, so that a log entry shows which of the two policy
 * alerts was raised.
 */
const texts = { bankOnly: 'bank only', corporateAccountOnly: 'corporate only' };

interface Case {
  /**
   * Laid over `personalCard`, so a case names only the fields that differ.
   */
  account?: JsonMap;
  state?: Partial<ApplyCashFields>;
  /**
   * Left out, the server accepts the account and sends no order to review.
   */
  check?: WithdrawCheck;
  /** What the service-fee notice, the confirmation and the verification answer. */
  fee?: FeeNoticeChoice;
  /**
   * Left out, the confirmation is answered with yes.
   */
  confirmed?: boolean;
  /**
   * Typed unknown as on the surface; only the exact value true counts as a success.
   */
  verified?: unknown;
}

/** Runs one withdraw tap on the page of `variant` and answers what it did, in order. */
async function tap(
  c: Case,
  variant: ApplyCashVariant = 'customer',
): Promise<{ log: string[]; bloc: ApplyCashBloc }> {
  // Created anew for a tap, so two runs of the same case can't mix their entries.
  const log: string[] = [];
  // Answers both the customer's overview and the partner's income with a verified user. The log
  // reads 'refresh' for either, which lets the two pages share that entry in the table.
  const refreshed = async () => {
    log.push('refresh');
    return new ApiOK(WalletOverview.fromMap({ cloudauth_status: 1, cloudauth_realname: 'Li Lei' }));
  };
  // Holds just the requests a tap can reach here. A call to another one would fail as not being a
  // function, so an unexpected request breaks the test.
  const request = {
    checkApplyWithdrawRaw: async (type: number, o: { withdrawNoId?: number }) => {
      // Logs the service type and then the number sent for the account: the cashback case, with
      // service type 2, reads 'check 2 1'.
      log.push(`check ${type} ${o.withdrawNoId}`);
      return c.check ?? { success: true, data: {} };
    },
    fetchWalletOverview: refreshed,
    fetchPartnerIncomeInfo: refreshed,
  } as unknown as WalletRequest;
  // For example `{ is_public: 1, name: 'Velora Trading' }` gives a corporate account that keeps
  // the id 1 of the base card.
  const account = BindAccount.fromMap({ ...personalCard, ...c.account });
  // The state is set directly instead of being loaded, so the tap is the first thing that happens.
  // `showAgreement` follows the account's kind, and the case's own state comes last so that it can
  // override any of these fields.
  const bloc = new ApplyCashBloc(
    request,
    new ApplyCashState({
      accounts: [account],
      serviceType: 1,
      maxAmount: '12.00',
      isCustomer: variant === 'customer',
      cloudauthStatus: 1,
      cloudauthRealname: 'Li Lei',
      showAgreement: account.isPublic !== 1,
      ...c.state,
    }),
  );
  // The loading and frame callbacks do nothing and leave no entry, so the lists hold only steps
  // that a user, the server or the tracking would notice. The page counts as shown throughout.
  const g: ApplyGateSurface = {
    bloc,
    variant,
    mounted: () => true,
    // The extra data is added as JSON after the code, and a code without data stands alone, with
    // no trailing space.
    track: (code, extra) => void log.push(`track ${code}${extra ? ` ${JSON.stringify(extra)}` : ''}`),
    alert: async (text) => void log.push(`alert ${text}`),
    showLoading: () => {},
    hideLoading: () => {},
    submitAgreement: () => void log.push('agreement'),
    showEvaluate: async (id) => void log.push(`review ${String(id)}`),
    // Tests for the key with `in`, since a closed notice is itself undefined. `{ fee: undefined }`
    // must stay a closed notice, while a case without the key goes on; a `??` would make both go
    // on.
    showServiceFee: async () => (log.push('fee notice'), 'fee' in c ? c.fee : 'continue'),
    openCustomAmount: () => void log.push('custom amount'),
    showError: async (title, content) => void log.push(`error ${title}|${content}`),
    openSelector: () => void log.push('selector'),
    openVerify: async () => (log.push('verify'), c.verified),
    // Here `??` is enough, because false is kept and only a missing answer becomes true.
    confirm: async () => (log.push('confirm'), c.confirmed ?? true),
    showPasswordSheet: async () => void log.push('password'),
    nextFrame: async () => {},
  };
  await onWithdrawTap(g, texts);
  return { log, bloc };
}

/**
 * The customer page's first entry, tracked once an account is known and before the first gate, so
 * refused taps carry it as well.
 */
const tapped = 'track VL_02238';
/**
 * Partner only, tracked after the notice was left with 'continue'. The amount is the state's
 * `maxAmount`, as text.
 */
const goOn = 'track VL_01061 {"amount":"12.00"}';
/**
 * Its type is 2, so the partner's run opens no selector before the error. The title and content
 * are what that error prints: 'error Payee name does not match|Update it'.
 */
const mismatch = {
  success: false,
  message: 'm',
  errorCode: 12128,
  errorData: { type: 2, title: 'Payee name does not match', content: 'Update it', action_type: 2 },
} as const;

describe('the withdraw tap of the customer and the partner page', () => {
  // Each row: the case, what the customer page does, what the partner page does (null: the
  // partner never gets there). Where the two differ is the pages' difference table.
  it.each<[string, Case, string[] | null, string[]]>([
    [
      'a failed fee stops it before the check',
      { state: { amountError: '计算失败' } },
      [tapped, 'alert 计算失败'],
      ['alert 计算失败'],
    ],
    [
      'only bank cards: an Alipay account',
      { account: { account_type_id: 2, type: 2 }, state: { onlyBank: true } },
      [tapped, 'alert bank only'],
      ['alert bank only'],
    ],
    [
      'only corporate cards: a personal card',
      { state: { onlyCorporate: true } },
      [tapped, 'alert corporate only'],
      ['alert corporate only'],
    ],
    [
      'only corporate cards: Alipay passes that rule',
      { account: { account_type_id: 2, type: 2 }, state: { onlyCorporate: true } },
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'confirm', 'password'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'confirm', 'password'],
    ],
    [
      'a personal account: agreement, check, fee notice, confirmation, password',
      {},
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'confirm', 'password'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'confirm', 'password'],
    ],
    [
      'the fee notice closed beside it ends there',
      { fee: undefined },
      [tapped, 'agreement', 'check 1 1', 'fee notice'],
      ['agreement', 'check 1 1', 'fee notice'],
    ],
    [
      "the fee notice's custom amount opens the host's page instead",
      { fee: 'custom' },
      null,
      [
        'agreement',
        'check 1 1',
        'fee notice',
        'track VL_01060 {"service_type":1,"identity":1}',
        'custom amount',
      ],
    ],
    [
      'a cancelled confirmation ends there',
      { confirmed: false },
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'confirm'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'confirm'],
    ],
    [
      'a corporate account skips the agreement, the notice and the name check',
      { account: { is_public: 1, name: 'Velora Trading' }, state: { cloudauthStatus: 0 } },
      [tapped, 'check 1 1', 'confirm', 'password'],
      ['check 1 1', 'confirm', 'password'],
    ],
    [
      'a check with an order to review (cashback)',
      { state: { serviceType: 2 }, check: { success: true, data: { order_id: '9001' } } },
      [tapped, 'agreement', 'check 2 1', 'review 9001'],
      ['agreement', 'check 2 1', 'fee notice', goOn, 'confirm', 'password'],
    ],
    [
      'a refused account of type 1: the selector, then the error',
      {
        check: {
          success: false,
          message: 'No',
          errorCode: 5,
          errorData: { type: 1, title: 'Closed', content: 'Pick another' },
        },
      },
      [tapped, 'agreement', 'check 1 1', 'selector', 'error Closed|Pick another'],
      ['agreement', 'check 1 1', 'selector', 'error Closed|Pick another'],
    ],
    [
      'a refusal without data shows its message',
      { check: { success: false, message: 'Busy', errorCode: 5 } },
      [tapped, 'agreement', 'check 1 1', 'error Busy|'],
      ['agreement', 'check 1 1', 'error Busy|'],
    ],
    [
      'a name mismatch (12128): the customer raises its popup, the partner the plain error',
      { check: mismatch },
      [tapped, 'agreement', 'check 1 1'],
      ['agreement', 'check 1 1', 'error Payee name does not match|Update it'],
    ],
    [
      'an unverified user verifies, reads the status again, then taps again',
      { state: { cloudauthStatus: 0 }, verified: true },
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'verify', 'refresh'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'verify', 'refresh'],
    ],
    [
      'a verification left without success changes nothing',
      { state: { cloudauthStatus: 0 }, verified: undefined },
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'verify'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'verify'],
    ],
    [
      'a holder who is not the verified user goes to the selector',
      { account: { name: 'Wang Fang' } },
      [tapped, 'agreement', 'check 1 1', 'fee notice', 'selector'],
      ['agreement', 'check 1 1', 'fee notice', goOn, 'selector'],
    ],
  ])('%s', async (_, c, customer, partner) => {
    // A null list skips the customer, whose notice offers no other amount. The two pages get
    // separate taps, each with a new bloc and log.
    if (customer) expect((await tap(c, 'customer')).log).toEqual(customer);
    expect((await tap(c, 'partner')).log).toEqual(partner);
  });

  // The state starts at status 0. The answer true from the verification lets `verifyThenRefresh`
  // load the income, and its status 1 must then be found in the bloc.
  it("a partner's verification reads the verified name and status of the partner income", async () => {
    const { bloc } = await tap({ state: { cloudauthStatus: 0 }, verified: true }, 'partner');
    expect([bloc.state.cloudauthStatus, bloc.state.cloudauthRealname]).toEqual([1, 'Li Lei']);
  });

  it('a 12128 refusal with its data raises the mismatch popup and nothing else', async () => {
    const info = { type: 2, title: 'Payee name does not match', action_type: 2 };
    const { log, bloc } = await tap({
      check: { success: false, message: 'm', errorCode: 12128, errorData: info },
    });
    // The list ends at the check: neither the selector nor an error follows, because the tap
    // returns as soon as it has handed the info to the bloc.
    expect(log).toEqual(['track VL_02238', 'agreement', 'check 1 1']);
    // The popup is requested through the state, with the server's map kept as it came, so the page
    // can draw it from there.
    expect([bloc.state.showMismatchPopup, bloc.state.mismatchInfo, bloc.state.mismatchPopOnClose]).toEqual([
      true,
      info,
      false,
    ]);
    // The same code on the partner page must leave the flag down, since that page shows the plain
    // error.
    expect((await tap({ check: mismatch }, 'partner')).bloc.state.showMismatchPopup).toBe(false);
  });

  it('does nothing without a chosen account', async () => {
    // An empty request is enough: the new bloc has no selected account, and the tap returns before
    // it would ask for anything.
    const bloc = new ApplyCashBloc({} as WalletRequest);
    const log: string[] = [];
    // The surface has no variant or dialogs. This works only while the account is looked at before
    // the tracking and the other gates.
    await onWithdrawTap({ bloc, track: (c: string) => log.push(c) } as unknown as ApplyGateSurface, texts);
    expect(log).toEqual([]);
  });
});
