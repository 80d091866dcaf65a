/*
 * Runs lists of start statuses through `copyWith` and checks which user remains logged in. The
 * newest `ImLoginSuccess` decides, and a later error or SDK start does not remove its user,
 * because `copyWith` hands the current `loginUser` on to the next state.
 */
import { describe, expect, it } from 'vitest';
import type { VeloraImL10n } from '../../l10n/VeloraImL10n';
import { ImLoginSuccess, ImStartError, ImStartSuccess, ImState } from './ImState';
import { TimTrace } from './TimTrace';

const ann = { userID: 'CUST_1', nickName: 'Ann' };
const ben = { userID: 'CUST_2', nickName: 'Ben' };
const texts = {} as VeloraImL10n;
const failedRead = new ImStartError(new TimTrace(9999, 'IM.getUsersInfo#Error:failed'));

describe('the logged-in user of the session state', () => {
  it.each([
    ['a failed profile read after the login', [ImLoginSuccess(ann), failedRead], ann],
    ['the SDK started again after it', [ImLoginSuccess(ann), ImStartSuccess], ann],
    ['a failure before any login', [ImStartSuccess, failedRead], undefined],
    ['the next login', [ImLoginSuccess(ann), failedRead, ImLoginSuccess(ben)], ben],
  ])('after %s', (_, steps, user) => {
    let s = ImState.initial();
    // With Ann's login and then `failedRead`, the second pass has a status without a user, so Ann
    // comes from the value carried over.
    for (const startStatus of steps) s = s.copyWith({ startStatus });
    expect(s.loginUser).toEqual(user);
    // A text typed then has its sender, so it is sent or marked, never dropped unseen.
    expect(s.context(texts, { convId: 'c2c_CUST_3' })?.sender).toEqual(user);
  });
});
