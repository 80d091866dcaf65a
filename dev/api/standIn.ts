import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import { resolve } from 'node:path';
import { envelope } from './envelope';
import { FaultTable, HeldApplies, emptied, type Fault } from './faults';
import { formFields } from './formFields';
import { registerEndpoints } from './endpoints';
import { startImServer, type ImServer } from '../im/server';
import { Outbox } from './outbox';

export type HostKind = 'api' | 'ai' | 'static' | 'oss' | 'crash' | 'issuer';
export const HOST_KINDS: readonly HostKind[] = ['api', 'ai', 'static', 'oss', 'crash', 'issuer'];

/** Origins of the stand-in hosts, and of the IM server (its socket is "/ws" there). */
export type StandInUrls = Record<HostKind, string> & { im: string };

export interface RecordedRequest {
  host: HostKind;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface EnvelopeRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  /** The envelope's data; throw `BusinessError` for a business failure. */
  handler: (req: FastifyRequest) => unknown | Promise<unknown>;
  /** Encrypt the JSON text of `data` as the platform does for protected answers. */
  encrypt?: boolean;
  /** The envelope's code key ("error_code" by default). */
  codeKey?: 'error_code' | 'code';
  /** The code of a success (0 by default; some services say 200). */
  successCode?: number;
  host?: HostKind;
}

/** The signed-in customer a request names (its customer header), empty without one. */
export const customerOf = (req: FastifyRequest): string => String(req.headers['x-drovik-cust-id'] ?? '');

export class BusinessError extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The envelope's data of the failure, when the platform sends one. */
    readonly data: unknown = null,
  ) {
    super(message);
  }
}

/** What each feature's endpoints get to register themselves with. */
export interface StandInContext {
  apps: Record<HostKind, FastifyInstance>;
  faults: FaultTable;
  dataDir: string;
  /** Adds an endpoint that answers in the envelope and honours the fault switches. */
  route(def: EnvelopeRoute): void;
  /** AES text of a plain text, as the platform's protected answers carry it. */
  encrypt(plain: string): string;
  urls(): StandInUrls;
  /** The stand-in IM server (started before the endpoints register). */
  im: ImServer;
  /** The mails and texts the stand-in sends people (verification codes), for the host simulator. */
  outbox: Outbox;
}

export interface StandInOptions {
  host?: string;
  /** Fixed ports per host kind and of the IM server; free ones where none is given. */
  ports?: Partial<Record<HostKind | 'im', number>>;
  /** Origins allowed by CORS; by default any loopback origin. */
  allowedOrigins?: string[];
  dataDir?: string;
  quiet?: boolean;
}

export interface StandIn {
  urls: StandInUrls;
  context: StandInContext;
  close(): Promise<void>;
}

let cipher: ((plain: string) => string) | null = null;

/** The AES cipher of protected answers, installed by the module's own cipher settings. */
export function setStandInCipher(fn: (plain: string) => string): void {
  cipher = fn;
}

