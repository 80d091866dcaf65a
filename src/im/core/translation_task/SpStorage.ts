import { preferences, type Preferences } from '../../../platform/preferences';

/** The app's key-value preferences as the IM's translation state keeps them; opened once. */
export class SpStorage {
  private static _i: SpStorage | undefined;

  static get i(): SpStorage {
    return (SpStorage._i ??= new SpStorage());
  }

  private opened: Promise<Preferences> | undefined;
  private store: Preferences | undefined;

  /** Opens the store once; later calls share the first. */
  initSp(): Promise<Preferences> {
    return (this.opened ??= Promise.resolve(preferences()).then((p) => (this.store = p)));
  }

  /** The store once `initSp` has opened it. */
  get sp(): Preferences | undefined {
    return this.store;
  }
}
