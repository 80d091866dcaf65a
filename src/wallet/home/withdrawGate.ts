import { fixedMoney, isMap, textForm, type InFlightGuard } from '../../core';
import type { WalletBloc } from '../bloc/WalletBloc';
import type { WalletFlowName } from '../flows/WalletFlowPage';
import { CashbackCard, type WithdrawItem } from '../repository/model/PromoModels';
import { RewardInfo, type WalletOverview } from '../repository/model/WalletOverview';
import { evaluateCheckinLink } from '../view/common/walletLinks';

/** What the gate does on the page; tests give their own. */
export interface GateSurface {
  readonly bloc: WalletBloc;
  readonly isChinaMainland: boolean;
  /** The currency line whose cashback withdrawal was started last. */
  selectedItem(): WithdrawItem | undefined;
  mounted(): boolean;
  track(code: string, extra: Record<string, unknown>): void;
  showLoading(): void;
  hideLoading(): void;
  /** Shows the check's refusal; answers once it is closed. */
  showCheckError(message: string): Promise<void>;
  /** Asks for the order review; answers once it is closed (and the review opened when chosen). */
  showEvaluate(onEvaluate: () => void): Promise<void>;
  showToast(message: string): void;
  openNative(link: string): void;
  /** Pushes a page of a later flow; answers its result. `onSuccess` is the first-password callback. */
  openFlow(name: WalletFlowName, args?: Record<string, unknown>, onSuccess?: () => void): Promise<unknown>;
  hasAgreedCashbackTerms(): Promise<boolean>;
  /** The name on a card that is not issued yet. */
  readonly cardName: string;
}

/** A reward made from one currency line of the cashback block. */
export function rewardOfItem(item: WithdrawItem): RewardInfo {
  return new RewardInfo(
    item.withdrawAmount,
    item.withdrawAmountText,
    item.symbol,
    2,
    '',
    undefined,
    undefined,
    [],
    [],
  );
}

const realName = (o: WalletOverview) => ({ realname: o.cloudauthRealname, status: o.cloudauthStatus });

/** Opens the page that takes the withdrawal; when it closes the overview and records reload. */
export async function openWithdrawPage(
  reward: RewardInfo,
  overview: WalletOverview,
  g: GateSurface,
): Promise<void> {
  const closed = await openWithdrawFlow(reward, overview, g);
  if (closed && g.mounted()) {
    void g.bloc.loadWalletOverview();
    void g.bloc.loadRecords(true);
  }
}

async function openWithdrawFlow(
  reward: RewardInfo,
  overview: WalletOverview,
  g: GateSurface,
): Promise<boolean> {
  if (reward.serviceType !== 2) {
    await g.openFlow('ApplyCashPage', {
      maxAmount: fixedMoney(reward.withdrawableAmount),
      serviceType: reward.serviceType,
      cloudauthInfo: realName(overview),
      fromCashback: false,
    });
    return true;
  }
  const cashback = overview.cashbackReward;
  const validCard = cashback.withdrawList.some((i) => i.hasValidCard);
  const item = g.selectedItem();
  if (g.isChinaMainland) {
    await g.openFlow('CashbackClaimPage', {
      isChinaMainland: true,
      item,
      reminder: cashback.kindReminderText,
      hasValidCard: validCard,
      realName: realName(overview),
    });
    return true;
  }
  const agreed = await g.hasAgreedCashbackTerms();
  if (!g.mounted()) return false;
  if (validCard || agreed) {
    await g.openFlow('CashbackWithdrawalPage', { item });
    return true;
  }
  const card = CashbackCard.placeholder(item, g.cardName);
  await g.openFlow('CashbackGiftCardClaimPage', { card, reminder: cashback.kindReminderText, item });
  return true;
}

/**
 * Every withdrawal passes here: real-name verification, the server's check, a check-in review
 * the server may ask for, and a cash password, in that order.
 */
export async function runWithdrawGate(reward: RewardInfo, g: GateSurface): Promise<void> {
  if (!reward.canWithdraw) return;
  g.track('VL_01205', { type: reward.serviceType });
  const overview = g.bloc.state.overview;
  if (!overview) return;
  if (overview.cloudauthStatus !== 1) {
    await g.openFlow('VerifyIdentityPage');
    if (g.mounted()) void g.bloc.loadWalletOverview();
    return;
  }
  g.showLoading();
  const check = await g.bloc.checkWithdraw(reward.serviceType).finally(() => g.hideLoading());
  if (!g.mounted()) return;
  if (check.success !== true) {
    const message = textForm(check.message);
    if (message !== '') await g.showCheckError(message);
    return;
  }
  const data = check.data;
  if (reward.serviceType === 2 && isMap(data) && data.order_id !== undefined && data.order_id !== null) {
    const link = evaluateCheckinLink(data.order_id);
    await g.showEvaluate(() => link && g.openNative(link));
    return;
  }
  const failed = await g.bloc.checkPayPasswordSetting();
  if (!g.mounted()) return;
  // A check that failed says nothing about the password: a user who has one must not be sent to
  // set it again, so the failure is shown and the flow stops.
  if (failed !== undefined) {
    g.showToast(failed);
    return;
  }
  if (g.bloc.state.hasPayPassword) return openWithdrawPage(reward, overview, g);
  const verified = await g.openFlow('ForgetPasswordPage', { verifyOnly: true, channel: 2, codeType: 'find' });
  if (verified !== true || !g.mounted()) return;
  let withdrawal: Promise<void> | undefined;
  await g.openFlow('InitSetCashPasswordPage', {}, () => {
    if (g.mounted()) withdrawal = openWithdrawPage(reward, overview, g);
  });
  await withdrawal;
}

/**
 * The withdraw buttons' action: one gate at a time per page, held until its last dialog or page
 * closes, so a double tap never runs two checks or stacks two verification pages.
 */
export async function withdrawOnce(guard: InFlightGuard, reward: RewardInfo, g: GateSurface): Promise<void> {
  await guard.run(() => runWithdrawGate(reward, g));
}
