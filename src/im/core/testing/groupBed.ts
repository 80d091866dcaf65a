import { OrbTrace, setSqliteBackend, type Trace } from '../../../core';
import { setLogSink } from '../../../core/log/veloraLog';
import { testBackends } from '../../../core/dao/testing/testBackends';
import { GroupType } from '../../../platform/im';
import { MemoryFileSystem, setFileSystem } from '../../../platform/files';
import { MemoryPreferences, setPreferences } from '../../../platform/preferences';
import { createInProcessIm, type InProcessDevice, type InProcessIm } from '../../../platform/im/inproc';
import { ImPlugin } from '../im_plugin/ImPlugin';
import { GroupDbStore } from '../repository/dao/GroupDbStore';
import { RecordStore } from '../repository/record/RecordStore';
import { loadTimSdk, setTimSdkFactory } from '../sdk/timSdk';

export const ME = 'CUST_1';

export interface GroupBed {
  im: InProcessIm;
  /** The logged-in device of ME; the process-wide SDK. */
  device: InProcessDevice;
  members: GroupDbStore;
  /** The files of the IM folders (the user data folder is `userDataDir`). */
  files: MemoryFileSystem;
  userDataDir: string;
  /** Every trace posted since the bed was made. */
  traces: Trace[];
  dispose(): Promise<void>;
}

/**
 * The in-process IM service with ME logged in as the process-wide SDK, the IM plugin started on
 * memory files and preferences with the login pair set, the record store and ME's member store
 * open on better-sqlite3, and the group "g1" (Work) of ME (owner), CUST_2 and CUST_3.
 */
export async function groupBed(options: { users?: string[] } = {}): Promise<GroupBed> {
  const { backend, dispose } = await testBackends[0].make();
  setSqliteBackend(backend);
  const restoreLog = setLogSink(() => {});
  ImPlugin.resetForTest();
  const users = options.users ?? [ME, 'CUST_2', 'CUST_3'];
  const im = createInProcessIm({ users: users.map((userID) => ({ userID, nickName: `nick ${userID}` })) });
  im.admin.createGroup(ME, {
    groupID: 'g1',
    groupType: GroupType.work,
    groupName: 'Group one',
    members: users.filter((u) => u !== ME),
  });
  const device = await im.loginAs(ME);
  setTimSdkFactory(async () => device.sdk);
  await loadTimSdk();
  const files = new MemoryFileSystem();
  setFileSystem(files);
  setPreferences(new MemoryPreferences());
  const userDataDir = await backend.databasesPath();
  await ImPlugin.instance.init(userDataDir);
  ImPlugin.instance.imEnv = { userID: ME, userSig: im.sig(ME) };
  const members = new GroupDbStore();
  await members.openFor(ME);
  const traces: Trace[] = [];
  const record = (t: Trace) => traces.push(t);
  OrbTrace.instance.addTraceListener(record);
  return {
    im,
    device,
    members,
    files,
    userDataDir,
    traces,
    async dispose() {
      OrbTrace.instance.removeTraceListener(record);
      await members.close();
      await RecordStore.instance.close();
      await device.sdk.unInitSDK();
      setTimSdkFactory();
      setSqliteBackend(null);
      setFileSystem(undefined);
      setPreferences(null);
      restoreLog();
      dispose();
    },
  };
}
