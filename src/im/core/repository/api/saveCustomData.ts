import {
  ImCode,
  type ImMessageManager,
  type V2TimMessage,
  type V2TimMessageChangeInfo,
  type V2TimValueCallback,
} from '../../../../platform/im';

/**
 * A writer's change of a message's cloud custom data, made on the current stored text; none when
 * there is nothing to write.
 */
export type CloudEdit = (current: string | undefined) => string | undefined;

const kAttempts = 5;

// One write of a message at a time from this device: two writes sent together would both carry
// the version from before either, and the second would always conflict.
const pending = new Map<string, Promise<unknown>>();

/**
 * Saves a message's custom data (the cloud part made by `edit`, none: as stored; the local part as
 * the message holds it) from the message's current version. Other devices write the same message
 * (reactions, revokes, translations): on a version conflict the edit is made again on the copy the
 * service answers with, read again when it has none, so no one's change is lost. The message takes
 * the stored cloud data and version of a save. Answers the last answer, or none when `edit` had
 * nothing to write.
 */
export function saveCustomData(
  manager: ImMessageManager,
  message: V2TimMessage,
  edit?: CloudEdit,
): Promise<V2TimValueCallback<V2TimMessageChangeInfo> | undefined> {
  const key = message.msgID ?? '';
  const before = pending.get(key) ?? Promise.resolve();
  const run = before.then(() => save(manager, message, edit));
  const settled = run.catch(() => undefined);
  pending.set(key, settled);
  void settled.then(() => {
    if (pending.get(key) === settled) pending.delete(key);
  });
  return run;
}

async function save(
  manager: ImMessageManager,
  message: V2TimMessage,
  edit: CloudEdit | undefined,
): Promise<V2TimValueCallback<V2TimMessageChangeInfo> | undefined> {
  let base: V2TimMessage = message;
  let answer: V2TimValueCallback<V2TimMessageChangeInfo> | undefined;
  for (let attempt = 0; attempt < kAttempts; attempt++) {
    const cloud = edit ? edit(base.cloudCustomData) : base.cloudCustomData;
    if (edit && cloud === undefined) return answer;
    const change: V2TimMessage = { ...message, cloudCustomData: cloud, version: base.version };
    answer = await manager.modifyMessage({ message: change });
    if (answer.code === 0) {
      const stored = answer.data?.message;
      message.cloudCustomData = stored?.cloudCustomData ?? cloud;
      message.version = stored?.version ?? change.version;
      return answer;
    }
    if (answer.code !== ImCode.versionConflict || !message.msgID) return answer;
    const current = answer.data?.message ?? (await readAgain(manager, message.msgID));
    if (!current) return answer;
    base = current;
  }
  return answer;
}

async function readAgain(manager: ImMessageManager, msgID: string): Promise<V2TimMessage | undefined> {
  const r = await manager.findMessages({ messageIDList: [msgID] });
  return r.code === 0 ? r.data?.find((m) => m.msgID === msgID) : undefined;
}
