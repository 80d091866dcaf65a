/*
 * Checks the password recovery flow at three levels: the pure phone and e-mail rules, the two
 * cubits called directly, and both pages rendered in a page stack. Server traffic goes to a wallet
 * bed whose answers are keyed by path, so a case replaces one answer and reads back the requests
 * recorded for that path. The captcha is scripted, and the code page cases run on a clock moved by
 * hand. That clock is installed globally through setClock, so it has to be in place before a
 * countdown starts and put back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStack, PageStackView, setClock, type Clock } from '../../../core';
import * as kit from '../../../kit';
import { ScriptedBehaviorCaptcha } from '../../../platform/captcha/ScriptedBehaviorCaptcha';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { fail, fieldsOf, ok, walletBed, type PathAnswers } from '../../testing/walletTestBed';
import { kVerifyCodePaths } from '../api/ForgetPasswordRequest';
import { CaptchaMixin } from '../captcha/CaptchaMixin';
import { ForgetPasswordCubit, isValidEmail, isValidPhone } from './ForgetPasswordCubit';
import { openForgetPassword } from './ForgetPasswordPage';
import { InputCodeCubit, kResendSeconds, type InputCodeArgs } from './InputCodeCubit';
import { openInputCode } from './InputCodePage';

/**
 * Loaded once for the whole file; the page cases find buttons and sheets by these translated
 * texts.
 */
let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});
/**
 * The spy is set anew before each case because the restore after each case removes it. It silences
 * the toast and lets the last case assert that none was shown.
 */
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(kit, 'showToast').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, and act applies the
 * React updates they cause. It uses the real timer, so it still works while the manual clock
 * stands still.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/** A clock the test moves by hand; intervals fire once per whole second passed. */
function manualClock() {
  let now = 0;
  // Timeouts and intervals share one map and one handle counter, so either clear function can
  // simply delete by handle.
  const timers = new Map<number, { at: number; every?: number; fn: () => void }>();
  let next = 1;
  const c: Clock = {
    now: () => now,
    // The comma expression stores the timer under the current handle, then returns that handle and
    // moves the counter on.
    setTimeout: (fn, ms) => (timers.set(next, { at: now + ms, fn }), next++),
    clearTimeout: (h) => void timers.delete(h as number),
    setInterval: (fn, ms) => (timers.set(next, { at: now + ms, every: ms, fn }), next++),
    clearInterval: (h) => void timers.delete(h as number),
  };
  const advance = (ms: number) => {
    const end = now + ms;
    // The earliest due timer is looked up afresh on each turn, because a callback may add or clear
    // timers. With a 1000 ms interval, advance(59_000) makes 59 turns.
    for (;;) {
      const due = [...timers.entries()].filter(([, x]) => x.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      const [id, x] = due;
      // Time moves to the timer's own due moment before its callback runs, so code that computes
      // from now() sees each tick at its proper second and not the end of the jump.
      now = x.at;
      // Rescheduling comes before the callback: an interval that clears itself inside the callback
      // then stays cleared.
      if (x.every) x.at += x.every;
      else timers.delete(id);
      x.fn();
    }
    // The clock ends at the requested time even when the last timer was due earlier.
    now = end;
  };
  return { clock: c, advance };
}

/**
 * Answers for a run that succeeds: the captcha yields a token, the send yields 246135, and the
 * check accepts that code alone. Overrides are spread last, so they replace a default for the same
 * path.
 */
const codeAnswers = (over: PathAnswers = {}): PathAnswers => ({
  [kVerifyCodePaths.behaviorVerify]: () => ok({ captcha_token: 'ct-1' }),
  [kVerifyCodePaths.send]: () => ok({ code: '246135' }),
  [kVerifyCodePaths.check]: (c) =>
    fieldsOf(c).code === '246135' ? ok({ second_code: 's-2' }) : fail('验证码无效'),
  ...over,
});

describe('the account step', () => {
  // With +86 the cases expect 11 digits beginning with 1 and reject 12 as a start; with the other
  // calling codes even one digit passes, but an empty number does not.
  it.each([
    ['13812345678', '86', true],
    ['19912345678', '86', true],
    ['12812345678', '86', false],
    ['1381234567', '86', false],
    ['138123456789', '86', false],
    ['23812345678', '86', false],
    ['12345678', '44', true],
    ['1', '852', true],
    ['', '44', false],
  ])('phone %s with +%s is valid: %s', (phone, code, valid) => {
    expect(isValidPhone(phone, code)).toBe(valid);
  });

  it.each([
    ['a.b-c@mail.example.co', true],
    ['ann@example', false],
    ['ann@ex-ample.com', true],
    ['@example.com', false],
  ])('e-mail %s is valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  it('keeps only digits, re-checks on a new calling code and clears the value of the way left', () => {
    walletBed();
    const c = new ForgetPasswordCubit({
      captcha: new CaptchaMixin(undefined, new ScriptedBehaviorCaptcha()),
    });
    c.initInternal(true);
    c.updateEmail('ann@example.com');
    expect(c.state.buttonActive).toBe(true);
    c.toggleLoginType();
    // Login type 1 is the phone way and 2 the e-mail way. Switching empties the field being left,
    // so the button goes off until the new field is valid.
    expect([c.state.loginType, c.state.email, c.state.buttonActive]).toEqual([1, '', false]);
    c.setCountryCode('44');
    // The hyphen and the trailing space are dropped, leaving eight digits. They pass with +44, and
    // the same digits fail once +86 is chosen, without any new typing.
    c.updateAccount('1234-5678 ');
    expect([c.state.account, c.state.buttonActive]).toEqual(['12345678', true]);
    c.setCountryCode('86');
    expect(c.state.buttonActive).toBe(false);
    c.toggleLoginType();
    expect([c.state.loginType, c.state.account, c.state.buttonActive]).toEqual([2, '', false]);
  });

  it('sends once per tap after the captcha, and shows the check failure under the field', async () => {
    // The empty server message is what makes the fallback text appear in the state.
    const bed = walletBed(codeAnswers({ [kVerifyCodePaths.behaviorVerify]: () => fail('') }));
    const c = new ForgetPasswordCubit({
      captcha: new CaptchaMixin(undefined, new ScriptedBehaviorCaptcha()),
    });
    c.initInternal(false);
    c.updateEmail('ann@example.com');
    // Both calls start before the first answer arrives, so a single recorded request proves that
    // the second was dropped.
    await Promise.all([c.submit(), c.submit()]);
    expect(bed.on(kVerifyCodePaths.behaviorVerify)).toHaveLength(1);
    expect([c.state.accountError, c.state.accountErrorText, c.state.buttonEnabled]).toEqual([
      true,
      '验证失败',
      true,
    ]);
    // The bed reads its answers at request time, so swapping one here turns the next attempt into
    // a success.
    bed.answers[kVerifyCodePaths.behaviorVerify] = () => ok({ captcha_token: 'ct-2' });
    await c.submit();
    const sent = fieldsOf(bed.on(kVerifyCodePaths.send)[0]);
    // The request carries canal as the text "2", while the parameters for the next page keep the
    // number 2 and pass on the code from the send reply.
    expect([sent.event, sent.canal, sent.captcha_token]).toEqual(['recover_password', '2', 'ct-2']);
    expect(c.state.navigateParams).toEqual({
      codeType: 'find',
      findPassword: { canal: 2, email: 'ann@example.com', isCashPassword: 'true', code: '246135' },
    });
  });
});

