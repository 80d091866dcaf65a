/*
 * Drives the identity verification cubit through its whole course without a page: opening, sending
 * the code, the two steps, the ID check and the face result. A test bed supplies the cubit, a
 * scripted captcha and server answers keyed by path, and records the requests for the assertions.
 * Several setters and the opening start work they do not await, so those cases poll for the
 * outcome with waitFor. Cases about time switch to fake timers before the timers they control are
 * started.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil, settings } from '../../../core';
import type { CaptchaScript } from '../../../platform/captcha/ScriptedBehaviorCaptcha';
import { kCaptchaTimeoutMs } from '../captcha/CaptchaMixin';
import { kVerifyCodePaths } from '../api/ForgetPasswordRequest';
import { kVerifyPaths } from '../api/VerifyRequest';
import { fail, ok, sentFields, verifyBed, type VerifyBed } from './verifyTestBed';
import { GuardianRelation, VerifyStep } from './VerifyIdentityState';

/**
 * Kept outside the cases so the cleanup can close the cubit, which stops its countdown and its
 * captcha. Closing comes before the real timers return, so a countdown is cleared under the timers
 * that created it.
 */
let bed: VerifyBed | undefined;
afterEach(async () => {
  await bed?.cubit.close();
  bed = undefined;
  vi.useRealTimers();
});

/**
 * Birth date 7 March 1990, well inside the age band. The final X only satisfies the shape, as the
 * check character is not computed locally.
 */
const adult = '11010119900307123X';
/**
 * Built from the real current date, so the person turns exactly 15 today whenever the tests run,
 * one year below the limit.
 */
const fifteen = () => {
  const d = new Date();
  const y = d.getFullYear() - 15;
  return `110101${y}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}0011`;
};

describe('the verification holder opening', () => {
  it('fills the stored phone and certified identity, then shows the captcha for a code by itself', async () => {
    bed = verifyBed({
      answers: {
        // The reply data is an encrypted JSON text. The certified flag matters: without it the
        // cubit keeps the record but does not fill in the name and number.
        [kVerifyPaths.cloudauthInfo]: () =>
          ok(
            EncryptUtil.aesEncrypt(
              JSON.stringify({ real_name_certified: 1, realname: '李雷', idcard_no: adult }),
            ),
          ),
      },
    });
    await bed.cubit.initVerify();
    // The opening starts the send without awaiting it, so its own promise may resolve before the
    // code has been sent.
    await vi.waitFor(() => expect(bed!.cubit.state.hasSentCode).toBe(true));
    const s = bed.cubit.state;
    expect([s.mobile, s.countryCode, s.realname, s.idCard, s.sendCountdown]).toEqual([
      '13800000000',
      '86',
      '李雷',
      adult,
      60,
    ]);
    // The phone travels encrypted while the calling code stays plain. Comparing with a second
    // encryption works because equal input gives equal output here.
    expect(sentFields(bed.on(kVerifyCodePaths.send)[0])).toEqual({
      canal: '1',
      event: 'check_mobile',
      country_code: '86',
      phone: EncryptUtil.aesEncrypt('13800000000'),
      captcha_token: 'ct-1',
    });
  });

  it('leaves fields the user typed into while the fetches ran', async () => {
    // This promise holds back the phone answer until the case has typed a number, which forces the
    // order that would otherwise depend on timing.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    bed = verifyBed({
      answers: {
        [kVerifyPaths.sensitive]: async () => {
          await held;
          return ok(EncryptUtil.aesEncrypt(JSON.stringify({ country_code: '44', phone: '7700900000' })));
        },
      },
    });
    // The opening still tries to send a code once a phone is present; closing the captcha ends
    // that attempt quietly.
    bed.captcha.script = 'close';
    const opening = bed.cubit.initVerify();
    // Typing marks the phone alone as the user's. The late answer may therefore still fill the
    // calling code with 44, but not the number.
    bed.cubit.setMobile('13912345678');
    release();
    await opening;
    expect([bed.cubit.state.mobile, bed.cubit.state.countryCode]).toEqual(['13912345678', '44']);
  });

  it('in the store build fetches nothing and sends nothing', async () => {
    // The channel name only has to contain "google_play"; the opening then returns before either
    // fetch.
    bed = verifyBed({ channelName: 'velora_google_play' });
    await bed.cubit.initVerify();
    expect([bed.cubit.state.isGooglePlay, bed.cubit.state.isLoading, bed.calls.length]).toEqual([
      true,
      false,
      0,
    ]);
    expect(bed.captcha.calls).toEqual([]);
  });
});

