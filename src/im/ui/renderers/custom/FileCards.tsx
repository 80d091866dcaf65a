/*
 * Renders two kinds of file message as tappable cards. The cloud card runs its own transfer: a tap
 * asks for a target path, `downloadShare` fetches the link into it, and the finished path goes
 * into component state, so that the next tap opens the copy. The platform-upload card moves no
 * bytes itself: `useFileStream` turns the session's events into a status, a percent and a path,
 * and a tap either opens the file or asks the session to download it. Both cards use the shared
 * file system and file opener, and both ignore a failure of the opener.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { TipTrace, isMap, isSecurePictureUrl, kAppEnv, useAppLocale, veloraColors } from '../../../../core';
import { fileSize } from '../../../../kit/format/fileSize';
import { visibleFileName } from '../../../../kit/format/directionControls';
import { fileOpener } from '../../../../platform/file_opener';
import { fileSystem } from '../../../../platform/files';
import type { V2TimMessage } from '../../../../platform/im';
import {
  CloudFileInfo,
  FileDownloadEvent,
  FileDownloadFailEvent,
  FileDownloadSuccessEvent,
  FileUploadErrorEvent,
  FileUploadSuccessEvent,
  ImChatBlocContext,
  MessageMediaExt,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
} from '../../../core';
import { mediaFetchInit } from '../../../core/utils/mediaFetch';
import { TIMUIKitFileIcon } from '../../input/special';
import { CustomText } from '../../components/CustomText';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { fileTypeOf } from '../file/FileElem';
import { LoadingProgress } from '../transfer/ProgressViews';
import { CloudFileIcon } from './cloudFileIcon';
import './custom.css';

/** The cloud-file record of a message's payload; an absent "ext" is an empty record. */
export function cloudFileOf(message: V2TimMessage): CloudFileInfo {
  try {
    // Malformed JSON throws here and ends in the `catch`, so a bad payload gives a default record
    // and the card can still render.
    const v: unknown = JSON.parse(message.customElem?.data ?? '');
    // Both levels are checked because `JSON.parse` can return an array, a number or null, on which
    // reading `ext` as a record would fail or mean nothing.
    return CloudFileInfo.fromMap(isMap(v) && isMap(v.ext) ? v.ext : {});
  } catch {
    return new CloudFileInfo();
  }
}

/**
 * Fetches a share link into `target` with whole-file writes only, reporting received / total while
 * the total is known. Only https addresses are fetched.
 */
export async function downloadShare(
  url: string,
  target: string,
  onProgress: (fraction: number) => void,
): Promise<void> {
  // The check comes before `fetch`, so a refused address causes no request and creates no
  // directory or file.
  if (!isSecurePictureUrl(url)) throw new Error('not a secure address');
  const res = await fetch(url, mediaFetchInit(url));
  // Only 200 counts as success; even another 2xx, such as 206 for a partial body, is refused.
  if (res.status !== 200) throw new Error(`status ${res.status}`);
  // Without a content-length header the total is 0, which switches off both the progress reports
  // and the length check below.
  const total = Number(res.headers.get('content-length') ?? 0);
  const parts: Uint8Array[] = [];
  let received = 0;
  // A streamed body is read chunk by chunk so that progress can be reported between reads.
  const reader = res.body?.getReader();
  if (!reader) parts.push(new Uint8Array(await res.arrayBuffer()));
  else
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      // With a total of 1000 and chunks of 400, 400 and 200 bytes, the reported fractions are 0.4,
      // 0.8 and 1.
      if (total > 0) onProgress(received / total);
    }
  // This runs before any file system call: 1000 bytes received against a declared 2000 throw here
  // and leave nothing on the device.
  if (total > 0 && received !== total) throw new Error('truncated body');
  // The chunks are joined into one array of their summed length; `at` is the offset where the next
  // chunk starts.
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    bytes.set(p, at);
    at += p.length;
  }
  const fs = fileSystem();
  // The parent directory is the target up to its last slash: `cache/cloud_share/11_abc` gives
  // `cache/cloud_share`.
  await fs.createDirectory(target.slice(0, target.lastIndexOf('/')));
  const temp = `${target}.tmp`;
  try {
    // The complete bytes go to the temporary name first, so if that write fails the target has not
    // been touched.
    await fs.writeBytes(temp, bytes);
    await fs.writeBytes(target, bytes);
  } finally {
    // The temporary file is removed on success and on failure alike. A failed delete is swallowed
    // so that it can't replace the result or the error of the writes.
    await fs.delete(temp).catch(() => undefined);
  }
}

