/** The seven IM feature switches the chat screens read. */
export class ImFuncConfig {
  constructor(
    readonly enableAlias: boolean,
    readonly enableInputTranslation: boolean,
    readonly enableForward: boolean,
    readonly enableAddToEmoji: boolean,
    readonly enableReaction: boolean,
    readonly enableUserStatus: boolean,
    readonly enableFavorite: boolean,
  ) {}

  /** Every feature on. */
  static readonly velorapro = new ImFuncConfig(true, true, true, true, true, true, true);
  /** Every feature off: what the main app installs. */
  static readonly velora = new ImFuncConfig(false, false, false, false, false, false, false);
}
