import type { Subject } from 'rxjs';
import type { V2TimMessage } from '../../../../../platform/im';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { payloadObject, guarded } from '../../../repository/model/payloadJson';
import type { FileEvent } from '../FileEvent';
import { kMarkdownImagePattern } from './SendMessage';
import { kLocalImageUrlPrefix, stagedImagePath } from './stagedImages';

/** Uploads a local file through the IM plugin's hook; none or an error when it fails. */
export function uploadLocalFile(path: string): Promise<string | undefined> {
  return ImPlugin.instance.uploader(path);
}

/**
 * The markdown with each staged local picture uploaded and its address replaced by the remote one,
 * one after another; none when an upload fails. Other addresses stay as they are.
 */
export async function replaceLocalImagesWithUrls(markdown: string): Promise<string | undefined> {
  let out = markdown;
  for (const m of [...markdown.matchAll(kMarkdownImagePattern)]) {
    const address = m[1];
    if (!address.startsWith(kLocalImageUrlPrefix)) continue;
    try {
      decodeURIComponent(address.slice(kLocalImageUrlPrefix.length));
    } catch {
      return undefined;
    }
    // Only the user's own staged pictures leave the device; a copied or forwarded text naming
    // another local file keeps its address.
    const path = stagedImagePath(address);
    if (path === undefined) continue;
    const url = await uploadLocalFile(path);
    if (!url) return undefined;
    out = out.replace(address, () => url);
  }
  return out;
}

/** The file stream and the messages whose files are uploading, per conversation. */
export class Uploads {
  readonly fileCache = new Map<string, V2TimMessage[]>();

  constructor(private readonly files: Subject<FileEvent>) {}

  postFileEvent(e: FileEvent): void {
    this.files.next(e);
  }

  pushFileCache(convId: string, message: V2TimMessage): void {
    const list = this.fileCache.get(convId);
    if (list) list.push(message);
    else this.fileCache.set(convId, [message]);
  }

  removeFileCache(convId: string, message: V2TimMessage): void {
    const list = this.fileCache.get(convId);
    if (!list) return;
    const rest = list.filter((m) => m.id !== message.id);
    if (rest.length === 0) this.fileCache.delete(convId);
    else this.fileCache.set(convId, rest);
  }

  /** Uploads the file of the custom-file message with that id, found in the upload cache. */
  async upload(msgId: string): Promise<string | undefined> {
    for (const list of this.fileCache.values()) {
      const m = list.find((x) => x.id === msgId);
      if (!m) continue;
      const path = guarded(
        'custom file',
        () => payloadObject(m.localCustomData, 'local custom data').path,
        undefined,
      );
      return typeof path === 'string' && path !== '' ? uploadLocalFile(path) : undefined;
    }
    return undefined;
  }
}
