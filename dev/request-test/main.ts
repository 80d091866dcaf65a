// A page of the harness that runs the module's request path against the stand-in API: it applies
// a session the way the log-in set-up does and calls sample endpoints through `VeloraHost.get`.
import { EncryptUtil, Request, VeloraHost, type ApiResult } from '../../src/core';
import { declareOwnPaths } from '../../src/core/request/writes';
import { kStandInReads } from '../api/ownPaths';
import { applyFixtureSession } from '../host/pageSession';
import './requestTest.css';

// The stand-in's own sample endpoints.
declareOwnPaths({ reads: kStandInReads });

/**
 * The plain form in which an outcome is printed and returned: `data` and `requestId` are set on
 * success only, `code` on failure only and always as text.
 */
export interface CallView {
  ok: boolean;
  data?: unknown;
  code?: string;
  msg: string;
  requestId?: string;
}

// Runs before the buttons and the window entry exist, so no call from either can start without the
// session.
applyFixtureSession();

function view(ret: ApiResult<unknown>): CallView {
  return ret.ok
    ? { ok: true, data: ret.data, msg: ret.msg, requestId: ret.requestId }
    : { ok: false, code: String(ret.code), msg: ret.msg };
}

/**
 * The body converter hands the data through untouched, so the view shows what the request layer
 * delivers. The decrypting converter is passed only on request. A failed result becomes a view
 * with `ok: false`, while a rejected promise goes on to the caller.
 */
async function call(path: string, options: { decrypt?: boolean } = {}): Promise<CallView> {
  const host = Request.instance.call(VeloraHost);
  const ret = await host.get(
    path,
    (b) => b,
    options.decrypt ? { decryptConvertor: EncryptUtil.aesDecrypt } : {},
  );
  return view(ret);
}

/**
 * Button label, path, and whether the answer's data must be decrypted; the last is true for the
 * encrypted sample alone.
 */
const samples: [string, string, boolean][] = [
  ['Client headers', '/velora7.99.5/api/dev/echo', false],
  ['"error_code" envelope', '/velora7.99.5/api/dev/envelope/errorCode', false],
  ['"code": 200 envelope', '/velora7.99.5/api/dev/envelope/code200', false],
  ['Encrypted data', '/velora7.99.5/api/dev/envelope/encrypted', true],
  ['Business error', '/velora7.99.5/api/dev/envelope/business', false],
  ['Text body', '/velora7.99.5/api/dev/envelope/text', false],
];

const root = document.getElementById('root')!;
root.className = 'harness-requests';
const out = document.createElement('pre');
out.dataset.testid = 'result';
out.className = 'harness-requests__result';
out.textContent = 'Pick a call.';
for (const [label, path, decrypt] of samples) {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  b.style.cssText = 'padding: 8px; text-align: left';
  b.onclick = async () => {
    out.textContent = 'Loading…';
    out.textContent = JSON.stringify(await call(path, { decrypt }), null, 2);
  };
  root.append(b);
}
root.append(out);

// The same function the buttons use, so `call(path)` without options does not decrypt.
(window as unknown as { __velora: { call: typeof call } }).__velora = { call };
