import { useEffect, useRef, useState, type ReactNode } from 'react';
import { backDispatcher, useIsTopPage } from '../../../core';
import { LoadingType, LoadingView } from '../../../kit';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import { NumberBoardWidget } from '../../view/keypad/NumberBoardWidget';
import { PasswordController } from '../../view/keypad/PasswordController';
import { PasswordInputWidget } from '../../view/keypad/PasswordInputWidget';
import '../../view/common/walletCommon.css';
import './cashPassword.css';

/**
 * The page's one entry: typing again clears the error (the holder's `clearError`), and the digits
 * are emptied when the page goes.
 */
export function usePasswordEntry(clearError: () => void): PasswordController {
  const latest = useRef(clearError);
  useEffect(() => {
    latest.current = clearError;
  });
  const [controller] = useState(() => {
    const c = new PasswordController();
    c.onInput = () => latest.current();
    return c;
  });
  useEffect(() => () => controller.clear(), [controller]);
  return controller;
}

/** The back key goes through the holder while the page is on top, so it steps back one entry. */
export function useBackThroughHolder(goBack: () => void): void {
  const top = useIsTopPage();
  useEffect(
    () =>
      top
        ? backDispatcher.register(() => {
            goBack();
            return true;
          })
        : undefined,
    [goBack, top],
  );
}

/** The cash-password entry pages: title, subtitle, six cells, one line below, the number board. */
export function PasswordEntryView({
  testId,
  barTitle,
  title,
  subtitle,
  controller,
  onCompleted,
  hasError,
  errorText,
  trailing,
  onBack,
  busy = false,
}: {
  testId: string;
  barTitle: string;
  title: string;
  subtitle: string;
  controller: PasswordController;
  onCompleted: (text: string) => void;
  hasError: boolean;
  /** The red line under the entry, when it shows. */
  errorText?: string;
  /** The right end of the line under the entry (the forgot link). */
  trailing?: ReactNode;
  onBack: () => void;
  /** A cover over the page that takes every touch while the request runs. */
  busy?: boolean;
}) {
  return (
    <div className="wallet-page wallet-cash-password" data-testid={testId}>
      <WalletAppBar title={barTitle} onBack={onBack} />
      <div className="wallet-cash-password__body">
        <h2 className="wallet-cash-password__title">{title}</h2>
        <p className="wallet-cash-password__subtitle">{subtitle}</p>
        <PasswordInputWidget controller={controller} onCompleted={onCompleted} hasError={hasError} />
        {(errorText !== undefined || trailing) && (
          <div className="wallet-cash-password__line">
            <p className="wallet-cash-password__error wallet-cash-password__error--inline" role="alert">
              {errorText ?? ''}
            </p>
            {trailing}
          </div>
        )}
      </div>
      <NumberBoardWidget controller={controller} />
      {busy && (
        <div className="wallet-cash-password__cover" data-testid="password-busy">
          <div className="wallet-cash-password__cover-box">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        </div>
      )}
    </div>
  );
}
