/** Stand-in of the IM key-value preferences; opened at most once. */
export class SpStorage {
  static readonly instance = new SpStorage();
  private opened: Promise<void> | undefined;

  initSp(): Promise<void> {
    return (this.opened ??= Promise.resolve());
  }
}
