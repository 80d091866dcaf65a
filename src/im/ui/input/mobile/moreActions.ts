import { errorText, veloraLog } from '../../../../core';
import type { PermissionContext } from '../../../../kit/permission_manager';
import {
  FileType,
  PickConfig,
  PickerFile,
  PickerPhoto,
  PickerVideo,
  pickFile,
  pickPhotos,
  takePhoto,
} from '../../../../kit/media_display/picker';
import { SendMessageExt } from '../../../core';
// The payload records alone: the send kinds load with the send.
import {
  FilePayload,
  ImagePayload,
  VideoPayload,
  type MsgPayload,
} from '../../../core/bloc/message/sender/MsgPayload';
import { stageDroppedFiles } from '../../messages/desktop/fileDrop';
import { ImInputMenu } from './ImInputMenu';
import { laterEnableReloadMsg, suppressReload } from './suppressResumeReload';

type SendSide = Parameters<typeof SendMessageExt.sendMedias>[0];

/** Runs a picker with the list's foreground refresh held until 2 s after it returns. */
async function picking<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch (e) {
    veloraLog('MorePanel', 'warning', `picker failed: ${errorText(e)}`);
    return undefined;
  } finally {
    laterEnableReloadMsg();
  }
}

function payloadOf(picked: PickerPhoto | PickerVideo): MsgPayload {
  return picked instanceof PickerVideo
    ? new VideoPayload(picked.path, picked.duration)
    : new ImagePayload(picked.path);
}

/** Photos and videos of the album, at most 9, sent in the order picked through one send. */
async function handlePickMedia(bloc: SendSide, context: PermissionContext): Promise<void> {
  const picked = await picking(() => pickPhotos(context, new PickConfig(), true));
  if (!picked) return;
  const payloads = picked.filter((p) => p instanceof PickerPhoto || p instanceof PickerVideo).map(payloadOf);
  if (payloads.length > 0) await SendMessageExt.sendMedias(bloc, payloads);
}

async function handleTakePhoto(bloc: SendSide, context: PermissionContext): Promise<void> {
  const taken = await picking(() => takePhoto(context, true));
  if (taken) await SendMessageExt.sendMedias(bloc, [payloadOf(taken)]);
}

/**
 * A file under its own name: the picker hands a page address without one, and the message is
 * named after the file it is sent from.
 */
async function namedCopy(file: PickerFile): Promise<string> {
  if (!file.name) return file.path;
  try {
    const blob = await (await fetch(file.path)).blob();
    const [path] = await stageDroppedFiles([new File([blob], file.name)]);
    return path ?? file.path;
  } catch (e) {
    veloraLog('MorePanel', 'warning', `file copy failed: ${errorText(e)}`);
    return file.path;
  }
}

async function handlePickFile(bloc: SendSide): Promise<void> {
  const file = await picking(() => pickFile(FileType.any));
  if (file) await SendMessageExt.sendMedias(bloc, [new FilePayload(await namedCopy(file), file.size)]);
}

/** A tap on a media entry of the more panel: its picker, then the send of what was picked. */
export function onMoreMenuTap(entry: ImInputMenu, bloc: SendSide, context: PermissionContext): Promise<void> {
  suppressReload();
  switch (entry) {
    case ImInputMenu.pickFile:
      return handlePickFile(bloc);
    case ImInputMenu.takePhoto:
      return handleTakePhoto(bloc, context);
    case ImInputMenu.pickMedia:
      return handlePickMedia(bloc, context);
  }
}
