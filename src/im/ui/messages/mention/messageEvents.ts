import { isMap, tryParseJson } from '../../../../core';
import type { V2TimMessage } from '../../../../platform/im';
import { clipboard } from '../../../../platform/clipboard';
import { fileOpener, readFile } from '../../../../platform/file_opener';
import { MessageMediaExt, MsgElem, V2TimMessageExt as Ext, imLog } from '../../../core';
import { selectedMessageText } from './selectedMessageText';

/** Links wrapped in dollar signs ("$" link "$") by the sender; a path stops at the first "$". */
export const _httpReg = /(https|http|ftp):\/\/[a-zA-Z0-9\-.]+\.[a-zA-Z]{2,}(:[0-9]{1,5})?(\/[^$]*)?/g;

const kEmojiTag = /<emoji[^[]+?\/>/g;
const kMarkdownImage = /!\[.*?\]\(.*?\)/g;

/** The text a copy of a text or reply takes: the selection, else the shown text, links unwrapped. */
export function copyText(message: V2TimMessage, photo: string): string {
  let text = selectedMessageText.value !== '' ? selectedMessageText.value : Ext.displayText(message);
  text = text.replace(new RegExp(`\\$(${_httpReg.source})\\$`, 'g'), '$1');
  if (Ext.isMarkdownText(message)) text = text.replace(kEmojiTag, photo).replace(kMarkdownImage, photo);
  return text;
}

/** An assistant answer's text: the selection, else its "ext"."content". */
function aiText(message: V2TimMessage): string {
  if (selectedMessageText.value !== '') return selectedMessageText.value;
  const data = tryParseJson(message.customElem?.data ?? '{}');
  const ext = isMap(data) ? data.ext : undefined;
  return isMap(ext) && typeof ext.content === 'string' ? ext.content : '';
}

/**
 * Copies a message: its text (texts, replies, assistant answers), its cached picture, else
 * nothing. False when what it should copy is not on the device or the clipboard refused it.
 */
export async function copyMessage(
  message: V2TimMessage,
  { photo = '' }: { photo?: string } = {},
): Promise<boolean> {
  try {
    if (Ext.isAiReply(message)) {
      await clipboard().setText(aiText(message));
      return true;
    }
    const elem = Ext.msgElem(message);
    if (elem === MsgElem.text || elem === MsgElem.replay) await clipboard().setText(copyText(message, photo));
    if (elem === MsgElem.image) {
      const path = await MessageMediaExt.getSavePath(message);
      if (!path) return false;
      const picture = await readFile(path);
      return !!picture && ((await clipboard().setImage?.(picture)) ?? false);
    }
    // A web view's clipboard takes no files: a file or video is copied only where one does.
    if (elem === MsgElem.file || elem === MsgElem.video) return false;
    return true;
  } catch {
    return false;
  }
}

/** The shown name of a message's file: the file element's name, else the last part of its path. */
function fileNameOf(message: V2TimMessage, path: string): string {
  return message.fileElem?.fileName || path.split('/').pop() || 'file';
}

/**
 * Opens a message's local file, or shows it in its folder. Nothing here builds a command line
 * from message data, and nothing reports a failure to the user.
 */
export async function openMessage(
  message: V2TimMessage,
  { openFolder = false }: { openFolder?: boolean } = {},
): Promise<void> {
  try {
    const path = await MessageMediaExt.localFile(message);
    if (!path) return;
    const done = openFolder
      ? await fileOpener().reveal(path)
      : await fileOpener().open(path, fileNameOf(message, path));
    imLog(`object:${openFolder ? 'reveal' : 'open'} ${done ? 'done' : 'not available'}`);
  } catch {
    // Opening a file never troubles the user.
  }
}