describe('sending the code', () => {
  it('sends once for two taps while the captcha is up', async () => {
    bed = verifyBed();
    // With this script the captcha stays up unanswered, so the second tap falls while the first
    // send is still running.
    bed.captcha.script = 'timeout';
    bed.cubit.setMobile('13800000000');
    const first = bed.cubit.sendCode();
    const second = bed.cubit.sendCode();
    // The captcha must be on screen before it can be passed, and it is shown asynchronously.
    await vi.waitFor(() => expect(bed!.captcha.calls).toContain('show'));
    bed.captcha.pass();
    await Promise.all([first, second]);
    expect(bed.captcha.calls.filter((c) => c === 'show')).toHaveLength(1);
    expect(bed.on(kVerifyCodePaths.send)).toHaveLength(1);
  });

  // Overrides one path only, so the steps before the refused one still succeed.
  const refuse = (path: string, answer: () => ReturnType<typeof ok>) => ({ answers: { [path]: answer } });
  it.each<[string, string, Parameters<typeof verifyBed>[0]]>([
    [
      'a failed captcha check without a message',
      '验证失败',
      refuse(kVerifyCodePaths.behaviorVerify, () => fail()),
    ],
    ['a captcha check without a token', '验证失败', refuse(kVerifyCodePaths.behaviorVerify, () => ok({}))],
    ['a send refused with a message', 'Too often', refuse(kVerifyCodePaths.send, () => fail('Too often'))],
    ['a send failed without one', '发送失败', refuse(kVerifyCodePaths.send, () => fail())],
  ])('%s shows %s and starts no countdown', async (_, error, options) => {
    bed = verifyBed(options);
    bed.cubit.setMobile('13800000000');
    const seen: (string | undefined)[] = [];
    // Every message is collected from before the send, so the assertion does not depend on which
    // state happens to be current later.
    bed.cubit.stream.subscribe((s) => seen.push(s.errorMessage));
    await bed.cubit.sendCode();
    await vi.waitFor(() => expect(seen).toContain(error));
    expect(bed.cubit.state.hasSentCode).toBe(false);
  });

  it.each([
    ['dev', true],
    ['release', false],
  ])('fills the debug code of the reply in %s only', async (env, filled) => {
    // The code comes as a number, while the field holds text, so the cubit has to convert it.
    bed = verifyBed({ env, answers: { [kVerifyCodePaths.send]: () => ok({ code: 246810 }) } });
    bed.cubit.setMobile('13800000000');
    await bed.cubit.sendCode();
    expect(bed.cubit.state.code).toBe(filled ? '246810' : '');
    // Not ticked: the filled code waits for "Next".
    expect(bed.on(kVerifyPaths.verifyCode)).toHaveLength(0);
  });

  it('counts 60 down to 1 from the send time, then offers a send again', async () => {
    // Fake timers come first; a countdown started on real ones could not be advanced by hand.
    vi.useFakeTimers();
    bed = verifyBed();
    bed.cubit.setMobile('13800000000');
    const sending = bed.cubit.sendCode();
    // Advancing by 0 lets the promise chain of the send finish without using up any of the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    await sending;
    expect([bed.cubit.state.hasSentCode, bed.cubit.state.sendCountdown]).toEqual([true, 60]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.cubit.state.sendCountdown).toBe(59);
    await vi.advanceTimersByTimeAsync(58_000);
    expect(bed.cubit.state.sendCountdown).toBe(1);
    // At 60 seconds nothing is left, so the interval stops and the sent flag drops in the same
    // update, which offers the send again.
    await vi.advanceTimersByTimeAsync(1000);
    expect([bed.cubit.state.hasSentCode, bed.cubit.state.sendCountdown]).toEqual([false, 0]);
  });
});

