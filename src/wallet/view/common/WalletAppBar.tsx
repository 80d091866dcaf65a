import type { ReactNode } from 'react';
import { useMixRouterContext, useNavigatorOrNull } from '../../../core';
import { LoadFailedView, LoadingType, LoadingView } from '../../../kit';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './walletCommon.css';

/** Back on a wallet page: pop the module's navigator, else close the module page. */
export function useWalletBack(): () => void {
  const stack = useNavigatorOrNull();
  const router = useMixRouterContext();
  return () => {
    if (stack?.canPop) stack.pop();
    else router.closePage();
  };
}

function BackArrow() {
  return (
    <svg viewBox="0 0 20 20" className="wallet-app-bar__arrow" aria-hidden="true">
      <path
        d="M12.5 4 6.5 10l6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The header of the wallet pages: back arrow (or none), centred title, actions at the right. */
export function WalletAppBar({
  title,
  onBack,
  actions,
  transparent = false,
  opacity = 1,
}: {
  title: string;
  onBack?: () => void;
  actions?: ReactNode;
  /** Drawn over the page's top picture, its white ground at `opacity`. */
  transparent?: boolean;
  opacity?: number;
}) {
  const controls = useControlLabels();
  return (
    <header className={`wallet-app-bar${transparent ? ' wallet-app-bar--over' : ''}`}>
      {transparent && <div className="wallet-app-bar__ground" style={{ opacity }} />}
      <div className="wallet-app-bar__side">
        {onBack && (
          <button
            type="button"
            className="wallet-app-bar__button"
            aria-label={controls.back}
            onClick={onBack}
          >
            <BackArrow />
          </button>
        )}
      </div>
      <h1 className="wallet-app-bar__title">{title}</h1>
      <div className="wallet-app-bar__side wallet-app-bar__side--end">{actions}</div>
    </header>
  );
}

/** The page loading picture, 80 units wide, centred on a white area. */
export function WalletLoading() {
  return (
    <div className="wallet-loading">
      <LoadingView type={LoadingType.page} size={80} />
    </div>
  );
}

/** A failed load: the kit's failure view with its message, and a retry where the page offers one. */
export function WalletError({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return <LoadFailedView message={message} onRetry={onRetry} testId="wallet-error" />;
}

/** One label and value line, 34 units high; the whole row reacts when it has an action. */
export function WalletFormRow({
  label,
  value,
  onTap,
  trailing,
  leading,
  wrap = false,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  trailing?: ReactNode;
  leading?: ReactNode;
  /** Long values wrap over several lines instead of ending in an ellipsis. */
  wrap?: boolean;
}) {
  const body = (
    <>
      <span className="wallet-form-row__label">{label}</span>
      {leading}
      <span className={`wallet-form-row__value${wrap ? ' wallet-form-row__value--wrap' : ''}`}>{value}</span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" className="wallet-form-row wallet-form-row--tap" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={`wallet-form-row${wrap ? ' wallet-form-row--wrap' : ''}`}>{body}</div>
  );
}
