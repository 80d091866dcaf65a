import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { settings } from '../../../src/core/settings/settings';
import { standInDecrypt } from '../cipher';
import { loadFixture } from '../fixtures';
import { formFields } from '../formFields';
import { BusinessError, type StandInContext, customerOf } from '../standIn';

// The captcha, the verification codes and real-name verification of the wallet.
//
// The captcha stand-in (the host simulator's captcha) takes its validate tokens from
// `POST /__captcha/issue {captcha_id}`; behaviorVerify and the ID check take only such a token,
// once, with the build's captcha id, and behaviorVerify's captcha token is good for one send.
// A code is six random digits per customer and target, "sent" to the stand-in's outbox, which the
// host simulator shows as the mail or text, and back in the reply only under the customer's dev
// switch (or read at `GET /__wallet/verify/code?customer=…`). The ID check and the
// face result answer by the ID number (`fixtures/wallet/identities.json`); a passed face
// verification makes the customer verified. Switches per signed customer:
// `POST /__wallet/verify {"customer", "status"?, "devCode"?, "noCaptchaToken"?, "flatInfo"?}`
// (`{"customer", "reset": true}` forgets the customer's state).

type Json = Record<string, unknown>;

/** What the stand-in knows of one customer's identity. */
interface Identity {
  /** The overview's "cloudauth_status"; none keeps the fixture's. */
  status?: number;
  /** The verified name and ID number once verified here. */
  verified?: { realname: string; idcard: string };
  devCode: boolean;
  noCaptchaToken: boolean;
  flatInfo: boolean;
  /** The verified identity page's answer lacks its keys. */
  sparseExtend: boolean;
  /** The last code sent to each target ("86 13800000000", an e-mail address). */
  codes: Map<string, string>;
}

interface IdentityFixture {
  checks: Record<string, unknown>;
  results: Record<string, { cloudauth_status: number; status_desc?: { en: string; zh: string } }>;
}

/** One face-verification attempt, by its business id. */
interface FaceAttempt {
  customer: string;
  realname: string;
  idcard: string;
}

const kFaceKeys = [
  'country_code',
  'phone',
  'name',
  'idcard',
  'cloudauth_method',
  'guardian_relation',
  'meta_info',
] as const;

const say = (req: FastifyRequest, en: string, zh: string) =>
  String(req.headers.locale ?? '').startsWith('zh') ? zh : en;
const token = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** A JSON body, as the module sends a plain map; a form or text is refused. */
function jsonBody(req: FastifyRequest): Json {
  const b = req.body;
  if (!String(req.headers['content-type'] ?? '').includes('json') || typeof b !== 'object' || b === null)
    throw new BusinessError(422, 'the body must be JSON');
  if (!Buffer.isBuffer(b)) return b as Json;
  try {
    return JSON.parse(b.toString('utf8')) as Json;
  } catch {
    throw new BusinessError(422, 'the body is not JSON');
  }
}

/** A field that arrives as AES text, opened; a clear or broken value is refused. */
function opened(value: unknown, key: string): string {
  if (typeof value !== 'string' || value === '') throw new BusinessError(422, `"${key}" is missing`);
  try {
    return standInDecrypt(value);
  } catch {
    throw new BusinessError(422, `"${key}" must arrive as AES text`);
  }
}

/** The "k=v&k=v" pairs of the face parameters, each split at its first "=", in the platform's order. */
function facePairs(text: string): Record<string, string> {
  const pairs = text.split('&').map((p) => {
    const at = p.indexOf('=');
    return at < 0 ? [p, ''] : [p.slice(0, at), p.slice(at + 1)];
  });
  if (pairs.map((p) => p[0]).join() !== kFaceKeys.join())
    throw new BusinessError(422, 'invalid face verification parameters');
  return Object.fromEntries(pairs);
}

/** The identities of every customer, shared with the wallet's overview and agreement. */
export class WalletIdentities {
  private readonly all = new Map<string, Identity>();

  of(customer: string): Identity {
    let i = this.all.get(customer);
    if (!i) {
      i = { devCode: false, noCaptchaToken: false, flatInfo: false, sparseExtend: false, codes: new Map() };
      this.all.set(customer, i);
    }
    return i;
  }

