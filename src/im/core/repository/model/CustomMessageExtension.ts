/** The element extension of a generic custom message. */
export class CustomMessageExtension {
  constructor(
    readonly title: string,
    /** The conversation type as decimal text: "1" one-to-one, "2" group. */
    readonly isGroup: string,
    /** The group id in a group, else the receiver's user id. */
    readonly replyId: string,
  ) {}

  toJson(): { title: string; isGroup: string; replyId: string } {
    return { title: this.title, isGroup: this.isGroup, replyId: this.replyId };
  }
}
