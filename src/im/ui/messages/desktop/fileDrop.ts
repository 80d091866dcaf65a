import { clock } from '../../../../core';
import { safeDownloadName } from '../../../../platform/file_opener';
import { fileSystem, joinPath } from '../../../../platform/files';
import type { V2TimConversation } from '../../../../platform/im';
import { ImPlugin, type VeloraImL10n } from '../../../core';

/** One dropped item: its file, or none where it is a folder or cannot be read. */
export interface DroppedItem {
  file: File | null;
  isDirectory: boolean;
}

/** The items of a drop, in drop order; folders are told by their entry. */
export function droppedItems(data: DataTransfer): DroppedItem[] {
  const items = Array.from(data.items ?? []).filter((i) => i.kind === 'file');
  if (items.length === 0) return Array.from(data.files ?? []).map((file) => ({ file, isDirectory: false }));
  return items.map((item) => {
    const entry = typeof item.webkitGetAsEntry === 'function' ? item.webkitGetAsEntry() : null;
    return { file: item.getAsFile(), isDirectory: entry?.isDirectory ?? false };
  });
}

/**
 * The files of a drop, or none when one item is empty, a folder or unreadable: a drop is taken
 * whole or not at all, so the user never sends part of what was chosen.
 */
export function screenDrop(items: readonly DroppedItem[]): File[] | null {
  const files: File[] = [];
  for (const { file, isDirectory } of items) {
    if (isDirectory || !file || file.size === 0) return null;
    files.push(file);
  }
  return files.length > 0 ? files : null;
}

/**
 * Puts dropped files under the user's cache folder with their own names, so the messages they
 * become carry those names; where the IM has no folder yet, a page-local address stands in.
 */
export async function stageDroppedFiles(files: readonly File[]): Promise<string[]> {
  const root = ImPlugin.instance.userDataDirIfSet;
  if (!root) return files.map((f) => URL.createObjectURL(f));
  const fs = fileSystem();
  const stamp = String(clock().now());
  const paths: string[] = [];
  for (const [i, file] of files.entries()) {
    // One folder per file keeps two files of one name apart.
    const dir = joinPath(root, 'Cache', 'dropped', stamp, String(i));
    await fs.createDirectory(dir);
    const path = joinPath(dir, safeDownloadName(file.name));
    await fs.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    paths.push(path);
  }
  return paths;
}

/** The overlay's "Send to：" line: the conversation's name, else what kind it is, with the peer's alias when cached. */
export function dropTargetText(texts: VeloraImL10n, conversation: V2TimConversation | undefined): string {
  const shown = conversation?.showName;
  let name = shown ? shown : conversation?.type === 2 ? texts.group_chat : texts.imConversation;
  const userId = conversation?.userID;
  if (userId) {
    const alias = ImPlugin.instance.getAliasFromCache(userId);
    if (alias) name += `(${alias})`;
  }
  return `${texts.selectUserSend} ${name}`;
}