describe('the two steps', () => {
  // The rows follow the order of the checks: phone, then code, then agreement. "138" is enough for
  // a phone because this step only refuses a blank one, and the code is trimmed before its digits
  // are tested.
  it.each<[string, string | undefined, (b: VerifyBed) => void]>([
    ['nothing typed', 'mobile_empty', () => {}],
    ['a phone only', 'code_invalid', (b) => b.cubit.setMobile('138')],
    ['five digits', 'code_invalid', (b) => (b.cubit.setMobile('138'), b.cubit.setCode('12345'))],
    [
      'a code not ticked',
      'privacy_not_agreed',
      (b) => (b.cubit.setMobile('138'), b.cubit.setCode(' 123456 ')),
    ],
  ])('step one with %s: %s', (_, code, act) => {
    bed = verifyBed();
    act(bed);
    expect(bed.cubit.validateStep1()).toBe(code);
  });

  // The name is trimmed and may contain spaces, but needs at least one Chinese character and no
  // "&" or "=". The number is taken as typed, so one trailing space makes it invalid.
  it.each<[string, string, string, string | undefined]>([
    ['spaces only', '   ', adult, 'realname_invalid'],
    ['Latin letters only', 'Li Lei', adult, 'realname_invalid'],
    ['an "&"', '李&雷', adult, 'realname_invalid'],
    ['an "="', '李=雷', adult, 'realname_invalid'],
    ['a name and a number with a trailing space', '李 雷', `${adult} `, 'idcard_invalid'],
    ['a Latin name with one Chinese character', 'Lei 李', adult, undefined],
    ['a 15-year-old', '李雷', fifteen(), 'age_invalid'],
  ])('step two with %s (%s, %s): %s', (_, name, idCard, code) => {
    bed = verifyBed();
    bed.cubit.setRealname(name);
    bed.cubit.setIdCard(idCard);
    expect(bed.cubit.validateStep2()).toBe(code);
  });

  it('asks a guardian for the relation once the phone is kept, before anything else', () => {
    bed = verifyBed();
    // Declining the phone change clears canIdVerify, and from then on a relation is required. The
    // name and number are still empty at this point, which shows that the relation is checked
    // first.
    bed.cubit.cancelChangePhone();
    expect(bed.cubit.validateStep2()).toBe('relation_empty');
    bed.cubit.setGuardianRelation(GuardianRelation.children, 'Children');
    bed.cubit.setRealname('李雷');
    bed.cubit.setIdCard(adult);
    expect(bed.cubit.validateStep2()).toBeUndefined();
  });

  it('submits step one on the sixth character only when ticked, and moves on with the cover', async () => {
    bed = verifyBed();
    bed.cubit.setMobile('13800000000');
    bed.cubit.setCode('123456');
    expect(bed.on(kVerifyPaths.verifyCode)).toHaveLength(0);
    bed.cubit.togglePrivacyAgreement();
    // Ticking the box submits nothing by itself; only a code change does. The code is therefore
    // shortened and completed again: five characters do nothing, the sixth submits.
    bed.cubit.setCode('12345');
    bed.cubit.setCode('123456');
    await vi.waitFor(() => expect(bed!.cubit.state.step).toBe(VerifyStep.identity));
    expect(bed.cubit.state.showSensitiveCover).toBe(true);
    expect(sentFields(bed.on(kVerifyPaths.verifyCode)[0])).toEqual({
      code: '123456',
      country_code: '86',
      mobile: EncryptUtil.aesEncrypt('13800000000'),
    });
  });

  it('shows "验证失败" for a failed code check without a message', async () => {
    bed = verifyBed({ answers: { [kVerifyPaths.verifyCode]: () => fail() } });
    // Called directly, the check does not run the step one validation, so no fields need filling
    // first.
    await bed.cubit.verifyCode();
    expect([bed.cubit.state.errorMessage, bed.cubit.state.tokenEnabled]).toEqual(['验证失败', true]);
  });

  it('changes the phone keeping the name, number and relation', () => {
    bed = verifyBed();
    bed.cubit.setMobile('138');
    bed.cubit.setCode('123456');
    bed.cubit.setRealname('李雷');
    bed.cubit.setGuardianRelation(GuardianRelation.parents, 'Parents');
    bed.cubit.changePhone();
    const s = bed.cubit.state;
    // Step 0 is the phone step. Only the phone and the code are emptied.
    expect([s.mobile, s.code, s.realname, s.relationText, s.step]).toEqual(['', '', '李雷', 'Parents', 0]);
  });
});

