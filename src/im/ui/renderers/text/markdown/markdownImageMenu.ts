import { TipTrace, errorText, veloraLog } from '../../../../../core';
import { clipboard } from '../../../../../platform/clipboard';
import { fileSystem } from '../../../../../platform/files';
import { fileOpener } from '../../../../../platform/file_opener';
import type { V2TimMessage } from '../../../../../platform/im';
import { ElemType } from '../../../../../platform/im';
import { imVars, md5Hex, type VeloraImL10n } from '../../../../core';
import type { MsgMenuAction } from '../../../messages/menu/MsgMenuAction';

/** The actions of a markdown picture's menu, in order. */
export const kMarkdownImageActions: readonly MsgMenuAction[] = [
  'open',
  'copy',
  'forward',
  'export',
  'openFolder',
];

/** Where the menu's top left corner goes for a secondary click at (x, y). */
export function markdownMenuPosition(
  pointer: { x: number; y: number },
  isSelf: boolean,
  menuWidth: number,
  screen: { width: number; height: number },
  actions = kMarkdownImageActions.length,
): { x: number; y: number } {
  const moved = pointer.x + (isSelf ? 86 : -86);
  const x = isSelf ? moved - menuWidth : Math.min(moved, screen.width - 120);
  const y = Math.min(pointer.y, screen.height - 33 * actions);
  return { x, y };
}

/** The menu's width: the longest label (by characters, "..." counted as one) measured at 13 px, plus 68. */
export function markdownMenuWidth(labels: readonly string[], measure: (text: string) => number): number {
  const forms = labels.map((l) => l.replaceAll('...', '0'));
  const longest = forms.reduce((a, b) => (b.length > a.length ? b : a), '');
  return measure(longest) + 68;
}

/** The first cached copy of a markdown picture: origin, large, then small. */
export async function largeImageFile(address: string): Promise<string | undefined> {
  const dir = imVars.imageCacheDir;
  if (!dir) return undefined;
  const key = `${md5Hex(address)}.png`;
  for (const prefix of ['origin_', 'large_', 'small_']) {
    const path = `${dir}/${prefix}${key}`;
    if (
      await fileSystem()
        .exists(path)
        .catch(() => false)
    )
      return path;
  }
  return undefined;
}

/** The forward form of a markdown picture: an image message that carries the address as a snapshot. */
export function markdownImageMessage(
  address: string,
  width: number,
  height: number,
  path?: string,
): V2TimMessage {
  return {
    elemType: ElemType.image,
    id: 'markdown-image',
    imageElem: { path: path ?? '', imageList: [] },
    videoElem: { snapshotUrl: address, snapshotWidth: Math.round(width), snapshotHeight: Math.round(height) },
  } as V2TimMessage;
}

/**
 * Puts the cached copy on the clipboard; "Copied" is told only once it is there (nothing is told
 * when there is no copy or the clipboard refused it).
 */
export async function copyMarkdownImage(address: string, texts: VeloraImL10n): Promise<boolean> {
  const path = await largeImageFile(address);
  if (!path) return false;
  try {
    const blob = await fileSystem().readBlob(path);
    const board = clipboard();
    if (!blob || !board.setImage || !(await board.setImage(blob))) return false;
  } catch (e) {
    veloraLog('ImMarkdown', 'warning', `copying a picture failed: ${errorText(e)}`);
    return false;
  }
  new TipTrace(6660408, texts.copied, 'success').emit();
  return true;
}

/** Opens, or saves elsewhere, the cached copy; nothing without one; failures are only logged. */
export async function openMarkdownImage(address: string, save: boolean): Promise<void> {
  const path = await largeImageFile(address);
  if (!path) return;
  try {
    await fileOpener().open(path, path.split('/').pop() ?? (save ? 'picture.png' : 'picture'));
  } catch (e) {
    veloraLog('ImMarkdown', `opening a picture failed: ${errorText(e)}`);
  }
}
