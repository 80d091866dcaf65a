import { describe, expect, it } from 'vitest';
import { ApiOK, type JsonMap } from '../../../core';
import type { WalletRequest, WithdrawCheck } from '../../repository/api/WalletRequest';
import { BindAccount } from '../../repository/model/AccountModels';
import { WalletOverview } from '../../repository/model/WalletOverview';
import { ApplyCashBloc } from '../ApplyCashBloc';
import { ApplyCashState, type ApplyCashFields } from '../ApplyCashState';
import { onWithdrawTap, type ApplyGateSurface } from './applyCashGate';

const personalCard = { id: 1, type: 1, account_type_id: 1, is_public: 0, name: 'Li Lei' };
const texts = { bankOnly: 'bank only', corporateAccountOnly: 'corporate only' };

interface Case {
  account?: JsonMap;
  state?: Partial<ApplyCashFields>;
  check?: WithdrawCheck;
  /** What the service-fee notice, the confirmation and the verification answer. */
  feeGoesOn?: boolean;
  confirmed?: boolean;
  verified?: unknown;
}

/** Runs one withdraw tap and answers what it did, in order. */
async function tap(c: Case): Promise<{ log: string[]; bloc: ApplyCashBloc }> {
  const log: string[] = [];
  const request = {
    checkApplyWithdrawRaw: async (type: number, o: { withdrawNoId?: number }) => {
      log.push(`check ${type} ${o.withdrawNoId}`);
      return c.check ?? { success: true, data: {} };
    },
    fetchWalletOverview: async () => {
      log.push('refresh');
      return new ApiOK(WalletOverview.fromMap({ cloudauth_status: 1, cloudauth_realname: 'Li Lei' }));
    },
  } as unknown as WalletRequest;
  const account = BindAccount.fromMap({ ...personalCard, ...c.account });
  const bloc = new ApplyCashBloc(
    request,
    new ApplyCashState({
      accounts: [account],
      serviceType: 1,
      cloudauthStatus: 1,
      cloudauthRealname: 'Li Lei',
      showAgreement: account.isPublic !== 1,
      ...c.state,
    }),
  );
  const g: ApplyGateSurface = {
    bloc,
    mounted: () => true,
    track: (code) => void log.push(`track ${code}`),
    alert: async (text) => void log.push(`alert ${text}`),
    showLoading: () => {},
    hideLoading: () => {},
    submitAgreement: () => void log.push('agreement'),
    showEvaluate: async (id) => void log.push(`review ${String(id)}`),
    showServiceFee: async () => (log.push('fee notice'), c.feeGoesOn ?? true),
    showError: async (title, content) => void log.push(`error ${title}|${content}`),
    openSelector: () => void log.push('selector'),
    openVerify: async () => (log.push('verify'), c.verified),
    confirm: async () => (log.push('confirm'), c.confirmed ?? true),
    showPasswordSheet: async () => void log.push('password'),
    nextFrame: async () => {},
  };
  await onWithdrawTap(g, texts);
  return { log, bloc };
}

describe('the withdraw tap', () => {
  it.each<[string, Case, string[]]>([
    [
      'a failed fee stops it before the check',
      { state: { amountError: '计算失败' } },
      ['track VL_02238', 'alert 计算失败'],
    ],
    [
      'only bank cards: an Alipay account',
      { account: { account_type_id: 2, type: 2 }, state: { onlyBank: true } },
      ['track VL_02238', 'alert bank only'],
    ],
    [
      'only corporate cards: a personal card',
      { state: { onlyCorporate: true } },
      ['track VL_02238', 'alert corporate only'],
    ],
    [
      'only corporate cards: Alipay passes that rule',
      { account: { account_type_id: 2, type: 2 }, state: { onlyCorporate: true } },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'confirm', 'password'],
    ],
    [
      'a personal account: agreement, check, fee notice, confirmation, password',
      {},
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'confirm', 'password'],
    ],
    [
      'the fee notice closed beside it ends there',
      { feeGoesOn: false },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice'],
    ],
    [
      'a cancelled confirmation ends there',
      { confirmed: false },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'confirm'],
    ],
    [
      'a corporate account skips the agreement, the notice and the name check',
      { account: { is_public: 1, name: 'Velora Trading' }, state: { cloudauthStatus: 0 } },
      ['track VL_02238', 'check 1 1', 'confirm', 'password'],
    ],
    [
      'a cashback withdrawal with an order to review',
      { state: { serviceType: 2 }, check: { success: true, data: { order_id: '9001' } } },
      ['track VL_02238', 'agreement', 'check 2 1', 'review 9001'],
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
      ['track VL_02238', 'agreement', 'check 1 1', 'selector', 'error Closed|Pick another'],
    ],
    [
      'a refusal without data shows its message',
      { check: { success: false, message: 'Busy', errorCode: 5 } },
      ['track VL_02238', 'agreement', 'check 1 1', 'error Busy|'],
    ],
    [
      'an unverified user verifies, then taps again',
      { state: { cloudauthStatus: 0 }, verified: true },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'verify', 'refresh'],
    ],
    [
      'a verification left without success changes nothing',
      { state: { cloudauthStatus: 0 }, verified: undefined },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'verify'],
    ],
    [
      'a holder who is not the verified user goes to the selector',
      { account: { name: 'Wang Fang' } },
      ['track VL_02238', 'agreement', 'check 1 1', 'fee notice', 'selector'],
    ],
  ])('%s', async (_, c, want) => expect((await tap(c)).log).toEqual(want));

  it('a 12128 refusal with its data raises the mismatch popup and nothing else', async () => {
    const info = { type: 2, title: 'Payee name does not match', action_type: 2 };
    const { log, bloc } = await tap({
      check: { success: false, message: 'm', errorCode: 12128, errorData: info },
    });
    expect(log).toEqual(['track VL_02238', 'agreement', 'check 1 1']);
    expect([bloc.state.showMismatchPopup, bloc.state.mismatchInfo, bloc.state.mismatchPopOnClose]).toEqual([
      true,
      info,
      false,
    ]);
  });

  it('does nothing without a chosen account', async () => {
    const bloc = new ApplyCashBloc({} as WalletRequest);
    const log: string[] = [];
    await onWithdrawTap({ bloc, track: (c: string) => log.push(c) } as unknown as ApplyGateSurface, texts);
    expect(log).toEqual([]);
  });
});
