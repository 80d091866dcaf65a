/*
 * Drives the online dot against a fake SDK whose status queries stay open until a test answers
 * them. Each query is queued in `asked` with its IDs and its resolver, so a test picks by index
 * which one is answered and when. That is how late answers and the time before an answer are
 * played out. A render, a change of peer or a status check has to queue a query before `answer`
 * can address it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImSdk, V2TimUserStatus, V2TimValueCallback } from '../../../../platform/im';
import { CheckUserStatus, loadTimSdk, setTimSdkFactory } from '../../../core';
import { UserStatusIndicator } from './ChatPageTopBar';

type Answer = V2TimValueCallback<V2TimUserStatus[]>;
let asked: { ids: string[]; answer(a: Answer): void }[];

beforeEach(async () => {
  asked = [];
  const sdk = {
    // The executor only stores its resolver, so the query stays pending until a test settles it.
    getUserStatus: ({ userIDList }: { userIDList: string[] }) =>
      new Promise<Answer>((answer) => asked.push({ ids: userIDList, answer })),
  } as unknown as ImSdk;
  setTimSdkFactory(async () => sdk);
  await loadTimSdk();
});
afterEach(() => setTimSdkFactory());

const dot = () => screen.getByTestId('im-user-status');
const isGreen = () => dot().classList.contains('im-user-status--online');
/**
 * Resolving inside an async act lets the promise callbacks and the state update they cause finish
 * before the next expectation.
 */
const answer = (i: number, a: Answer) => act(async () => asked[i]!.answer(a));
const status = (userID: string, statusType: number): Answer => ({
  code: 0,
  desc: '',
  data: [{ userID, statusType }],
});

describe('online dot', () => {
  it.each([
    ['online', status('CUST_2', 1), true],
    ['offline', status('CUST_2', 2), false],
    ['a status type 0', status('CUST_2', 0), false],
    ['a failed query', { code: 6014, desc: 'not logged in' }, false],
    ['an answer about someone else', status('CUST_9', 1), false],
  ])('is grey until the answer and then shows %s', async (_, reply, green) => {
    render(<UserStatusIndicator userID="CUST_2" />);
    expect(asked.map((q) => q.ids)).toEqual([['CUST_2']]);
    expect(isGreen()).toBe(false);
    await answer(0, reply);
    expect(isGreen()).toBe(green);
  });

  it('asks again on every status check and follows the newest answer', async () => {
    render(<UserStatusIndicator userID="CUST_2" />);
    await answer(0, status('CUST_2', 1));
    await act(async () => new CheckUserStatus().emit());
    expect(asked).toHaveLength(2);
    // Query 1 is still open here: a repeated check keeps the last known colour instead of falling
    // back to grey.
    expect(isGreen()).toBe(true);
    await answer(1, status('CUST_2', 2));
    expect(isGreen()).toBe(false);
  });

  it('never colours a new peer with a late answer about the previous one', async () => {
    const view = render(<UserStatusIndicator userID="CUST_2" />);
    view.rerender(<UserStatusIndicator userID="CUST_3" />);
    // Query 0 was asked for CUST_2 but settles after the switch; were it applied, CUST_3 would
    // show green.
    await answer(0, status('CUST_2', 1));
    expect(isGreen()).toBe(false);
    await answer(1, status('CUST_3', 2));
    expect(isGreen()).toBe(false);
  });

  it('turns grey for a new peer until that peer is known', async () => {
    const view = render(<UserStatusIndicator userID="CUST_2" />);
    await answer(0, status('CUST_2', 1));
    view.rerender(<UserStatusIndicator userID="CUST_3" />);
    expect(isGreen()).toBe(false);
    await answer(1, status('CUST_3', 1));
    expect(isGreen()).toBe(true);
  });
});
