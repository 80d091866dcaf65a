import { useEffect, useRef, useState } from 'react';
import type { PhotoAsset } from '../../../../platform/photo_library';
import { ImOpenMoreEvent, SendMessageExt, useVeloraImL10n } from '../../../core';
// The payload record alone: the send kinds load with the send.
import { ImagePayload } from '../../../core/bloc/message/sender/MsgPayload';
import { useImChatBloc } from '../../blocs';
import { fetchLastScreenshot, lastOfferedScreenshot } from './fetchLastScreenshot';
import './page.css';

/**
 * The offer of a screenshot taken in the last two minutes, looked up 100 ms after the input's
 * "more" panel opens; one tap sends it as a picture, a tap elsewhere drops it.
 */
export function useRecentImageTips() {
  const bloc = useImChatBloc();
  const [held, setHeld] = useState<PhotoAsset | undefined>(undefined);
  const heldPath = useRef('');
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const sub = bloc.on(ImOpenMoreEvent, () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        void fetchLastScreenshot().then((file) => {
          if (!alive || !file || file.path === heldPath.current) return;
          heldPath.current = file.path;
          setHeld(file);
        });
      }, 100);
    });
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
      sub.unsubscribe();
    };
  }, [bloc]);
  const drop = () => {
    heldPath.current = '';
    setHeld(undefined);
  };
  const showRecentTip = !!held && held.path !== lastOfferedScreenshot.path;
  return { held, showRecentTip, drop };
}

/** The offer itself, at the input bar's top right: records that this screenshot has been offered. */
export function RecentImageTip({ file, onDone }: { file: PhotoAsset; onDone: () => void }) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const box = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    lastOfferedScreenshot.path = file.path;
  }, [file.path]);
  useEffect(() => {
    const outside = (e: PointerEvent) => {
      const target = e.target as Element | null;
      if (box.current?.contains(target) || target?.closest('[data-tap-group="mobile-input"]')) return;
      onDone();
    };
    document.addEventListener('pointerdown', outside, true);
    return () => document.removeEventListener('pointerdown', outside, true);
  }, [onDone]);
  const send = async () => {
    onDone();
    await SendMessageExt.sendMedias(bloc, [new ImagePayload(file.path)]);
  };
  return (
    <button ref={box} type="button" className="im-recent-tip" onClick={() => void send()}>
      <span className="im-recent-tip__box">
        <span className="im-recent-tip__text">{texts.maybeSend}</span>
        <img className="im-recent-tip__picture" src={file.path} alt="" width={80} height={80} />
      </span>
    </button>
  );
}
