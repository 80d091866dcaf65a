/*
 * Maps each wallet flow name to a function that loads that flow's module on demand and calls its
 * opener with the page stack. `openWalletFlow` is the entry: it awaits the wallet texts, picks the
 * entry by name and hands back the opener's promise. Callers pass a loosely typed argument bag, so
 * the entries narrow it before it reaches a page: flags count only when strictly true, and texts
 * and models fall back when the type does not match.
 */
import { isMap, type PageStack, holdTap } from '../../core';
import { CashbackCard, WithdrawItem } from '../repository/model/PromoModels';
import { veloraWalletL10n } from '../l10n/veloraWalletL10nTable';

// The wallet's flows by page name, each loaded with its first use.

/** The pages that are built, each loaded on use. */
const kBuilt = {
  ApplyCashPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/apply_cash/ApplyCashPage')).then((m) =>
      m.openApplyCash(stack, m.applyCashArgs(args)),
    ),
  // This entry alone takes the success callback; the others ignore the third argument. The empty
  // function stands in when no callback is given, so the opener always receives something
  // callable.
  InitSetCashPasswordPage: (stack: PageStack, _args: Record<string, unknown>, onSuccess?: () => void) =>
    holdTap(import('../verify/cash_password/InitSetCashPasswordPage')).then((m) =>
      m.openInitSetCashPassword(stack, onSuccess ?? (() => {})),
    ),
  VerifyIdentityPage: (stack: PageStack) =>
    holdTap(import('../verify/identity/VerifyIdentityPage')).then((m) => m.openVerifyIdentity(stack)),
  // Strict comparison means only the boolean true turns on the verify-only mode; a missing flag, 1
  // or "true" opens the page without it.
  ForgetPasswordPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../verify/forget_password/ForgetPasswordPage')).then((m) =>
      m.openForgetPassword(stack, args.verifyOnly === true),
    ),
  ConnectBankCardPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/bank_card/ConnectBankCardPage')).then((m) =>
      m.openConnectBankCard(stack, m.connectBankCardArgs(args)),
    ),
  AddCashAccountPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/add_account/AddCashAccountPage')).then((m) =>
      m.openAddCashAccount(stack, args.returnAfterBind === true),
    ),
  ConnectAlipayPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/alipay/ConnectAlipayPage')).then((m) =>
      m.openConnectAlipay(stack, m.connectAlipayArgs(args)),
    ),
  ApplyAccountsPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/accounts/ApplyAccountsPage')).then((m) =>
      m.openApplyAccounts(stack, args.backHome === true),
    ),
  // The account travels as JSON text, not as an object. Anything that is not a string becomes the
  // empty string, so the opener always gets a string.
  AccountDetailPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/account_detail/AccountDetailPage')).then((m) =>
      m.openAccountDetail(stack, typeof args.accountJson === 'string' ? args.accountJson : ''),
    ),
  RemoveAccountPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../withdraw/remove_account/RemoveAccountPage')).then((m) =>
      m.openRemoveAccount(stack, typeof args.accountJson === 'string' ? args.accountJson : ''),
    ),
  SetCashPasswordPage: (stack: PageStack) =>
    holdTap(import('../verify/cash_password/SetCashPasswordPage')).then((m) => m.openSetCashPassword(stack)),
  // A missing or non-map `realName` becomes an empty object, while a missing item or reminder
  // stays undefined. The three cashback entries import the same module, so it is evaluated once
  // and reused by the later ones.
  CashbackClaimPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../cashback/openCashback')).then((m) =>
      m.openCashbackClaim(stack, {
        isChinaMainland: args.isChinaMainland === true,
        withdrawItem: itemOf(args),
        reminderText: textOf(args.reminder),
        hasValidCard: args.hasValidCard === true,
        realNameInfo: isMap(args.realName) ? args.realName : {},
      }),
    ),
  CashbackWithdrawalPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../cashback/openCashback')).then((m) => m.openCashbackWithdrawal(stack, itemOf(args))),
  // The card must be a real `CashbackCard` instance; otherwise a placeholder built from no item
  // and an empty name takes its place.
  CashbackGiftCardClaimPage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../cashback/openCashback')).then((m) =>
      m.openCashbackGiftCardClaim(stack, {
        card: args.card instanceof CashbackCard ? args.card : CashbackCard.placeholder(undefined, ''),
        reminderText: textOf(args.reminder),
        withdrawItem: itemOf(args),
      }),
    ),
  ActiveSummaryPage: (stack: PageStack) =>
    holdTap(import('../cashback/promotion/ActiveSummaryPage')).then((m) => m.openActiveSummary(stack)),
  // The id may come as a number or a string: 7 becomes "7", and null or undefined becomes ""
  // instead of the text "null" or "undefined".
  CashbackCardManagePage: (stack: PageStack, args: Record<string, unknown>) =>
    holdTap(import('../cashback/card_manage/CashbackCardManagePage')).then((m) =>
      m.openCashbackCardManage(stack, typeof args.id === 'string' ? args.id : String(args.id ?? '')),
    ),
} as const;

/** The withdraw item a cashback page is opened with, if any. */
function itemOf(args: Record<string, unknown>): WithdrawItem | undefined {
  // The check is on the class, so a plain object with the same fields, such as parsed JSON, counts
  // as no item. A real instance is passed on as the same object.
  return args.item instanceof WithdrawItem ? args.item : undefined;
}

/**
 * An empty string is kept as it is; only values of another type become undefined.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/**
 * Derived from the table's keys, so adding an entry makes its name valid for callers and a
 * misspelt name fails to compile.
 */
export type WalletFlowName = keyof typeof kBuilt;

/** Pushes one flow page; answers its result (true or nothing). */
export async function openWalletFlow(
  stack: PageStack,
  name: WalletFlowName,
  args: Record<string, unknown> = {},
  onSuccess?: () => void,
): Promise<unknown> {
  // The page reads the wallet texts at once: they are in before it shows.
  await veloraWalletL10n.load();
  // If loading the texts rejects, this line is not reached and no page opens. The opener's promise
  // is returned unchanged, and the withdrawal gate relies on it to wait until a page has closed.
  return kBuilt[name](stack, args, onSuccess);
}
