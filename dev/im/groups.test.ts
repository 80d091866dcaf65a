/*
 * Runs a group's life through two real clients on one server and checks what each user's own state
 * says after every step. Each session joins a client, a member store and a host whose state the
 * assertions read. An action by Ann travels through the server to Ben's client, so effects on the
 * other side are polled, while values loaded by an awaited call are checked directly. The SQLite
 * backend, log sink, SDK factory and plugin are shared by the whole process, so they are set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSqliteBackend } from '../../src/core';
import { setLogSink } from '../../src/core/log/veloraLog';
import { testBackends } from '../../src/core/dao/testing/testBackends';
import { GroupType, type ImClient } from '../../src/platform/im';
import { lookupVeloraImL10n } from '../../src/im/core/l10n/lookupVeloraImL10n';
import type { VeloraImL10n } from '../../src/im/core/l10n/VeloraImL10n';
import { ImPlugin } from '../../src/im/core/im_plugin/ImPlugin';
import { GroupRepository } from '../../src/im/core/repository/api/GroupRepository';
import { NineGridGenerator, placeholderTile } from '../../src/im/core/repository/api/NineGridGenerator';
import { GroupDbStore } from '../../src/im/core/repository/dao/GroupDbStore';
import { RecordStore } from '../../src/im/core/repository/record/RecordStore';
import { loadTimSdk, setTimSdkFactory } from '../../src/im/core/sdk/timSdk';
import { TestSessionHost, groupPartOf } from '../../src/im/core/testing/sessionHost';
import type { ImGroupEvent } from '../../src/im/core/bloc/group/ImGroupEvent';
import { imServerBed } from './testing/imServerBed';
import { disableMsg } from '../../src/im/core/bloc/group/groupRules';

const ANN = 'CUST_10001';
const BEN = 'CUST_10002';

/** One user's session: a socket client, a session host and its group part with a member store. */
async function sessionOf(bed: Awaited<ReturnType<typeof imServerBed>>, userID: string) {
  // The client is logged in and the store opened for the same user before the repository and group
  // part are built, since both reach them through the functions passed in.
  const client: ImClient = await bed.loggedIn(userID);
  const store = new GroupDbStore();
  await store.openFor(userID);
  const host = new TestSessionHost();
  // The grid generator gets a loader that returns a placeholder tile for any address, so building
  // a group picture fetches nothing.
  const repo = new GroupRepository(
    () => client,
    () => store,
    async (urls) => new NineGridGenerator(urls, async () => placeholderTile()),
  );
  const group: ImGroupEvent = groupPartOf(host, userID, client, repo, () => store);
  group.startListenFriendship();
  return { client, store, host, group };
}

let bed: Awaited<ReturnType<typeof imServerBed>>;
let disposeBackend: () => void;
let restoreLog: () => void;
let texts: VeloraImL10n;
beforeEach(async () => {
  const made = await testBackends[0].make();
  // The backend has to be in place before a session opens its member store.
  setSqliteBackend(made.backend);
  disposeBackend = made.dispose;
  restoreLog = setLogSink(() => {});
  ImPlugin.resetForTest();
  bed = await imServerBed();
  texts = await lookupVeloraImL10n('en');
});
afterEach(async () => {
  // The record store is closed while its backend is still set; the backend itself is disposed
  // last, after everything that may use it.
  await RecordStore.instance.close();
  setTimSdkFactory();
  await bed.dispose();
  setSqliteBackend(null);
  restoreLog();
  disposeBackend();
});

describe('a group seen by two users on the stand-in server', () => {
  it('invite with a view limit, mute, and removal reach the other member', async () => {
    const ann = await sessionOf(bed, ANN);
    const ben = await sessionOf(bed, BEN);
    const made = await ann.client.getGroupManager().createGroup({
      groupType: GroupType.work,
      groupName: 'Flat 4B',
      memberList: [],
    });
    const groupID = made.data!;

    // Ann opens the group and invites Ben, who may see 20 messages from before he joined.
    ann.host.open(`group_${groupID}`, groupID);
    await ann.group.initGroupSession(groupID);
    await ann.group.inviteUserToGroup([BEN], { count: 20 });
    // The invitation's effect on the list may come after the call resolves, hence the polling. Ids
    // are sorted so the check does not depend on the order of members.
    await vi.waitFor(() =>
      expect(ann.host.state.groupSession.usersInfos.map((m) => m.userID).sort()).toEqual([ANN, BEN]),
    );

    // Ben's device finds the group, its members and his view limit.
    ben.host.open(`group_${groupID}`, groupID);
    await ben.group.initGroupSession(groupID);
    expect(ben.host.state.groupSession.usersInfos.map((m) => m.userID).sort()).toEqual([ANN, BEN]);
    // Undefined means that nothing stops the user from sending; otherwise the function gives the
    // text that says why.
    expect(disableMsg(ben.host.state.groupSession, texts)).toBeUndefined();
    // The view limit is read through the one plugin of the process, so that plugin is made Ben's
    // first: his client as the SDK, his id as the user, then the record store opened for the
    // lookup.
    setTimSdkFactory(async () => ben.client);
    await loadTimSdk();
    ImPlugin.instance.imEnv = { userID: BEN, userSig: '' };
    await RecordStore.instance.ensureOpen();
    expect(await ImPlugin.instance.findLimit(`group_${groupID}`)).toMatchObject({
      kind: 'count',
      msgViewLimit: 20,
    });

    // Ann mutes everybody: Ben's input says so at once, Ann (the owner) may still send.
    await ann.group.muteAll(true);
    await vi.waitFor(() => expect(disableMsg(ben.host.state.groupSession, texts)).toBe('All muted'));
    // Checked without waiting, since Ben's state has already shown the mute by now.
    expect(disableMsg(ann.host.state.groupSession, texts)).toBeUndefined();
    await ann.group.muteAll(false);
    // Waiting for the mute to clear keeps it from being mistaken for the personal mute tested
    // next.
    await vi.waitFor(() => expect(disableMsg(ben.host.state.groupSession, texts)).toBeUndefined());

    // Muted alone, Ben sees it when he opens the chat again.
    bed.server.admin.mute(groupID, BEN, 600);
    ben.host.open(`group_${groupID}`, groupID);
    // Loading the group again brings in the mute, so the next check needs no polling.
    await ben.group.initGroupSession(groupID);
    expect(disableMsg(ben.host.state.groupSession, texts)).toBe('You are muted');

    // Ann removes Ben: both member lists follow, and Ben's chat says he is no member.
    await ann.group.removeUserFromGroup([BEN]);
    await vi.waitFor(() =>
      expect(ann.host.state.groupSession.usersInfos.map((m) => m.userID)).toEqual([ANN]),
    );
    // Ben is polled apart from Ann, as the two clients learn of the removal independently. Once
    // his text has changed, his member list is expected to be empty already.
    await vi.waitFor(() => expect(disableMsg(ben.host.state.groupSession, texts)).toBe('Not a member'));
    expect(ben.host.state.groupSession.members).toEqual([]);
  });
});