const args = (over: Partial<InputCodeArgs> = {}): InputCodeArgs => ({
  codeType: 'find',
  canal: 1,
  countryCode: '86',
  phone: '13800000000',
  email: '',
  isCashPassword: true,
  verifyOnly: false,
  ...over,
});

describe('the code page', () => {
  let restore: () => void;
  let time: ReturnType<typeof manualClock>;
  beforeEach(() => {
    // The clock is replaced before any cubit exists, so the countdown takes both its start time
    // and its interval from it.
    time = manualClock();
    restore = setClock(time.clock);
  });
  afterEach(() => restore());

  const newCubit = (captcha = new ScriptedBehaviorCaptcha()) =>
    new InputCodeCubit({ captcha: new CaptchaMixin(undefined, captcha) });

  // Only dev and pre fill the passed code; release, an unknown environment and an empty code leave
  // the field blank and raise no debug alert.
  it.each([
    ['dev', '246135', '246135'],
    ['pre', '246135', '246135'],
    ['release', '246135', undefined],
    [null, '246135', undefined],
    ['dev', '', undefined],
  ] as const)('in %s a passed code "%s" fills: %s, and nothing is checked', (env, code, shown) => {
    const bed = walletBed(codeAnswers(), env);
    const c = newCubit();
    c.initInput(args({ code }));
    expect([c.state.code, c.state.debugAlert]).toEqual([shown ?? '', shown]);
    // A filled code is complete at six digits, yet filling it must not send a check.
    expect(bed.on(kVerifyCodePaths.check)).toHaveLength(0);
  });

  it('counts from 60 to the link, and starts again only after a resend that was sent', async () => {
    const bed = walletBed(codeAnswers({ [kVerifyCodePaths.send]: () => fail('') }));
    const c = newCubit();
    c.initInput(args());
    time.advance(59_000);
    expect(c.state.waitingSeconds).toBe(1);
    time.advance(1_000);
    expect(c.state.waitingSeconds).toBe(0);
    // A failed resend leaves the wait at 0, so the user can try again at once.
    await c.resendCode(0);
    expect([c.state.waitingSeconds, c.state.errorMessage, c.state.buttonEnabled]).toEqual([
      0,
      '发送失败',
      true,
    ]);
    // A reply without a code still counts as sent and restarts the wait.
    bed.answers[kVerifyCodePaths.send] = () => ok({});
    await c.resendCode(1);
    expect(c.state.waitingSeconds).toBe(kResendSeconds);
    // Index 1 is the second send, since the refused one was recorded too; the argument of
    // resendCode arrives as send_type.
    expect(fieldsOf(bed.on(kVerifyCodePaths.send)[1]).send_type).toBe('1');
    // A late tick catches up from the start time.
    time.advance(3_000);
    expect(c.state.waitingSeconds).toBe(57);
  });

  it('a code the server calls invalid empties the boxes; one check at a time', async () => {
    const bed = walletBed(codeAnswers());
    const c = newCubit();
    c.initInput(args());
    c.updateCode('12 34-567');
    // Non-digits go first, then the rest is cut to six: "12 34-567" becomes 1234567, then 123456.
    expect(c.state.code).toBe('123456');
    await Promise.all([c.submit(), c.submit()]);
    expect(bed.on(kVerifyCodePaths.check)).toHaveLength(1);
    expect([c.state.code, c.state.errorMessage, c.state.buttonEnabled]).toEqual(['', '验证码无效', true]);
    c.updateCode('246135');
    await c.submit();
    expect(c.state.navigateParams).toEqual({
      canal: 1,
      second_code: 's-2',
      update_type: 'find',
      country_code: '86',
      phone: '13800000000',
    });
  });
});

