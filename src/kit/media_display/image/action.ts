/** What the gallery hands to its caller; told apart by class. */
export abstract class ImageAction {}

export class SaveImage extends ImageAction {
  constructor(readonly path: string) {
    super();
  }
}

export class ForwardImage extends ImageAction {
  constructor(readonly index: number) {
    super();
  }
}

/** Sent by the chat's desktop picture dialog; the gallery never makes it. */
export class OpenImage extends ImageAction {
  constructor(
    readonly index: number,
    readonly openFolder: boolean,
  ) {
    super();
  }
}

/** Copy the picture at `index`; sent by the chat's picture viewers that offer it. */
export class CopyImage extends ImageAction {
  constructor(readonly index: number) {
    super();
  }
}
