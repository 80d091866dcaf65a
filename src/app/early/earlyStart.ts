// The module page's first lines, written into the page itself: when the host injected the session
// before the page loaded ("initApp" with its bridge, or on a frame of our own origin), the route's
// opening requests leave now, while the entry is still on its way. The request client hands their
// answers to the page's first identical requests of that session (`takeEarlyAnswer`), through its
// interceptors. No React, no axios: fetch and WebCrypto only. Without an injected session, or
// with anything unexpected, nothing is sent and the page asks as it always does.
import { kApiVersion } from '../../core/request/apiVersion';
import {
  earlyKey,
  kEarlyStartGlobal,
  type EarlyAnswer,
  type EarlyStart,
} from '../../core/request/earlyAnswers';
import { resignedText } from '../../core/request/resign';
import { readInitialRoute } from '../engine/initialRoute';
import { tryParseRoute } from '../routes/routeUri';
import { earlyTable, type EarlyRequest } from './earlyTable';

/** Written in at build time from the build's settings. */
export interface EarlyConfig {
  scheme: string;
  hosts: Record<string, Record<string, string>>;
  aes: { defaultKey: string; bramletKey: string; iv: string };
  /** The host origin a frame's parent must have (`VITE_HOST_ORIGIN`); empty for our own. */
  hostOrigin: string;
}

type Win = Window & { veloraHostBridge?: { initApp?: unknown } };

/** The session text the host injected, by the same rules as the entry's `connectHost`. */
export function injectedInitApp(win: Win, hostOrigin: string): string | undefined {
  const bridge = win.veloraHostBridge;
  if (bridge) return typeof bridge.initApp === 'string' ? bridge.initApp : undefined;
  if (!win.parent || win.parent === win) return undefined;
  if ((hostOrigin || win.location.origin) !== win.location.origin) return undefined;
  try {
    return win.frameElement?.getAttribute('data-velora-init-app') ?? undefined;
  } catch {
    return undefined;
  }
}

const isMap = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** The route's parameters: its query with the JSON object of its "json" parameter merged in. */
export function earlyParams(query: Record<string, string>): Record<string, unknown> {
  if (!Object.hasOwn(query, 'json') || query.json === '') return { ...query };
  try {
    const decoded: unknown = JSON.parse(query.json);
    return isMap(decoded) ? { ...query, ...decoded } : { ...query };
  } catch {
    return { ...query };
  }
}

const bytes = (s: string) => new TextEncoder().encode(s);
const fromBase64 = (s: string) => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));
const toBase64 = (b: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(b)));

/** The host's signature re-signed with the current time, as the request client does; never rejects. */
async function resigned(subtle: SubtleCrypto, signature: string, key: string, iv: string): Promise<string> {
  if (signature === '') return signature;
  try {
    const k = await subtle.importKey('raw', bytes(key), 'AES-CBC', false, ['decrypt', 'encrypt']);
    const alg = { name: 'AES-CBC', iv: bytes(iv) };
    const sealed = fromBase64(signature);
    if (sealed.length === 0 || sealed.length % 16 !== 0) return signature;
    const plain = new TextDecoder().decode(await subtle.decrypt(alg, k, sealed));
    const next = resignedText(plain, Date.now());
    return next === undefined ? signature : toBase64(await subtle.encrypt(alg, k, bytes(next)));
  } catch {
    return signature;
  }
}

function address(base: string, r: EarlyRequest): string {
  const q = new URLSearchParams();
  for (const [k, x] of Object.entries(r.query ?? {})) q.append(k, String(x));
  const search = q.toString();
  return `${base.replace(/\/+$/, '')}${r.path}${search ? `?${search}` : ''}`;
}

function bodyOf(r: EarlyRequest): FormData | Record<string, unknown> | null | undefined {
  if (!r.form) return r.body;
  const f = new FormData();
  for (const [k, x] of r.form) f.append(k, x);
  return f;
}

