import { TipTrace, type PageStack, holdTap } from '../../../../core';
import { fileOpener, readFile } from '../../../../platform/file_opener';
import type { V2TimMessage } from '../../../../platform/im';
import {
  AddFavoriteEvent,
  ImageType,
  MessageMediaExt,
  MsgElem,
  RemoveFavoriteEvent,
  V2TimMessageExt as Ext,
  imLog,
  type ImChatBloc,
  type VeloraImL10n,
} from '../../../core';
import { copyMessage, openMessage } from '../mention/messageEvents';
import type { MsgMenuAction } from './MsgMenuAction';
import { showBottomTip } from './showBottomTip';
import { UserEmojiStore } from '../../input/emoji/UserEmojiStore';
import { pictureSource } from '../../renderers/mediaSources';

/** What the handler needs of the conversation's message list (none inside a forwarded bundle). */
export interface MessageListOps {
  delete(message: V2TimMessage, o?: { resend?: boolean }): Promise<void>;
  revoke(message: V2TimMessage): Promise<void>;
  translate(message: V2TimMessage, language: string): Promise<void>;
  voiceToText(message: V2TimMessage): Promise<void>;
}

export interface ActionScope {
  imChatBloc: ImChatBloc;
  list?: MessageListOps;
  navigator: PageStack | null;
  texts: VeloraImL10n;
  /** The UI language's code in its current form ("id", not the old "in"). */
  languageCode: string;
  /** The chat list's own extras (full screen, the debug dialog). */
  fullScreen?: (message: V2TimMessage) => Promise<void>;
  debugInfo?: (message: V2TimMessage) => void;
  /** Opens the forward screen (the chat actions). */
  forward?: (message: V2TimMessage) => void;
}

/** Largest gif a user may add to the stickers: 200 KiB. */
export const kGifMaxBytes = 204800;

/** The size of a stored or picked file, or none. */
async function sizeOf(path: string): Promise<number | undefined> {
  const blob = await readFile(path);
  return blob?.size;
}

/** A gif over 200 KiB may not become a sticker: the tip says so. */
export async function checkStickerSize(path: string, texts: VeloraImL10n): Promise<boolean> {
  if (!path.toLowerCase().endsWith('gif')) return true;
  const size = await sizeOf(path);
  if (size !== undefined && size > kGifMaxBytes) {
    new TipTrace(0, texts.gifMaxSize, 'warning').emit();
    return false;
  }
  return true;
}

/** The language code the UI uses now. */
export function uiLanguageCode(locale: { languageCode: string }): string {
  return locale.languageCode === 'in' ? 'id' : locale.languageCode;
}

/** Carries out a chosen menu action on a message. */
export async function onSelectAction(
  scope: ActionScope,
  message: V2TimMessage,
  action: MsgMenuAction,
): Promise<void> {
  const { imChatBloc: bloc, texts, list } = scope;
  switch (action) {
    case 'open':
      await openMessage(message);
      break;
    case 'detail': {
      if (!scope.navigator) break;
      const { pushFileMessageDetail } = await holdTap(import('../file_detail/FileMessageDetail'));
      const stack = scope.navigator;
      // A video plays over its local file; any other file is handed to the system.
      const onOpen = async () => {
        const path = Ext.msgElem(message) === MsgElem.video ? await MessageMediaExt.localFile(message) : '';
        if (!path) return void (await openMessage(message));
        const { VideoScreen } = await holdTap(import('../../../../kit/media_display/video/VideoScreen'));
        const save = () => void fileOpener().open(path, path.split('/').pop() || 'video');
        void stack.push(
          <VideoScreen
            localVideoUrl={path}
            videoUrl=""
            heroTag={Ext.heroTag(message)}
            saveText={texts.save}
            onSave={save}
          />,
          { name: 'im-video', opaque: false },
        );
      };
      await pushFileMessageDetail(stack, bloc, message, () => void onOpen());
      break;
    }
    case 'export': {
      const path = await MessageMediaExt.localFile(message);
      if (path)
        await fileOpener().saveAs(path, message.fileElem?.fileName || path.split('/').pop() || 'file');
      break;
    }
    case 'openFolder':
      await openMessage(message, { openFolder: true });
      break;
    case 'addToEmoji': {
      const path = await MessageMediaExt.imageSavePath(message);
      if (path && !(await checkStickerSize(path, texts))) break;
      // The picture's own address goes into the user's stickers, shown in the emoji panels.
      const src = pictureSource(message, ImageType.big) ?? pictureSource(message, ImageType.small);
      if (src && !src.startsWith('blob:')) await UserEmojiStore.instance.add(src);
      break;
    }
    case 'copy':
      if (await copyMessage(message, { photo: texts.imageMsgType }))
        new TipTrace(6660408, texts.copied, 'success').emit();
      break;
    case 'select':
      bloc.selectModel(message.msgID ?? '');
      break;
    case 'reply':
      bloc.reply(message);
      break;
    case 'delete':
      await showBottomTip(texts, async () => {
        await list?.delete(message);
        (await bloc.loadMessaging()).removeCacheMsg(message);
      });
      break;
    case 'revoke':
      await list?.revoke(message);
      break;
    case 'translation':
      await list?.translate(message, scope.languageCode);
      break;
    case 'convertToText':
      await list?.voiceToText(message);
      break;
    case 'pin':
    case 'unpin':
      await (await bloc.group()).pinnedMessage(action === 'pin', message);
      break;
    case 'forward':
      scope.forward?.(message);
      break;
    case 'favorite':
      new AddFavoriteEvent().emit();
      break;
    case 'unfavorite':
      new RemoveFavoriteEvent().emit();
      break;
    case 'debugInfo':
      scope.debugInfo?.(message);
      break;
    case 'fullScreen':
      await scope.fullScreen?.(message);
      break;
  }
  imLog(`_onSelectAction#23=========${action}`);
}
