/*
 * Shows the code page, where six digits are typed and checked and a new code can be asked for
 * after the countdown. The page starts the cubit once with its arguments; typing goes through
 * updateCode, and the sixth digit submits. The listener then reacts to one-shot values in the
 * state: an accepted code either closes the page with true or opens the new password page, while
 * errors and the debug code are shown over it. The resend link opens a bottom sheet whose choice
 * goes back to the cubit.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  clock,
  createHolderContext,
  useHolderListener,
  useHolderState,
  useNavigator,
  type PageStack,
} from '../../../core';
import { showPopup, showSimpleDailog, showToast } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import { openForgetSetPassword } from './ForgetSetPasswordPage';
import { codeSubtitle, InputCodeCubit, type InputCodeArgs } from './InputCodeCubit';
import '../../view/common/walletCommon.css';
import './forgetPassword.css';

/** The code field takes the focus this long after the page opens. */
const kFocusAfterMs = 500;

export const InputCodeHolder = createHolderContext<InputCodeCubit>('InputCodeCubit');

/** Pushes the code page; it answers true in identity-check mode once the code is checked. */
export function openInputCode(
  stack: PageStack,
  args: InputCodeArgs,
  create: () => InputCodeCubit = () => new InputCodeCubit(),
): Promise<unknown> {
  return stack.push<boolean>(
    <InputCodeHolder.Provider create={create}>
      <InputCodePage args={args} />
    </InputCodeHolder.Provider>,
    { name: 'InputCodePage' },
  );
}

type ResendChoice = 'resend' | 'voice';

/**
 * Answers through close: 'resend', 'voice', or nothing on cancel. The voice item is there only for
 * a phone number, as an e-mail address can't be called.
 */
function ResendSheet({
  t,
  phone,
  close,
}: {
  t: VeloraWalletL10n;
  phone: boolean;
  close: (c?: ResendChoice) => void;
}) {
  return (
    <div className="wallet-code-sheet" role="dialog" aria-modal="true" aria-label={t.inputCodeCantReceive}>
      <button type="button" className="wallet-code-sheet__item" onClick={() => close('resend')}>
        {t.inputCodeResend}
      </button>
      {phone && (
        <button type="button" className="wallet-code-sheet__item" onClick={() => close('voice')}>
          {t.inputCodeVoiceCode}
        </button>
      )}
      <button
        type="button"
        className="wallet-code-sheet__item wallet-code-sheet__item--cancel"
        onClick={() => close()}
      >
        {t.inputCodeCancel}
      </button>
    </div>
  );
}

