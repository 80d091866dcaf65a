import { JsonFormatError, type JsonMap, isMap } from '../../../core';

/** A question has been posted; the answer has not begun. */
export class LoopStart {
  static readonly instance = new LoopStart();

  private constructor() {}

  toString(): string {
    return 'LoopStart';
  }
}

/** One piece of the answer. */
export class LoopBucket {
  constructor(
    readonly position: string,
    readonly type: string,
    readonly content: JsonMap,
  ) {}

  /** "position" and "type" must be texts and "content" a map. */
  static fromJson(json: unknown): LoopBucket {
    if (!isMap(json)) throw new JsonFormatError('an answer piece must be a map');
    const { position, type, content } = json;
    if (typeof position !== 'string' || typeof type !== 'string' || !isMap(content))
      throw new JsonFormatError('an answer piece needs a text "position" and "type" and a map "content"');
    return new LoopBucket(position, type, content);
  }

  toString(): string {
    return `LoopBucket(${this.position}, ${this.type})`;
  }
}

/** The answer is over: `canceled` false when the server ended it, true when the user stopped it. */
export class LoopReady {
  private constructor(readonly canceled: boolean) {}

  static readonly finished = new LoopReady(false);
  static readonly stopped = new LoopReady(true);

  toString(): string {
    return `LoopReady(canceled: ${this.canceled})`;
  }
}

/** The exchange failed: the server's message, or "Here Some Error". */
export class LoopFailed {
  constructor(readonly message: string) {}

  static readonly defaultMessage = 'Here Some Error';

  toString(): string {
    return 'LoopFailed';
  }
}

export type ChatLoopState = LoopStart | LoopBucket | LoopReady | LoopFailed;
