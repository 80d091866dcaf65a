/** A picked file; `path` is a blob URL of the file in the web view. */
export abstract class MediaPickerResult {
  constructor(readonly path: string) {}
}

export class PickerPhoto extends MediaPickerResult {}

export class PickerVideo extends MediaPickerResult {
  /** Whole seconds (from the system photo picker: what its channel reports). */
  constructor(
    path: string,
    readonly duration: number,
  ) {
    super(path);
  }
}

export class PickerFile extends MediaPickerResult {
  /** Bytes, read from the file after picking; `name` is the file's own name (a blob URL has none). */
  constructor(
    path: string,
    readonly size: number,
    readonly name?: string,
  ) {
    super(path);
  }
}
