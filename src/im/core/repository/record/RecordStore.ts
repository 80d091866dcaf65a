import { OrbDb, getDatabasesPath, sqliteBackend, veloraLog } from '../../../../core';
import { ImPlugin } from '../../im_plugin/ImPlugin';
import { ErrorTagRecordDao, GroupRecordDao } from './GroupRecordDao';

/** The IM record store, "record.db" in the "database" folder of the IM user data. */
export class RecordStore extends OrbDb {
  private static _instance: RecordStore | undefined;

  static get instance(): RecordStore {
    return (RecordStore._instance ??= new RecordStore());
  }

  /** The IM user-data folder; the databases folder until IM has one. */
  constructor(
    private readonly userDataFolder: () => string = () => ImPlugin.instance.userDataDirIfSet ?? '',
  ) {
    super();
  }

  get dbName() {
    return 'record.db';
  }
  get version() {
    return 1;
  }
  override get tables() {
    return [new GroupRecordDao(), new ErrorTagRecordDao()];
  }

  override async databasePath(): Promise<string> {
    const backend = sqliteBackend();
    const dir = backend.join(this.userDataFolder() || (await getDatabasesPath()), 'database');
    await backend.ensureDir(dir);
    return dir;
  }

  override async afterOpen(path: string): Promise<void> {
    veloraLog('IM', 'info', `====Opend RecordStore:${path}===========`);
    await super.afterOpen(path);
  }
}