const loopback = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const faults = new FaultTable();
  const heldApplies = new HeldApplies();
  const recorded: RecordedRequest[] = [];
  const dataDir = options.dataDir ?? resolve(import.meta.dirname, '.data');
  const apps = {} as Record<HostKind, FastifyInstance>;
  const im = await startImServer({
    host,
    port: options.ports?.im,
    allowedOrigins: options.allowedOrigins,
    dataDir: resolve(dataDir, 'im'),
  });
  const urls = { im: im.url } as StandInUrls;

  const allowsOrigin = (origin: string) =>
    options.allowedOrigins ? options.allowedOrigins.includes(origin) : loopback.test(origin);
  const outbox = new Outbox((origin) => origin !== undefined && allowsOrigin(origin));

  for (const kind of HOST_KINDS) {
    const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
    await app.register(cors, {
      origin: (origin, cb) => cb(null, !origin || allowsOrigin(origin)),
      exposedHeaders: ['x-request-id'],
      methods: ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS'],
    });
    // Bodies of any type arrive as text or bytes; endpoints decode what they expect.
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
      done(null, Object.fromEntries(new URLSearchParams(body as string))),
    );
    app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    app.addHook('onRequest', async (req) => {
      if (req.url.startsWith('/__')) return;
      recorded.push({
        host: kind,
        method: req.method,
        path: req.url.split('?')[0],
        query: {},
        headers: req.headers,
        body: undefined,
      });
    });
    app.addHook('preHandler', async (req) => {
      const last = [...recorded].reverse().find((r) => r.host === kind && r.path === req.url.split('?')[0]);
      if (last) {
        last.query = req.query as Record<string, unknown>;
        last.body = req.body;
      }
    });
    // Control endpoints for tests and the harness page.
    app.post('/__faults', async (req) => {
      const b = req.body as { method?: string; path: string } & Fault;
      faults.set(b.method ?? '*', b.path, b);
      return { ok: true };
    });
    app.post('/__faults/release', async (req) => {
      const name = String((req.body as { name?: unknown } | undefined)?.name ?? '');
      return { released: heldApplies.release(name) };
    });
    app.delete('/__faults', async (req) => {
      const q = req.query as { path?: string; query?: string; headers?: string };
      const json = (t: string | undefined) =>
        t === undefined ? undefined : (JSON.parse(t) as Record<string, string>);
      faults.clear(q.path, json(q.query), json(q.headers));
      return { ok: true };
    });
    app.get('/__requests', async (req) => {
      const path = (req.query as { path?: string }).path;
      return recorded.filter((r) => r.host === kind && (!path || r.path === path));
    });
    app.delete('/__requests', async () => {
      for (let i = recorded.length - 1; i >= 0; i--) if (recorded[i].host === kind) recorded.splice(i, 1);
      return { ok: true };
    });
    apps[kind] = app;
  }

  outbox.attach(apps.api.server);
  apps.api.get('/__outbox', async (req) => outbox.list((req.query as { customer?: string }).customer));

  await apps.static.register(fastifyStatic, { root: resolve(import.meta.dirname, '../static'), prefix: '/' });

  const context: StandInContext = {
    apps,
    faults,
    dataDir,
    urls: () => urls,
    im,
    outbox,
    encrypt(plain) {
      if (!cipher) throw new Error('no stand-in cipher installed');
      return cipher(plain);
    },
    route(def) {
      const app = apps[def.host ?? 'api'];
      const settleHandler = async (
        req: FastifyRequest,
      ): Promise<{ data: unknown } | { error: BusinessError }> => {
        try {
          return { data: await def.handler(req) };
        } catch (e) {
          if (e instanceof BusinessError) return { error: e };
          throw e;
        }
      };
      app.route({
        method: def.method,
        url: def.path,
        handler: async (req: FastifyRequest, reply: FastifyReply) => {
          // A fault's `query` also matches the fields of a form or JSON body: some lists page by POST.
          const fields =
            req.method !== 'GET' && faults.scopedByQuery(req.method, def.path) ? await formFields(req) : {};
          const fault = faults.get(
            req.method,
            def.path,
            { ...fields, ...(req.query as Record<string, unknown>) },
            req.headers as Record<string, unknown>,
          );
          // A write applied before its answer is held, cut or lost: what a client that gets no
          // answer cannot tell from one never applied.
          if (fault?.afterApply && fault.applyAfterMs)
            await new Promise((r) => setTimeout(r, fault.applyAfterMs));
          if (fault?.afterApply && fault.applyOnRelease) await heldApplies.until(fault.applyOnRelease);
          const applied = fault?.afterApply ? await settleHandler(req) : undefined;
          if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault?.reset) {
            reply.hijack();
            req.raw.socket.destroy();
            return;
          }
          if (fault?.status) reply.status(fault.status);
          const requestId = `standin-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
          reply.header('x-request-id', requestId);
          if (fault?.text !== undefined) return reply.type('text/plain').send(fault.text);
          if (fault?.malformed) return reply.type('application/json').send('{"error_code": 0, "data": ');
          if (fault?.businessError) {
            const b = fault.businessError;
            return envelope(null, {
              code: b.code,
              message: b.message ?? 'business error',
              key: b.key ?? def.codeKey,
              requestId,
            });
          }
          if (applied && 'error' in applied) {
            const e = applied.error;
            return envelope(e.data, { code: e.code, message: e.message, key: def.codeKey, requestId });
          }
          try {
            let data = applied ? applied.data : await def.handler(req);
            if (fault?.empty) data = emptied(data);
            if (fault?.badCipher) data = 'bm90IGEgY2lwaGVydGV4dA==';
            else if (def.encrypt) data = context.encrypt(JSON.stringify(data));
            return envelope(data, { key: def.codeKey, code: def.successCode, requestId });
          } catch (e) {
            if (e instanceof BusinessError)
              return envelope(e.data, { code: e.code, message: e.message, key: def.codeKey, requestId });
            throw e;
          }
        },
      });
    },
  };

  await registerEndpoints(context);

  for (const kind of HOST_KINDS) {
    await apps[kind].listen({ host, port: options.ports?.[kind] ?? 0 });
    const addr = apps[kind].server.address();
    const port = typeof addr === 'object' && addr ? addr.port : 0;
    urls[kind] = `http://${host}:${port}`;
  }
  im.followStaticHost(urls.static);
  if (!options.quiet)
    for (const kind of [...HOST_KINDS, 'im' as const])
      console.log(`  stand-in ${kind.padEnd(6)} ${urls[kind]}`);

  return {
    urls,
    context,
    async close() {
      outbox.close();
      await Promise.all(HOST_KINDS.map((k) => apps[k].close()));
      await im.close();
    },
  };
}
