import WebSocket from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EncryptUtil, settings } from '../../../src/core';
import { WalletRequest } from '../../../src/wallet';
import { ForgetPasswordRequest } from '../../../src/wallet/verify/api/ForgetPasswordRequest';
import { VerifyRequest } from '../../../src/wallet/verify/api/VerifyRequest';
import type { StandIn } from '../standIn';
import { startStandInSession, type StandInSession } from '../testing/standInSession';

// The captcha, the codes and real-name verification over real HTTP: the stand-in refuses what the
// platform refuses (a clear phone number, an e-mail field on a phone send, a used captcha token),
// so each passing call also shows the client's wire form.
let session: StandInSession;
let standIn: StandIn;
const kCustomer = '10001';

const control = (path: string, body?: unknown, method = 'POST') =>
  fetch(`${standIn.urls.api}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
const issue = async () =>
  String((await control('/__captcha/issue', { captcha_id: settings.verify.captchaId })).validate);
const switches = (s: Record<string, unknown>) => control('/__wallet/verify', { customer: kCustomer, ...s });
const data = <T>(r: { ok: boolean; data?: T; msg: string }): T => {
  if (!r.ok) throw new Error(r.msg);
  return r.data as T;
};
const failure = (r: { ok: boolean; msg: string }) => (r.ok ? 'ok' : r.msg);

beforeAll(async () => {
  session = await startStandInSession({ locale: 'en' });
  standIn = session.standIn;
});
afterAll(() => session?.close());
afterEach(async () => {
  await control('/__faults', undefined, 'DELETE');
  await switches({ reset: true });
});

/** A captcha token for one send. */
async function captchaToken(codes = new ForgetPasswordRequest()): Promise<string> {
  return String(data(await codes.behaviorVerify(await issue())).captcha_token);
}

const phoneSend = (captcha_token: string) => ({
  canal: 1,
  event: 'check_mobile',
  country_code: '86',
  phone: '13800000000',
  captcha_token,
});

describe('the captcha and the codes at the stand-in', () => {
  it('takes a validate token once, with the build captcha id only', async () => {
    const codes = new ForgetPasswordRequest();
    const validate = await issue();
    expect(data(await codes.behaviorVerify(validate)).captcha_token).toMatch(/^captcha-/);
    expect(failure(await codes.behaviorVerify(validate))).toBe('The captcha check failed');
    const other = new ForgetPasswordRequest(undefined, 'ffffffffffffffffffffffffffffffff');
    expect(failure(await other.behaviorVerify(await issue()))).toBe('The captcha check failed');
    await switches({ noCaptchaToken: true });
    expect(data(await codes.behaviorVerify(await issue()))).toEqual({});
  });

  it('sends a phone code with the phone sealed and the calling code clear, the code only under the dev switch', async () => {
    const codes = new ForgetPasswordRequest();
    expect(data(await codes.verifySend(phoneSend(await captchaToken())))).toEqual({});
    const sent = String(
      (await control(`/__wallet/verify/code?customer=${kCustomer}`, undefined, 'GET')).code,
    );
    expect(sent).toMatch(/^\d{6}$/);
    // The captcha token is spent by the send.
    const token = await captchaToken();
    await codes.verifySend(phoneSend(token));
    expect(failure(await codes.verifySend(phoneSend(token)))).toBe('Please pass the captcha first');
    await switches({ devCode: true });
    const reply = data(await codes.verifySend(phoneSend(await captchaToken())));
    expect(String(reply.code)).toMatch(/^\d{6}$/);

    const requests = (await fetch(`${standIn.urls.api}/__requests?path=/buser/api/verify/sendV5`).then((r) =>
      r.json(),
    )) as { body: { type: string; data: number[] } }[];
    const body = Buffer.from(requests.at(-1)!.body.data).toString('utf8');
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
    expect([field('canal'), field('country_code'), field('phone'), field('email')]).toEqual([
      '1',
      '86',
      EncryptUtil.aesEncrypt('13800000000'),
      undefined,
    ]);
  });

  it('puts each code it sends in the outbox, which a socket of an allowed origin hears', async () => {
    const address = `${standIn.urls.api.replace(/^http/, 'ws')}/__outbox`;
    const refused = new WebSocket(address, { headers: { origin: 'http://example.com' } });
    await expect(new Promise((ok, fail) => refused.once('open', ok).once('error', fail))).rejects.toThrow(
      /403/,
    );
    const socket = new WebSocket(address, { headers: { origin: 'http://127.0.0.1:5173' } });
    await new Promise((ok) => socket.once('open', ok));
    const heard: unknown[] = [];
    socket.on('message', (m) => heard.push(JSON.parse(String(m))));
    const codes = new ForgetPasswordRequest();
    await codes.verifySend(phoneSend(await captchaToken()));
    await codes.verifySend({
      canal: 2,
      event: 'check_email',
      email: 'ann@example.com',
      captcha_token: await captchaToken(),
    });
    const sent = String(
      (await control(`/__wallet/verify/code?customer=${kCustomer}`, undefined, 'GET')).code,
    );
    await expect.poll(() => heard.length).toBe(2);
    socket.close();
    expect(heard).toEqual([
      expect.objectContaining({
        kind: 'text',
        customer: kCustomer,
        to: '86 13800000000',
        code: expect.stringMatching(/^\d{6}$/),
      }),
      expect.objectContaining({ kind: 'mail', customer: kCustomer, to: 'ann@example.com', code: sent }),
    ]);
    expect(await fetch(`${standIn.urls.api}/__outbox?customer=${kCustomer}`).then((r) => r.json())).toEqual(
      expect.arrayContaining(heard),
    );
  });

  it('checks a typed code: the one sent passes, any other is "验证码无效"', async () => {
    await switches({ devCode: true });
    const codes = new ForgetPasswordRequest();
    const code = String(data(await codes.verifySend(phoneSend(await captchaToken()))).code);
    const check = { canal: 1, country_code: '86', phone: '13800000000' };
    expect(
      failure(await codes.verifyCheck({ ...check, code: code === '000000' ? '111111' : '000000' })),
    ).toBe('验证码无效');
    expect(data(await codes.verifyCheck({ ...check, code })).second_code).toMatch(/^second-/);
    const verify = new VerifyRequest();
    expect((await verify.verifyCode(code, '86', '13800000000')).ok).toBe(true);
    expect(failure(await verify.verifyCode(code, '86', '13900000000'))).toBe('验证码无效');
  });
});

describe('real-name verification at the stand-in', () => {
  it('reads the stored data nested or flat, and the phone of the sensitive profile', async () => {
    const verify = new VerifyRequest();
    const nested = data(await verify.fetchCloudauthInfo());
    await switches({ flatInfo: true });
    const flat = data(await verify.fetchCloudauthInfo());
    expect(flat.equals(nested)).toBe(true);
    expect([flat.realNameCertified, flat.realname]).toEqual([true, 'Li Lei']);
    expect(data(await verify.fetchSensitiveUserInfo())).toEqual({ country_code: '86', phone: '13800000000' });
  });

  it.each([
    ['" TRUE "', '11010119900307123X', true],
    ['"1"', '110101198805120022', true],
    ['false', '110101197001010033', false],
  ])('answers the ID check with %s', async (_, idcard, passed) => {
    const verify = new VerifyRequest();
    expect(data(await verify.identifyCheck(await issue(), idcard, '李雷'))).toBe(passed);
  });

  it('refuses an ID check without a fresh captcha', async () => {
    const verify = new VerifyRequest();
    const validate = await issue();
    await verify.identifyCheck(validate, '11010119900307123X', '李雷');
    expect(failure(await verify.identifyCheck(validate, '11010119900307123X', '李雷'))).toBe(
      'The captcha check failed',
    );
  });

  const params = (idcard: string, method = 1, relation = 0, meta = '{"device":"x"}') =>
    EncryptUtil.aesEncrypt(
      `country_code=86&phone=13800000000&name=李雷&idcard=${idcard}&cloudauth_method=${method}&guardian_relation=${relation}&meta_info=${meta}`,
    );

  it('gives a face token for sound parameters only, and the result by the ID number', async () => {
    const verify = new VerifyRequest();
    expect(failure(await verify.fetchFaceAuthToken(params('11010119900307123X', 1, 2)))).toBe(
      'invalid face verification parameters',
    );
    expect(failure(await verify.fetchFaceAuthToken(params('11010119900307123X', 1, 0, 'a&b=c')))).toBe(
      'invalid face verification parameters',
    );
    const failed = data(await verify.fetchFaceAuthToken(params('110101199512120044', 2, 3)));
    expect(failed.bizId).toMatch(/^\d+$/);
    expect(failed.verifyToken).toMatch(/^face-/);
    const r = data(await verify.fetchFaceAuthResult(failed.bizId));
    expect([r.cloudauthStatus, r.statusDesc]).toEqual([2, 'The face does not match the ID photo']);
    const bare = data(await verify.fetchFaceAuthToken(params('110101199512120055')));
    expect(data(await verify.fetchFaceAuthResult(bare.bizId)).statusDesc).toBeUndefined();
    expect(failure(await verify.fetchFaceAuthResult('1'))).toBe('No such verification');
  });

  it('makes the customer verified once the face result is 1', async () => {
    await switches({ status: 0 });
    const wallet = new WalletRequest();
    const verify = new VerifyRequest();
    expect(data(await wallet.fetchWalletOverview()).cloudauthStatus).toBe(0);
    expect(data(await verify.fetchCloudauthInfo()).realNameCertified).toBe(false);
    const t = data(await verify.fetchFaceAuthToken(params('11010119900307123X')));
    const r = data(await verify.fetchFaceAuthResult(t.bizId));
    expect([r.cloudauthStatus, r.realname, r.idcardNo]).toEqual([1, '李雷', '11010119900307123X']);
    expect(data(await wallet.fetchWalletOverview()).cloudauthStatus).toBe(1);
    expect(data(await verify.fetchCloudauthInfo()).realname).toBe('李雷');
  });

  it('fails without a message where the fault switch says so', async () => {
    await control('/__faults', {
      path: '/buser/api/Cloudauth/verifyResultV2',
      businessError: { code: 500, message: '' },
    });
    const r = await new VerifyRequest().fetchFaceAuthResult('70001');
    expect(r.ok ? 'ok' : r.trace.msg).toBe('');
  });
});
