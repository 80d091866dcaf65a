import { useEffect, useState } from 'react';
import { SoundOutline } from 'antd-mobile-icons';
import { isSecurePictureUrl, kAppEnv, useHolderSelector } from '../../../../core';
import { SoundPlayer } from '../../../../kit/media_display/voice/sound_record';
import type { V2TimMessage } from '../../../../platform/im';
import {
  ImChatBlocContext,
  MessagesBlocContext,
  V2TimMessageExt as Ext,
  useVeloraImL10n,
  type ImChatBloc,
  type MessagesBloc,
} from '../../../core';
import { ElemDecoration } from '../../messages/row/ElemDecoration';
import type { ElemEnv } from '../ElemEnv';
import { TranslationPanel } from '../text/translation/TranslationPanel';
import './sound.css';

/** The spacer that makes a longer recording a longer bubble, from its seconds. */
export function _getSoundLen(duration: number | undefined): number {
  const d = duration ?? 0;
  let width = 32;
  if (d >= 3 && d <= 10) width = 8 * d + 16;
  else if (d > 10) width = 16 * (d - 10) + 96;
  return Math.min(Math.max(width, 32), 160);
}

/** Only https addresses are played from the network. */
const playable = (url: string | undefined) => (url && isSecurePictureUrl(url) ? url : undefined);

/**
 * Plays a voice message, or stops it when it is the one playing; one plays at a time. A message
 * with nothing to play is not left marked as playing.
 */
export async function playSound(message: V2TimMessage, bloc: ImChatBloc, list: MessagesBloc | null) {
  const id = message.msgID ?? '';
  if (message.localCustomInt !== 1 && id) void list?.actions.setLocalCustomInt(id);
  if (!SoundPlayer.isInitialized && !kAppEnv.isDesktop) await SoundPlayer.initSoundPlayer();
  if (bloc.state.session.playSoundMsgId === id && id) {
    SoundPlayer.stop();
    bloc.setPlaySound('');
    return;
  }
  const s = message.soundElem;
  const path = s?.localUrl || s?.path || '';
  bloc.setPlaySound(id);
  if (path) {
    await SoundPlayer.localPlay(path);
    return;
  }
  let url = playable(s?.url);
  if (!url && id && list) {
    const online = await list.api.getOnlineUrl(id).catch(() => undefined);
    if (online?.soundElem) {
      message.soundElem = online.soundElem;
      url = playable(online.soundElem.url);
    }
  }
  if (!url) {
    if (bloc.state.session.playSoundMsgId === id) bloc.setPlaySound('');
    return;
  }
  await SoundPlayer.play(url).catch(() => {
    if (bloc.state.session.playSoundMsgId === id) bloc.setPlaySound('');
  });
}

/**
 * A received voice message's address when it has none yet (the message's element is replaced, so
 * other views of it see it too), then its download; answers whether the element changed.
 */
async function fetchSound(message: V2TimMessage, list: MessagesBloc | null): Promise<boolean> {
  const id = message.msgID;
  if (!id || message.soundElem?.url || !list) return false;
  const online = await list.api.getOnlineUrl(id).catch(() => undefined);
  if (online?.soundElem) message.soundElem = online.soundElem;
  if (message.soundElem && !message.soundElem.localUrl)
    void list.api.downloadMessage(false, id).catch(() => undefined);
  return !!online?.soundElem;
}

/**
 * A voice message: a bubble as long as the recording, its seconds, an icon that moves while it
 * plays, a red dot until a received one is first played, and its text once converted.
 */
export function SoundElem({ message, env }: { message: V2TimMessage; env: ElemEnv }) {
  const texts = useVeloraImL10n();
  const bloc = ImChatBlocContext.useHolder();
  const list = MessagesBlocContext.useHolderOrNull();
  const [, setFetched] = useState(0);
  const playingId = useHolderSelector(bloc, (s) => s.session.playSoundMsgId);
  const isSelf = message.isSelf ?? false;
  const playing = !!message.msgID && playingId === message.msgID;

  useEffect(() => {
    let alive = true;
    void fetchSound(message, list).then((changed) => {
      if (alive && changed) setFetched((n) => n + 1);
    });
    return () => {
      alive = false;
    };
  }, [message, list]);

  useEffect(() => {
    const sub = SoundPlayer.playStateListener((s) => {
      if (s.processingState === 'completed' && bloc.state.session.playSoundMsgId === message.msgID)
        bloc.setPlaySound('');
    });
    return () => sub.unsubscribe();
  }, [bloc, message.msgID]);

  const duration = message.soundElem?.duration ?? 0;
  const spacer = <span style={{ width: `calc(${_getSoundLen(duration)} * var(--velora-du))` }} />;
  const icon = (
    <SoundOutline
      className={playing ? 'im-voice__icon im-voice__icon--on' : 'im-voice__icon'}
      aria-hidden="true"
    />
  );
  const unreadDot = !isSelf && message.localCustomInt !== undefined && message.localCustomInt !== 1;
  const voice2Text = Ext.localCustom(message).voice2Text;
  const target = (
    <button
      type="button"
      className="im-voice"
      aria-label={`${texts.soundMsgTip} ${duration}''`}
      aria-pressed={playing}
      onClick={() => void playSound(message, bloc, list)}
    >
      <ElemDecoration env={env} msgID={message.msgID} isSelf={isSelf} padding={[9, 12]}>
        <span className={isSelf ? 'im-voice__row im-voice__row--self' : 'im-voice__row'}>
          {isSelf ? (
            <>
              {spacer}
              <span>{`''${duration} `}</span>
              {icon}
            </>
          ) : (
            <>
              {icon}
              <span>{` ${duration}''`}</span>
              {spacer}
            </>
          )}
        </span>
      </ElemDecoration>
      {unreadDot ? <span className="im-voice__dot" data-testid="voice-unread" /> : null}
    </button>
  );
  if (!voice2Text) return target;
  return (
    <div className={isSelf ? 'im-voice__column im-voice__column--self' : 'im-voice__column'}>
      {target}
      <TranslationPanel isSelf={isSelf} isVoice text={voice2Text} />
    </div>
  );
}
