import { expect, test } from '../support/test';
import { randomInt } from 'node:crypto';
import { businessMessage, failModes, faultOf } from '../../dev/api/testing/faultModes';
import { fixtureSession } from '../../dev/host/fixtures';
import { hostCall, openEngine, openHostSim, standInUrls, waitForModuleCall } from '../support/harness';
import { keepToasts, toastsSeen } from '../support/toasts';

// A like of the friends circle lost in each of the five ways a call fails: the post's like comes
// back and the toast says the failure in the session's words (the server's own for a business
// error), never the client's exception. The fault is scoped to the engine's token.

const kLikePath = '/vcms3.0/customer/sendLike';
const kFailed = 'Something went wrong. Please try again';

test.use({ viewport: { width: 900, height: 900 } });

for (const mode of failModes) {
  test(`a like lost to ${mode} toasts the failure text`, async ({ page }) => {
    // A lost answer is given up at the client's 10 s bound, after the engine's start.
    test.setTimeout(60_000);
    const token = `like-${mode}-${Date.now().toString(36)}-${randomInt(1_000_000)}`;
    const scope = { path: kLikePath, headers: { 'x-client-authorization': token } };
    const r = await fetch(`${standInUrls().api}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...scope, ...faultOf(mode, 'en') }),
    });
    expect(r.ok).toBe(true);
    try {
      const route = `/friendsCircle?json=${encodeURIComponent(JSON.stringify({ cityId: 12, countryId: 3, label: 'Leeds' }))}`;
      await openHostSim(page);
      const { id, frame } = await openEngine(page, route);
      await waitForModuleCall(page, id, 'onStart');
      const session = {
        ...fixtureSession,
        userId: String(400_000 + randomInt(500_000)),
        locale: 'en',
        token,
      };
      await hostCall(page, id, 'initApp', JSON.stringify({ authData: JSON.stringify(session), route }));
      const like = frame.getByTestId('circle-post').nth(1).getByTestId('circle-like');
      await expect(like).toBeVisible({ timeout: 15_000 });
      const before = await like.getAttribute('aria-pressed');
      await keepToasts(frame);
      const isLike = (q: { url(): string }) => new URL(q.url()).pathname.endsWith(kLikePath);
      let ended = false;
      const end = (q: { url(): string }) => {
        if (isLike(q)) ended = true;
      };
      page.on('requestfinished', end);
      page.on('requestfailed', end);
      const sent = page.waitForRequest(isLike);
      await like.click();
      await sent;
      const text = mode === 'business' ? businessMessage.en : kFailed;
      // Answered, or given up at the harness's 10 s client bound.
      await expect.poll(() => ended, { message: 'the like call ends', timeout: 30_000 }).toBe(true);
      // The failure's report and the page's answer to it follow the call's end: on a busy machine,
      // seconds later.
      await expect(like, 'the like comes back once its call has ended').toHaveAttribute(
        'aria-pressed',
        before!,
        { timeout: 15_000 },
      );
      await expect
        .poll(() => toastsSeen(frame), { message: 'the failure toast' })
        .toContainEqual(expect.stringContaining(text));
      await expect(frame.locator('body')).not.toContainText(
        /Exception|SyntaxError|Unexpected token|NetworkError/,
      );
    } finally {
      const q = `path=${encodeURIComponent(kLikePath)}&headers=${encodeURIComponent(JSON.stringify(scope.headers))}`;
      await fetch(`${standInUrls().api}/__faults?${q}`, { method: 'DELETE' });
    }
  });
}
