import { resolve } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ingestFaults, LiveIngest, type IngestFault } from '../live/ingest';
import { streamCacheDir } from '../live/testStreams';
import type { StandInContext } from '../standIn';

// The ingest of the web pusher on the static host (dev/api/live/ingest.ts):
//   ws  /__ingest/push/<stream>?txSecret=<key>        a push (WebM), with a key operation 1 issued
//   GET /live-streams/ingest/<stream>/index.m3u8      the stream's HLS window while it is pushed
//   POST /__ingest {key: <stream>, fault}             "drop" cuts the push once (the pusher's own
//     retries get back in), "refuse" refuses every connection until cleared (null), "stall"
//     stops reading the push until cleared, "expire" cuts the push and its key gets in no more
//   GET /__ingest?key=<stream>                        whether it is pushed, and the bytes received

const ingests = new WeakMap<StandInContext, LiveIngest>();

/** The stand-in's ingest, made on first use. */
export function ingestOf(ctx: StandInContext): LiveIngest {
  let ingest = ingests.get(ctx);
  if (!ingest) {
    ingest = new LiveIngest(
      resolve(streamCacheDir, '..', `ingest-${process.pid}-${Date.now().toString(36)}`),
    );
    ingests.set(ctx, ingest);
    ingest.attach(ctx.apps.static.server);
    const made = ingest;
    // Before the server closes: it waits for every connection, and a stalled push that reads
    // nothing never sees its peer go.
    ctx.apps.static.addHook('preClose', async () => made.close());
  }
  return ingest;
}

/** The stream of a live, as the push and pull addresses name it. */
export const liveStreamName = (liveId: unknown) => `live-${String(liveId)}`;

export function registerLiveIngest(ctx: StandInContext): void {
  const app = ctx.apps.static;
  const ingest = ingestOf(ctx);
  const stream = (req: FastifyRequest) => (req.params as { stream: string }).stream;

  app.post('/__ingest', async (req, reply) => {
    const b = (req.body ?? {}) as { key?: string; fault?: IngestFault | null };
    if (!b.key) return reply.code(400).send({ error: 'key is required' });
    if (b.fault != null && !ingestFaults.includes(b.fault))
      return reply.code(400).send({ error: `fault is one of ${ingestFaults.join(', ')} or null` });
    ingest.setFault(b.key, b.fault ?? null);
    return { ok: true };
  });
  app.get('/__ingest', async (req) => ingest.stats(String((req.query as { key?: string }).key ?? '')));

  app.get('/live-streams/ingest/:stream/index.m3u8', async (req, reply) => {
    const text = await ingest.playlist(stream(req));
    if (text === null) return reply.code(404).type('text/plain').send('no such stream');
    return reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-store').send(text);
  });
  app.get('/live-streams/ingest/:stream/:push/:file', async (req, reply) => {
    const p = req.params as { push: string; file: string };
    const file = ingest.segmentFile(stream(req), p.push, p.file);
    if (!file) return reply.code(404).send();
    return reply
      .type('video/mp2t')
      .sendFile(file.slice(file.lastIndexOf('/') + 1), file.slice(0, file.lastIndexOf('/')));
  });
}
