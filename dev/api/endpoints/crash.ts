import type { StandInContext } from '../standIn';

/** A local sink for crash-report envelopes: a DSN "http://key@<crash host>/25" sends here. */
export function registerCrashSink(ctx: StandInContext): void {
  const envelopes: string[] = [];
  ctx.apps.crash.post('/api/:project/envelope/', async (req) => {
    const body = req.body;
    envelopes.push(
      Buffer.isBuffer(body) ? body.toString('utf8') : typeof body === 'string' ? body : JSON.stringify(body),
    );
    return {};
  });
  ctx.apps.crash.get('/__envelopes', async () => envelopes);
}
