import { isNil, mapOf, numberAt, optMapOf, strictInt, textAt, type JsonMap } from '../../../../core';

/** The reply reference of a message ("messageReply"). */
export class RepliedData {
  constructor(
    /** The replied message's abstract, as JSON text. */
    readonly messageAbstract: string,
    readonly messageSender: string,
    readonly messageID: string,
    readonly size?: { width: number; height: number },
  ) {}

  /** A "messageType" that is not a whole number rejects the reference. */
  static fromJson(m: JsonMap): RepliedData {
    strictInt(m, 'messageType');
    const size = optMapOf(m.size, '"size"');
    return new RepliedData(
      textAt(m, 'messageAbstract'),
      textAt(m, 'messageSender'),
      textAt(m, 'messageID'),
      size ? { width: numberAt(size, 'width'), height: numberAt(size, 'height') } : undefined,
    );
  }
}

/** The parts of a message's cloud custom data that have a reader here. */
export class CloudCustomData {
  constructor(
    readonly messageReply: JsonMap | undefined,
    readonly messageReaction: JsonMap,
  ) {}

  /** "messageReply" and "messageReaction" must be objects when present. */
  static fromJson(m: JsonMap): CloudCustomData {
    return new CloudCustomData(
      optMapOf(m.messageReply, '"messageReply"'),
      isNil(m.messageReaction) ? {} : mapOf(m.messageReaction, '"messageReaction"'),
    );
  }

  get repliedData(): RepliedData | undefined {
    return this.messageReply ? RepliedData.fromJson(this.messageReply) : undefined;
  }
}
