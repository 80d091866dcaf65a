import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { BusinessError, type StandInContext } from '../standIn';

export const STANDIN_BUCKET = 'velora-standin';

interface Issued {
  secret: string;
  securityToken: string;
  expired: number;
}

/** The upload credential, the signed object PUT and public reads of the stored objects. */
export function registerOss(ctx: StandInContext): void {
  const issued = new Map<string, Issued>();
  const root = resolve(ctx.dataDir, 'oss', STANDIN_BUCKET);
  const oss = ctx.apps.oss;
  // Objects are bytes whatever their type says; only the control endpoints read JSON.
  oss.removeAllContentTypeParsers();
  oss.addContentTypeParser('*', { parseAs: 'buffer' }, (req, body, done) => {
    if (!req.url.startsWith('/__')) return done(null, body);
    try {
      done(null, JSON.parse((body as Buffer).toString('utf8') || 'null'));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  ctx.route({
    method: 'GET',
    path: '/buser/api/UploadConfig/requestUploadTokenV1',
    handler: (req) => {
      const q = req.query as { alias?: string };
      if (!q.alias) throw new BusinessError(1001, 'alias is required');
      const id = `STS.standin${randomBytes(6).toString('hex')}`;
      const expired = Math.floor(Date.now() / 1000) + 3600;
      const cred = {
        secret: randomBytes(18).toString('base64'),
        securityToken: randomBytes(24).toString('base64'),
        expired,
      };
      issued.set(id, cred);
      const origin = ctx.urls().oss;
      const data = {
        access_key_id: id,
        access_key_secret: cred.secret,
        security_token: cred.securityToken,
        bucket: STANDIN_BUCKET,
        path: `${q.alias}/`,
        domain: new URL(origin).host,
        endpoint: origin,
        expired,
        expiration: new Date(expired * 1000).toISOString(),
      };
      // The alias "encrypted" answers the credential as AES text, as protected answers travel.
      return q.alias === 'encrypted' ? ctx.encrypt(JSON.stringify(data)) : data;
    },
  });

  /** The stored file of an object key; undefined for a key that would leave the bucket. */
  function fileOf(key: string): string | undefined {
    const segments = key.split('/');
    if (segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
    const file = resolve(root, ...segments);
    return file.startsWith(root + sep) ? file : undefined;
  }

  function keyOf(url: string, prefix: string): string | undefined {
    const path = url.split('?')[0];
    if (!path.startsWith(prefix)) return undefined;
    try {
      return path.slice(prefix.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return undefined;
    }
  }

  function verify(req: FastifyRequest, key: string): string | null {
    const h = req.headers as Record<string, string | undefined>;
    const m = /^OSS ([^:]+):(.+)$/.exec(h.authorization ?? '');
    if (!m) return 'no signature';
    const cred = issued.get(m[1]);
    if (!cred) return 'unknown access key';
    if (cred.expired < Date.now() / 1000) return 'credential expired';
    if (h['x-oss-security-token'] !== cred.securityToken) return 'security token mismatch';
    const date = h['x-oss-date'] ?? h.date ?? '';
    if (Math.abs(Date.parse(date) - Date.now()) > 15 * 60_000) return 'request time too skewed';
    const ossHeaders = Object.keys(h)
      .filter((k) => k.startsWith('x-oss-'))
      .sort()
      .map((k) => `${k}:${String(h[k]).trim()}\n`)
      .join('');
    const toSign = `PUT\n${h['content-md5'] ?? ''}\n${h['content-type'] ?? ''}\n${date}\n${ossHeaders}/${STANDIN_BUCKET}/${key}`;
    const want = createHmac('sha1', cred.secret).update(toSign).digest();
    const got = Buffer.from(m[2], 'base64');
    return got.length === want.length && timingSafeEqual(got, want) ? null : 'signature does not match';
  }

  oss.put(`/${STANDIN_BUCKET}/*`, async (req: FastifyRequest, reply: FastifyReply) => {
    const key = keyOf(req.url, `/${STANDIN_BUCKET}/`);
    const file = key === undefined ? undefined : fileOf(key);
    if (!key || !file) return reply.status(400).send({ code: 'InvalidObjectName' });
    const problem = verify(req, key);
    if (problem) return reply.status(403).send({ code: 'SignatureDoesNotMatch', message: problem });
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    await mkdir(resolve(file, '..'), { recursive: true });
    await writeFile(file, body);
    const h = req.headers as Record<string, string | undefined>;
    const meta = {
      contentType: h['content-type'],
      cacheControl: h['cache-control'],
      acl: h['x-oss-object-acl'],
    };
    await writeFile(`${file}.meta.json`, JSON.stringify(meta));
    return reply.status(200).send('');
  });

  // The fixture orders' documents are stored here as the platform's are; the static host draws
  // them, so their reads go there, with the image service's query.
  oss.get('/finance/*', async (req: FastifyRequest, reply: FastifyReply) =>
    reply.redirect(`${ctx.urls().static}${req.url}`, 302),
  );

  type Meta = { contentType?: string; cacheControl?: string; acl?: string };
  /** A stored object's bytes and what its PUT said of it; none for a key not stored. */
  async function stored(key: string | undefined): Promise<[Buffer, Meta] | undefined> {
    const file = key === undefined || key.endsWith('.meta.json') ? undefined : fileOf(key);
    if (!file) return undefined;
    try {
      return await Promise.all([
        readFile(file),
        readFile(`${file}.meta.json`, 'utf8').then((t) => JSON.parse(t) as Meta),
      ]);
    } catch {
      return undefined;
    }
  }

  // Public reads (HEAD comes with GET) at both addresses the credential hands out: by object key at
  // the root of the objects' domain, and under the bucket at the endpoint the object was put to.
  oss.get('/*', async (req: FastifyRequest, reply: FastifyReply) => {
    const bucket = `/${STANDIN_BUCKET}/`;
    const object =
      (await stored(keyOf(req.url, '/'))) ??
      (req.url.startsWith(bucket) ? await stored(keyOf(req.url, bucket)) : undefined);
    if (!object) return reply.status(404).send('');
    const [bytes, meta] = object;
    if (meta.acl !== 'public-read') return reply.status(403).send('');
    reply.header('content-type', meta.contentType ?? 'application/octet-stream');
    if (meta.cacheControl) reply.header('cache-control', meta.cacheControl);
    const range = /^bytes=(\d+)-(\d*)$/.exec(String(req.headers.range ?? ''));
    if (range) {
      const start = Number(range[1]);
      const end = Math.min(range[2] ? Number(range[2]) : bytes.length - 1, bytes.length - 1);
      reply.header('content-range', `bytes ${start}-${end}/${bytes.length}`);
      return reply.status(206).send(bytes.subarray(start, end + 1));
    }
    return reply.status(200).send(bytes);
  });
}
