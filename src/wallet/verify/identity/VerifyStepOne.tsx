/*
 * Renders the phone step as a controlled form. The inputs hold nothing themselves: each edit goes
 * to the cubit and comes back as the state prop, after which the caret is put at the end. A custom
 * comparison limits re-rendering to the fields this step shows, and the country picker is the one
 * asynchronous detour, guarded against the step being gone when it returns.
 */
import { memo, useLayoutEffect, useRef } from 'react';
import { du, openWebExit, PrivacyLink, useNavigator } from '../../../core';
import { IconDataExt, pushCountryCodePage, VeloraIcon } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { VerifyIdentityHolder } from './verifyHolder';
import type { VerifyIdentityState } from './VerifyIdentityState';

const kDropDown = IconDataExt.veloraIcon('&#xe622;');
const kTick = IconDataExt.veloraIcon('&#xe624;');

/** Only the digits 0 to 9 of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** A field filled from the state: after each change its caret stands at the end of the text. */
function useCaretAtEnd(value: string) {
  const ref = useRef<HTMLInputElement>(null);
  // A layout effect runs before the browser paints, so the caret is not seen jumping. Typing 7
  // into the middle of 138 gives 1738 with the caret at 4.
  useLayoutEffect(() => {
    const input = ref.current;
    // Only the focused input is touched; a value changed while the user is elsewhere leaves the
    // selection alone.
    if (input && document.activeElement === input) input.setSelectionRange(value.length, value.length);
  }, [value]);
  return ref;
}

/**
 * Narrows the prop to what the step reads, so using another state field fails to compile until it
 * is listed here.
 */
type StepOneFields = Pick<
  VerifyIdentityState,
  'countryCode' | 'mobile' | 'code' | 'hasSentCode' | 'sendCountdown' | 'hasAgreedPrivacy'
>;

/**
 * Must name each field of StepOneFields: one missing here would compile, yet a change to it alone
 * would leave the old value on screen. Changes outside the list, such as isSubmitting, do not
 * re-render the step.
 */
const sameStepOne = (a: { state: StepOneFields }, b: { state: StepOneFields }) =>
  a.state.countryCode === b.state.countryCode &&
  a.state.mobile === b.state.mobile &&
  a.state.code === b.state.code &&
  a.state.hasSentCode === b.state.hasSentCode &&
  a.state.sendCountdown === b.state.sendCountdown &&
  a.state.hasAgreedPrivacy === b.state.hasAgreedPrivacy;

/** Step phone: the number with its calling code, the code with its send control, the agreement. */
export const VerifyStepOne = memo(function VerifyStepOne({ state }: { state: StepOneFields }) {
  const t = useVeloraWalletL10n();
  const cubit = VerifyIdentityHolder.useHolder();
  const stack = useNavigator();
  const alive = useRef(true);
  const mobileRef = useCaretAtEnd(state.mobile);
  const codeRef = useCaretAtEnd(state.code);
  useLayoutEffect(() => {
    // Set again on every mount, not only by useRef: strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false and discard every picked
    // country.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const pickCountry = async () => {
    const picked = await pushCountryCodePage(stack, t.selectStr, t.selectStr, t.selectStr);
    // Leaving the picker without a choice, or with an empty value, keeps the current calling code.
    // alive is read after the await because the step may have been unmounted while the picker was
    // open.
    if (picked && picked.value !== '' && alive.current) cubit.setCountryCode(picked.value);
  };

  // The plus sign is added for display, as the state holds the calling code without it. The mobile
  // number is reduced to digits before it reaches the cubit, so a pasted 138-001 is stored as
  // 138001. hasSentCode both disables the send button and swaps its label for the one with the
  // remaining seconds, so the control becomes usable again when that flag falls.
  return (
    <div className="wallet-verify-step" data-testid="verify-step-one">
      <label className="wallet-verify-field__label" htmlFor="wallet-verify-mobile">
        {t.verifyMobile}
      </label>
      <div className="wallet-verify-field">
        <button type="button" className="wallet-verify-field__country" onClick={() => void pickCountry()}>
          <span>+{state.countryCode}</span>
          <VeloraIcon glyph={kDropDown} size={du(12)} />
        </button>
        <input
          ref={mobileRef}
          id="wallet-verify-mobile"
          className="wallet-verify-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="tel-national"
          placeholder={t.verifyMobileHolder}
          value={state.mobile}
          onChange={(e) => cubit.setMobile(digitsOnly(e.target.value))}
        />
      </div>
      <label className="wallet-verify-field__label" htmlFor="wallet-verify-code">
        {t.verifyCodeLabel}
      </label>
      <div className="wallet-verify-field">
        <input
          ref={codeRef}
          id="wallet-verify-code"
          className="wallet-verify-field__input"
          type="text"
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={6}
          placeholder={t.verifyCodeHolder}
          value={state.code}
          onChange={(e) => cubit.setCode(e.target.value)}
        />
        <button
          type="button"
          className="wallet-verify-field__send"
          disabled={state.hasSentCode}
          onClick={() => void cubit.sendCode()}
        >
          {state.hasSentCode ? t.verifyResend(state.sendCountdown) : t.verifySendCode}
        </button>
      </div>
      <div className="wallet-verify-agree">
        <button
          type="button"
          role="checkbox"
          aria-checked={state.hasAgreedPrivacy}
          aria-label={t.verifyPrivacy}
          className={`wallet-verify-agree__tick${state.hasAgreedPrivacy ? ' wallet-verify-agree__tick--on' : ''}`}
          onClick={() => cubit.togglePrivacyAgreement()}
        >
          {state.hasAgreedPrivacy && <VeloraIcon glyph={kTick} size={du(10)} />}
        </button>
        <p className="wallet-verify-agree__text">
          {t.verifyProtocolContent('')}
          <button
            type="button"
            className="wallet-verify-agree__link"
            onClick={() => openWebExit(PrivacyLink.privacy.link(), '', 'moduleLink')}
          >
            {t.verifyPrivacy}
          </button>
        </p>
      </div>
    </div>
  );
}, sameStepOne);
