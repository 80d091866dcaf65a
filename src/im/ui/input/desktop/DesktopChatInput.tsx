/*
 * Renders the desktop message field with its attached files and send button, and turns keys, paste
 * and session events into text changes, caret moves or a send. The text lives in the controller,
 * while picked mentions and attached files sit beside it and are joined into one tagged draft only
 * when something is sent or translated. Typing goes to the mention handler, which fills or empties
 * the shared member list. While that list has entries, Up, Down, Enter and Escape serve the
 * mention panel instead of the field. Mentions and files are kept in refs so that callbacks which
 * outlive a render read current values.
 */
import { useEffect, useRef, useState } from 'react';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import { clock, kAppEnv, useOrbEvent, type ObservableValue } from '../../../../core';
import { useControllerText, type TextEditingController } from '../../../../kit';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import {
  AppandFileEvent,
  ImAtUserEvent,
  ImReplayEvent,
  ImSetDraftEvent,
  ImSetRichEvent,
  SendMessageExt,
  escapeTagValue,
  useVeloraImL10n,
} from '../../../core';
import { useImChatBloc } from '../../blocs';
import { ImSendEvent } from '../../messages/translation/translationEvents';
import { TranslationTips } from '../../messages/translation/TranslationTips';
import { AtHandler } from '../../messages/mention/AtHandler';
import type { PickedMember } from '../mobile/MemberPickerPage';
import { withMentionTokens } from '../mobile/MobileChatInputV2';
import { loadPinyinForms } from '../../contacts/azTags';
import type { RichFieldValue } from '../special/RichFieldValue';
import { ArrowMixin, handleArrowMove, handleArrowMoveUp, selectNextChar } from './ArrowMixin';
import { AtGroupAction, deskAtMembers } from './deskAtMembers';
import { arrowIntentOf, createDeskKeyHandler, type DeskShortcutHandlers } from './DeskShortcutsWrapper';
import { VeloraImInput } from './VeloraImInput';
import { remainingAfterSend } from '../sentText';
import './desktopInput.css';

type Member = V2TimGroupMemberFullInfo | undefined;

/**
 * Only the ending counts, in either case: "a.PNG" becomes an img token, "clip.mp4" a file token.
 */
const kPictureExt = /\.(png|jpe?g|gif|webp|bmp)$/i;
// Pictures go as pictures, everything else as files (videos become videos when sent).
const fileToken = (path: string) =>
  kPictureExt.test(path) ? `<img src="${escapeTagValue(path)}"/>` : `<file src="${escapeTagValue(path)}"/>`;
const baseName = (path: string) => path.split('/').pop() ?? path;

/** The text one press of send sends: the typed text with its mentions as tokens, then the attached files. */
export function composedDraft(
  text: string,
  mentions: readonly PickedMember[],
  files: readonly string[],
): string {
  // Files come after the text with nothing between, so a draft of files alone is just their
  // tokens.
  return withMentionTokens(text, mentions) + files.map(fileToken).join('');
}

/**
 * The desktop chat input: the session's text with mentions picked from the panel, files dropped
 * on the chat, the translate button, Enter to send (Shift+Enter for a new line).
 */
