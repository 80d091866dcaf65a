// The stand-in IM server: the IM service core behind a WebSocket endpoint ("/ws") on 127.0.0.1,
// its records in SQLite (a restart keeps the history), uploads and downloads over HTTP ("/media"),
// the console's API ("/console") and the chat-completions stand-in ("/api/v3/chat/completions").
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import cors from '@fastify/cors';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ImCode, ok } from '../../src/platform/im/codes';
import { MAX_MEDIA_BYTES } from '../../src/platform/im/constants';
import { ImAdmin, ImService, randomIds, type ServiceSession } from '../../src/platform/im/service';
import { MAX_FRAME_BYTES, parseClientFrame, type ServerFrame } from '../../src/platform/im/wire/protocol';
import { AnswerHolds } from './answerHolds';
import { registerChatCompletions, type CompletionsState } from './chatCompletions';
import { registerImConsole } from './console';
import { DiskMediaStore } from './DiskMediaStore';
import { bearerOf, mediaAccess, mediaCookie } from './mediaAccess';
import { facePicture, faceUrlOf } from './faces';
import { IM_FIXTURE_USERS, seedImFixtures } from './fixtures';
import { seedImHistory, type HistoryClock } from './history';
import { SqliteImStorage } from './SqliteImStorage';

export interface ImServerOptions {
  host?: string;
  port?: number;
  /** Origins allowed to open the socket and call the HTTP endpoints; by default any loopback origin. */
  allowedOrigins?: string[];
  /** Folder of the database and the uploads. */
  dataDir: string;
  /** Seed the fixture users and groups (on by default). */
  fixtures?: boolean;
  /** With the fixtures, write the opening history once per database (on by default). */
  history?: boolean;
  /** Milliseconds the chat-completions stand-in waits in its slow mode. */
  slowCompletionsMs?: number;
  /** Largest upload; files are limited to 100 MiB by default. */
  maxMediaBytes?: number;
}

export interface ImServer {
  /** HTTP origin: media, console, chat completions. */
  url: string;
  /** The socket's address. */
  wsUrl: string;
  service: ImService;
  admin: ImAdmin;
  completions: CompletionsState;
  /** Cuts the sockets of a user (all sockets without one), as a network drop would. */
  dropConnections(userID?: string): number;
  /** Stored addresses of the stand-in's static host read on `origin`, its port of this start. */
  followStaticHost(origin: string): void;
  close(): Promise<void>;
}

/** Whether a peer's address is this machine's (IPv4, IPv6 or IPv4 mapped into IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  return !!address && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./.test(address));
}

const loopback = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Stored addresses of this server (faces, the pictures of cards) follow it to its new port: the
 * database outlives the port it was written on.
 */
function rebaseStoredOrigin(storage: SqliteImStorage, origin: string): void {
  const last = storage.getMeta('origin');
  if (last && last !== origin)
    for (const table of ['users', 'messages'])
      storage.db.prepare(`UPDATE ${table} SET json = replace(json, ?, ?)`).run(`${last}/`, `${origin}/`);
  storage.setMeta('origin', origin);
}

