import { expect, it, vi } from 'vitest';

const seen = vi.hoisted(() => {
  let paint = () => {};
  const painted = new Promise<void>((r) => (paint = r));
  return { painted, paint: () => paint(), scopeLoaded: false };
});

vi.mock('../../core', async (original) => ({
  ...(await original<typeof import('../../core')>()),
  afterFirstPaint: () => seen.painted,
}));
vi.mock('./AssistantScope', () => {
  seen.scopeLoaded = true;
  return { AssistantScope: () => null };
});

const { assistantScopeShowing } = await import('./lazyAssistantScope');

it('on "/" the assistant scope asks for its code only once the first paint is done', async () => {
  const loaded = assistantScopeShowing.blank.preload();
  // eslint-disable-next-line velora/fixed-wait -- nothing marks a load that should not start: a while, with no paint, for one to come
  await new Promise((r) => setTimeout(r, 50));
  expect(seen.scopeLoaded).toBe(false);
  seen.paint();
  await loaded;
  expect(seen.scopeLoaded).toBe(true);
});
