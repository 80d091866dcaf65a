import { OrbDb, sqliteBackend, veloraLog } from '../../../../core';
import { GroupMemberDao } from './GroupMemberDao';

/** The folder of an IM user id: a plain id as it is, any other as "@" and its UTF-8 bytes in hex. */
export function accountFolder(userID: string): string {
  if (/^[A-Za-z0-9_-]{1,64}$/.test(userID)) return userID;
  let hex = '@';
  for (const b of new TextEncoder().encode(userID)) hex += b.toString(16).padStart(2, '0');
  return hex;
}

/**
 * The IM group-member store, "group_member_v1.db" in the databases folder. Each account has its
 * own file (in a folder named by its IM user id), so the members one user read are never shown to
 * the next user who logs in on the device.
 */
export class GroupDbStore extends OrbDb {
  private static _instance: GroupDbStore | undefined;

  static get instance(): GroupDbStore {
    return (GroupDbStore._instance ??= new GroupDbStore());
  }

  private _userID: string | undefined;

  /** The account whose file is open (or opening). */
  get userID(): string | undefined {
    return this._userID;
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

  /** Opens the file of `userID`, closing another account's file first; the same account's stays. */
  async openFor(userID: string): Promise<void> {
    if (userID === '') return;
    if (this._userID !== userID) {
      await this.close();
      this._userID = userID;
    }
    await this.ensureOpen();
  }

  override ensureOpen(): Promise<void> {
    if (this._userID === undefined) return Promise.reject(new Error('the member store has no account yet'));
    return super.ensureOpen();
  }

  override async databasePath(): Promise<string> {
    const backend = sqliteBackend();
    const dir = backend.join(await super.databasePath(), accountFolder(this._userID ?? ''));
    await backend.ensureDir(dir);
    return dir;
  }

  override async afterOpen(path: string): Promise<void> {
    await super.afterOpen(path);
    veloraLog('IM', 'info', `====Opend:${path}===========`);
  }
}
