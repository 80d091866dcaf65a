/*
 * Turns the JSON map of a shared drive entry into a read-only value, writes it back under the same
 * keys and formats its size. Kinds are checked only on the way in through `fromMap`; the
 * constructor takes its arguments as they are.
 */
import { boolOf, strictText, textOf, wholeOf, type JsonMap } from '../../../../core';

/** A file or folder shared from the platform's cloud drive ("CloudFileMessage"). */
export class CloudFileInfo {
  constructor(
    readonly filePath = '',
    readonly fileName = '',
    readonly fileSize = 0,
    readonly fileId = -1,
    readonly etag = '',
    readonly hasPreview = false,
    readonly senderCloudUser = '',
    readonly shareToken: string | undefined = undefined,
    readonly isFolder = false,
    readonly shareUrl: string | undefined = undefined,
  ) {}

  /** Missing keys take their defaults; a value of another kind fails. */
  static fromMap(m: JsonMap): CloudFileInfo {
    // Arguments go by position, so this order must match the constructor's; two swapped texts
    // would still compile. The -1 keeps a missing id distinct from id 0.
    return new CloudFileInfo(
      textOf(m.filePath, '"filePath"'),
      textOf(m.fileName, '"fileName"'),
      wholeOf(m.fileSize, '"fileSize"'),
      wholeOf(m.fileId, '"fileId"', -1),
      textOf(m.etag, '"etag"'),
      boolOf(m.hasPreview, '"hasPreview"'),
      textOf(m.senderCloudUser, '"senderCloudUser"'),
      strictText(m, 'shareToken'),
      boolOf(m.isFolder, '"isFolder"'),
      strictText(m, 'shareUrl'),
    );
  }

  toJson(): JsonMap {
    // The two share keys are left out when undefined, while an empty text is still written.
    return {
      filePath: this.filePath,
      fileName: this.fileName,
      fileSize: this.fileSize,
      fileId: this.fileId,
      etag: this.etag,
      hasPreview: this.hasPreview,
      senderCloudUser: this.senderCloudUser,
      isFolder: this.isFolder,
      ...(this.shareToken !== undefined ? { shareToken: this.shareToken } : {}),
      ...(this.shareUrl !== undefined ? { shareUrl: this.shareUrl } : {}),
    };
  }

  /** The size for display: 1023B, 1.50KB, 2.00MB, 1.00GB. */
  get sizeDesc(): string {
    return sizeText(this.fileSize);
  }

  toString(): string {
    return `CloudFileInfo{fileName: ${this.fileName}, fileSize: ${this.fileSize}, fileId: ${this.fileId}, senderCloudUser: ${this.senderCloudUser}}`;
  }
}

/**
 * Each limit belongs to the larger unit: 1023 gives "1023B", 1024 gives "1.00KB" and 1536 gives
 * "1.50KB".
 */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1_048_576) return `${(bytes / 1024).toFixed(2)}KB`;
  if (bytes < 1_073_741_824) return `${(bytes / 1_048_576).toFixed(2)}MB`;
  return `${(bytes / 1_073_741_824).toFixed(2)}GB`;
}
