// File happenings on `ImChatBloc.fileStream`: the progress and end of the custom-file downloads
// (uploads add their own kinds). Broadcast and never stored.

export abstract class FileEvent {
  /** The member's name, kept through minification. */
  abstract readonly kind: string;
}

export class FileDownloadEvent extends FileEvent {
  readonly kind = 'FileDownloadEvent';
  constructor(
    readonly id: string,
    /** Received bytes of the total, in whole percent. */
    readonly percent: number,
  ) {
    super();
  }
}

export class FileDownloadSuccessEvent extends FileEvent {
  readonly kind = 'FileDownloadSuccessEvent';
  constructor(
    readonly path: string,
    /** The download id the cell asked with. */
    readonly id?: string,
  ) {
    super();
  }
}

/** A custom-file download that failed; its place is free and it may be asked again. */
export class FileDownloadFailEvent extends FileEvent {
  readonly kind = 'FileDownloadFailEvent';
  constructor(readonly id: string) {
    super();
  }
}
