/*
 * Starts two sessions at once and creates a group in the first: its storage must hold the group
 * and the second's must not, which rests on the data folder each session makes for itself.
 */
import { expect, it } from 'vitest';
import { startStandInSession } from './standInSession';

it("keeps each session's IM data apart, so test files running side by side never meet", async () => {
  const [a, b] = await Promise.all([startStandInSession(), startStandInSession()]);
  try {
    const groupID = `apart_${Date.now().toString(36)}`;
    a.standIn.context.im.admin.createGroup('USER_20001', {
      groupID,
      groupType: 'Work',
      groupName: 'Only here',
      members: ['CUST_10001'],
    });
    expect(a.standIn.context.im.service.storage.getGroup(groupID)).toBeDefined();
    expect(b.standIn.context.im.service.storage.getGroup(groupID)).toBeUndefined();
  } finally {
    await Promise.all([a.close(), b.close()]);
  }
});
