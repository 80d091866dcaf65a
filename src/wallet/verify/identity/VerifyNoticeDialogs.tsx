/*
 * Draws the three notices of the verification page on one shared modal layer. None of them keeps
 * an open flag: the page mounts each from a field of the holder's state, and the guardian and
 * phone notices close by calling the cubit that owns those fields. The guardian notice can lead on
 * to the phone notice. The store notice works without the cubit; it pops the page or sends events
 * to the host.
 */
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { FlutterEvent, useNavigator } from '../../../core';
import { useOverlayLayer } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { VerifyIdentityHolder } from './verifyHolder';

/** The host opens the customer-service chat. */
export const kServiceChatLink = 'flutter://velora.event/pushToServiceChat';
/** The host offers the other edition's download (two slashes, as the host reads it). */
export const kOtherEditionLink = 'flutter://velora.event//domesticMarketDownload';

/**
 * A notice over the whole page: a dim barrier and a white card. `onBarrier` runs for a tap
 * beside the card; Escape does what `onEscape` does, the notice's own way out.
 */
function NoticeLayer({
  children,
  wide,
  onBarrier,
  onEscape,
  testId,
}: {
  /**
   * A function, so that the layer can make the id and the notice can put it on its own title; a
   * notice that ignores it leaves the dialog without an accessible name.
   */
  children: (titleId: string) => ReactNode;
  wide?: boolean;
  /**
   * Left out, a tap on the barrier does nothing.
   */
  onBarrier?: () => void;
  /**
   * Required, so each notice has to define what Escape means for it.
   */
  onEscape: () => void;
  testId: string;
}) {
  // Unique per mounted layer, so two notices on screen at once would not share a title id.
  const titleId = useId();
  const card = useRef<HTMLDivElement>(null);
  useOverlayLayer(true, onEscape, { within: card });
  // Runs once on mount and moves focus into the dialog, to the first button in document order: the
  // left one of a pair, or the customer-service link in the store notice. preventScroll keeps the
  // page behind from jumping.
  useEffect(() => {
    card.current?.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  }, []);
  return (
    <div
      className="wallet-verify-notice"
      role="presentation"
      onClick={(e) => {
        // Clicks inside the card bubble up to this handler too. Only a tap on the barrier itself
        // has equal target and currentTarget; without the test, pressing any button in the card
        // would also count as a barrier tap.
        if (e.target === e.currentTarget) onBarrier?.();
      }}
    >
      <div
        ref={card}
        className={`wallet-verify-notice__card${wide ? ' wallet-verify-notice__card--fixed' : ''}`}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testId}
      >
        {children(titleId)}
      </div>
    </div>
  );
}

/**
 * The right button is the filled, emphasised one. The left comes first in the markup and so takes
 * the initial focus.
 */
function TwoButtons({
  left,
  right,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
}) {
  return (
    <div className="wallet-verify-notice__buttons">
      <button type="button" className="wallet-verify-notice__button" onClick={onLeft}>
        {left}
      </button>
      <button
        type="button"
        className="wallet-verify-notice__button wallet-verify-notice__button--filled"
        onClick={onRight}
      >
        {right}
      </button>
    </div>
  );
}

/** The person may not verify themselves (the age band of the tax rule): a guardian must. */
export function VerifyChangeGuardianDialog() {
  const t = useVeloraWalletL10n();
  const cubit = VerifyIdentityHolder.useHolder();
  // Cancel, a tap beside the card and Escape all end in this one call.
  const dismiss = () => cubit.dismissChangeGuardianDialog();
  return (
    <NoticeLayer onBarrier={dismiss} onEscape={dismiss} testId="verify-change-guardian">
      {(titleId) => (
        <>
          <h2 id={titleId} className="wallet-verify-notice__title">
            {t.verifyPleaseChangeGuardian}
          </h2>
          <p className="wallet-verify-notice__body">{t.verifyChangeGuardianTips}</p>
          <TwoButtons
            left={t.cancel}
            right={t.verifyChangeUser}
            onLeft={dismiss}
            onRight={() => cubit.showChangePhoneFromGuardian()}
          />
        </>
      )}
    </NoticeLayer>
  );
}

/** Whether the phone is changed before the guardian verifies; only its two buttons leave it. */
export function VerifyChangePhoneDialog() {
  const t = useVeloraWalletL10n();
  const cubit = VerifyIdentityHolder.useHolder();
  // No onBarrier is passed, so a stray tap cannot decide the question. Escape makes the same call
  // as the filled right button, which keeps the phone.
  return (
    <NoticeLayer onEscape={() => cubit.cancelChangePhone()} testId="verify-change-phone">
      {(titleId) => (
        <>
          <h2 id={titleId} className="wallet-verify-notice__title">
            {t.verifyShouldChangePhone}
          </h2>
          <p className="wallet-verify-notice__body">{t.verifyChangePhoneTips}</p>
          <TwoButtons
            left={t.verifyChangePhone}
            right={t.verifyCancelChange}
            onLeft={() => cubit.changePhone()}
            onRight={() => cubit.cancelChangePhone()}
          />
        </>
      )}
    </NoticeLayer>
  );
}

/** The store edition cannot verify: customer service, the other edition, or leave. */
export function VerifyGooglePlayDialog() {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  // The notice is part of the page and not a stack entry of its own, so one pop takes the page
  // away and the notice with it.
  const leave = () => stack.pop();
  // A tap beside the card does nothing here. The service and download buttons only emit their
  // event and leave the notice standing, so cancel or Escape is the way out.
  return (
    <NoticeLayer wide onEscape={leave} testId="verify-google-play">
      {(titleId) => (
        <>
          <h2 id={titleId} className="wallet-verify-notice__title wallet-verify-notice__title--large">
            {t.verifyCvTitle}
          </h2>
          <p className="wallet-verify-notice__body wallet-verify-notice__body--small">
            {t.verifyCvDetail}
            <button
              type="button"
              className="wallet-verify-notice__link"
              onClick={() => new FlutterEvent(kServiceChatLink).emit()}
            >
              {t.verifyCustomerService}
            </button>
          </p>
          <div className="wallet-verify-notice__row">
            <button type="button" className="wallet-verify-notice__half" onClick={leave}>
              {t.cancel}
            </button>
            <button
              type="button"
              className="wallet-verify-notice__half wallet-verify-notice__half--link"
              onClick={() => new FlutterEvent(kOtherEditionLink).emit()}
            >
              {t.verifyDownload}
            </button>
          </div>
        </>
      )}
    </NoticeLayer>
  );
}
