/*
 * Runs the phone's message bar. The controller holds the text, and `modes` says whether the
 * keyboard, voice, emoji or more panel is in use; each mode change goes through step(), which
 * updates the ref, the state and the focus together. Typed text and rich events leave through
 * sendOrReply, which picks a plain message or a reply. Bloc events for re-edit, reply, draft and
 * mention reach the field through one long-lived effect. Callbacks that outlive a render read
 * refs, and the insets together with the modes decide the room kept under the bar.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  duPx,
  kAppEnv,
  tapGroupProps,
  TipTrace,
  useAppLocale,
  useMixRouterContext,
  useNavigatorOrNull,
  type JsonMap,
} from '../../../../core';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import { FocusNode, type TextEditingController } from '../../../../kit/input/TextEditingController';
import {
  AppandAtUserEvent,
  ImOpenMoreEvent,
  ImPlugin,
  ImReEditEvent,
  ImReplayEvent,
  ImSetDraftEvent,
  ImSetRichEvent,
  MessagesBlocContext,
  ReadFeatureEvent,
  SendMessageExt,
  mentionToken,
  useVeloraImL10n,
  type ImChatBloc,
} from '../../../core';
// The payload records alone: the send kinds load with the send.
import { SoundPayload } from '../../../core/bloc/message/sender/MsgPayload';
import { handleReplayAction } from '../../api/replyActions';
import { useImChatBloc } from '../../blocs';
import { showAdapterDialog } from '../../components/adapterDialog';
import { ImIcon } from '../../components/imIcons';
import { AtHandler } from '../../messages/mention/AtHandler';
import { useChatTexts } from '../../messages/chatTexts';
import { GroupUsersDisplay } from '../../renderers/common/GroupUsersDisplay';
import { EmojiPicker } from '../desktop/emojiPickers';
import { appendValue } from '../desktop/richInputEdits';
import { restoreReplyState } from '../replyRestore';
import { RichFieldValue } from '../special/RichFieldValue';
import { useFieldValue } from '../special/useFieldValue';
import { RichTextField } from '../special/RichTextField';
import { ChatMorePanel, TranslateBeforeSend } from './chatInputParts';
import { ImVoiceInput } from '../voice_input/ImVoiceInput';
import { useKeyboardInsets, useKeyboardVisibility } from './KeyboardInsets';
import {
  bottomHeight,
  debounce,
  deleteLast,
  InputModeSteps,
  kLongTextExtra,
  kPanelHeight,
  kStartModes,
  type ModeStep,
} from './mobileInputModes';
import './input.css';

/** Shown under the bar to users in mainland China inside the app. */
export const kAiContentNotice = 'veloraAI发布的内容为AI生成';

/** The notice shows for a zh locale of China (or no region) outside a pushed module page. */
export function showsAiNotice(
  locale: { languageCode: string; countryCode?: string },
  isFlutter: boolean,
): boolean {
  // A pushed module page hides the notice whatever the locale is.
  if (isFlutter || locale.languageCode !== 'zh') return false;
  const region = locale.countryCode?.toLowerCase();
  // The region's case does not matter: zh-CN, zh-cn and plain zh show the notice, while zh-TW does
  // not.
  return region === undefined || region === '' || region === 'cn';
}

/**
 * Send and "+" take turns in one place (the field emptied by a send shows "+"): one control for
 * the tap hold, so the second tap of a double tap on Send does not open the panel.
 */
const kSendOrMore = tapGroupProps('im-send-or-more');

/** Sends a text, or a reply when one is held (a reply carries no extra cloud data). */
async function sendOrReply(bloc: ImChatBloc, text: string, extra: JsonMap | undefined, composed: boolean) {
  // The held reply is read at the moment of sending, so typed texts and rich events both answer
  // it.
  const replied = bloc.state.session.replayMsg;
  if (!replied) return SendMessageExt.sendText(bloc, text, { composed, extraCloudData: extra });
  const result = await SendMessageExt.sendReplay(bloc, text, replied);
  // The reply is let go only after an accepted send; after a refused one it stays held, so the
  // next try is still a reply.
  if (result === 'none') bloc.cancelReplay();
  return result;
}

/**
 * The phone's input bar: the rich field with its chips, voice, the emoji and more panels, and the
 * room it keeps under itself for the keyboard, which the page does not make for it.
 */
