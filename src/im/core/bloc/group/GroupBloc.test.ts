/*
 * Checks how the group list moves from unloaded to loaded, empty or failed. A new in-process IM is
 * made before each test with CUST_1 logged in as a member of one group, g1, and the bloc reads its
 * groups through that device's SDK.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessIm, type InProcessDevice } from '../../../../platform/im/inproc';
import { GroupType } from '../../../../platform/im';
import { GroupBloc } from './GroupBloc';

let device: InProcessDevice;
let bloc: GroupBloc;
beforeEach(async () => {
  const im = createInProcessIm({ users: [{ userID: 'CUST_1' }, { userID: 'CUST_2' }] });
  im.admin.createGroup('CUST_2', {
    groupID: 'g1',
    groupType: GroupType.work,
    groupName: 'One',
    members: ['CUST_1'],
  });
  device = await im.loginAs('CUST_1');
  bloc = new GroupBloc(() => device.sdk);
});
afterEach(() => bloc.close());

describe('joined groups', () => {
  it('starts unloaded, then holds the groups', async () => {
    expect(bloc.state.groups).toBeUndefined();
    await bloc.loadGroup();
    expect(bloc.state.groups?.map((g) => g.groupName)).toEqual(['One']);
  });

  it('an empty list ends the loading; a failed load says so, and the next one clears it', async () => {
    device.faults.failNext('getJoinedGroupList', 9501);
    await bloc.loadGroup();
    expect([bloc.state.groups, bloc.state.failed]).toEqual([undefined, true]);
    // A missing SDK counts as a failed load: the list stays undefined instead of becoming empty.
    const none = new GroupBloc(() => undefined);
    await none.loadGroup();
    expect([none.state.groups, none.state.failed]).toEqual([undefined, true]);
    // Leaving the only group makes the next answer an empty list, which must stay distinct from
    // undefined, the unloaded state.
    await device.sdk.quitGroup({ groupID: 'g1' });
    await bloc.loadGroup();
    expect([bloc.state.groups, bloc.state.failed]).toEqual([[], false]);
  });
});
