import { OrbDb, veloraLog } from '../../../../core';
import { GroupMemberDao } from './GroupMemberDao';

/** The IM group-member store, "group_member_v1.db" in the databases folder. */
export class GroupDbStore extends OrbDb {
  private static _instance: GroupDbStore | undefined;

  static get instance(): GroupDbStore {
    return (GroupDbStore._instance ??= new GroupDbStore());
  }

  get dbName() {
    return 'group_member_v1.db';
  }
  get version() {
    return 1;
  }
  override get tables() {
    return [new GroupMemberDao()];
  }

  override async afterOpen(path: string): Promise<void> {
    await super.afterOpen(path);
    veloraLog('IM', 'info', `====Opend:${path}===========`);
  }
}