/** A file or folder shared from the cloud drive: downloaded into the cache on a tap, then opened. */
export function CloudFileElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const info = cloudFileOf(message);
  const [local, setLocal] = useState('');
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [downloading, setDownloading] = useState(false);
  // Async work that outlives the card checks this flag before it sets state or shows a tip. It is
  // a ref, so a running download reads the current value and not the one from the render that
  // started it.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every run, because the cleanup that precedes a rerun for a new `message` has
    // just cleared it.
    alive.current = true;
    // A copy kept from an earlier download is looked up here, so the card can open it without
    // fetching again.
    void MessageMediaExt.cloudSharePath(message).then((p) => alive.current && p && setLocal(p));
    return () => {
      alive.current = false;
    };
  }, [message]);
  const zh = useAppLocale().languageCode === 'zh';
  // The order of the checks matters. A known local copy wins over everything else, a folder is
  // never downloaded and only gets a tip, and the link is looked at only when a download would
  // really start.
  const onTap = async () => {
    if (env !== 'chat') return;
    if (local) {
      void fileOpener()
        .open(local, info.fileName)
        .catch(() => false);
      return;
    }
    if (info.isFolder) {
      new TipTrace(
        0,
        info.shareUrl ? texts.cloudDocInternalOnly : texts.shareLinkUnavailable,
        'warning',
      ).emit();
      return;
    }
    // A second tap during a transfer is dropped, so one card doesn't write the same target twice
    // at once.
    if (downloading) return;
    if (!info.shareUrl) {
      new TipTrace(0, 'Cloud drive not logged in').emit();
      return;
    }
    setDownloading(true);
    setProgress(0);
    try {
      const target = await MessageMediaExt.cloudShareTarget(message);
      // Progress arrives as a fraction from 0 to 1 and is scaled to a percentage only when drawn.
      await downloadShare(info.shareUrl, target, (f) => alive.current && setProgress(f));
      // If the card has gone, the file stays on the device and only the state update is skipped.
      if (!alive.current) return;
      setLocal(target);
    } catch {
      // Any failure lands here: no target, a refused address, a bad status, a short body or a
      // failed write. `local` stays as it was, so another tap tries again.
      if (alive.current) new TipTrace(0, '下载失败').emit();
    } finally {
      if (alive.current) {
        // Resetting both values takes away the fill bar and the percentage, whichever way the
        // transfer ended.
        setDownloading(false);
        setProgress(undefined);
      }
    }
  };
  // The running state takes precedence over the resting label. The percentage added in the markup
  // is truncated, so 0.996 shows as 99% and 100% appears only when the fraction reaches 1.
  const label = downloading ? (zh ? '下载中' : 'Downloading') : zh ? '网盘' : 'vCloud';
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      color={local || info.isFolder ? veloraColors.surface : veloraColors.imBubbleDesk}
      border={{ width: '1px', color: veloraColors.rule }}
      padding={0}
    >
      <button
        type="button"
        className={kAppEnv.isDesktopUI ? 'im-cloud im-cloud--desk' : 'im-cloud'}
        onClick={() => void onTap()}
      >
        <span className="im-cloud__top">
          <span className="im-cloud__text">
            <span className="im-cloud__name">{visibleFileName(info.fileName)}</span>
            <span className="im-cloud__sub">
              {info.isFolder ? texts.sharedCloudFolder(info.senderCloudUser) : info.sizeDesc}
            </span>
          </span>
          <CloudFileIcon fileName={info.fileName} isFolder={info.isFolder} />
        </span>
        <span className="im-cloud__foot">
          {progress !== undefined ? (
            <span
              className="im-cloud__fill"
              style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }}
            />
          ) : null}
          <span className={local ? 'im-cloud__label im-cloud__label--here' : 'im-cloud__label'}>
            {local ? <CheckOutline aria-hidden="true" /> : null}
            {label}
            {downloading && progress !== undefined ? ` ${Math.trunc(progress * 100)}%` : ''}
          </span>
        </span>
      </button>
    </ElemDecoration>
  );
}

/** The last piece of a file name that may carry a path. */
export const baseNameOf = (name: string) =>
  name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);

/**
 * `none` stands both for a file not yet fetched and for a transfer that failed, so a failed
 * download can be asked for again by a tap.
 */
export type FileStreamStatus = 'none' | 'uploading' | 'downloading' | 'downloaded';

/** A local copy of the file: a path naming an existing file of some length. */
export async function hasLocaleFile(path: string | undefined): Promise<boolean> {
  if (!path) return false;
  // An error while reading the size counts as no file, and so does a size of 0; callers get a
  // boolean and need no error handling.
  const size = await fileSystem()
    .size(path)
    .catch(() => null);
  return (size ?? 0) > 0;
}

/**
 * The transfer state of a custom file: its upload while it is sent, then the session's download
 * of it. Events count only for this message (the upload by its creation id, downloads by its id),
 * so two files of one name never take each other's path.
 */
