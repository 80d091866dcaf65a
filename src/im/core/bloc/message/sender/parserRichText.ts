/*
 * Scans a composed text once from left to right, collecting plain characters in a buffer and
 * turning picture and file tokens into messages of their own. fileToken reads the size of the file
 * to choose the message class. After the scan the list is returned in pieces, or folded into one
 * markdown text when pictures stand beside text; pictures are staged only in that second case. A
 * bad token throws ComposedTextError, so a caller gets the whole list or nothing.
 */
import { clock, type JsonMap } from '../../../../../core';
import { ImPlugin } from '../../../im_plugin/ImPlugin';
import { RichType } from '../../../utils/messageExt';
import { copyFile, extensionOf, fileSize, isInside, stampedName } from '../../../utils/localFiles';
import { elementAttributes } from '../../../utils/tagAttributes';
import { CustomFileMessage, FileMessage } from './fileKinds';
import { ImageMessage } from './ImageMessage';
import { kBigFileBytes } from './localPaths';
import type { SendContext } from './SendContext';
import type { SendMessage } from './SendMessage';
import { kLocalImageUrlPrefix, stagingFolder } from './stagedImages';
import { TextMessage } from './TextMessage';
import { VideoMessage } from './VideoMessage';

/** File tokens with these lower-cased extensions become videos. */
export const kVideoExt: readonly string[] = ['.mp4', '.mov', '.m4v'];

/** A composed text that cannot be sent as it stands: a token without its element or file. */
export class ComposedTextError extends Error {
  override name = 'ComposedTextError';
}

/**
 * Accepts a whole number with an optional sign and spaces around it. A missing value or one with a
 * unit falls back: "10" gives 10, "12px" gives 80.
 */
const integerOr80 = (v: string | undefined) =>
  v !== undefined && /^\s*[-+]?\d+\s*$/.test(v) ? parseInt(v, 10) : 80;

async function fileToken(token: string, context: SendContext): Promise<SendMessage> {
  const src = elementAttributes(token, 'file')?.get('src');
  if (!src) throw new ComposedTextError('a file token without a file');
  const size = await fileSize(src);
  // null means that there is no file; a size of 0 belongs to an existing file and goes on to the
  // checks below.
  if (size === null) throw new ComposedTextError('the file of a file token does not exist');
  // The size is tested before the extension: a .mov of 104857600 bytes becomes a big file, one
  // byte less a VideoMessage.
  if (size >= kBigFileBytes) return new CustomFileMessage(context, src, size);
  if (kVideoExt.includes(extensionOf(src).toLowerCase())) return new VideoMessage(context, src);
  return new FileMessage(context, src, size);
}

/** A picture that goes inside a markdown text is staged in our folder, the only one uploaded from. */
async function staged(path: string): Promise<string> {
  if (isInside(path, stagingFolder())) return path;
  const copy = stampedName(await ImPlugin.instance.screenshotsCacheDir(), path, clock().now());
  // A failed copy is reported as a ComposedTextError, which lets a caller tell a bad text from
  // other errors by its class.
  try {
    await copyFile(path, copy);
  } catch {
    throw new ComposedTextError('the picture of a picture token does not exist');
  }
  return copy;
}

/**
 * The messages one press of send makes of a composed text: text pieces, pictures, videos and
 * files in order; pictures with text (or several pictures) become one markdown text.
 */
export async function parserRichText(
  text: string,
  context: SendContext,
  extraCloudData?: JsonMap,
  isReply = false,
): Promise<SendMessage[]> {
  const out: SendMessage[] = [];
  const textOf = (t: string) => new TextMessage(context, t, { type: RichType.none, extraCloudData });
  let buffer = '';
  let i = 0;
  while (i < text.length) {
    // A token runs from its opening letters to the next closing mark. Without a closing mark the
    // "<" is ordinary text, so "a < b" passes unchanged.
    const end =
      text[i] === '<' && (text.startsWith('<img', i) || text.startsWith('<file', i))
        ? text.indexOf('/>', i + 1)
        : -1;
    if (end < 0) {
      buffer += text[i++];
      continue;
    }
    const token = text.slice(i, end + 2);
    // The text before a token goes out first, which keeps the order of the pieces. A buffer of
    // spaces alone makes no message.
    if (buffer.trim() !== '') out.push(textOf(buffer.trim()));
    buffer = '';
    if (token.startsWith('<img')) {
      const attrs = elementAttributes(token, 'img');
      if (!attrs) throw new ComposedTextError('a picture token without a picture element');
      const src = attrs.get('src');
      // A picture without a source is dropped and the scan goes on, whereas a file token without
      // one throws.
      if (src)
        out.push(
          new ImageMessage(context, src, integerOr80(attrs.get('width')), integerOr80(attrs.get('height'))),
        );
    } else {
      out.push(await fileToken(token, context));
    }
    i = end + 2;
  }
  // Not trimmed here, so a text without tokens keeps its outer spaces.
  if (buffer.trim() !== '') out.push(textOf(buffer));

  // One file or video keeps the whole list in pieces, even in a reply. The markdown loop below
  // relies on this return, because it casts whatever is not a picture to TextMessage.
  if (
    out.some((m) => m instanceof FileMessage || m instanceof VideoMessage || m instanceof CustomFileMessage)
  )
    return out;
  const pictures = out.filter((m) => m instanceof ImageMessage).length;
  const texts = out.length - pictures;
  // "hi" and one picture count as texts 1 and pictures 1 and are merged. A lone picture has texts
  // 0 and stays an ImageMessage unless it is part of a reply.
  if (!((isReply && pictures >= 1) || pictures >= 2 || (texts >= 1 && pictures === 1))) return out;
  let markdown = '';
  for (const m of out) {
    if (m instanceof ImageMessage) {
      // Encoding the path turns its slashes into %2F, so documents/a.png stands in the link as
      // documents%2Fa.png.
      const path = await staged(m.src);
      markdown += `![${m.width}x${m.height}](${kLocalImageUrlPrefix}${encodeURIComponent(path)})\n\n`;
    } else markdown += `${(m as TextMessage).text}\n\n`;
  }
  return [new TextMessage(context, markdown, { type: RichType.markdown, sourceText: text, extraCloudData })];
}
