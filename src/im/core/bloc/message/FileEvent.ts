// File happenings of the IM session on `ImChatBloc.fileStream`: the end or failure of an outgoing
// message's upload, and the progress and end of downloads. Broadcast and never stored.

export abstract class FileEvent {
  /** The kind's name, kept through minification. */
  abstract readonly kind: string;
}

export class FileUploadErrorEvent extends FileEvent {
  readonly kind = 'FileUploadErrorEvent';
  /** The created message's id. */
  constructor(readonly msgId: string) {
    super();
  }
}

/** The file of an outgoing custom-file message is uploaded (its address is in the message). */
export class FileUploadSuccessEvent extends FileEvent {
  readonly kind = 'FileUploadSuccessEvent';
  /** The created message's id. */
  constructor(readonly msgId: string) {
    super();
  }
}

export class FileDownloadEvent extends FileEvent {
  readonly kind = 'FileDownloadEvent';
  constructor(
    /** The download's id. */
    readonly key: string,
    /** Whole percent, 0 to 100. */
    readonly progress: number,
  ) {
    super();
  }
}

export class FileDownloadSuccessEvent extends FileEvent {
  readonly kind = 'FileDownloadSuccessEvent';
  constructor(
    readonly path: string,
    /** The download's id, where the downloader knows it. */
    readonly id?: string,
  ) {
    super();
  }
}

/** A download that failed; it may be asked for again. */
export class FileDownloadFailEvent extends FileEvent {
  readonly kind = 'FileDownloadFailEvent';
  constructor(readonly id: string) {
    super();
  }
}
