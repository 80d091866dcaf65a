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
 * The picture renderer's transfer state: its upload percentage, and a rebuild when a download of
 * it ends. Events of other messages return at once without a render.
 */
export function useMessageSender(message: V2TimMessage): { sendProgress: number; downloads: number } {
  const bloc = ImChatBlocContext.useHolderOrNull();
  const texts = useVeloraImL10n();
  const [state, setState] = useState({ sendProgress: 0, downloads: 0 });
  const latest = useRef({ message, texts });
  useEffect(() => {
    latest.current = { message, texts };
  });
  useEffect(() => {
    if (!bloc) return;
    const sub = bloc.msgEventStream.subscribe((e) => {
      const m = latest.current.message;
      if (e instanceof MessageSendEvent) {
        if (!isSameMessage(m, e.message)) return;
        setState((s) => (s.sendProgress === e.progress ? s : { ...s, sendProgress: e.progress }));
        if (e.progress >= 100) sub.unsubscribe();
      } else if (e instanceof MsgDownloadEvent) {
        const p = e.progress;
        if (!p.msgID || p.msgID !== m.msgID) return;
        if (p.errorCode && p.errorCode !== 0) {
          downloadErrorTip(p, latest.current.texts.file_expiration_msg).emit();
          return;
        }
        setState((s) => ({ ...s, downloads: s.downloads + 1 }));
        if (p.isFinish && !isSnapshotPath(p.path)) sub.unsubscribe();
      }
    });
    return () => sub.unsubscribe();
  }, [bloc]);
  return state;
}
