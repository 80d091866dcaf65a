import { useEffect, useRef, useState } from 'react';
import { AddCircleOutline, PictureOutline, SmileOutline } from 'antd-mobile-icons';
import { useNavigatorOrNull } from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { FileType } from '../../../../kit/media_display/picker/file/fileRules';
import { pickFile } from '../../../../kit/media_display/picker/pick_file';
import { useControllerText, type TextEditingController } from '../../../../kit/input/TextEditingController';
import {
  AppandAtUserEvent,
  ImOpenMoreEvent,
  ImReplayEvent,
  ImSetDraftEvent,
  ImSetRichEvent,
  SendMessageExt,
  mentionToken,
  useVeloraImL10n,
} from '../../../core';
// The payload record alone: the send kinds load with the send.
import { ImagePayload } from '../../../core/bloc/message/sender/MsgPayload';
import { useImChatBloc } from '../../blocs';
import { showAdapterDialog } from '../../components/adapterDialog';
import { AtHandler } from '../../messages/mention/AtHandler';
import { useChatTexts } from '../../messages/chatTexts';
import type { PickedMember } from './MemberPickerPage';
import { GroupUsersDisplay } from '../../renderers/common/GroupUsersDisplay';
import { EmojiPanel } from '../emoji/EmojiPanel';
import { RichFieldValue } from '../special/RichFieldValue';
import { laterEnableReloadMsg, suppressReload } from './suppressResumeReload';
import { remainingAfterSend } from '../sentText';
import './input.css';

/** The shown "@name" of each mention; the send turns them into mention tokens. */
export function withMentionTokens(text: string, mentions: readonly PickedMember[]): string {
  let out = text;
  for (const m of mentions) {
    const shown = `@${m.nickName}`;
    const at = out.indexOf(shown);
    if (at >= 0) out = out.slice(0, at) + mentionToken(m.nickName, m.userId) + out.slice(at + shown.length);
  }
  return out;
}