describe('the ID check and the face result', () => {
  const ready = (b: VerifyBed) => {
    // The spaces around the name are deliberate: the request has to carry it trimmed.
    b.cubit.setRealname(' 李雷 ');
    b.cubit.setIdCard(adult);
  };

  it.each<[CaptchaScript | 'other', boolean]>([
    ['pass', true],
    ['passBool', true],
    ['other', false],
    ['close', false],
    ['error', false],
    ['timeout', false],
  ])(
    'after a captcha that ends %s, the ID check runs: %s, and the button is usable again',
    async (script, checked) => {
      vi.useFakeTimers();
      // A negative ID check ends in an error and frees the button at once, so the rows that reach
      // the check can share the button assertion with those that do not.
      bed = verifyBed({ answers: { [kVerifyPaths.idcardCheck]: () => ok({ is_check: 'no' }) } });
      ready(bed);
      bed.captcha.script = script === 'other' ? 'timeout' : script;
      const run = bed.cubit.verifyIdentityAndStartFaceAuth();
      await vi.advanceTimersByTimeAsync(0);
      if (script === 'other') {
        // A result that is neither of the two passing forms must not count as a pass, even with a
        // validate value beside it; closing the captcha then ends the wait.
        bed.captcha.succeed({ result: 'maybe', validate: 'x' });
        bed.captcha.close();
      }
      // Lets the row that never gets an answer run into the captcha's time limit.
      await vi.advanceTimersByTimeAsync(kCaptchaTimeoutMs);
      await run;
      expect(bed.on(kVerifyPaths.idcardCheck)).toHaveLength(checked ? 1 : 0);
      expect([bed.cubit.state.buttonEnabled, bed.cubit.state.isSubmitting]).toEqual([true, false]);
      // An unfinished captcha is no error for the user, so no message is set; only the refused
      // check leaves one.
      expect(bed.cubit.state.errorMessage).toBe(checked ? 'verification_error' : undefined);
    },
  );

  it('seals the name and number, and holds the button until the face result', async () => {
    bed = verifyBed();
    ready(bed);
    await bed.cubit.verifyIdentityAndStartFaceAuth();
    expect(sentFields(bed.on(kVerifyPaths.idcardCheck)[0])).toEqual({
      captcha_code: bed.captcha.lastValidate,
      captcha_id: settings.verify.captchaId,
      idcard_no: EncryptUtil.aesEncrypt(adult),
      name: EncryptUtil.aesEncrypt('李雷'),
    });
    // A passed check hands over to the page's face verification and keeps the button off, unlike
    // each failing path.
    expect([bed.cubit.state.readyForFaceAuth, bed.cubit.state.buttonEnabled]).toEqual([true, false]);
    // The button is still off, so this call returns before showing a captcha or sending a request.
    await bed.cubit.verifyIdentityAndStartFaceAuth();
    expect(bed.on(kVerifyPaths.idcardCheck)).toHaveLength(1);
    await bed.cubit.onFaceAuthSuccess('123');
    expect([bed.cubit.state.isSuccess, bed.cubit.state.buttonEnabled]).toEqual([true, true]);
  });

  // A status other than 1 is a failure, given as a number or as text. The server's own words win,
  // and the fallback differs between a refused result and a failed query.
  it.each<[string, string, () => ReturnType<typeof ok>]>([
    [
      'status 2 with a description',
      'Face mismatch',
      () => ok({ cloudauth_status: 2, status_desc: 'Face mismatch' }),
    ],
    ['status 2 without one', 'verify_auth_failed', () => ok({ cloudauth_status: '2' })],
    ['a failed query without a message', 'verify_result_query_failed', () => fail()],
    ['a failed query with one', 'Try later', () => fail('Try later')],
  ])('a face result of %s shows %s', async (_, error, answer) => {
    bed = verifyBed({ answers: { [kVerifyPaths.faceResult]: answer } });
    await bed.cubit.onFaceAuthSuccess('123');
    expect([bed.cubit.state.errorMessage, bed.cubit.state.isSuccess]).toEqual([error, false]);
  });

  it.each<[string, () => ReturnType<typeof ok>, boolean]>([
    ['verified on record: the verification passed', () => ok({ cloudauth: { cloudauth_status: 1 } }), true],
    ['not verified on record: it failed', () => ok({ cloudauth: { cloudauth_status: 0 } }), false],
  ])('a face result whose answer never came, %s', async (_, stored, success) => {
    bed = verifyBed({
      answers: {
        // The body breaks off in the middle of the JSON, so the cubit cannot tell the outcome from
        // it and has to consult the stored verification.
        [kVerifyPaths.faceResult]: () => ({
          body: '{"error_code": 0, "da',
          headers: { 'content-type': 'application/json' },
        }),
        // Wraps the row's plain record the way this endpoint delivers it, with the data as
        // encrypted JSON inside an otherwise unchanged body.
        [kVerifyPaths.cloudauthInfo]: () => {
          const a = stored();
          return {
            body: {
              ...(a.body as object),
              data: EncryptUtil.aesEncrypt(JSON.stringify((a.body as { data: unknown }).data)),
            },
          };
        },
      },
    });
    await bed.cubit.onFaceAuthSuccess('123');
    expect(bed.cubit.state.isSuccess).toBe(success);
  });

  it('records a failed device check by its reason, else its code', () => {
    bed = verifyBed();
    // Without a reason the device code is put in parentheses; when a reason is given, it is shown
    // as it stands.
    bed.cubit.onFaceAuthFailed(undefined, '1001');
    expect(bed.cubit.state.errorMessage).toBe('verify_fail (1001)');
    bed.cubit.onFaceAuthFailed('camera busy', undefined);
    expect(bed.cubit.state.errorMessage).toBe('camera busy');
  });
});
