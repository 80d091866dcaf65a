/*
 * Shows the account step of the flow, where a phone number or an e-mail address is typed and
 * submitted, and opens the code page once the send succeeds. Edits, focus and clicks go to the
 * cubit, and each state change renders the page again. A finished send arrives as navigateParams:
 * the page's listener clears it, codeArgsOf turns it into typed arguments, and the code page is
 * pushed. In identity-check mode a true result from that page closes this one with true as well.
 */
import { useEffect, useRef } from 'react';
import {
  createHolderContext,
  du,
  textForm,
  useHolderListener,
  useHolderState,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../core';
import { IconDataExt, pushCountryCodePage, VeloraIcon } from '../../../kit';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import { ForgetPasswordCubit } from './ForgetPasswordCubit';
import { openInputCode } from './InputCodePage';
import type { InputCodeArgs } from './InputCodeCubit';
import '../../view/common/walletCommon.css';
import './forgetPassword.css';

const kDropDown = IconDataExt.veloraIcon('&#xe622;');

export const ForgetPasswordHolder = createHolderContext<ForgetPasswordCubit>('ForgetPasswordCubit');

/**
 * Pushes the account step with a fresh holder. In identity-check mode it answers true once the
 * code is checked; in reset mode the flow ends on the module's first page.
 */
export function openForgetPassword(
  stack: PageStack,
  verifyOnly: boolean,
  create: () => ForgetPasswordCubit = () => new ForgetPasswordCubit(),
): Promise<unknown> {
  return stack.push(
    <ForgetPasswordHolder.Provider create={create}>
      <ForgetPasswordPage verifyOnly={verifyOnly} />
    </ForgetPasswordHolder.Provider>,
    { name: 'ForgetPasswordPage' },
  );
}

/** The code page's arguments from the send's hand-off. */
export function codeArgsOf(handOff: JsonMap, verifyOnly: boolean): InputCodeArgs {
  // typeof null is also 'object', so the second test is what turns a null into the empty object.
  const find = (typeof handOff.findPassword === 'object' && handOff.findPassword) || {};
  const f = find as JsonMap;
  // Only undefined and null take the fallback; an empty string is kept as it is.
  const text = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : textForm(v));
  // A missing canal becomes NaN here and then 2, the e-mail way. A phone hand-off with canal 1,
  // country_code '86' and no email gives canal 1, '86' and an empty email.
  const canal = Number(f.canal);
  return {
    codeType: text(handOff.codeType, 'find'),
    canal: canal === 1 || canal === 2 ? canal : 2,
    countryCode: text(f.country_code, '86'),
    phone: text(f.phone, ''),
    email: text(f.email, ''),
    isCashPassword: true,
    verifyOnly,
    code: f.code === undefined || f.code === null ? undefined : textForm(f.code),
  };
}

export function ForgetPasswordPage({ verifyOnly }: { verifyOnly: boolean }) {
  const t = useVeloraWalletL10n();
  const stack = useNavigator();
  const cubit = ForgetPasswordHolder.useHolder();
  const s = useHolderState(cubit);
  const input = useRef<HTMLInputElement>(null);
  // Guards the work after an await or a then: the country picker and the code page can both answer
  // when this page has already gone.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has left it false.
    alive.current = true;
    cubit.initInternal(verifyOnly);
    return () => {
      alive.current = false;
    };
  }, [cubit, verifyOnly]);

  // The hand-off is cleared before the push, so it opens one code page. The clearing is itself a
  // state change, and it ends at the first test because navigateParams is then undefined.
  useHolderListener(cubit, (prev, next) => {
    const handOff = next.navigateParams;
    if (!handOff || handOff === prev.navigateParams) return;
    cubit.resetNavigation();
    void openInputCode(stack, codeArgsOf(handOff, verifyOnly)).then((result) => {
      // Popping takes the top page, so without the alive test a late answer could close a page
      // that isn't this one.
      if (result === true && verifyOnly && alive.current) stack.pop(true);
    });
  });

  const pickCountry = async () => {
    const picked = await pushCountryCodePage(stack, t.selectStr, t.selectStr, t.selectStr);
    // Leaving the picker without a choice keeps the old code. A new one judges the typed number
    // again: 12345 is invalid under 86 but valid under other codes.
    if (picked && picked.value !== '' && alive.current) cubit.setCountryCode(picked.value);
  };

  const phone = s.loginType === 1;
  // An error outranks focus, so a focused field with an error keeps the error look.
  const rule = s.accountError
    ? ' wallet-forget__field--error'
    : s.isFocused
      ? ' wallet-forget__field--focus'
      : '';
  // The label names the way that the switch leads to, not the current one: on the phone entry it
  // offers e-mail.
  const switchText = verifyOnly
    ? phone
      ? t.emailVerify
      : t.phoneVerify
    : phone
      ? t.emailReset
      : t.cvPhoneFind;
  const focusProps = { onFocus: () => cubit.onFocus(), onBlur: () => cubit.onBlur() };
  // The button is disabled only for an invalid entry. While a submission runs it stays enabled but
  // is marked busy, and its click does nothing.
  const ready = s.buttonActive && s.buttonEnabled;
  return (
    <div className="wallet-page wallet-forget" data-testid="forget-password">
      <WalletAppBar title="" onBack={() => stack.pop()} />
      <div
        className="wallet-forget__body"
        onPointerDown={(e) => {
          // A tap outside the field takes the focus away.
          if (e.target !== input.current) input.current?.blur();
        }}
      >
        <h2 className="wallet-forget__title">{t.cvIdentifyCheck}</h2>
        <p className="wallet-forget__subtitle">
          {verifyOnly ? t.cvIdentifyCheckSetDesc : t.cvIdentifyCheckDesc}
        </p>
        <div className={`wallet-forget__field${rule}`}>
          {phone ? (
            <>
              <button type="button" className="wallet-forget__country" onClick={() => void pickCountry()}>
                <span>+{s.countryCode}</span>
                <VeloraIcon glyph={kDropDown} size={du(12)} />
              </button>
              <input
                ref={input}
                className="wallet-forget__input"
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                aria-label={t.cvApplyPhone}
                placeholder={t.cvApplyPhone}
                value={s.account}
                onChange={(e) => cubit.updateAccount(e.target.value)}
                {...focusProps}
              />
            </>
          ) : (
            <input
              ref={input}
              className="wallet-forget__input"
              type="email"
              inputMode="email"
              autoComplete="email"
              aria-label={t.cvApplyEmail}
              placeholder={t.cvApplyEmail}
              value={s.email}
              onChange={(e) => cubit.updateEmail(e.target.value)}
              {...focusProps}
            />
          )}
        </div>
        {s.accountError && s.accountErrorText !== undefined && (
          <p className="wallet-forget__error" role="alert">
            {s.accountErrorText}
          </p>
        )}
        <button
          type="button"
          className="wallet-pill-button wallet-forget__next"
          disabled={!s.buttonActive}
          aria-busy={!s.buttonEnabled}
          onClick={() => {
            if (ready) void cubit.submit();
          }}
        >
          {t.next}
        </button>
        <button
          type="button"
          className="wallet-forget__switch"
          onClick={() => {
            // Switching empties the value of the way being left, so coming back to it starts with
            // an empty field.
            cubit.toggleLoginType();
            input.current?.blur();
          }}
        >
          {switchText}
        </button>
      </div>
    </div>
  );
}