export function DesktopChatInput({
  controller,
  mentionMembers,
}: {
  controller: TextEditingController;
  /**
   * An empty list means that the mention panel is closed; key handling here relies on that.
   */
  mentionMembers: ObservableValue<Member[]>;
}) {
  const texts = useVeloraImL10n();
  const bloc = useImChatBloc();
  const text = useControllerText(controller);
  const field = useRef<HTMLTextAreaElement>(null);
  const mentions = useRef<PickedMember[]>([]);
  const at = useRef<AtHandler | null>(null);
  const [files, setFilesState] = useState<string[]>([]);
  // What send reads: kept with every change, so a send right after a drop takes its files.
  const attachedRef = useRef<string[]>([]);
  // Changes to the files must go through here, or the ref and the shown list drift apart. `next`
  // has to return a new array, since a running send still holds the old one.
  const setFiles = (next: (now: string[]) => string[]) => {
    attachedRef.current = next(attachedRef.current);
    setFilesState(attachedRef.current);
  };
  const [busy, setBusy] = useState(false);
  // The long-lived mention handler reads its texts through this ref, so a change of language
  // reaches it without the handler being built again.
  const latest = useRef({ texts });
  useEffect(() => {
    latest.current = { texts };
  });

  // The translate panel reads what send would send.
  const [composed] = useState(() => ({
    // Composed at each read, since mentions and files change in refs without telling the reader.
    get text() {
      return composedDraft(controller.text, mentions.current, attachedRef.current);
    },
  }));

  // Answers 'none' both after a successful send and when there is nothing to send; any other
  // result is a refusal. The parts come in as arguments so that the translate panel can send its
  // own text without touching the draft.
  const submit = async (typed: string, attached: readonly string[], picked: readonly PickedMember[]) => {
    const draft = composedDraft(typed, picked, attached);
    if (draft.trim() === '') return 'none';
    const replied = bloc.state.session.replayMsg;
    const result = replied
      ? await SendMessageExt.sendReplay(bloc, draft, replied)
      : await SendMessageExt.sendText(bloc, draft, { composed: true });
    // The reply target is dropped only after success, so a refused reply can be sent again as a
    // reply.
    if (result === 'none' && replied) bloc.cancelReplay();
    return result;
  };

  const send = async () => {
    if (busy) return;
    // Text and files are noted before the wait. What is typed or dropped while the message is
    // under way can then be told apart from what was sent, and stays.
    const typed = controller.text;
    const attached = attachedRef.current;
    setBusy(true);
    try {
      // A refused send keeps what was written: a tip has said why.
      if ((await submit(typed, attached, mentions.current)) !== 'none') return;
      // The comparison uses the controller's text as it is now, after the wait, not the text that
      // was sent.
      const rest = remainingAfterSend(controller.text, typed);
      if (rest === '') controller.clear();
      else if (rest !== controller.text) controller.setText(rest);
      mentions.current = mentions.current.filter((m) => rest.includes(`@${m.nickName}`));
      at.current?.clear();
      setFiles((now) => now.filter((f) => !attached.includes(f)));
    } finally {
      // Runs after a refusal or an exception too; otherwise the send button would stay disabled.
      setBusy(false);
    }
  };

  useEffect(() => {
    const handler = new AtHandler(
      {
        isGroup: () => bloc.state.isGroup,
        // The list is set only once the readings have loaded, and members and texts are read at
        // that point. The user's own account is left out, while undefined entries are kept.
        onDeskAtTick: (query) =>
          void loadPinyinForms().then((readings) =>
            mentionMembers.set(
              deskAtMembers(
                (bloc.state.groupSession.members ?? []).filter(
                  (m) => !m || m.userID !== bloc.chatContext.loginUserId,
                ),
                query,
                latest.current.texts.allUser,
                readings,
              ),
            ),
          ),
        onHideAtTick: () => mentionMembers.set([]),
      },
      bloc,
      () => latest.current.texts,
    );
    at.current = handler;
    const pickMention = (m: PickedMember) => {
      const current = controller.text;
      const el = field.current;
      // Without a mounted field the end of the text stands in for the caret. The test for 0 below
      // matters because lastIndexOf treats a negative position as 0 and would find an "@" standing
      // at the very start.
      const end = el ? el.selectionEnd : current.length;
      // The pick takes the place of the at sign and the query typed after it.
      const at = end > 0 ? current.lastIndexOf('@', end - 1) : -1;
      const range = at >= 0 ? { start: at, length: (el ? el.selectionStart : end) - at } : undefined;
      const shown = `@${m.nickName} `;
      const next = range
        ? current.slice(0, range.start) + shown + current.slice(range.start + range.length)
        : current + shown;
      mentions.current = [...mentions.current, m];
      controller.setText(next);
      handler.atRange = undefined;
      // Emptying the list closes the panel, so the next Enter sends instead of picking again.
      mentionMembers.set([]);
      const caret = (range?.start ?? current.length) + shown.length;
      // Waits a frame so that the field already holds the new text; a caret set earlier would be
      // placed in the old text.
      requestAnimationFrame(() => {
        field.current?.focus();
        field.current?.setSelectionRange(caret, caret);
      });
    };
    const subs = [
      bloc.on(ImSetDraftEvent, (e) => controller.setText(e.text)),
      bloc.on(ImAtUserEvent, (e) => pickMention({ nickName: e.nickName, userId: e.userId })),
      bloc.on(ImReplayEvent, () => field.current?.focus()),
      bloc.on(AppandFileEvent, (e) => {
        // Paths already attached are skipped, since the path serves as the row's key and is what
        // the remove button filters by.
        setFiles((now) => [...now, ...e.files.filter((f) => !now.includes(f))]);
        field.current?.focus();
      }),
      bloc.on(ImSetRichEvent, (e) => void SendMessageExt.sendText(bloc, e.text, { extraCloudData: e.extra })),
    ];
    // A slot shared outside this component, filled while the effect is active and emptied in its
    // cleanup.
    VeloraImInput.extendedText = { hideToolbar: () => window.getSelection?.()?.collapseToEnd() };
    return () => {
      handler.dispose();
      // Calls through `at.current?.` from a frame still pending then do nothing instead of
      // reaching a disposed handler.
      at.current = null;
      VeloraImInput.extendedText = undefined;
      for (const s of subs) s.unsubscribe();
    };
  }, [bloc, controller, mentionMembers]);

  // The translate panel's Send: the given text goes as if typed, the draft stays.
  useOrbEvent(ImSendEvent, (e) => void submit(e.text, [], []));

  // One instance for the component's life: the extending moves keep their history in it, and a new
  // one per render would forget how the selection grew.
  const [arrows] = useState(() => new ArrowMixin());
  const fieldValue = (): RichFieldValue | undefined => {
    const el = field.current;
    return el ? { text: el.value, selection: { start: el.selectionStart, end: el.selectionEnd } } : undefined;
  };
  // The start is given before the end in either case, so the direction alone tells the browser
  // which end is the moving one.
  const putSelection = (v: RichFieldValue, towardStart = false) =>
    field.current?.setSelectionRange(
      v.selection.start,
      v.selection.end,
      towardStart ? 'backward' : 'forward',
    );
  const panelOpen = () => mentionMembers.value.length > 0;
  // Answers true even without a field, so the browser does not add its own vertical move to this
  // one.
  const moveVertically = (move: (v: RichFieldValue) => RichFieldValue) => {
    const v = fieldValue();
    if (v) putSelection(move(v));
    return true;
  };
  const shortcuts: DeskShortcutHandlers = {
    onEnter: () => {
      // The event goes to the open panel, which picks its highlighted row.
      if (panelOpen()) new AtGroupAction('select').emit();
      else void send();
      return true;
    },
    // The break replaces the selection: "abcd" with the caret at 2 becomes "ab", a break and "cd",
    // with the caret at 3. Going through `onChange` lets the mention handler see the edit as if it
    // had been typed.
    onNewLine: () => {
      const v = fieldValue();
      if (!v) return false;
      const { start, end } = v.selection;
      const next = v.text.slice(0, start) + '\n' + v.text.slice(end);
      onChange(next, start + 1);
      requestAnimationFrame(() => field.current?.setSelectionRange(start + 1, start + 1));
      return true;
    },
    // Answering false leaves the key to the browser: Tab moves the focus and Backspace deletes as
    // usual.
    onTab: () => false,
    onBackspace: () => false,
    onArrowUp: () =>
      panelOpen() ? (new AtGroupAction('arrowUp').emit(), true) : moveVertically(handleArrowMoveUp),
    onArrowDown: () =>
      panelOpen() ? (new AtGroupAction('arrowDown').emit(), true) : moveVertically(handleArrowMove),
    onEscape: () => {
      // With no panel open, Escape is left for others to handle.
      if (!panelOpen()) return false;
      mentionMembers.set([]);
      return true;
    },
  };
  // Created once, because the time of the last key lives in its closure. The shortcuts are handed
  // over on each press instead, so they see the current render's state, such as `busy`.
  const [onShortcut] = useState(() => createDeskKeyHandler(() => clock().now()));

  // Left and Right step over a token whole instead of into its markup.
  const onArrowIntent = (
    forward: boolean,
    collapse: boolean,
    kind: 'character' | 'wordBoundary' | 'lineBreak',
  ) => {
    const v = fieldValue();
    if (!v) return;
    // Word and line moves share the other path, which steps between line edges for both kinds.
    if (kind === 'character') {
      if (collapse) putSelection(selectNextChar(v, forward));
      else putSelection(arrows.selectNextCharSelected(v, forward).value, !forward);
      return;
    }
    const moved = collapse ? arrows.handleMoveArrow(v, forward) : arrows.handleSelectionMoveArrow(v, forward);
    // Nothing comes back at the text's edge, and the caret then stays where it is.
    if (moved) putSelection(moved.value, !collapse && !forward);
  };

  // Typing and inserted line breaks both pass here: the controller gets the text first, then the
  // mention handler gets it with a collapsed caret.
  const onChange = (value: string, caret: number) => {
    controller.setText(value);
    at.current?.emit({ text: value, selection: { baseOffset: caret, extentOffset: caret } });
  };

  return (
    <div className="im-desk-input" data-testid="im-desk-input">
      <div className="im-desk-input__tools">
        <TranslationTips controller={composed} />
      </div>
      {files.length > 0 && (
        <ul className="im-desk-input__files" aria-label={texts.fileMsgType}>
          {files.map((f) => (
            <li key={f} className="im-desk-input__file">
              <FileOutline aria-hidden="true" />
              <span className="im-desk-input__file-name">{baseName(f)}</span>
              <button
                type="button"
                className="im-desk-input__file-drop"
                aria-label={`${texts.deleteLabel} ${baseName(f)}`}
                onClick={() => setFiles((now) => now.filter((x) => x !== f))}
              >
                <CloseOutline />
              </button>
            </li>
          ))}
        </ul>
      )}
      <textarea
        ref={field}
        className="im-desk-input__field"
        value={text}
        aria-label={texts.im_send}
        onChange={(e) => onChange(e.target.value, e.target.selectionStart)}
        onPaste={(e) => {
          // Clipboard data can be read only during the event, while the field holds the pasted
          // text only afterwards. So the data is taken now and the field is read a frame later.
          const pasted = e.clipboardData.getData('text');
          requestAnimationFrame(() => {
            const el = field.current;
            if (el)
              at.current?.emit(
                {
                  text: el.value,
                  selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd },
                },
                { past: pasted },
              );
          });
        }}
        onKeyDown={(e) => {
          // During input method composition, Enter and the arrows belong to the candidate list;
          // without this check, confirming a candidate would send the message.
          if (e.nativeEvent.isComposing) return;
          const intent = arrowIntentOf(e, kAppEnv.isMacOS);
          if (intent) {
            // The browser's own move is stopped before ours is made, or the caret would move
            // twice.
            e.preventDefault();
            onArrowIntent(intent.forward, intent.collapse, intent.kind);
            return;
          }
          if (onShortcut(e, shortcuts)) e.preventDefault();
        }}
      />
      <div className="im-desk-input__bar">
        <button type="button" className="im-desk-input__send" disabled={busy} onClick={() => void send()}>
          {texts.im_send}
        </button>
      </div>
    </div>
  );
}