export async function startImServer(o: ImServerOptions): Promise<ImServer> {
  const host = o.host ?? '127.0.0.1';
  mkdirSync(o.dataDir, { recursive: true });
  const storage = new SqliteImStorage(join(o.dataDir, 'im.db'));
  let secret = storage.getMeta('sigSecret');
  if (!secret) {
    const b = new Uint8Array(32);
    crypto.getRandomValues(b);
    secret = Buffer.from(b).toString('base64url');
    storage.setMeta('sigSecret', secret);
  }
  let origin = '';
  const ids = randomIds();
  const media = new DiskMediaStore(
    storage.db,
    join(o.dataDir, 'im-media'),
    () => ids.next('media'),
    (id) => `${origin}/media/${id}`,
  );
  // The opening history is dated over the last days: its writer moves the clock back meanwhile.
  const historyClock: HistoryClock = { shift: 0 };
  const clock = { now: () => Date.now() + historyClock.shift };
  const service = new ImService({ storage, media, secret, ids, clock });
  const admin = new ImAdmin(service);
  // Test runs may start several servers on one data folder: one seeds while the others wait.
  if (o.fixtures !== false) storage.db.transaction(() => seedImFixtures(service, admin)).immediate();
  const allowed = (value: string | undefined) =>
    !value || (o.allowedOrigins ? o.allowedOrigins.includes(value) : loopback.test(value));

  const maxMedia = o.maxMediaBytes ?? MAX_MEDIA_BYTES;
  const app: FastifyInstance = Fastify({ logger: false, bodyLimit: maxMedia });
  await app.register(cors, {
    origin: (value, cb) => cb(null, allowed(value)),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    // The media cookie is set by and sent to this origin from the module's page.
    credentials: true,
    allowedHeaders: ['content-type', 'authorization', 'x-file-name'],
  });
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxMedia }, (_req, body, done) =>
    done(null, body),
  );
  // A request from a page of another origin never reaches the console or the uploads.
  app.addHook('onRequest', async (req, reply) => {
    if (!allowed(req.headers.origin))
      return reply.status(403).send({ code: ImCode.permissionDenied, desc: 'origin not allowed' });
  });
  // The console sends as anyone and signs any user in: it answers this machine only, whatever
  // address the server listens on.
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/console') && !isLoopbackAddress(req.socket.remoteAddress))
      return reply
        .status(403)
        .send({ code: ImCode.permissionDenied, desc: 'the console answers on loopback only' });
  });
  app.setErrorHandler((err: { statusCode?: number; code?: string; message: string }, _req, reply) => {
    if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply
        .status(413)
        .send({ code: ImCode.fileTooLarge, desc: `files are limited to ${maxMedia} bytes` });
    return reply.status(err.statusCode ?? 500).send({ code: ImCode.invalidArgument, desc: err.message });
  });

  app.post('/media/session', async (req, reply) => {
    const token = bearerOf(req);
    const session = token ? service.sessionByMediaToken(token) : undefined;
    if (!token || !session?.userID)
      return reply.status(401).send({ code: ImCode.notLoggedIn, desc: 'not logged in' });
    return reply.header('set-cookie', mediaCookie(session, token)).send(ok(null));
  });

  // An upload is bytes whatever its type: the built-in text and JSON parsers would read a .txt or
  // .json file as a string or an object, and refuse it.
  await app.register(async (uploads) => {
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: maxMedia }, (_req, body, done) =>
      done(null, body),
    );
    uploads.post('/media', async (req, reply) => {
      const token = bearerOf(req);
      const session = token ? service.sessionByMediaToken(token) : undefined;
      if (!session?.userID)
        return reply.status(401).send({ code: ImCode.notLoggedIn, desc: 'not logged in' });
      const body = req.body;
      if (!(body instanceof Buffer) || body.byteLength === 0)
        return reply.status(400).send({ code: ImCode.invalidArgument, desc: 'the upload is empty' });
      let fileName = 'file';
      try {
        fileName = decodeURIComponent(String(req.headers['x-file-name'] ?? 'file')).slice(0, 255);
      } catch {
        /* keep the plain name */
      }
      const contentType = String(req.headers['content-type'] ?? 'application/octet-stream').slice(0, 100);
      return ok(media.put(session.userID, new Uint8Array(body), { contentType, fileName }));
    });
  });

  // Per owner: a test's own uploads only.
  const mediaDrip = new Map<string, number>();
  app.get('/media/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const found = media.read(id);
    if (!found)
      return reply.status(404).send({ code: ImCode.fileExpired, desc: 'the file is not on the service' });
    const access = mediaAccess(service, storage, media, id, req);
    if (access === 'signIn')
      return reply.status(401).send({ code: ImCode.notLoggedIn, desc: 'not logged in' });
    if (access === 'denied')
      return reply.status(403).send({ code: ImCode.permissionDenied, desc: 'not in a chat of this file' });
    const inline = /^(image|audio|video)\//.test(found.contentType);
    reply
      .header('content-type', found.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .header('cache-control', 'private, max-age=31536000, immutable');
    if (!inline)
      reply.header(
        'content-disposition',
        `attachment; filename*=UTF-8''${encodeURIComponent(found.fileName)}`,
      );
    const body = Buffer.from(found.bytes);
    reply.header('content-length', String(body.byteLength));
    // Videos and files of an owner come dripped while the console asks so (their progress shows).
    const drip = /^image\//.test(found.contentType) ? 0 : (mediaDrip.get(media.info(id)?.owner ?? '') ?? 0);
    return sendDripped(reply, body, drip);
  });

  const completions: CompletionsState = {
    mode: 'normal',
    slowMs: o.slowCompletionsMs ?? 45_000,
    requests: [],
  };
  registerChatCompletions(app, completions);
  const holds = new AnswerHolds();
  // A cloud-drive share: its link alone fetches it, whole or dripped (`?drip=<ms>` between eight
  // pieces, so a download's progress can be watched), with its length, and never as a page.
  const shares = {
    add: (id: string) => storage.setMeta(`share:${id}`, '1'),
    has: (id: string) => storage.getMeta(`share:${id}`) === '1',
  };
  app.get('/share/:id', async (req, reply) => {
    const id = (req.params as { id: string }).id;
    const found = shares.has(id) ? media.read(id) : undefined;
    if (!found) return reply.status(404).send({ code: ImCode.fileExpired, desc: 'no such share' });
    const body = Buffer.from(found.bytes);
    reply
      .header('content-type', found.contentType)
      .header('content-length', String(body.byteLength))
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', 'sandbox')
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(found.fileName)}`);
    return sendDripped(reply, body, Number((req.query as { drip?: string }).drip) || 0);
  });
  registerImConsole(app, {
    service,
    admin,
    completions,
    holds,
    media,
    shares,
    mediaDrip,
    dropConnections: (userID) => dropConnections(userID),
  });

  function dropConnections(userID?: string): number {
    let n = 0;
    for (const [ws, session] of sockets)
      if (!userID || session.userID === userID) {
        ws.terminate();
        n++;
      }
    return n;
  }

  const wss = new WebSocketServer({ noServer: true, maxPayload: 4 * MAX_FRAME_BYTES });
  const sockets = new Map<WebSocket, ServiceSession>();
  // Signatures that logged in on a socket since closed: their next login is a login again.
  const closedSigs = new Set<string>();
  app.server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== '/ws' || !allowed(req.headers.origin)) {
      socket.end(
        `HTTP/1.1 ${path !== '/ws' ? '404 Not Found' : '403 Forbidden'}\r\nconnection: close\r\n\r\n`,
      );
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.set(ws, serve(ws, service, holds, closedSigs));
      ws.on('close', () => sockets.delete(ws));
    });
  });

  app.get('/faces/:file', async (req, reply) => {
    const userID = /^(.{1,64})\.png$/.exec((req.params as { file: string }).file)?.[1] ?? '';
    const user = userID ? service.storage.getUser(userID) : undefined;
    if (!user) return reply.status(404).send({ code: ImCode.userNotFound, desc: 'no such user' });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'max-age=3600')
      .send(facePicture(user.userID, user.nickName));
  });

  await app.listen({ host, port: o.port ?? 0 });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  origin = `http://${host}:${port}`;
  storage.db
    .transaction(() => {
      rebaseStoredOrigin(storage, origin);
      if (o.fixtures === false) return;
      for (const u of IM_FIXTURE_USERS)
        if (!service.storage.getUser(u.userID)?.faceUrl)
          admin.putUser({ userID: u.userID, faceUrl: faceUrlOf(origin, u.userID) });
      if (o.history !== false) seedImHistory(storage, admin, media, historyClock);
    })
    .immediate();

  return {
    url: origin,
    wsUrl: `ws://${host}:${port}/ws`,
    service,
    admin,
    completions,
    followStaticHost(staticOrigin) {
      storage.followStaticHost(staticOrigin, origin);
    },
    dropConnections,
    async close() {
      for (const ws of wss.clients) ws.terminate();
      wss.close();
      await app.close();
      storage.close();
    },
  };
}

