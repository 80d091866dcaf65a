import { useEffect, useRef, useState } from 'react';
import { TipTrace } from '../../../../core';
import type { V2TimMessage, V2TimMessageDownloadProgress } from '../../../../platform/im';
import { ImChatBlocContext, MessageSendEvent, MsgDownloadEvent, useVeloraImL10n } from '../../../core';
import { isSameMessage, isSnapshotPath } from './transferState';

/** A failed download of this message, told as a tip (the expired-file text for 6009). */
export function downloadErrorTip(p: V2TimMessageDownloadProgress, expiredText: string): TipTrace {
  return p.errorCode === 6009
    ? new TipTrace(6009, expiredText)
    : new TipTrace(p.errorCode ?? 0, p.errorDesc ?? '');
}

/**
 * This message's upload percentage from the session's message events; it stops listening at 100.
 * Events of other messages return at once without a render.
 */
export function useSendProgress(message: V2TimMessage): number {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const [progress, setProgress] = useState(0);
  const latest = useRef(message);
  useEffect(() => {
    latest.current = message;
  });
  useEffect(() => {
    if (!bloc) return;
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (!(e instanceof MessageSendEvent) || !isSameMessage(latest.current, e.message)) return;
      setProgress(e.progress);
      if (e.progress >= 100) sub.unsubscribe();
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return progress;
}

/**
 * The picture renderer's transfer state: its upload percentage, and a rebuild when a download of
 * it ends. Events of other messages return at once without a render.
 */
export function useMessageSender(message: V2TimMessage): { sendProgress: number; downloads: number } {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const texts = useVeloraImL10n();
  const sendProgress = useSendProgress(message);
  const [downloads, setDownloads] = useState(0);
  const latest = useRef({ message, texts });
  useEffect(() => {
    latest.current = { message, texts };
  });
  useEffect(() => {
    if (!bloc) return;
    const sub = bloc.msgEventStream.subscribe((e) => {
      if (!(e instanceof MsgDownloadEvent)) return;
      const p = e.progress;
      if (!p.msgID || p.msgID !== latest.current.message.msgID) return;
      if (p.errorCode && p.errorCode !== 0) {
        downloadErrorTip(p, latest.current.texts.file_expiration_msg).emit();
        return;
      }
      setDownloads((n) => n + 1);
      if (p.isFinish && !isSnapshotPath(p.path)) sub.unsubscribe();
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return { sendProgress, downloads };
}