  forget(customer: string): void {
    this.all.delete(customer);
  }

  /** The overview's verification fields of the customer, over the fixture's. */
  overview(customer: string): Json {
    const i = this.all.get(customer);
    if (!i) return {};
    if (i.verified) return { cloudauth_status: 1, cloudauth_realname: i.verified.realname };
    return i.status === undefined ? {} : { cloudauth_status: i.status, cloudauth_realname: '' };
  }

  /** The verified identity page's "cloudauth": the name and the ID number as the platform masks it. */
  extend(customer: string): Json {
    const i = this.all.get(customer);
    if (i?.sparseExtend) return { status: 1 };
    const c = this.cloudauth(customer);
    const id = String(c.idcard_no ?? '');
    return {
      status: c.cloudauth_status,
      realname: c.realname,
      idcard_no: id.length > 8 ? `${id.slice(0, 4)}${'*'.repeat(id.length - 8)}${id.slice(-4)}` : id,
    };
  }

  /** The stored real-name data: certified for every customer but Ben Wu (10002) and the unverified. */
  cloudauth(customer: string): Json {
    const i = this.all.get(customer);
    if (i?.verified)
      return {
        cloudauth_status: 1,
        real_name_certified: 1,
        realname: i.verified.realname,
        idcard_no: i.verified.idcard,
      };
    if (customer === '10002' || (i?.status !== undefined && i.status !== 1))
      return { cloudauth_status: i?.status ?? 0, real_name_certified: 0, realname: '', idcard_no: '' };
    return {
      cloudauth_status: 1,
      real_name_certified: 1,
      realname: 'Li Lei',
      idcard_no: '110101199003071234',
    };
  }
}