/** The phone's input bar: the text, the send button and the "more" panel with photos. */
export function MobileChatInputV2({ controller }: { controller: TextEditingController }) {
  const bloc = useImChatBloc();
  const texts = useVeloraImL10n();
  const t = useChatTexts();
  const stack = useNavigatorOrNull();
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const mentions = useRef<PickedMember[]>([]);
  const at = useRef<AtHandler | null>(null);
  const latest = useRef({ texts, stack });
  const [more, setMore] = useState(false);
  const [emoji, setEmoji] = useState(false);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = { texts, stack };
  });

  const addMention = (m: PickedMember, replaceAt?: number) => {
    const shown = `@${m.nickName} `;
    const current = controller.text;
    const next =
      replaceAt === undefined
        ? `${current}${shown}`
        : current.slice(0, replaceAt) + shown + current.slice(replaceAt + 1);
    mentions.current = [...mentions.current, m];
    controller.setText(next);
    const caret = replaceAt === undefined ? next.length : replaceAt + shown.length;
    requestAnimationFrame(() => field.current?.setSelectionRange(caret, caret));
  };

  useEffect(() => {
    const handler = new AtHandler(
      {
        isGroup: () => bloc.state.isGroup,
        onAtTick: () => {
          const nav = latest.current.stack;
          const caret = field.current?.selectionStart ?? controller.text.length;
          if (!nav) return;
          const members = (bloc.state.groupSession.members ?? []).filter(
            (m): m is V2TimGroupMemberFullInfo => !!m?.userID,
          );
          void showAdapterDialog<V2TimGroupMemberFullInfo>(
            nav,
            <GroupUsersDisplay members={members} isAt type="at" />,
          ).then((picked) => {
            if (picked?.userID)
              addMention(
                { nickName: picked.nameCard || picked.nickName || picked.userID, userId: picked.userID },
                caret - 1,
              );
          });
        },
      },
      bloc,
      () => latest.current.texts,
    );
    at.current = handler;
    const subs = [
      bloc.on(ImSetDraftEvent, (e) => controller.setText(e.text)),
      bloc.on(AppandAtUserEvent, (e) => addMention({ nickName: e.nickName, userId: e.userId })),
      bloc.on(ImReplayEvent, () => field.current?.focus()),
      bloc.on(ImSetRichEvent, (e) => void SendMessageExt.sendText(bloc, e.text, { extraCloudData: e.extra })),
    ];
    return () => {
      handler.dispose();
      at.current = null;
      for (const s of subs) s.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, controller]);

  const onChange = (value: string, caret: number) => {
    controller.setText(value);
    at.current?.emit({ text: value, selection: { baseOffset: caret, extentOffset: caret } });
  };

  const send = async () => {
    const typed = controller.text;
    if (typed.trim() === '' || busy) return;
    setBusy(true);
    try {
      const composed = withMentionTokens(typed, mentions.current);
      const replied = bloc.state.session.replayMsg;
      const result = replied
        ? await SendMessageExt.sendReplay(bloc, composed, replied)
        : await SendMessageExt.sendText(bloc, composed, { composed: true });
      // Refused sends keep what was typed: a tip has said why.
      if (result !== 'none') return;
      const rest = remainingAfterSend(controller.text, typed);
      if (rest === '') controller.clear();
      else if (rest !== controller.text) controller.setText(rest);
      mentions.current = mentions.current.filter((m) => rest.includes(`@${m.nickName}`));
      at.current?.clear();
      if (replied) bloc.cancelReplay();
    } finally {
      setBusy(false);
    }
  };

  // The emoji panel edits the text at the caret; a token goes, or is deleted, as a whole.
  const editAtCaret = (edit: (v: RichFieldValue) => RichFieldValue) => {
    const el = field.current;
    const current = controller.text;
    const start = el?.selectionStart ?? current.length;
    const end = el?.selectionEnd ?? current.length;
    const next = edit(RichFieldValue.of(current, { start, end }));
    onChange(next.text, next.selection.end);
    requestAnimationFrame(() => el?.setSelectionRange(next.selection.start, next.selection.end));
  };

  const toggleEmoji = () => {
    setEmoji((v) => !v);
    setMore(false);
  };

  const toggleMore = () => {
    const open = !more;
    setMore(open);
    setEmoji(false);
    if (open) bloc.sendEvent(new ImOpenMoreEvent());
  };

  const sendPhoto = async () => {
    suppressReload();
    try {
      const file = await pickFile(FileType.image);
      if (!file) return;
      await SendMessageExt.sendMedias(bloc, [new ImagePayload(file.path)]);
    } finally {
      laterEnableReloadMsg();
    }
  };

  return (
    <div className="im-mobile-input" data-tap-group="mobile-input">
      <div className="im-mobile-input__row">
        <textarea
          ref={field}
          className="im-mobile-input__field"
          rows={1}
          value={text}
          aria-label={texts.im_send}
          enterKeyHint="send"
          onChange={(e) => onChange(e.target.value, e.target.selectionStart)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
              e.preventDefault();
              void send();
            }
          }}
        />
        <button
          type="button"
          className="im-mobile-input__more"
          aria-label={texts.imEmoji}
          aria-expanded={emoji}
          onClick={toggleEmoji}
        >
          <SmileOutline />
        </button>
        {text.trim() !== '' ? (
          <button type="button" className="im-mobile-input__send" onClick={() => void send()} disabled={busy}>
            {texts.im_send}
          </button>
        ) : (
          <button
            type="button"
            className="im-mobile-input__more"
            aria-label={t.moreActions}
            aria-expanded={more}
            onClick={toggleMore}
          >
            <AddCircleOutline />
          </button>
        )}
      </div>
      {emoji && (
        <EmojiPanel
          onInsert={(token) => editAtCaret((v) => RichFieldValue.replace(v, token))}
          onDelete={() => editAtCaret(RichFieldValue.deleteBackward)}
          onSend={() => void send()}
        />
      )}
      {more && (
        <div className="im-mobile-input__panel">
          <button type="button" className="im-mobile-input__tool" onClick={() => void sendPhoto()}>
            <PictureOutline aria-hidden="true" />
            <span>{texts.im_photos}</span>
          </button>
        </div>
      )}
    </div>
  );
}
