import { warmSqliteBackend } from '../../../core';
import { ExposureManager } from './ExposureManager';
import { FlutterVeloraDbStore } from './FlutterVeloraDbStore';

/** The process's one assistant store. */
export class AppStorage {
  private static _instance: AppStorage | undefined;

  readonly store = new FlutterVeloraDbStore();

  static get instance(): AppStorage {
    return (AppStorage._instance ??= new AppStorage());
  }

  /**
   * The start sequence's step: the exposure marks, then the SQLite file (created or upgraded,
   * tables attached). Callers that need the tables await `ensureOpen` of the store instead.
   */
  static async init(): Promise<void> {
    // The SQLite engine's worker and wasm load while the exposure marks are read.
    warmSqliteBackend();
    await ExposureManager.instance.init();
    await AppStorage.instance.store.ensureOpen();
  }

  /** For tests: the next use makes a new store. */
  static resetForTest(): void {
    AppStorage._instance = undefined;
  }
}
