/*
 * Registers the error-tracing call and a set of sample answers, one for each form the client's
 * request path has to read. Most go through ctx.route, where a handler returns only the data or
 * throws a BusinessError; forms with an odd envelope, or none, are written straight on the API
 * app. The echo route instead reports what the client sent.
 */
import type { FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext } from '../standIn';
import { standInDecrypt, standInEncrypt } from '../cipher';
import { setStandInCipher } from '../standIn';

/**
 * Spelled in lower case because Node lowercases incoming header names; an entry with capitals
 * would never be found.
 */
const clientHeaders = [
  'x-request-timestamp',
  'x-client-appid',
  'x-drovik-cust-id',
  'x-client-velora',
  'version',
  'x-client-authorization',
  'x-client-signature',
  'locale',
];

/** The client headers a call carried, and what its signature says once opened. */
function echo(req: FastifyRequest) {
  const headers: Record<string, unknown> = {};
  // Headers that were not sent are left out, so a test can tell absent from empty.
  for (const h of clientHeaders) if (req.headers[h] !== undefined) headers[h] = req.headers[h];
  let signature: Record<string, string> | null = null;
  const sig = req.headers['x-client-signature'];
  if (typeof sig === 'string' && sig !== '') {
    try {
      // The opened signature is a query string: uid=10001&_time=1 becomes { uid: '10001', _time:
      // '1' }, with all values as text. If it cannot be opened, the echo still answers, with null.
      signature = Object.fromEntries(new URLSearchParams(standInDecrypt(sig)));
    } catch {
      signature = null;
    }
  }
  return { headers, signature, query: req.query };
}

/**
 * The error-tracing endpoint and one sample endpoint for each envelope shape the module reads,
 * so the request path runs end to end over real HTTP.
 */
export function registerCore(ctx: StandInContext): void {
  setStandInCipher((plain) => standInEncrypt(plain));
  const api = ctx.apps.api;
  const v = '/velora7.99.5/api/dev/envelope';

  ctx.route({ method: 'POST', path: '/buser/api/tracing/recordWeexError', handler: () => null });
  ctx.route({ method: 'GET', path: '/velora7.99.5/api/dev/echo', handler: echo });
  ctx.route({
    method: 'GET',
    path: `${v}/errorCode`,
    handler: () => ({ shape: 'error_code', rooms: [1, 2] }),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/code`,
    codeKey: 'code',
    handler: () => ({ shape: 'code', rooms: [3] }),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/encrypted`,
    encrypt: true,
    handler: () => ({ shape: 'encrypted', name: '学生公寓 🏠' }),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/paged`,
    handler: () => ({
      list: [{ id: 1 }],
      total: 1,
      page_more: 1,
      current_page: 1,
      per_page: 20,
      last_page: 1,
    }),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/business`,
    handler: () => {
      throw new BusinessError(2, 'This room is no longer available');
    },
  });
  // Shapes the generic envelope helper does not write.
  api.get(`${v}/code200`, async (_req, reply) => {
    // The body has no request id, so it travels in the header.
    reply.header('x-request-id', 'standin-code200');
    return { code: 200, message: 'success', data: { shape: 'code200' } };
  });
  // A failure code without any message, so the client has no server text to pass on.
  api.get(`${v}/noMessage`, async () => ({ error_code: 12128, data: null }));
  api.get(`${v}/dataNull`, async () => ({
    error_code: 0,
    message: 'success',
    data: null,
    request_id: 'rid-null',
  }));
  api.get(`${v}/text`, async (_req, reply) => reply.type('text/plain').send('plain words, not JSON'));
  // Declared as JSON but without a single byte, unlike dataNull, which has an envelope around its
  // null.
  api.get(`${v}/empty`, async (_req, reply) => reply.type('application/json').send(''));
  api.get('/velora7.99.5/api/pay/query', async () => ({ code: 2, message: 'pending', data: { status: 0 } }));
}
