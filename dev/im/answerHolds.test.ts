/*
 * Checks that a hold delays or withholds only the answers it matches, and what release, forget and
 * the passing of time do to them. The callbacks push labels into `sent`, so the array shows which
 * answers went and in what order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnswerHolds } from './answerHolds';
import { answerKind } from './server';

// Runs after a failed test too, so faked time can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the console holds', () => {
  it("holds one user's next answer until its time, or until released, and no one else's", () => {
    vi.useFakeTimers();
    const holds = new AnswerHolds();
    const sent: string[] = [];
    holds.set('joinGroup', 'CUST_1', { ms: 60_000, times: 2 });
    holds.answer('joinGroup', 'CUST_2', () => sent.push('other'));
    holds.answer('joinGroup', 'CUST_1', () => sent.push('first'));
    holds.answer('sendMessage', 'CUST_1', () => sent.push('send'));
    expect(sent).toEqual(['other', 'send']);
    expect([holds.heldNow('joinGroup', 'CUST_1'), holds.heldNow('joinGroup', 'CUST_2')]).toEqual([1, 0]);
    expect(holds.release('joinGroup', 'CUST_2')).toBe(0);
    expect(holds.release('joinGroup', 'CUST_1')).toBe(1);
    // Uses up the second of the two: `times` reaches 0 and the hold is deleted, while this answer
    // still waits on its own timer.
    holds.answer('joinGroup', 'CUST_1', () => sent.push('second'));
    vi.advanceTimersByTime(60_000);
    // Released once, an answer does not go again when its time comes; the hold is used up.
    holds.answer('joinGroup', 'CUST_1', () => sent.push('third'));
    expect(sent).toEqual(['other', 'send', 'first', 'second', 'third']);
  });

  it('drops the answers it is told to drop until released; a login with a signature of a closed socket is a kind of its own', () => {
    vi.useFakeTimers();
    const holds = new AnswerHolds();
    const sent: string[] = [];
    // With `drop` no timer is started, so `ms` has no effect and ten minutes of fake time below
    // send nothing.
    holds.set('relogin', 'CUST_1', { ms: 0, times: 2, drop: true });
    const closed = new Set(['sig-1']);
    const login = (userSig: string) => answerKind('login', { userID: 'CUST_1', userSig }, closed);
    holds.answer(login('sig-2'), 'CUST_1', () => sent.push('login'));
    holds.answer(login('sig-1'), 'CUST_1', () => sent.push('again'));
    vi.advanceTimersByTime(600_000);
    expect(sent).toEqual(['login']);
    expect(holds.release('relogin', 'CUST_1')).toBe(1);
    expect(sent).toEqual(['login', 'again']);
  });

  it('forgets the rest of a hold when told, so the next answers go at once', () => {
    const holds = new AnswerHolds();
    const sent: string[] = [];
    holds.set('login', 'CUST_1', { ms: 0, times: 5, drop: true });
    holds.answer('login', 'CUST_1', () => sent.push('dropped'));
    // Removes the hold with four answers left on it; 'dropped' stays held and unsent, as
    // forgetting releases nothing.
    holds.forget('login', 'CUST_1');
    holds.answer('login', 'CUST_1', () => sent.push('answered'));
    expect(sent).toEqual(['answered']);
  });
});