describe('the code pages in the navigator', () => {
  it('offers no voice call for an e-mail address', async () => {
    walletBed(codeAnswers());
    const stack = new PageStack();
    stack.setRoot(<p>wallet</p>, { name: 'wallet' });
    render(<PageStackView stack={stack} />);
    const c = new InputCodeCubit({ captcha: new CaptchaMixin(undefined, new ScriptedBehaviorCaptcha()) });
    // Nothing keeps the advance function, so time stands still and no tick can overwrite the
    // waiting time set below.
    const restore = setClock({ ...manualClock().clock });
    act(() => void openInputCode(stack, args({ canal: 2, email: 'ann@example.com' }), () => c));
    const page = await screen.findByTestId('input-code');
    // Bracket access reaches the protected patch and ends the wait directly, without playing 60
    // seconds.
    act(() => c['patch']({ waitingSeconds: 0 }));
    await settle();
    fireEvent.click(within(page).getByRole('button', { name: t.inputCodeCantReceive }));
    const sheet = await screen.findByRole('dialog', { name: t.inputCodeCantReceive });
    // The whole list is compared, so an extra voice call button would fail the case.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([t.inputCodeResend, t.inputCodeCancel]);
    restore();
  });

  it('in identity-check mode a good code closes the code page and the account step with true', async () => {
    // The send reply has no code, so nothing can be prefilled and the code has to be typed.
    walletBed(codeAnswers({ [kVerifyCodePaths.send]: () => ok({}) }));
    const stack = new PageStack();
    stack.setRoot(<p>wallet</p>, { name: 'wallet' });
    render(<PageStackView stack={stack} />);
    const captcha = new ScriptedBehaviorCaptcha();
    // The marker "open" tells a flow that is still pending from one that ended with some value.
    let result: unknown = 'open';
    act(
      () =>
        void openForgetPassword(
          stack,
          true,
          () => new ForgetPasswordCubit({ captcha: new CaptchaMixin(undefined, captcha) }),
        ).then((r) => (result = r)),
    );
    const step = await screen.findByTestId('forget-password');
    expect(within(step).getByText(t.cvIdentifyCheckSetDesc)).toBeTruthy();
    fireEvent.change(within(step).getByRole('textbox'), { target: { value: 'ann@example.com' } });
    await settle();
    fireEvent.click(within(step).getByRole('button', { name: t.next }));
    const code = await screen.findByTestId('input-code');
    // Typing the sixth digit is enough; no button is pressed on the code page.
    fireEvent.change(within(code).getByRole('textbox'), { target: { value: '246135' } });
    await settle();
    await settle();
    expect(result).toBe(true);
    // Only the root is left, so both the code page and the account step were closed.
    expect(stack.entries.value.map((e) => e.name)).toEqual(['wallet']);
    expect(toast).not.toHaveBeenCalled();
  });
});
