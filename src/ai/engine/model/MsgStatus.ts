/** The state of one message; the number is what storage keeps. */
export class MsgStatus {
  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  /** A question on its way, or an answer bubble waiting for its first text. */
  static readonly sending = new MsgStatus('sending', 0);
  /** An answer whose text is streaming in. */
  static readonly receiving = new MsgStatus('receiving', 1);
  static readonly success = new MsgStatus('success', 2);

  static readonly values: readonly MsgStatus[] = [MsgStatus.sending, MsgStatus.receiving, MsgStatus.success];

  toString(): string {
    return `MsgStatus.${this.name}`;
  }
}

/** The user's feedback on an answer; its text form is "LikeStatus." + the member name. */
export class LikeStatus {
  private constructor(readonly name: string) {}

  static readonly none = new LikeStatus('none');
  static readonly liked = new LikeStatus('liked');
  static readonly disliked = new LikeStatus('disliked');

  static readonly values: readonly LikeStatus[] = [LikeStatus.none, LikeStatus.liked, LikeStatus.disliked];

  /** The member of a text form ("LikeStatus.liked"); none for any other text. */
  static fromText(text: string): LikeStatus | undefined {
    return LikeStatus.values.find((s) => s.toString() === text);
  }

  toString(): string {
    return `LikeStatus.${this.name}`;
  }
}

/** The kind of a divider row. */
export type DivType = 'history' | 'noMore';
export const DivType = { history: 'history', noMore: 'noMore' } as const satisfies Record<DivType, DivType>;
