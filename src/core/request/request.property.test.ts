import fc from 'fast-check';
import type { AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log/veloraLog';
import { ApiFail, ApiOK } from '../exception/ApiRet';
import { EncryptUtil } from '../security/EncryptUtil';
import { Request } from './Request';
import { VeloraHost } from './VeloraHost';
import { VeloraRepInterceptor } from './VeloraRepInterceptor';
import { declareOwnPaths } from './writes';

// The made-up path these tests send.
declareOwnPaths({ reads: ['/a'] });

const json = fc.jsonValue({ maxDepth: 3 });
const envelope = fc.record(
  {
    error_code: fc.oneof(
      fc.constantFrom(0, 200, 2, 403, 405, 12128),
      fc.integer(),
      fc.string(),
      fc.constant(null),
    ),
    code: fc.oneof(fc.constantFrom(0, 200, 2), json),
    message: fc.oneof(fc.string(), json),
    data: fc.oneof(json, fc.constant(EncryptUtil.aesEncrypt('{"a":1}')), fc.base64String()),
    request_id: fc.oneof(fc.string(), json),
    paginate: json,
    total: json,
    page_more: json,
  },
  { requiredKeys: [] },
);
const bodyText = fc.oneof(
  envelope.map((e) => JSON.stringify(e)),
  json.map((j) => JSON.stringify(j)),
  fc.string(),
  fc.base64String(),
  fc.constant(''),
  fc.uint8Array({ maxLength: 64 }).map((b) => new TextDecoder().decode(b)),
);
const answer = fc.record({
  status: fc.integer({ min: 1, max: 599 }),
  body: bodyText,
  contentType: fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'text/plain',
    'text/html',
    '',
  ),
  requestIds: fc.array(fc.string({ maxLength: 8 }), { maxLength: 3 }),
  unwrap: fc.boolean(),
  decrypt: fc.boolean(),
  path: fc.constantFrom('/a', '/velora7.99.5/api/pay/query', '/buser/api/tracing/recordWeexError'),
});

describe('request', () => {
  let restoreLog = () => {};
  beforeEach(() => {
    Request.reset();
    restoreLog = setLogSink(() => {});
  });
  afterEach(() => restoreLog());

  it('always resolves to ApiOK or ApiFail, whatever the body and headers', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        Request.reset();
        const host = new VeloraHost('base', 'release');
        Request.instance.rebase(host, {
          repInterceptor: new VeloraRepInterceptor(a.unwrap, () => Promise.resolve()),
        });
        const adapter: AxiosAdapter = async (config) => ({
          data: new TextEncoder().encode(a.body),
          status: a.status,
          statusText: '',
          headers: {
            ...(a.contentType ? { 'content-type': a.contentType } : {}),
            ...(a.requestIds.length
              ? { 'x-request-id': a.requestIds.length === 1 ? a.requestIds[0] : a.requestIds }
              : {}),
          },
          config,
          request: {},
        });
        Request.instance.client(host).adapter = adapter;
        const ret = await host.get(
          a.path,
          (b) => b,
          a.decrypt ? { decryptConvertor: EncryptUtil.aesDecrypt } : {},
        );
        expect(ret instanceof ApiOK || ret instanceof ApiFail).toBe(true);
        expect(typeof ret.msg).toBe('string');
      }),
      { numRuns: 400 },
    );
  });
});