/** The body whole, or in eight pieces `drip` ms apart (at most 2 s). */
function sendDripped(reply: FastifyReply, body: Buffer, drip: number) {
  const ms = Math.min(Math.max(0, drip), 2_000);
  if (ms === 0 || body.byteLength === 0) return reply.send(body);
  const piece = Math.ceil(body.byteLength / 8);
  async function* pieces() {
    for (let at = 0; at < body.byteLength; at += piece) {
      if (at > 0) await new Promise((r) => setTimeout(r, ms));
      yield body.subarray(at, at + piece);
    }
  }
  return reply.send(Readable.from(pieces()));
}

/**
 * The kind of an answer for the console's holds: a login with a signature that logged in on a
 * socket now closed (a device back after a drop, or a page opened again) is a "relogin", apart
 * from the first login of a signature.
 */
export function answerKind(op: string, args: unknown, closedSigs: ReadonlySet<string>): string {
  const sig = (args as { userSig?: unknown } | undefined)?.userSig;
  return op === 'login' && typeof sig === 'string' && closedSigs.has(sig) ? 'relogin' : op;
}

/** One socket: bound to the user it logs in as; every frame gets an answer or an error frame. */
function serve(
  ws: WebSocket,
  service: ImService,
  holds: AnswerHolds,
  closedSigs: Set<string>,
): ServiceSession {
  let loginSig: string | undefined;
  const send = (frame: ServerFrame) => {
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };
  const session: ServiceSession = service.openSession((event, cursor) =>
    send(cursor === undefined ? { t: 'evt', event } : { t: 'evt', event, cursor }),
  );
  ws.on('message', (data, isBinary) => {
    const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    if (isBinary)
      return send({
        t: 'err',
        code: ImCode.invalidArgument,
        desc: 'malformed frame: binary frames are not accepted',
      });
    if (bytes.byteLength > MAX_FRAME_BYTES)
      return send({
        t: 'err',
        code: ImCode.invalidArgument,
        desc: `frame larger than ${MAX_FRAME_BYTES} bytes`,
      });
    const parsed = parseClientFrame(bytes.toString('utf8'));
    if (!parsed.ok) {
      if (parsed.id !== undefined)
        return send({ t: 'res', id: parsed.id, code: ImCode.invalidArgument, desc: parsed.desc });
      return send({ t: 'err', code: ImCode.invalidArgument, desc: parsed.desc });
    }
    const f = parsed.frame;
    if (f.t === 'ping') return send({ t: 'pong' });
    const answer: ServerFrame = { t: 'res', id: f.id, ...service.handle(session, f.op, f.args ?? {}) };
    const kind = answerKind(f.op, f.args, closedSigs);
    if (f.op === 'login' && answer.code === 0) loginSig = (f.args as { userSig?: string }).userSig;
    holds.answer(kind, session.userID, () => send(answer));
  });
  ws.on('close', () => {
    if (loginSig) closedSigs.add(loginSig);
    service.closeSession(session);
  });
  ws.on('error', () => ws.terminate());
  return session;
}
