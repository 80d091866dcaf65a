import { RecordStore } from '../repository/record/RecordStore';

/**
 * The record store. The member store is opened per account when the IM login pair is set
 * (`openGroupMemberStore`), since each account has its own member file.
 */
export async function openImStores(): Promise<void> {
  await RecordStore.instance.ensureOpen();
}

/** Opens the member store of an IM user id, closing another account's file. */
export async function openGroupMemberStore(userID: string): Promise<void> {
  const { GroupDbStore } = await import('../repository/dao/GroupDbStore');
  await GroupDbStore.instance.openFor(userID);
}