export function useFileStream(message: V2TimMessage) {
  // Without a session holder the hook still gives a state from the message and the device, but
  // receives no events.
  const bloc = ImChatBlocContext.useHolderOrNull();
  const msgID = message.msgID ?? '';
  // The state at start: sending, queued or running for download, else (below) on the device or none.
  const [status, setStatus] = useState<FileStreamStatus>(() => {
    // Sending is tested first, so a message still on its way out shows its upload even if a
    // download is known for its id.
    if (Ext.sending(message)) return 'uploading';
    if (msgID && (bloc?.isWaiting(msgID) || bloc?.isDownloading(msgID))) return 'downloading';
    return 'none';
  });
  const [uploadPercent, setUploadPercent] = useState(0);
  const [downloadPercent, setDownloadPercent] = useState(0);
  // The recorded path is only a claim until `hasLocaleFile` confirms it, which is why the status
  // doesn't start as `downloaded` on the strength of it.
  const [path, setPath] = useState(Ext.customFile(message)?.path ?? '');
  const createdId = message.id ?? '';
  // The event subscription is renewed only when the holder or an id changes. Its handler reads the
  // message through this ref, so it sees the object of the latest render and not an older one with
  // the same ids.
  const latest = useRef(message);
  useEffect(() => {
    latest.current = message;
  });
  useEffect(() => {
    // A row that starts in a transfer skips the device check and waits for that transfer's events.
    if (status !== 'none') return;
    let live = true;
    const local = Ext.customFile(message)?.path;
    void hasLocaleFile(local).then((here) => {
      if (!live || !here) return;
      setPath(local ?? '');
      setStatus('downloaded');
    });
    return () => {
      live = false;
    };
    // Read once for the row; later changes come as events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!bloc) return;
    const sub = bloc.fileStream.subscribe((e) => {
      // The check for a non-empty creation id keeps a message without one from matching an event
      // whose id is empty too.
      if (e instanceof FileUploadErrorEvent && createdId && e.msgId === createdId) {
        setStatus('none');
        setUploadPercent(0);
      } else if (e instanceof FileUploadSuccessEvent && createdId && e.msgId === createdId) {
        setStatus('downloaded');
        // The upload event brings no path, so it is read from the message itself.
        setPath(Ext.customFile(latest.current)?.path ?? '');
      } else if (!msgID) return;
      else if (e instanceof FileDownloadEvent && e.key === msgID) {
        setStatus('downloading');
        setDownloadPercent(e.progress);
      } else if (e instanceof FileDownloadSuccessEvent && e.id === msgID) {
        setStatus('downloaded');
        setPath(e.path);
        // The path is also handed to messaging together with the message, beyond the state of this
        // card.
        void bloc.messaging?.setCustomFileMsgPath(latest.current, e.path);
      } else if (e instanceof FileDownloadFailEvent && e.id === msgID) {
        setStatus('none');
        setDownloadPercent(0);
      }
    });
    return () => sub.unsubscribe();
  }, [bloc, msgID, createdId]);
  const percent =
    status === 'uploading'
      ? uploadPercent
      : status === 'downloading'
        ? downloadPercent
        : status === 'downloaded'
          ? 100
          : 0;
  // `setStatus` is handed out so that the card can show a download at the tap, before the first
  // event arrives.
  return { status, percent, path, setStatus };
}

/**
 * A file sent through the platform's upload: its card's background follows its upload, then the
 * session's download of it; a tap opens the copy on the device or asks for the download.
 */
export function CustomFileElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const bloc = ImChatBlocContext.useHolderOrNull();
  const file = Ext.customFile(message);
  const { status, percent, path, setStatus } = useFileStream(message);
  const id = message.msgID ?? '';
  // This return stands after all the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!file) return null;
  const onTap = () => {
    if (!id || !bloc) return;
    void (async () => {
      // The device is asked again at the tap, since a file may have appeared after the check at
      // mount. A `downloaded` card never starts a new download, even when it has no path to open.
      if (status === 'downloaded' || (await hasLocaleFile(path))) {
        if (path)
          await fileOpener()
            .open(path, file.filename)
            .catch(() => false);
        return;
      }
      // A queued or running file only gets a tip, which keeps repeated taps from sending a second
      // request.
      if (bloc.isWaiting(id)) new TipTrace(6660416, texts.imAddedToDownloadQueue).emit();
      else if (bloc.isDownloading(id)) new TipTrace(6660411, texts.videoDownloading).emit();
      else {
        // Set before the request is awaited, so the card changes at once; the session's success or
        // failure event then moves it on.
        setStatus('downloading');
        await bloc.messaging?.downloadCustomFile(id, file.url ?? '', file.filename);
      }
    })();
  };
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={message.isSelf ?? false}
      keepColor
      color="transparent"
      padding={0}
      border={kAppEnv.isDesktopUI ? { width: '1px', color: veloraColors.rule } : undefined}
    >
      <button type="button" className="im-custom-file" data-status={status} onClick={onTap}>
        <LoadingProgress progress={percent} color={veloraColors.primary} />
        <span className="im-custom-file__row">
          <span className="im-custom-file__text">
            <span className="im-custom-file__name">
              <CustomText text={visibleFileName(baseNameOf(file.filename))} maxWidth={160} />
            </span>
            <span className="im-custom-file__size">{fileSize(file.fileSize)}</span>
          </span>
          <TIMUIKitFileIcon fileExtension={file.filename.includes('.') ? fileTypeOf(file.filename) : ''} />
        </span>
      </button>
    </ElemDecoration>
  );
}
