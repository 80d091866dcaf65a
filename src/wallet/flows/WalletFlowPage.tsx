import { useNavigator, type PageStack } from '../../core';
import { FeaturePlaceholder } from '../../kit';
import './walletFlow.css';

// The pages of the later wallet flows (withdrawal, payee accounts, cash password, real-name
// verification, cashback cards, promotions) are not built yet: each stands as a page that shows
// what it was opened with and lets the user finish it with the result the real page would give.

export type WalletFlowName =
  | 'ApplyCashPage'
  | 'VerifyIdentityPage'
  | 'ForgetPasswordPage'
  | 'InitSetCashPasswordPage'
  | 'SetCashPasswordPage'
  | 'ApplyAccountsPage'
  | 'ConnectBankCardPage'
  | 'ConnectAlipayPage'
  | 'CashbackClaimPage'
  | 'CashbackWithdrawalPage'
  | 'CashbackGiftCardClaimPage'
  | 'CashbackCardManagePage'
  | 'ActiveSummaryPage';

function WalletFlowPage({
  name,
  args,
  onSuccess,
}: {
  name: WalletFlowName;
  args: Record<string, unknown>;
  onSuccess?: () => void;
}) {
  const stack = useNavigator();
  return (
    <div className="wallet-flow">
      <FeaturePlaceholder page={name} args={args}>
        <div className="wallet-flow__actions">
          {onSuccess ? (
            <button
              type="button"
              className="wallet-flow__button"
              onClick={() => {
                // As the first-password page does: close first, then report.
                stack.pop(undefined);
                onSuccess();
              }}
            >
              Finish with success
            </button>
          ) : (
            <button type="button" className="wallet-flow__button" onClick={() => stack.pop(true)}>
              Finish with true
            </button>
          )}
          <button type="button" className="wallet-flow__button" onClick={() => stack.pop(undefined)}>
            Finish with no value
          </button>
        </div>
      </FeaturePlaceholder>
    </div>
  );
}

/** Pushes one flow page; answers its result (true or nothing). */
export function openWalletFlow(
  stack: PageStack,
  name: WalletFlowName,
  args: Record<string, unknown> = {},
  onSuccess?: () => void,
): Promise<unknown> {
  return stack.push(<WalletFlowPage name={name} args={args} onSuccess={onSuccess} />, { name });
}
