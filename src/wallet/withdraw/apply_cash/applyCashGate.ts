import { isMap, isNil, type JsonMap } from '../../../core';
import type { BindAccount } from '../../repository/model/AccountModels';
import { checkFailureText, type ApplyCashBloc } from '../ApplyCashBloc';

/** The customer's withdrawal of a reward, or a partner's of their rebates. */
export type ApplyCashVariant = 'customer' | 'partner';

/** How the service-fee notice was left: go on, ask for another amount (partner), or closed. */
export type FeeNoticeChoice = 'continue' | 'custom' | undefined;

/** What the withdraw tap does on the page; tests give their own. Each dialog settles when closed. */
export interface ApplyGateSurface {
  readonly bloc: ApplyCashBloc;
  readonly variant: ApplyCashVariant;
  /** The page is still shown. */
  mounted(): boolean;
  track(code: string, extra?: JsonMap): void;
  alert(text: string): Promise<void>;
  showLoading(): void;
  hideLoading(): void;
  /** Records the tax-service agreement; nobody waits for it. */
  submitAgreement(): void;
  /** The order review the server asks for before a cashback withdrawal (customer). */
  showEvaluate(orderId: unknown): Promise<void>;
  showServiceFee(): Promise<FeeNoticeChoice>;
  /** The host's page for another amount (partner). */
  openCustomAmount(): void;
  showError(title: string, content: string): Promise<void>;
  /** Opens the account selector; its choice is handled by the page. */
  openSelector(): void;
  /** Real-name verification: true when it succeeded. */
  openVerify(): Promise<unknown>;
  /** "Once submitted, the withdrawal cannot be revoked": true when confirmed. */
  confirm(): Promise<boolean>;
  /** The cash-password sheet; settles when it closes. */
  showPasswordSheet(): Promise<void>;
  /** After the confirmation has gone from the screen. */
  nextFrame(): Promise<void>;
}

const isAlipay = (a: BindAccount) => a.accountTypeId === 2;

/** The tracking data of the partner's custom-amount entries. */
export const customAmountEvent = (serviceType: number): JsonMap => ({
  service_type: serviceType,
  identity: 1,
});

/**
 * The withdraw button's gates in their order: a failed fee, the account policy, the server's
 * check, a review it asks for (customer), the service-fee notice, and then `gotoApply`. Settles
 * once the last dialog or page it opened has closed, so one tap holds the action until its end.
 */
export async function onWithdrawTap(
  g: ApplyGateSurface,
  t: { bankOnly: string; corporateAccountOnly: string },
) {
  const s = g.bloc.state;
  const account = s.selectedAccount;
  if (!account) return;
  const customer = g.variant === 'customer';
  if (customer) g.track('VL_02238');
  if (s.amountError !== undefined) return g.alert(s.amountError);
  if (s.onlyBank && isAlipay(account)) return g.alert(t.bankOnly);
  if (s.onlyCorporate && account.isPublic !== 1 && !isAlipay(account)) return g.alert(t.corporateAccountOnly);
  if (s.showAgreement) g.submitAgreement();
  g.showLoading();
  const check = await g.bloc.checkApplyWithdraw().finally(() => g.hideLoading());
  if (!g.mounted()) return;
  if (check.success) {
    const data: JsonMap = check.data;
    if (customer && s.serviceType === 2 && !isNil(data.order_id)) return g.showEvaluate(data.order_id);
    if (account.isPublic === 1) return gotoApply(g);
    const choice = await g.showServiceFee();
    if (choice === 'custom') {
      g.track('VL_01060', customAmountEvent(s.serviceType));
      g.openCustomAmount();
      return;
    }
    if (choice !== 'continue') return;
    if (!customer) g.track('VL_01061', { amount: s.maxAmount ?? '' });
    return gotoApply(g);
  }
  // The partner page shows a name mismatch as any other refusal.
  if (customer && check.errorCode === 12128 && isMap(check.errorData)) {
    g.bloc.showMismatch(check.errorData);
    return;
  }
  if (check.type === 1) g.openSelector();
  return g.showError(checkFailureText(check), check.content ?? '');
}

/** The last gates: the name check or real-name verification, the confirmation, the password. */
export async function gotoApply(g: ApplyGateSurface): Promise<void> {
  const s = g.bloc.state;
  const account = s.selectedAccount;
  if (!account) return;
  if (account.isPublic === 1 || s.cloudauthStatus === 1) {
    if (account.isPublic !== 1 && !s.isNameMatch(account)) return g.openSelector();
    if (!(await g.confirm())) return;
    await g.nextFrame();
    if (g.mounted()) await g.showPasswordSheet();
    return;
  }
  // A personal account of a user not verified yet: verify, read the status again, tap again.
  await verifyThenRefresh(g);
}

/** Real-name verification; a success reads the verified name and status again. */
export async function verifyThenRefresh(g: Pick<ApplyGateSurface, 'openVerify' | 'mounted' | 'bloc'>) {
  const verified = await g.openVerify();
  if (verified === true && g.mounted()) await g.bloc.refreshCloudauth();
  return verified;
}
