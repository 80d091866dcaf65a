import { expect, test, type Frame, type Page } from '../support/test';
import { EncryptUtil } from '../../src/core/security/EncryptUtil';
import { openHostSim, standInUrls, startEngine } from '../support/harness';

// "/veloraAI" closed by the host the moment an answer has shown, and opened again at once: the
// conversation holds each question once, before its answer. The engine goes with the writes it
// still had queued (an answer's row, the question's server id), and the next opening merges the
// server's copy of the exchange into what the store kept.

const history = '/api/veloraai/v1/conversation/history';
const input = (frame: Frame) => frame.getByRole('textbox', { name: "Tell me what you're looking for" });

async function open(page: Page, uid: string): Promise<{ id: number; frame: Frame }> {
  const session = {
    userId: uid,
    token: `token-${uid}`,
    signature: EncryptUtil.aesEncrypt(`uid=${uid}`),
    locale: 'en',
  };
  const { id, frame } = await startEngine(page, '/veloraAI', { frameWidth: 375, session });
  await expect(frame.getByTestId('ai-home-page')).toBeVisible({ timeout: 20_000 });
  return { id, frame };
}

const close = (page: Page, id: number) =>
  page.evaluate(
    (i) => (window as unknown as { __hostSim: { close(id: number): Promise<void> } }).__hostSim.close(i),
    id,
  );

/** How many history pages the stand-in served the customer. */
const historyServed = async (uid: string) =>
  (
    (await (await fetch(`${standInUrls().ai}/__requests?path=${history}`)).json()) as {
      headers: Record<string, string>;
    }[]
  ).filter((r) => r.headers['x-drovik-cust-id'] === uid).length;

async function ask(frame: Frame, question: string): Promise<void> {
  await input(frame).fill(question);
  await frame.getByRole('button', { name: 'Send', exact: true }).click();
  // The answer's cards have shown: the host closes the engine now.
  await expect(frame.locator('[data-card="property_list"]').first()).toBeVisible({ timeout: 20_000 });
}

test('a question asked just before the engine closes is there once, before its answer, when it opens again', async ({
  page,
}) => {
  // Seven engines and four answers, on a busy machine.
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 1200, height: 1300 });
  await openHostSim(page);
  const uid = String(960_000 + Math.floor(Math.random() * 30_000));
  const first = await open(page, uid);
  await ask(first.frame, 'Homes near UCL, round 0?');
  await close(page, first.id);

  const rounds = 3;
  for (let i = 1; i <= rounds; i++) {
    const asking = await open(page, uid);
    const list = asking.frame.getByTestId('message-list');
    // Asked once the conversation has opened and its history has merged.
    await expect(list).toHaveAttribute('data-count', String(2 * i), { timeout: 20_000 });
    await expect(asking.frame.locator('.ai-sync')).toHaveCount(0, { timeout: 20_000 });
    await ask(asking.frame, `Homes near UCL, round ${i}?`);
    const served = await historyServed(uid);
    await close(page, asking.id);

    const again = await open(page, uid);
    // The store's page first, then the server's history merged into it.
    await expect.poll(() => historyServed(uid), { timeout: 20_000 }).toBeGreaterThan(served);
    await expect(again.frame.locator('.ai-sync')).toHaveCount(0, { timeout: 20_000 });
    const shown = again.frame.getByTestId('message-list');
    await expect(shown, `round ${i}: two rows for each exchange`).toHaveAttribute(
      'data-count',
      String(2 * (i + 1)),
      { timeout: 20_000 },
    );
    await close(page, again.id);
  }
});