export function MobileChatInputV2({ controller }: { controller: TextEditingController }) {
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolderOrNull() ?? undefined;
  const t = useChatTexts();
  const texts = useVeloraImL10n();
  const locale = useAppLocale();
  const { isFlutter } = useMixRouterContext();
  const stack = useNavigatorOrNull();
  const insets = useKeyboardInsets();
  // bind is needed because an implementation such as ManualKeyboardInsets uses `this` in
  // subscribe. The snapshot is a plain number, so the bar draws again only when the value really
  // differs.
  const inset = useSyncExternalStore(insets.subscribe.bind(insets), () => insets.bottom());
  const safeInset = useSyncExternalStore(insets.subscribe.bind(insets), () => insets.safeBottom());
  const field = useFieldValue(controller);
  const { value } = field;
  const text = value.text;
  const [modes, setModes] = useState(kStartModes);
  // Mirrors `modes` for callbacks made in an earlier render, such as the document listener below,
  // which would otherwise step from outdated modes.
  const modesRef = useRef(modes);
  const [focusNode] = useState(() => new FocusNode());
  // This value never goes down: once 34 was seen, a later 0 leaves it at 34.
  const [maxBottomInset, setMaxBottomInset] = useState<number | undefined>(undefined);
  // Made once through the state initializer. A new debounced function on each render would have
  // its own timer, and heights from a keyboard still sliding would no longer replace each other.
  const [saveKeyboardHeight] = useState(() =>
    debounce<number>((h) => ImPlugin.instance.keyboardService.setKeyboardHeight(h)),
  );
  // Set by the effect below and null until it has run, so callers use `?.`.
  const at = useRef<AtHandler | null>(null);
  // Lets the long-lived effect see the current texts and navigator without tearing down its
  // subscriptions when they change.
  const latest = useRef({ texts, stack });
  useEffect(() => {
    latest.current = { texts, stack };
  });

  // The largest bottom safe-area inset seen on any draw.
  if (maxBottomInset === undefined || safeInset > maxBottomInset) setMaxBottomInset(safeInset);

  const currentValue = field.current;
  const put = field.put;
  const setWithCaretAtEnd = (t: string) => put(RichFieldValue.of(t));

  const step = (s: ModeStep) => {
    // The ref is written before the state, so a second step before the next draw builds on this
    // one and not on the old modes.
    modesRef.current = s.modes;
    setModes(s.modes);
    // Focus waits a frame because in voice mode the field is not mounted; it appears only once the
    // new modes are drawn.
    if (s.focus === 'request') requestAnimationFrame(() => focusNode.requestFocus());
    else if (s.focus === 'drop') focusNode.unfocus();
  };

  const onChange = (next: RichFieldValue) => {
    put(next);
    // The mention handler gets the text with its selection after each edit, so it can notice an at
    // sign typed at the caret.
    at.current?.emit({
      text: next.text,
      selection: { baseOffset: next.selection.start, extentOffset: next.selection.end },
    });
  };

  const append = (s: string) => {
    // Builds on the field's current value rather than the rendered one, as this runs from a bloc
    // event.
    put(appendValue(currentValue(), controller.text, s));
    focusNode.requestFocus();
  };

  const send = async (extraCloudData?: JsonMap) => {
    const typed = controller.text;
    // A text of blanks only is not sent and stays in the field; any other text goes out untrimmed.
    if (typed.trim() === '') return;
    // The text leaves the field as it goes: a second tap while the send is on its way finds
    // nothing to send.
    setWithCaretAtEnd('');
    const result = await sendOrReply(bloc, typed, extraCloudData, true);
    // A refused send gives back what was typed, ahead of anything typed since: a tip has said why.
    if (result !== 'none') {
      // If "Hello" is refused after the user has typed " you", the field ends up with "Hello you".
      setWithCaretAtEnd(typed + controller.text);
      return;
    }
    // Reached only after an accepted send, so on a refusal the mention handler keeps what it holds
    // for the text given back.
    at.current?.clear();
  };
  // The emoji panel's send button goes through this ref and so runs the newest send().
  const sendRef = useRef(send);
  // Without a dependency list this runs after each render and keeps both refs in step with what
  // was drawn.
  useEffect(() => {
    sendRef.current = send;
    modesRef.current = modes;
  });

  // Connects the mention handler and the bloc's events to the field. It runs again only for
  // another bloc, controller, message list or focus node; anything else that changes must be read
  // through a ref or from the bloc when needed.
  useEffect(() => {
    const openMembers = () => {
      const nav = latest.current.stack;
      if (!nav) return;
      const me = bloc.chatContext.loginUserId;
      // The member list may be missing or have gaps; entries without an id are dropped, and so is
      // the logged-in user.
      const members = (bloc.state.groupSession.members ?? []).filter(
        (m): m is V2TimGroupMemberFullInfo => !!m?.userID && m.userID !== me,
      );
      void showAdapterDialog<V2TimGroupMemberFullInfo>(
        nav,
        <GroupUsersDisplay members={members} isAt type="at" />,
      ).then((picked) => {
        // Closing the dialog without a pick leaves the typed at sign as plain text.
        if (!picked?.userID) return;
        // The value is read after the dialog closes, so the token goes in at the caret as it is
        // then.
        const v = currentValue();
        const start = v.selection.start;
        // The name in the group comes first, then the nickname.
        const token = mentionToken(picked.nameCard || picked.nickName || '', picked.userID);
        // The at sign just typed before the caret becomes the token.
        const from = Math.max(0, start - 1);
        // With "hi @" and the caret at 4, `from` is 3: the result is "hi " plus the token, and the
        // caret goes right behind it.
        const next = v.text.slice(0, from) + token + v.text.slice(start);
        const end = from + token.length;
        put(RichFieldValue.of(next, { start: end, end }));
        focusNode.requestFocus();
      });
    };
    const handler = new AtHandler(
      { isGroup: () => bloc.state.isGroup, onAtTick: openMembers },
      bloc,
      () => latest.current.texts,
    );
    at.current = handler;
    const subs = [
      bloc.on(ImReEditEvent, (e) => {
        // Brings back the reply the message was sent with, if its cloud data is there, before its
        // text replaces what is in the field.
        if (e.cloudCustomData) restoreReplyState(bloc, list, e.cloudCustomData);
        setWithCaretAtEnd(e.src);
        focusNode.requestFocus();
      }),
      bloc.on(ImReplayEvent, (e) => {
        // For the user's own message only the field is focused; another sender's goes through the
        // reply action, which also gets the controller.
        if (e.userId === bloc.chatContext.loginUserId) focusNode.requestFocus();
        else handleReplayAction(e, focusNode, controller);
      }),
      bloc.on(ImSetDraftEvent, (e) => setWithCaretAtEnd(e.text)),
      bloc.on(AppandAtUserEvent, (e) => append(mentionToken(e.nickName, e.userId))),
      // The event's text goes as it is; what the user is writing stays in the field.
      bloc.on(ImSetRichEvent, (e) => {
        // The list moves to its end only once the send has been answered.
        void sendOrReply(bloc, e.text, e.extra, false).then(() => list?.position.toEnd());
      }),
    ];
    // Ends the handler and the subscriptions together, so a bar that has gone, or one given
    // another bloc, no longer writes into the old controller.
    return () => {
      handler.dispose();
      at.current = null;
      for (const s of subs) s.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, controller, list, focusNode]);

  useKeyboardVisibility(insets, (visible) => {
    if (visible) void list?.position.toEnd();
    // Steps only when the report and the mode differ. A keyboard that shows or hides as part of a
    // step already taken therefore causes no second one.
    if (modesRef.current.keyboardMode !== visible)
      step(InputModeSteps.keyboardVisible(modesRef.current, visible));
  });

  // A tap anywhere outside the bar (and its menus) closes the panels and lets the keyboard go.
  const bar = useRef<HTMLDivElement>(null);
  // Runs once with the first render's step(), which stays valid because it uses only a ref, a
  // state setter and the one focus node.
  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      const target = e.target instanceof Element ? e.target : null;
      // Menus drawn outside the bar count as inside when they carry the same tap group.
      if (!target || target.closest('[data-tap-group="mobile-input"]')) return;
      step(InputModeSteps.hideAllPanel(modesRef.current));
    };
    // Listening in the capture phase catches the tap even when the element under it stops the
    // event from bubbling.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const activeVoice = (speechToText: boolean) => {
    const plugin = ImPlugin.instance;
    // The first use of voice reports the feature as read and clears the badge; later uses skip
    // both.
    if (plugin.voiceBadge.value) {
      new ReadFeatureEvent(4).emit();
      plugin.voiceBadge.set(false);
    }
    step(InputModeSteps.activeVoice(modesRef.current, speechToText));
  };
  const openEmojiPanel = () => step(InputModeSteps.openEmojiPanel(modesRef.current));
  const openMore = () => {
    bloc.sendEvent(new ImOpenMoreEvent());
    step(InputModeSteps.openMore(modesRef.current));
  };

  const onSpeech = (recognised: string | null) => {
    // Null and an empty result both mean nothing was heard: a tip shows, and neither text nor mode
    // changes.
    if (!recognised) {
      new TipTrace(0, texts.noSpeechDetected, 'info').emit();
      return;
    }
    // The recognised words go behind what is already in the field and are not sent, so the user
    // can still edit them.
    setWithCaretAtEnd(controller.text + recognised);
    step(InputModeSteps.recognised(modesRef.current));
  };
  const onSendSound = (path: string, seconds: number) =>
    void SendMessageExt.sendMedias(bloc, [new SoundPayload(path, seconds)]);

  // 0 stands for no remembered height, as before the keyboard was first measured.
  const stored = ImPlugin.instance.keyboardService.keyboardHeight ?? 0;
  // Worked out on each draw from the modes and insets. With 300 remembered, an inset of 90 during
  // the slide still gives 300; with the keyboard hidden and no panel, a safe area of 34 gives 34.
  // The debounced save goes in as well, so measured heights are remembered from here.
  const height = bottomHeight({
    modes,
    inset,
    stored,
    maxBottomInset,
    textLength: text.length,
    save: saveKeyboardHeight,
    panelHeight: duPx(kPanelHeight),
    longTextExtra: duPx(kLongTextExtra),
  });
  // Placed above the bottom area in keyboard mode and below it otherwise, because the keyboard
  // covers that area and would hide it.
  const notice = showsAiNotice(locale, isFlutter) ? (
    <p className="im-mobile-input__notice">{kAiContentNotice}</p>
  ) : null;
  const isEmpty = text.length === 0;
  // iOS keeps "+" even with text in the field, as its keyboard's action key sends; elsewhere Send
  // takes that place once there is text.
  const ios = kAppEnv.isIos;
  // Only changes the bottom area's class, for keyboard mode on Android.
  const fast = modes.keyboardMode && kAppEnv.isAndroid;

  return (
    <div className="im-mobile-input" data-tap-group="mobile-input" ref={bar} data-testid="im-mobile-input">
      <div className="im-mobile-input__block">
        <TranslateBeforeSend controller={controller} />
        <div className="im-mobile-input__row">
          {kAppEnv.isMobile ? (
            <button
              type="button"
              className="im-mobile-input__icon"
              aria-label={modes.voiceMode ? t.keyboard : t.voiceInput}
              onClick={() => activeVoice(false)}
            >
              <ImIcon name={modes.voiceMode ? 'keyboard' : 'voice'} />
            </button>
          ) : null}
          <div className="im-mobile-input__centre">
            {modes.voiceMode ? (
              <ImVoiceInput speechToText={modes.speechToText} onText={onSpeech} onSendSound={onSendSound} />
            ) : (
              <div className="im-mobile-input__field-box">
                <RichTextField
                  className="im-mobile-input__field"
                  value={value}
                  onChange={onChange}
                  ariaLabel={texts.im_send}
                  focusNode={focusNode}
                  enterKeyHint={kAppEnv.isAndroid ? 'enter' : 'send'}
                  onClick={() => step(InputModeSteps.tapField(modesRef.current))}
                  onKeyDown={(e) => {
                    // Other than on Android, the keyboard's action key sends.
                    if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing || kAppEnv.isAndroid)
                      return;
                    // Keeps Enter from also adding a line break. Shift+Enter still adds one, and
                    // an Enter that confirms an input method's suggestion never gets here.
                    e.preventDefault();
                    void send();
                  }}
                />
                {modes.keyboardMode && isEmpty ? (
                  <button
                    type="button"
                    className="im-mobile-input__mic"
                    aria-label={texts.holdToSpeakToText}
                    onClick={() => activeVoice(true)}
                  >
                    <ImIcon name="mic" />
                  </button>
                ) : null}
              </div>
            )}
          </div>
          <button
            type="button"
            className="im-mobile-input__icon"
            aria-label={modes.emojiOpen ? t.keyboard : texts.imEmoji}
            aria-expanded={modes.emojiOpen}
            onClick={openEmojiPanel}
          >
            <ImIcon name={modes.emojiOpen ? 'keyboard' : 'face'} />
          </button>
          {ios || isEmpty ? (
            <button
              type="button"
              className="im-mobile-input__icon im-mobile-input__add"
              aria-label={t.moreActions}
              aria-expanded={modes.moreOpen}
              {...kSendOrMore}
              onClick={openMore}
            >
              <ImIcon name="add" />
            </button>
          ) : (
            <button
              type="button"
              className="im-mobile-input__send"
              {...kSendOrMore}
              onClick={() => void send()}
            >
              {texts.im_send}
            </button>
          )}
        </div>
        {modes.keyboardMode ? notice : null}
        <div
          className={
            fast ? 'im-mobile-input__bottom im-mobile-input__bottom--fast' : 'im-mobile-input__bottom'
          }
          style={{ height }}
          data-testid="im-mobile-input-bottom"
        >
          {modes.emojiOpen ? (
            <EmojiPicker
              onSend={() => void sendRef.current()}
              onDelete={() => setWithCaretAtEnd(deleteLast(controller.text))}
              onSelectEmoji={(token) => setWithCaretAtEnd(controller.text + token)}
            />
          ) : modes.moreOpen ? (
            <div className="im-mobile-input__more">
              <ChatMorePanel />
            </div>
          ) : null}
        </div>
        {modes.keyboardMode ? null : notice}
      </div>
    </div>
  );
}