export function registerWalletVerify(ctx: StandInContext, identities: WalletIdentities): void {
  /** Validate tokens the captcha stand-in issued, each good once. */
  const validates = new Set<string>();
  /** Captcha tokens of passed captchas, each good for one send, by customer. */
  const captchaTokens = new Map<string, string>();
  const attempts = new Map<string, FaceAttempt>();
  let nextBizId = 70001;
  const fixture = () => loadFixture<IdentityFixture>('wallet/identities.json');
  const post = (path: string, handler: (req: FastifyRequest) => unknown, encrypt = false) =>
    ctx.route({ method: 'POST', path, handler, encrypt });

  const takeValidate = (req: FastifyRequest, code: unknown, id: unknown) => {
    if (id !== settings.verify.captchaId || typeof code !== 'string' || !validates.delete(code))
      throw new BusinessError(4001, say(req, 'The captcha check failed', '人机验证失败'));
  };
  const target = (f: Record<string, string>) =>
    f.canal === '2' ? opened(f.email, 'email') : `${f.country_code ?? ''} ${opened(f.phone, 'phone')}`;

  ctx.apps.api.post('/__captcha/issue', async (req) => {
    const id = (req.body as { captcha_id?: string } | undefined)?.captcha_id;
    if (id !== settings.verify.captchaId) return { ok: false, reason: 'unknown captcha id' };
    const validate = token('validate');
    validates.add(validate);
    return { ok: true, validate };
  });

  ctx.apps.api.post('/__wallet/verify', async (req) => {
    const b = (req.body ?? {}) as Json;
    const customer = String(b.customer ?? '');
    if (customer === '') return { ok: false, reason: 'no customer' };
    if (b.reset === true) identities.forget(customer);
    const i = identities.of(customer);
    if (typeof b.status === 'number') {
      i.status = b.status;
      i.verified = undefined;
    }
    for (const k of ['devCode', 'noCaptchaToken', 'flatInfo', 'sparseExtend'] as const)
      if (typeof b[k] === 'boolean') i[k] = b[k];
    return { ok: true };
  });
  ctx.apps.api.get('/__wallet/verify/code', async (req) => {
    const customer = String((req.query as { customer?: string }).customer ?? '');
    const codes = [...identities.of(customer).codes.values()];
    return { code: codes.at(-1) ?? null };
  });

  post('/buser/api/account/behaviorVerify', async (req) => {
    const f = await formFields(req);
    takeValidate(req, f.captcha_code, f.captcha_id);
    const customer = customerOf(req);
    if (identities.of(customer).noCaptchaToken) return {};
    const t = token('captcha');
    captchaTokens.set(customer, t);
    return { captcha_token: t };
  });

  post('/buser/api/verify/sendV5', async (req) => {
    const f = await formFields(req);
    const customer = customerOf(req);
    if (!f.captcha_token || captchaTokens.get(customer) !== f.captcha_token)
      throw new BusinessError(4002, say(req, 'Please pass the captcha first', '请先完成人机验证'));
    captchaTokens.delete(customer);
    if (f.canal === '1' && 'email' in f) throw new BusinessError(422, 'a phone send carries no e-mail');
    const to = target(f);
    if (f.canal === '1' && !/^\d{1,4} \d{5,15}$/.test(to))
      throw new BusinessError(4003, say(req, 'Invalid phone number', '手机号格式不正确'));
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const i = identities.of(customer);
    i.codes.set(to, code);
    ctx.outbox.send({ kind: f.canal === '2' ? 'mail' : 'text', customer, to, code });
    return i.devCode ? { code } : {};
  });

  post('/buser/api/verify/checkV3', async (req) => {
    const f = await formFields(req);
    if (identities.of(customerOf(req)).codes.get(target(f)) !== f.code)
      throw new BusinessError(4004, '验证码无效');
    return { second_code: token('second') };
  });

  post('/buser/api/Cloudauth/verifyCodeV2', (req) => {
    const b = jsonBody(req);
    const to = `${String(b.country_code ?? '')} ${opened(b.mobile, 'mobile')}`;
    if (identities.of(customerOf(req)).codes.get(to) !== b.code) throw new BusinessError(4004, '验证码无效');
    return null;
  });

  post('/buser/api/Ocr/idcardCheckV2', (req) => {
    const b = jsonBody(req);
    takeValidate(req, b.captcha_code, b.captcha_id);
    const idcard = opened(b.idcard_no, 'idcard_no');
    opened(b.name, 'name');
    const checks = fixture().checks;
    return { is_check: idcard in checks ? checks[idcard] : ' TRUE ' };
  });

  post('/buser/api/Cloudauth/verifyTokenV2', async (req) => {
    const f = await formFields(req);
    const p = facePairs(opened(f.data, 'data'));
    const guardian = p.cloudauth_method === '2';
    const relationOk = guardian ? /^[123]$/.test(p.guardian_relation) : p.guardian_relation === '0';
    if (!/^\d+$/.test(p.country_code) || !/^\d+$/.test(p.phone) || !relationOk || p.meta_info === '')
      throw new BusinessError(422, 'invalid face verification parameters');
    const bizId = nextBizId++;
    attempts.set(String(bizId), { customer: customerOf(req), realname: p.name, idcard: p.idcard });
    return { biz_id: bizId, verify_token: token('face') };
  });

  post('/buser/api/Cloudauth/verifyResultV2', async (req) => {
    const a = attempts.get((await formFields(req)).biz_id ?? '');
    if (!a || a.customer !== customerOf(req))
      throw new BusinessError(404, say(req, 'No such verification', '认证记录不存在'));
    const r = fixture().results[a.idcard];
    if (r) {
      const desc = r.status_desc && say(req, r.status_desc.en, r.status_desc.zh);
      return { cloudauth_status: r.cloudauth_status, ...(desc && { status_desc: desc }) };
    }
    identities.of(a.customer).verified = { realname: a.realname, idcard: a.idcard };
    return { cloudauth_status: 1, realname: a.realname, idcard_no: a.idcard };
  });

  post(
    '/buser/api/Cloudauth/getCloudauthInfo',
    (req) => {
      const customer = customerOf(req);
      const info = identities.cloudauth(customer);
      return identities.of(customer).flatInfo ? info : { cloudauth: info };
    },
    true,
  );
  ctx.route({
    method: 'GET',
    path: '/velora7.99.5/api/sensitive/customer',
    encrypt: true,
    handler: (req) => {
      const all: Json = { country_code: '86', phone: '13800000000', email: 'li@example.com' };
      const fields = String((req.query as { fields?: string }).fields ?? '').split(',');
      return Object.fromEntries(Object.entries(all).filter(([k]) => fields.includes(k)));
    },
  });
}