export function InputCodePage({ args }: { args: InputCodeArgs }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const cubit = InputCodeHolder.useHolder();
  const s = useHolderState(cubit);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const timer = clock().setTimeout(() => field.current?.focus(), kFocusAfterMs);
    // Leaving within the half second cancels the pending focus.
    return () => clock().clearTimeout(timer);
  }, []);
  // The caret stays at the end whenever the code is set from the state.
  useLayoutEffect(() => {
    // updateCode may drop characters, so the caret follows the cleaned code: 12a3 becomes 123 and
    // the caret goes to 3. A field without focus is left alone.
    const f = field.current;
    if (f && document.activeElement === f) f.setSelectionRange(s.code.length, s.code.length);
  }, [s.code]);

  useHolderListener(cubit, (prev, next) => {
    const handOff = next.navigateParams;
    if (handOff && handOff !== prev.navigateParams) {
      // Cleared before moving on, so the same acceptance isn't acted on twice.
      cubit.resetNavigation();
      // The true answers the account page's openInputCode, and that page then closes itself. In
      // reset mode this page stays under the new password page, so going back from there returns
      // here.
      if (args.verifyOnly) stack.pop(true);
      else void openForgetSetPassword(stack);
    }
    // Submitting, resending and typing each reset the message to undefined first, so the same
    // error coming up again counts as a change and is shown again.
    if (
      next.errorMessage !== undefined &&
      next.errorMessage !== prev.errorMessage &&
      next.errorMessage !== ''
    )
      void showToast(next.errorMessage);
    if (next.debugAlert !== undefined && next.debugAlert !== prev.debugAlert) {
      // Held in a constant because the next line clears it from the state while the dialog still
      // needs it.
      const code = next.debugAlert;
      cubit.resetDebugAlert();
      void showSimpleDailog({
        content: (
          <div className="wallet-code-debug">
            <p className="wallet-code-debug__title">Debug</p>
            <p>验证码: {code}</p>
          </div>
        ),
        confirmText: 'OK',
        buttonCount: 1,
        onConfirm: () => {},
      });
    }
  });

  // Started once its listener hears: the debug alert of the first state is shown too.
  const started = useRef(false);
  useEffect(() => {
    // A second run of this effect must not call initInput again: that would overwrite the typed
    // digits and restart the countdown at 60. New args on a mounted page are ignored for the same
    // reason.
    if (started.current) return;
    started.current = true;
    cubit.initInput(args);
  }, [cubit, args]);

  const openResend = async () => {
    const choice = await showPopup<ResendChoice>(
      (close) => <ResendSheet t={t} phone={cubit.state.canal === 1} close={close} />,
      { position: 'bottom' },
    );
    // Cancel gives undefined and matches neither branch. A plain resend starts at once, while a
    // voice call needs a second confirmation. A successful send restarts the countdown and so
    // hides the link; after a failed one the link stays for another try.
    if (choice === 'resend') void cubit.resendCode(0);
    else if (choice === 'voice')
      void showSimpleDailog({
        content: (
          <div className="wallet-code-voice">
            <p className="wallet-code-voice__title">{t.inputCodeVoiceCodeTitle}</p>
            <p>{t.inputCodeVoiceCodeTips}</p>
          </div>
        ),
        cancelText: t.inputCodeCancel,
        confirmText: t.inputCodeVoiceCode,
        buttonCount: 2,
        onConfirm: () => void cubit.resendCode(1),
      });
  };

  const full = s.code.length === 6;
  // The boxes only draw the code, and the one input below takes the typing. With three digits,
  // boxes 0 to 2 are filled, box 3 holds the caret and the last two are empty; with six there is
  // no caret.
  return (
    <div className="wallet-page wallet-forget" data-testid="input-code">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      <div className="wallet-forget__body">
        <h2 className="wallet-forget__title">{t.inputCodeTitle}</h2>
        <p className="wallet-forget__subtitle">{s.canal === 1 ? t.inputCodeSmsSent : t.inputCodeEmailSent}</p>
        <p className="wallet-code__target">{codeSubtitle(s)}</p>
        <div className="wallet-code__boxes">
          {Array.from({ length: 6 }, (_, i) => (
            <span
              key={i}
              className={`wallet-code__box${i < s.code.length ? ' wallet-code__box--filled' : ''}`}
              aria-hidden="true"
            >
              {i < s.code.length ? (
                s.code[i]
              ) : i === s.code.length ? (
                <span className="wallet-code__caret" />
              ) : (
                ''
              )}
            </span>
          ))}
          <input
            ref={field}
            className="wallet-code__input"
            type="text"
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            aria-label={t.inputCodeTitle}
            value={s.code}
            onChange={(e) => {
              cubit.updateCode(e.target.value);
              // Reads the cubit's state, not s, because s belongs to the render before this
              // keystroke and still lacks the new digit. A check already running makes submit
              // return at once.
              if (cubit.state.code.length === 6) void cubit.submit();
            }}
          />
        </div>
        <div className="wallet-code__resend">
          {s.waitingSeconds > 0 ? (
            <span className="wallet-code__wait">{`${t.inputCodeResend}(${s.waitingSeconds}s)`}</span>
          ) : (
            <button type="button" className="wallet-code__link" onClick={() => void openResend()}>
              {t.inputCodeCantReceive}
            </button>
          )}
        </div>
        <button
          type="button"
          className="wallet-pill-button wallet-forget__next"
          disabled={!full}
          aria-busy={!s.buttonEnabled}
          onClick={() => {
            // Needed besides the automatic submit: a debug code filled in by initInput never
            // passes through onChange, and a failed check can leave all six digits in place to be
            // sent again.
            if (full && s.buttonEnabled) void cubit.submit();
          }}
        >
          {t.inputCodeSubmit}
        </button>
      </div>
    </div>
  );
}
