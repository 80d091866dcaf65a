/*
 * Builds file and voice messages. An ordinary file goes to the SDK by path, from a copy when it is
 * small enough. A custom file goes as a payload instead, and its address is added through setUrl
 * once the message exists. The sizes are the figures given to the constructors; nothing here
 * measures a file.
 */
import { veloraLog, type JsonMap } from '../../../../../core';
import type { ImMessageManager, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import { joinPath } from '../../../../../platform/files';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { CustomFile } from '../../../repository/model/CustomFile';
import { baseName, copyFile } from '../../../utils/localFiles';
import { fixForOhosPath, kBigFileBytes } from './localPaths';
import type { SendContext } from './SendContext';
import { SendMessage, type SendPath } from './SendMessage';

/** A file under 100 MiB goes from a copy in the download folder; the SDK uploads it. */
export class FileMessage extends SendMessage {
  readonly kind = 'file';

  constructor(
    context: SendContext,
    readonly src: string,
    readonly size: number,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    let path = this.src;
    if (this.size < kBigFileBytes) {
      // Finding the folder and copying may both fail; either way the original path is used and the
      // send goes on.
      try {
        const copy = joinPath(await ImPlugin.instance.downloadFileDir(), baseName(this.src));
        // A source that already lies in the download folder is used as it is, since copying it
        // would mean writing it onto itself.
        if (copy !== path) await copyFile(path, copy);
        path = copy;
      } catch (e) {
        veloraLog('IM', 'warning', `file copy failed: ${e instanceof Error ? e.name : 'error'}`);
        path = this.src;
      }
    }
    const r = this.made(
      await mm.createFileMessage({ filePath: await fixForOhosPath(path), fileName: baseName(this.src) }),
    );
    const elem = r?.messageInfo?.fileElem;
    // The constructor's size replaces whatever the SDK put on the element, so the message and
    // record() agree.
    if (elem) elem.fileSize = this.size;
    return r;
  }

  override record(): JsonMap {
    return { src: this.src, size: this.size };
  }
}

/** A file of any size that travels as a custom message with the address of our own upload. */
export class CustomFileMessage extends SendMessage {
  readonly kind = 'customFile';

  constructor(
    context: SendContext,
    readonly path: string,
    readonly size: number,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    const name = baseName(this.path);
    const r = this.made(
      await mm.createCustomMessage({
        data: CustomFile.data(this.path, this.size),
        desc: this.context.l10n.fileMsgTip(name),
      }),
    );
    // The path stays in the local custom data, apart from the cloud data that setUrl fills later,
    // so neither write disturbs the other.
    if (r?.messageInfo) r.messageInfo.localCustomData = JSON.stringify({ path: this.path });
    return r;
  }

  /** After the upload: the address goes in the cloud data (the send keys are added over it). */
  async setUrl(url: string): Promise<void> {
    // Must run after the message is created: before that there is nothing to write to and the
    // address is dropped without an error. The whole cloud data is replaced, so earlier keys in it
    // are lost.
    const created = this.created;
    if (created) created.cloudCustomData = JSON.stringify({ url });
  }

  override record(): JsonMap {
    return { path: this.path, size: this.size };
  }
}

/** A voice message. */
export class SoundMessage extends SendMessage {
  readonly kind = 'sound';

  constructor(
    context: SendContext,
    readonly path: string,
    readonly duration: number,
  ) {
    super(context);
  }

  get route(): SendPath {
    return 'atOnce';
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    // Unlike a video, a sound's duration is passed on unchanged, so a 0 from the caller stays 0.
    const soundPath = await fixForOhosPath(this.path);
    return this.made(await mm.createSoundMessage({ soundPath, duration: this.duration }));
  }

  override record(): JsonMap {
    return { path: this.path, duration: this.duration };
  }
}
