/*
 * Pins the clock to check where history cuts a conversation off: a bound close to now admits
 * everything, an older one excludes its own second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssistantData } from './assistantData';

afterEach(() => vi.useRealTimers());

describe('history of a conversation', () => {
  function exchangeAt(epochS: number) {
    vi.useFakeTimers({ now: epochS * 1000, toFake: ['Date'] });
    const data = new AssistantData();
    const answer = { text: 'A', custom: [] };
    data.recordExchange('7', {
      convId: 1,
      name: 'Q',
      sysId: 3,
      question: 'Q',
      isVoice: false,
      userMessageId: 10,
      aiMessageId: 11,
      answer,
    });
    return data.conversation('7', 1)!;
  }

  // With the clock at t + 2, the bound t is still within the five-second slack, so the answer
  // stamped t is kept.
  it.each([
    ['in the second it was stamped', 0],
    ['once the clock has ticked past the stamp', 2],
  ])('gives the newest exchange for "now" %s', (_, later) => {
    const t = 1_800_000_000;
    const conv = exchangeAt(t);
    vi.setSystemTime((t + later) * 1000);
    expect(new AssistantData().history(conv, t, 20).map((r) => r.id)).toEqual([11, 10]);
  });

  it('pages from an older second without the records of that second', () => {
    const t = 1_800_000_000;
    const conv = exchangeAt(t - 3600);
    vi.setSystemTime(t * 1000);
    // The question is stamped one second before the answer, so it alone falls below the strict
    // bound.
    expect(new AssistantData().history(conv, t - 3600, 20).map((r) => r.id)).toEqual([10]);
  });
});
