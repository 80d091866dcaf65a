import { expect, test, type Page } from '../support/test';
import { randomInt } from 'node:crypto';
import { fixtureSession } from '../../dev/host/fixtures';
import { hostCall, openEngine, openHostSim, standInUrls, waitForModuleCall } from '../support/harness';
import { pressInTurn } from '../support/tapWalk';

// A post's like and collect double tapped as a person does, the first request's answer slow: the
// first held so that the server would apply the second first, or applied at once and answered
// late (in order). The post ends as the person left it, on the screen and at the server, and the
// second request leaves only once the first is answered.

test.use({ viewport: { width: 900, height: 900 } });

const kinds = [
  { name: 'like', path: '/vcms3.0/customer/sendLike', testId: 'circle-like', field: 'is_like' },
  { name: 'collect', path: '/vcms3.0/customer/sendCollect', testId: 'circle-collect', field: 'is_collect' },
] as const;
const orders = [
  // The first applied 1.5 s after it came: a second sent at once would be applied before it.
  {
    name: 'the first held until the second would land',
    hold: { applyAfterMs: 1500, delayMs: 0 },
    heldMs: 1500,
  },
  { name: 'answers in order', hold: { delayMs: 900 }, heldMs: 900 },
] as const;

const feedUrl = () => `${standInUrls().api}/vcms3.0/article/getMomentList?city_id=12&page=1&page_size=10`;

// The post as the server now lists it for the customer.
async function serverPost(customer: string, articleId: string): Promise<Record<string, unknown>> {
  const r = await fetch(feedUrl(), { headers: { 'x-drovik-cust-id': customer } });
  const body = (await r.json()) as { data: { list: Record<string, unknown>[] } };
  const post = body.data.list.find((p) => p.article_id === articleId);
  if (!post) throw new Error(`post ${articleId} is not listed`);
  return post;
}

async function openCircle(page: Page, token: string, userId: string) {
  const route = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`;
  await openHostSim(page);
  const { id, frame } = await openEngine(page, route);
  await waitForModuleCall(page, id, 'onStart');
  const session = { ...fixtureSession, userId, locale: 'en', token };
  await hostCall(page, id, 'initApp', JSON.stringify({ authData: JSON.stringify(session), route }));
  return frame;
}

for (const kind of kinds) {
  for (const order of orders) {
    test(`a ${kind.name} double tapped, ${order.name}, ends alike on the screen and the server`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const token = `toggle-${kind.name}-${Date.now().toString(36)}-${randomInt(1_000_000)}`;
      const userId = String(400_000 + randomInt(500_000));
      const scope = {
        path: kind.path,
        query: { type_operation: 'add' },
        headers: { 'x-client-authorization': token },
      };
      const r = await fetch(`${standInUrls().api}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...scope, afterApply: true, ...order.hold }),
      });
      expect(r.ok).toBe(true);
      try {
        const frame = await openCircle(page, token, userId);
        const post = frame.getByTestId('circle-post').nth(1);
        const control = post.getByTestId(kind.testId);
        await expect(control).toHaveAttribute('aria-pressed', 'false', { timeout: 15_000 });
        // The city's second post.
        const articleId = '12-1';
        const count = kind.name === 'like' ? await post.getByTestId('circle-like-count').textContent() : null;

        // Each request of the control: when it left and when its answer came.
        const calls: { sent: number; ended?: number }[] = [];
        const mine = (q: { url(): string }) => new URL(q.url()).pathname === kind.path;
        const byRequest = new Map<unknown, { sent: number; ended?: number }>();
        page.on('request', (q) => {
          if (!mine(q)) return;
          const call = { sent: Date.now() };
          calls.push(call);
          byRequest.set(q, call);
        });
        const end = (q: unknown) => {
          const call = byRequest.get(q);
          if (call) call.ended = Date.now();
        };
        page.on('requestfinished', end);
        page.on('requestfailed', end);

        await pressInTurn(page, [control, control], 120);
        await expect(control, 'the second tap shows at once').toHaveAttribute('aria-pressed', 'false');
        await expect
          .poll(() => calls.length > 0 && calls.every((c) => c.ended !== undefined), {
            message: "the control's requests end",
            timeout: 20_000,
          })
          .toBe(true);
        // Past the held apply of the first, whatever was sent.
        await expect
          .poll(async () => (await serverPost(userId, articleId))[kind.field], {
            message: 'the server holds what the screen shows',
            timeout: 10_000,
          })
          .toBe(false);
        await expect(control).toHaveAttribute('aria-pressed', 'false');
        if (count !== null) await expect(post.getByTestId('circle-like-count')).toHaveText(count);
        // The first answer is held `heldMs` at the server: the second leaves no sooner (less what
        // the server's timer and the browser's events may be off by; a second sent at once leaves
        // about 120 ms after the first).
        if (calls.length > 1)
          expect(
            calls[1].sent - calls[0].sent,
            'the second request leaves once the first was answered',
          ).toBeGreaterThan(order.heldMs - 200);
      } finally {
        const q = `path=${encodeURIComponent(kind.path)}&query=${encodeURIComponent(JSON.stringify(scope.query))}&headers=${encodeURIComponent(JSON.stringify(scope.headers))}`;
        await fetch(`${standInUrls().api}/__faults?${q}`, { method: 'DELETE' });
      }
    });
  }
}
