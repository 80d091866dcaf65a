import { AuthData, AuthManager, EncryptUtil, Request, VeloraHost, VeloraRepInterceptor } from '../../../core';
import { fakeAdapter, type FakeAnswer, type SeenCall } from '../../../core/request/testAdapter';
import { ScriptedBehaviorCaptcha } from '../../../platform/captcha/ScriptedBehaviorCaptcha';
import { CaptchaMixin } from '../captcha/CaptchaMixin';
import { kVerifyCodePaths } from '../api/ForgetPasswordRequest';
import { kVerifyPaths } from '../api/VerifyRequest';
import { VerifyIdentityCubit } from './VerifyIdentityCubit';

// Tests only: the verification holder over an in-memory platform that answers by path, and a
// scripted captcha.

export const ok = (data: unknown): FakeAnswer => ({ body: { error_code: 0, message: 'success', data } });
export const fail = (message = '', code = 5001): FakeAnswer => ({
  body: { error_code: code, message, data: null },
});
const sealed = (data: unknown): FakeAnswer => ok(EncryptUtil.aesEncrypt(JSON.stringify(data)));

export type Answers = Record<string, (call: SeenCall) => FakeAnswer | Promise<FakeAnswer>>;

/** What a verification answers when a test says nothing else. */
export function defaultAnswers(): Answers {
  return {
    [kVerifyPaths.sensitive]: () => sealed({ country_code: '86', phone: '13800000000' }),
    [kVerifyPaths.cloudauthInfo]: () => sealed({ cloudauth: { real_name_certified: 0 } }),
    [kVerifyCodePaths.behaviorVerify]: () => ok({ captcha_token: 'ct-1' }),
    [kVerifyCodePaths.send]: () => ok({}),
    [kVerifyPaths.verifyCode]: () => ok(null),
    [kVerifyPaths.idcardCheck]: () => ok({ is_check: true }),
    [kVerifyPaths.faceToken]: () => ok({ biz_id: 123, verify_token: 'face-token' }),
    [kVerifyPaths.faceResult]: () => ok({ cloudauth_status: 1 }),
    // Failures are reported to the platform's error trace.
    '/buser/api/tracing/recordWeexError': () => ok(null),
  };
}

export interface VerifyBed {
  cubit: VerifyIdentityCubit;
  captcha: ScriptedBehaviorCaptcha;
  answers: Answers;
  calls: SeenCall[];
  /** The calls of one path. */
  on(path: string): SeenCall[];
}

/** A signed session (env and channel as given), the platform host and a fresh holder. */
export function verifyBed(
  options: { env?: string; channelName?: string; answers?: Partial<Answers> } = {},
): VerifyBed {
  AuthManager.instance.setAuthData(
    AuthData.fromJson({
      userId: '10009',
      token: 't',
      env: options.env ?? 'dev',
      ...(options.channelName !== undefined && { channelName: options.channelName }),
    }),
  );
  Request.reset();
  Request.instance.rebase(new VeloraHost('base', 'dev'), { repInterceptor: new VeloraRepInterceptor(true) });
  const answers: Answers = { ...defaultAnswers(), ...(options.answers as Answers) };
  const fake = fakeAdapter((c) => {
    const path = new URL(c.url).pathname;
    const a = answers[path];
    return a ? a(c) : { status: 404, body: 'no answer' };
  });
  Request.instance.call(VeloraHost).client.adapter = fake.adapter;
  const captcha = new ScriptedBehaviorCaptcha();
  const cubit = new VerifyIdentityCubit({
    captcha: new CaptchaMixin(undefined, captcha),
  });
  return {
    cubit,
    captcha,
    answers,
    calls: fake.calls,
    on: (path) => fake.calls.filter((c) => new URL(c.url).pathname === path),
  };
}

/** The fields of a form body, or the map of a JSON body. */
export const sentFields = (c: SeenCall): unknown =>
  c.data instanceof FormData ? Object.fromEntries(c.data.entries()) : c.data;
