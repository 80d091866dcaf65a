import { expect, test } from '../support/test';
import { origin } from '../support/harness';

// The stand-in's switches answer on the harness's own origin, the one `npm start` prints, so a
// developer in the host simulator reaches them without knowing the stand-in's ports.
test.describe('stand-in relay on the harness origin', () => {
  test('a fault set through the relay reaches the API host, and its requests are listed', async ({
    request,
  }) => {
    const relay = `${origin()}/__standin/api`;
    const path = '/velora7.99.5/api/dev/echo';
    const tag = `relay-${test.info().workerIndex}-${Date.now()}`;
    const query = { tag };
    const set = await request.post(`${relay}/__faults`, {
      data: { path, query, businessError: { code: 4711, message: 'relayed fault' } },
    });
    expect(await set.json()).toEqual({ ok: true });
    try {
      const answer = await (await request.get(`${relay}${path}?tag=${tag}`)).json();
      expect(answer).toMatchObject({ error_code: 4711, message: 'relayed fault' });
      const seen = (await (await request.get(`${relay}/__requests?path=${path}`)).json()) as {
        query: { tag?: string };
      }[];
      expect(seen.some((r) => r.query.tag === tag)).toBe(true);
    } finally {
      await request.delete(
        `${relay}/__faults?path=${path}&query=${encodeURIComponent(JSON.stringify(query))}`,
      );
    }
    const cleared = await (await request.get(`${relay}${path}?tag=${tag}`)).json();
    expect(cleared).toMatchObject({ error_code: 0 });
  });

  test('every host kind is relayed, and the wallet switches answer', async ({ request }) => {
    const codes = await (await request.get(`${origin()}/__standin/api/__wallet/claims`)).json();
    expect(codes).toHaveProperty('claims');
    for (const kind of ['ai', 'static', 'oss', 'crash', 'issuer'])
      expect((await request.get(`${origin()}/__standin/${kind}/__requests`)).status(), kind).toBe(200);
    // The IM server's console, which answers loopback callers only, through the relay too.
    const sig = await request.get(`${origin()}/__standin/im/console/sig/CUST_10001`);
    expect(sig.status()).toBe(200);
  });
});