const TEXT_KEYS = ['domain', 'env', 'userId', 'appId', 'token', 'signature', 'locale', 'proxy'];

/** Sends the route's opening requests and leaves them for the entry; false when nothing was sent. */
export function startEarly(win: Win, config: EarlyConfig): boolean {
  if (new URLSearchParams(win.location.search).get('entrypoint') === 'main') return false;
  const subtle = win.crypto?.subtle;
  const initApp = injectedInitApp(win, config.hostOrigin);
  if (!subtle || initApp === undefined) return false;
  const route = readInitialRoute(win.location);
  const uri = tryParseRoute(route);
  const rows = uri && Object.hasOwn(earlyTable, uri.path) ? earlyTable[uri.path](earlyParams(uri.query)) : [];
  if (rows.length === 0) return false;
  let session: Record<string, unknown>;
  try {
    const top: unknown = JSON.parse(initApp);
    if (!isMap(top) || typeof top.authData !== 'string' || typeof top.route !== 'string') return false;
    const s: unknown = JSON.parse(top.authData);
    if (!isMap(s)) return false;
    session = s;
  } catch {
    return false;
  }
  if (
    TEXT_KEYS.some((k) => session[k] !== undefined && session[k] !== null && typeof session[k] !== 'string')
  )
    return false;
  const t = (k: string) => (typeof session[k] === 'string' ? (session[k] as string) : '');
  const [token, userId, appId, signature] = [t('token'), t('userId'), t('appId'), t('signature')];
  // The page opens for a signed-in user only; a proxy the host asks for is the entry's to judge.
  if (token === '' || userId === '' || t('proxy').trim() !== '') return false;
  const domain = session.domain === 'china' ? 'china' : 'base';
  const env = session.env === 'dev' ? 'dev' : session.env === 'pre' ? 'pre' : 'release';
  const name = config.hosts[domain]?.[env];
  if (!name) return false;
  const base = `${config.scheme}${name}`;
  const bramlet = /^\s*[+-]?\d+\s*$/.test(appId) && Number(appId) >= 11;
  const aes = config.aes;
  const signing = resigned(subtle, signature, bramlet ? aes.bramletKey : aes.defaultKey, aes.iv);
  const locale = typeof session.locale === 'string' ? session.locale : undefined;
  const answers: Record<string, Promise<EarlyAnswer | null>> = {};
  for (const r of rows) {
    const body = bodyOf(r);
    const key = earlyKey(base, r.path, r.method, body, r.query);
    if (key === undefined) continue;
    answers[key] = signing
      .then((sig) => {
        const headers: Record<string, string> = {
          accept: 'application/json, text/plain, */*',
          'x-request-timestamp': String(Math.floor(Date.now() / 1000)),
          'x-client-appid': appId,
          'x-drovik-cust-id': userId,
          'x-client-velora': appId,
          version: kApiVersion,
          'x-client-authorization': token,
          'x-client-signature': sig,
        };
        if (locale !== undefined) headers.locale = locale;
        const json = body !== undefined && body !== null && !(body instanceof FormData);
        if (json) headers['content-type'] = 'application/json';
        return win.fetch(address(base, r), {
          method: r.method,
          headers,
          body: json ? JSON.stringify(body) : ((body as FormData | null | undefined) ?? undefined),
        });
      })
      .then(async (res) => {
        if (res.status < 200 || res.status > 299) return null;
        const h: Record<string, string> = {};
        res.headers.forEach((value, k) => (h[k] = value));
        return { status: res.status, headers: h, body: await res.arrayBuffer() };
      })
      .catch(() => null);
  }
  const start: EarlyStart = {
    route,
    initApp,
    session: { token, custId: userId, appId },
    at: Date.now(),
    answers,
  };
  (win as unknown as Record<string, unknown>)[kEarlyStartGlobal] = start;
  return true;
}
