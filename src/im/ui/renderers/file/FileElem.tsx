import { useEffect, useState } from 'react';
import { DownlandOutline } from 'antd-mobile-icons';
import { TipTrace, kAppEnv, veloraColors } from '../../../../core';
import { fileSize } from '../../../../kit/format/fileSize';
import { visibleFileName } from '../../../../kit/format/directionControls';
import type { V2TimMessage } from '../../../../platform/im';
import {
  DeleteFileEvent,
  ImChatBlocContext,
  MessageMediaExt,
  MsgDownloadEvent,
  MsgElem,
  MsgStatus,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
} from '../../../core';
import { readFile } from '../../../../platform/file_opener';
import { TIMUIKitFileIcon } from '../../input/special';
import { openMessage } from '../../messages/mention/messageEvents';
import { CustomText } from '../../components/CustomText';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { LoadingProgress } from '../transfer/ProgressViews';
import { downloadPercent } from '../transfer/transferState';
import { downloadErrorTip, useSendProgress } from '../transfer/useMessageSender';
import './file.css';

/** The kind of a file by its name: the text after the last dot, the whole name without one. */
export function fileTypeOf(name: string): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/**
 * Whether the message's file lies on the device: asked once, again when the file detail page
 * deleted it and when a download of it finished (none while unknown).
 */
function useLocalFile(message: V2TimMessage, finished: number): boolean | undefined {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const [present, setPresent] = useState<boolean | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    if (!bloc || !message.msgID) return;
    const sub = bloc.on(DeleteFileEvent, (e) => e.msgID === message.msgID && setChecks((n) => n + 1));
    return () => sub.unsubscribe();
  }, [bloc, message.msgID]);
  useEffect(() => {
    let alive = true;
    void MessageMediaExt.existFile(message)
      .catch(() => false)
      .then((yes) => alive && setPresent(yes));
    return () => {
      alive = false;
    };
  }, [message, checks, finished]);
  return present;
}

/** The length of the local file at `path` (none while it is read, or without such a file). */
function useFileLength(path: string | undefined): number | undefined {
  const [length, setLength] = useState<{ of: string; bytes: number | null }>();
  useEffect(() => {
    if (!path) return;
    let alive = true;
    void readFile(path)
      .catch(() => null)
      .then((blob) => alive && setLength({ of: path, bytes: blob ? blob.size : null }));
    return () => {
      alive = false;
    };
  }, [path]);
  return length && length.of === path ? (length.bytes ?? undefined) : undefined;
}

/** Download progress of this message from the session's message events. */
function useDownloadProgress(message: V2TimMessage): { progress: number; finished: number } {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const texts = useVeloraImL10n();
  const [state, setState] = useState({ progress: 0, finished: 0 });
  useEffect(() => {
    if (!bloc || !message.msgID) return;
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (!(e instanceof MsgDownloadEvent) || e.progress.msgID !== message.msgID) return;
      const p = e.progress;
      if (p.errorCode && p.errorCode !== 0) {
        downloadErrorTip(p, texts.file_expiration_msg).emit();
        setState((s) => ({ ...s, progress: 0 }));
        return;
      }
      if (p.isFinish) {
        if (p.path && message.fileElem) message.fileElem.localUrl = p.path;
        setState((s) => ({ progress: 100, finished: s.finished + 1 }));
        return;
      }
      const pct = downloadPercent(p);
      if (pct !== undefined) setState((s) => (s.progress === pct ? s : { ...s, progress: pct }));
    });
    return () => sub.unsubscribe();
  }, [bloc, message, texts]);
  return state;
}

/**
 * A file: its name, size and kind's icon on a card whose background is the download's bar. A tap
 * opens the file when it is on the device and otherwise queues its download.
 */
export function FileElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const bloc = ImChatBlocContext.useHolderOrNull();
  const f = message.fileElem;
  const { progress, finished } = useDownloadProgress(message);
  const sendProgress = useSendProgress(message);
  // A finished upload is checked again: the sender's own file counts as present.
  const local = useLocalFile(message, finished + (sendProgress >= 100 ? 1 : 0));
  const isSending = sendProgress >= 1 && sendProgress <= 99 && Ext.msgStatus(message) === MsgStatus.sending;
  // A size the service did not know is the local file's length.
  const length = useFileLength(f?.fileSize === 0 ? f.path : undefined);
  if (!f) return <p className="im-text">No File</p>;
  const name = f.fileName ?? '';
  const isSelf = message.isSelf ?? false;
  const onTap = () => {
    const id = message.msgID;
    if (!id) return;
    if (local) {
      void openMessage(message);
      return;
    }
    if (!bloc) return;
    if (bloc.isWaiting(id)) new TipTrace(0, texts.imAddedToDownloadQueue).emit();
    else if (bloc.isDownloading(id)) new TipTrace(0, texts.videoDownloading).emit();
    else bloc.messaging?.download(id, MsgElem.file);
  };
  return (
    <ElemDecoration
      env={env}
      msgID={message.msgID}
      isSelf={isSelf}
      keepColor
      color="transparent"
      borderRadius={4}
      padding={1}
      border={kAppEnv.isDesktopUI ? { width: '1px', color: veloraColors.rule } : undefined}
    >
      <button
        type="button"
        className={env === 'replay' ? 'im-file-card im-file-card--replay' : 'im-file-card'}
        onClick={onTap}
      >
        <LoadingProgress
          progress={isSending ? sendProgress : local ? 100 : progress}
          color={veloraColors.primary}
        />
        <span className={isSelf ? 'im-file-card__row im-file-card__row--self' : 'im-file-card__row'}>
          <span className="im-file-card__text">
            <span className="im-file-card__name">
              <CustomText text={visibleFileName(name)} maxWidth={180} />
            </span>
            {f.fileSize !== undefined ? (
              <span className="im-file-card__size">{fileSize(length ?? f.fileSize)}</span>
            ) : null}
          </span>
          <TIMUIKitFileIcon fileExtension={fileTypeOf(name)} />
          {local === false ? (
            <DownlandOutline
              className="im-file-card__download"
              aria-label={texts.velorapro_im_download}
              role="img"
            />
          ) : null}
        </span>
      </button>
    </ElemDecoration>
  );
}
