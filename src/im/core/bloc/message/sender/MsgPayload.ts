// What the input bars and pickers hand to the media send action.

export abstract class MsgPayload {}

/**
 * The path is required for each kind of media, so code handling any of them can read it without
 * knowing the subclass.
 */
export abstract class MediaPayload extends MsgPayload {
  constructor(readonly path: string) {
    super();
  }
}

export class ImagePayload extends MediaPayload {}

/**
 * The duration may be undefined, so readers need a fallback.
 */
export class VideoPayload extends MediaPayload {
  constructor(
    path: string,
    readonly duration?: number,
  ) {
    super(path);
  }
}

export class SoundPayload extends MediaPayload {
  constructor(
    path: string,
    readonly duration?: number,
  ) {
    super(path);
  }
}

/**
 * Unlike a duration, the size must be given.
 */
export class FilePayload extends MediaPayload {
  constructor(
    path: string,
    readonly size: number,
  ) {
    super(path);
  }
}
