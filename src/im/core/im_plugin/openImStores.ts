import { GroupDbStore } from '../repository/dao/GroupDbStore';
import { RecordStore } from '../repository/record/RecordStore';

/** The group member store, then the record store. */
export async function openImStores(): Promise<void> {
  await GroupDbStore.instance.ensureOpen();
  await RecordStore.instance.ensureOpen();
}
