/*
 * Rebuilds a failed message from the fields the SDK left on it and sends the rebuilt one in its
 * place. Creation first picks the matching message class, keeps that instance in made_, and then
 * delegates to its own create. The instance also decides the route from then on. Where the kind is
 * unsupported or needed data is missing, no message is made and creation yields undefined.
 */
import { isMap } from '../../../../../core';
import type { ImMessageManager, V2TimMessage, V2TimMsgCreateInfoResult } from '../../../../../platform/im';
import { payloadObject, guarded } from '../../../repository/model/payloadJson';
import { CustomFile } from '../../../repository/model/CustomFile';
import { MsgElem, RichType, V2TimMessageExt } from '../../../utils/messageExt';
import { CustomFileMessage, FileMessage, SoundMessage } from './fileKinds';
import { CustomMessage, MergerSendMessage } from './customKinds';
import { ImageMessage } from './ImageMessage';
import type { SendContext } from './SendContext';
import { SendMessage, type SendPath } from './SendMessage';
import { ReplayMessage, TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

/** A failed message sent again: it becomes a new message of the failed one's kind. */
export class ResendMessage extends SendMessage {
  readonly kind = 'resend';
  /**
   * Undefined until onCreateMessage has run, and still undefined afterwards if the kind cannot be
   * rebuilt.
   */
  private made_: SendMessage | undefined;

  constructor(
    context: SendContext,
    readonly failed: V2TimMessage,
  ) {
    super(context);
  }

  /**
   * The answer can change: it is 'queue' before creation and the rebuilt message's own route after
   * it.
   */
  get route(): SendPath {
    return this.made_?.route ?? 'queue';
  }

  /** The message of the failed one's kind with the same context; none for kinds that cannot go again. */
  async createMessage(mm: ImMessageManager): Promise<SendMessage | undefined> {
    const f = this.failed;
    const ctx = this.context;
    // Absent text, paths and durations fall back to empty strings or 0 here, so a missing field
    // does not stop the rebuild.
    switch (V2TimMessageExt.msgElem(f)) {
      case MsgElem.text:
        return new TextMessage(ctx, f.textElem?.text ?? '', {
          type: V2TimMessageExt.isMarkdownText(f) ? RichType.markdown : RichType.none,
        });
      case MsgElem.replay:
        return new ReplayMessage(ctx, f.textElem?.text ?? '', f, { cloudData: f.cloudCustomData });
      case MsgElem.custom:
        return new CustomMessage(ctx, f.customElem?.data ?? '');
      case MsgElem.customFile: {
        const file = guarded(
          'custom file',
          () => {
            const ext = payloadObject(f.customElem?.data, 'custom data').ext;
            const local = payloadObject(f.localCustomData, 'local custom data');
            // The path is spread last so the local one wins: an ext path of "/a" with a local path
            // of "/b" gives "/b", and no local path gives an empty one.
            return CustomFile.fromMap({ ...(isMap(ext) ? ext : {}), path: local.path ?? '' });
          },
          undefined,
        );
        // An undefined file means the stored data could not be read, so nothing is sent.
        return file ? new CustomFileMessage(ctx, file.path, file.fileSize) : undefined;
      }
      case MsgElem.image:
        return new ImageMessage(ctx, f.imageElem?.path ?? '', 80, 80);
      case MsgElem.sound:
        return new SoundMessage(ctx, f.soundElem?.path ?? '', f.soundElem?.duration ?? 0);
      case MsgElem.video:
        return new VideoMessage(
          ctx,
          f.videoElem?.videoPath ?? '',
          f.videoElem?.duration ?? 0,
          f.videoElem?.snapshotPath ?? '',
        );
      case MsgElem.file:
        return new FileMessage(ctx, f.fileElem?.path ?? '', f.fileElem?.fileSize ?? 0);
      case MsgElem.merger: {
        // The merged messages can only be fetched by the failed message's msgID, so without one
        // there is nothing to rebuild from.
        if (!f.msgID) return undefined;
        const inner = await mm.downloadMergerMessage({ msgID: f.msgID });
        // Entries without a msgID are left out, since the new merger refers to its messages by id.
        const ids = (inner.data ?? []).map((m) => m.msgID).filter((id): id is string => !!id);
        return new MergerSendMessage(
          ctx,
          ids,
          f.mergerElem?.title ?? ctx.l10n.chat_history,
          f.mergerElem?.abstractList ?? [],
        );
      }
      default:
        return undefined;
    }
  }

  protected async onCreateMessage(mm: ImMessageManager): Promise<V2TimMsgCreateInfoResult | undefined> {
    // Stored before create is awaited, so route already reflects the real kind while creation is
    // running.
    this.made_ = await this.createMessage(mm);
    return this.made_?.create(mm);
  }
}
