import { useEffect, useRef, useState, type ClipboardEvent } from 'react';
import {
  delay,
  errorText,
  veloraLog,
  kAppEnv,
  useAppLocale,
  useObservableValue,
  useOrbEvent,
  type JsonMap,
  type ObservableValue,
} from '../../../../core';
import { FocusNode, type TextEditingController } from '../../../../kit/input/TextEditingController';
import { chooseFiles } from '../../../../kit/media_display/picker/file/chooseFiles';
import { FileType } from '../../../../kit/media_display/picker/file/fileRules';
import { pickFile } from '../../../../kit/media_display/picker/pick_file';
import { clipboard } from '../../../../platform/clipboard';
import { fileSystem, joinPath } from '../../../../platform/files';
import type { V2TimGroupMemberFullInfo } from '../../../../platform/im';
import {
  AppandAtUserEvent,
  AppandFileEvent,
  ImAtUserEvent,
  ImPlugin,
  ImReEditEvent,
  ImReplayEvent,
  ImSetDraftEvent,
  ImSetRichEvent,
  LiveConvEvent,
  MessagesBlocContext,
  SendMessageExt,
  kVideoExt,
  mentionToken,
  spliceFileContent,
  useVeloraImL10n,
} from '../../../core';
// The payload records alone: the send kinds load with the send.
import { FilePayload, ImagePayload, VideoPayload } from '../../../core/bloc/message/sender/MsgPayload';
import { handleReplayAction } from '../../api/replyActions';
import { useImChatBloc } from '../../blocs';
import { loadPinyinForms } from '../../contacts/azTags';
import { stageDroppedFiles } from '../../messages/desktop/fileDrop';
import { AtHandler, calculatePosition } from '../../messages/mention/AtHandler';
import { ImSendEvent } from '../../messages/translation/translationEvents';
import { TranslationTips } from '../../messages/translation/TranslationTips';
import { AutoTranslationTiled } from '../mobile/AutoTranslationTiled';
import { restoreReplyState } from '../replyRestore';
import { remainingAfterSend } from '../sentText';
import { RichFieldValue } from '../special/RichFieldValue';
import { useFieldValue } from '../special/useFieldValue';
import { RichTextField, boxesBefore, scrollCaretIntoView } from '../special/RichTextField';
import { ArrowMixin, handleArrowMove, handleArrowMoveUp, selectNextChar } from './ArrowMixin';
import { AtGroupAction, deskAtMembers } from './deskAtMembers';
import { arrowIntentOf, createDeskKeyHandler, type DeskShortcutHandlers } from './DeskShortcutsWrapper';
import { barItems, buildDebugButtons, generateBarIcons, screenshots, showTipDialog } from './DesktopToolbar';
import { EmojiOverlayIcon } from './emojiPickers';
import { VeloraInputToolbar } from './VeloraInputToolbar';
import {
  appendValue,
  choosePaste,
  mentionAtCaret,
  newLineAt,
  pastedImageName,
  type ClipboardContent,
} from './richInputEdits';
import './desktopInput.css';

type Member = V2TimGroupMemberFullInfo | undefined;

/** What the IM screens reach of the desktop rich input's text field. */
export interface RichTextFieldState {
  /** Hides the field's text-selection toolbar. */
  hideToolbar(): void;
  /** The field's element, for placing the mention panel at the caret. */
  readonly element: HTMLElement | null;
  /** The input area the mention panel follows. */
  readonly area: HTMLElement | null;
  /** Where the mention panel goes beside the caret; (0, 0) with no field or an empty text before it. */
  caretPosition(): { x: number; y: number };
}

/** The clipboard of a paste, read while its event lasts: a page sees no file paths. */
function clipboardOf(e: ClipboardEvent): { text?: string; picture?: File } {
  const text = e.clipboardData.getData('text/plain');
  const picture = [...e.clipboardData.files].find((f) => f.type === 'image/png');
  return { text: text === '' ? undefined : text, picture };
}

/** A picked file goes as a video when its name ends in a video extension (any case), else as a file. */
export function filePayloadOf(name: string, path: string, size: number): VideoPayload | FilePayload {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot).toLowerCase() : '';
  return kVideoExt.includes(ext) ? new VideoPayload(path) : new FilePayload(path, size);
}

/** A pasted picture staged in the IM screenshots folder under a name of our own. */
async function stagePastedImage(bytes: Uint8Array): Promise<string> {
  const dir = await ImPlugin.instance.screenshotsCacheDir();
  const path = joinPath(dir, pastedImageName());
  await fileSystem().writeBytes(path, bytes);
  return path;
}

/**
 * The desktop chat input: a tool row over the rich field in which mentions, pictures, files and
 * emoji stand as chips. Enter sends (or, with Ctrl+Enter sending, starts a line).
 */
export function VeloraImInput({
  atMembers,
  controller,
}: {
  atMembers: ObservableValue<Member[]>;
  controller: TextEditingController;
}) {
  const texts = useVeloraImL10n();
  const locale = useAppLocale();
  const bloc = useImChatBloc();
  const list = MessagesBlocContext.useHolderOrNull() ?? undefined;
  const field = useFieldValue(controller);
  const ctrlEnterSend = useObservableValue(ImPlugin.instance.ctrlEnterSend);
  const [focusNode] = useState(() => new FocusNode());
  const at = useRef<AtHandler | null>(null);
  const atSelecting = useRef(false);
  // The mention lists asked for so far: one whose names come in after a later ask, Escape or a
  // change of the field is dropped, so the person's last act decides whether the panel shows.
  const membersAsked = useRef(0);
  const [arrows] = useState(() => new ArrowMixin());
  const [onShortcut] = useState(() => createDeskKeyHandler(() => performance.now()));
  const latest = useRef({ texts, list });
  useEffect(() => {
    latest.current = { texts, list };
  });

  const currentValue = field.current;
  const put = field.put;
  const emitAt = (v: RichFieldValue, past?: string) =>
    at.current?.emit(
      { text: v.text, selection: { baseOffset: v.selection.start, extentOffset: v.selection.end } },
      past === undefined ? {} : { past },
    );
  const onChange = (next: RichFieldValue) => {
    put(next);
    emitAt(next);
  };
  const focus = () => focusNode.requestFocus();
  const append = (s: string) => {
    put(appendValue(currentValue(), controller.text, s));
    focus();
  };

  /**
   * Sends `sent` (a reply when one is held), then takes `clears` off the front of the field:
   * what was typed during the send stays.
   */
  const onSubmitted = async (
    sent: string,
    o: { extraCloudData?: JsonMap; clears?: string; composed?: boolean } = {},
  ) => {
    if (atSelecting.current || sent === '') return;
    await latest.current.list?.position.toEnd({ withCtrl: true }).catch(() => undefined);
    const replied = bloc.state.session.replayMsg;
    const result = replied
      ? await SendMessageExt.sendReplay(bloc, sent, replied)
      : await SendMessageExt.sendText(bloc, sent, {
          composed: o.composed ?? true,
          extraCloudData: o.extraCloudData,
        });
    // A refused send keeps what was written: a tip has said why.
    if (result !== 'none') return;
    if (replied) bloc.cancelReplay();
    onSendDone(o.clears ?? '');
  };
  const onSendDone = (clears: string) => {
    if (clears !== '') {
      const rest = remainingAfterSend(controller.text, clears);
      if (rest !== controller.text) put(RichFieldValue.of(rest));
    }
    at.current?.clear();
    focus();
  };
  const submitField = () => {
    const typed = controller.text;
    void onSubmitted(typed, { clears: typed });
  };

  useEffect(() => {
    const handler = new AtHandler(
      {
        isGroup: () => bloc.state.isGroup,
        onDeskAtTick: (query) => {
          const asked = ++membersAsked.current;
          const text = controller.text;
          void loadPinyinForms().then((readings) => {
            if (asked !== membersAsked.current || controller.text !== text) return;
            atMembers.set(
              deskAtMembers(
                (bloc.state.groupSession.members ?? []).filter(
                  (m) => !m || m.userID !== bloc.chatContext.loginUserId,
                ),
                query,
                latest.current.texts.allUser,
                readings,
              ),
            );
          });
        },
        onHideAtTick: () => {
          membersAsked.current++;
          atMembers.set([]);
        },
      },
      bloc,
      () => latest.current.texts,
    );
    at.current = handler;
    const subs = [
      bloc.on(ImReEditEvent, (e) => {
        if (e.cloudCustomData) restoreReplyState(bloc, latest.current.list, e.cloudCustomData);
        put(RichFieldValue.of(e.src));
        focus();
      }),
      bloc.on(LiveConvEvent, (e) => {
        bloc.leaveConv(controller.text, e);
        put(RichFieldValue.of(''));
        focus();
        bloc.cancelSelect();
      }),
      bloc.on(ImSetDraftEvent, (e) => {
        put(RichFieldValue.of(e.text));
        const convId = bloc.state.activeConvId ?? '';
        void bloc.setConversationDraft(convId, '').catch(() => undefined);
      }),
      bloc.on(ImAtUserEvent, (e) => {
        handler.atRange = undefined;
        put(mentionAtCaret(currentValue(), mentionToken(e.nickName, e.userId)));
        focus();
      }),
      bloc.on(AppandAtUserEvent, (e) => append(mentionToken(e.nickName, e.userId))),
      bloc.on(AppandFileEvent, (e) => void spliceFileContent(e.files).then(append)),
      bloc.on(ImReplayEvent, (e) => {
        if (e.userId === bloc.chatContext.loginUserId) focus();
        else handleReplayAction(e, focusNode, controller);
      }),
      // The event's text goes as it is; what the user is writing stays in the field.
      bloc.on(ImSetRichEvent, (e) => void onSubmitted(e.text, { extraCloudData: e.extra, composed: false })),
    ];
    VeloraImInput.extendedText = {
      hideToolbar: () => window.getSelection?.()?.collapseToEnd(),
      get element() {
        return focusNode.boundElement;
      },
      get area() {
        return focusNode.boundElement?.closest<HTMLElement>('.im-desk-input') ?? null;
      },
      caretPosition: () => {
        const el = focusNode.boundElement;
        if (!el) return { x: 0, y: 0 };
        const { text, selection } = currentValue();
        return calculatePosition(text, selection.end, el.clientWidth, () => boxesBefore(el, selection.end));
      },
    };
    return () => {
      handler.dispose();
      at.current = null;
      VeloraImInput.extendedText = undefined;
      for (const s of subs) s.unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, controller, atMembers, focusNode]);

  // The translate panel's send: the translation goes; the text it was made from stays in the field.
  useOrbEvent(ImSendEvent, (e) => void onSubmitted(e.text));

  const panelOpen = () => atMembers.value.length > 0;
  // A caret moved from code is not brought on screen by the browser: once the field has placed it
  // (the next frame), its line is scrolled into the field.
  const scrollToCursor = () =>
    requestAnimationFrame(() => {
      const el = focusNode.boundElement;
      if (el) scrollCaretIntoView(el, currentValue().selection.end);
    });
  const moveVertically = (move: (v: RichFieldValue) => RichFieldValue) => {
    put(move(currentValue()));
    scrollToCursor();
    // Handled: the field's own vertical move would go a second line.
    return true;
  };
  const shortcuts: DeskShortcutHandlers = {
    onEnter: () => {
      if (controller.text === '') return true;
      if (panelOpen()) {
        if (at.current) at.current.atRange = undefined;
        atSelecting.current = true;
        void delay(10).then(() => {
          new AtGroupAction('select').emit();
          atSelecting.current = false;
        });
      }
      return false;
    },
    onNewLine: () => {
      if (ImPlugin.instance.ctrlEnterSend.value) {
        submitField();
        return true;
      }
      if (controller.text === '') return true;
      put(newLineAt(currentValue()));
      scrollToCursor();
      return true;
    },
    onTab: () => {
      append('    ');
      return true;
    },
    onBackspace: () => {
      if (controller.text !== '') return false;
      bloc.cancelReplay();
      return true;
    },
    onArrowUp: () =>
      panelOpen() ? (new AtGroupAction('arrowUp').emit(), true) : moveVertically(handleArrowMoveUp),
    onArrowDown: () =>
      panelOpen() ? (new AtGroupAction('arrowDown').emit(), true) : moveVertically(handleArrowMove),
    onEscape: () => {
      membersAsked.current++;
      if (panelOpen()) atMembers.set([]);
      return true;
    },
  };

  // Left and Right step over a token whole instead of into its markup.
  const onArrowIntent = (
    forward: boolean,
    collapse: boolean,
    kind: 'character' | 'wordBoundary' | 'lineBreak',
  ) => {
    const v = currentValue();
    if (kind === 'character') {
      put(collapse ? selectNextChar(v, forward) : arrows.selectNextCharSelected(v, forward).value);
      scrollToCursor();
      return;
    }
    const moved = collapse ? arrows.handleMoveArrow(v, forward) : arrows.handleSelectionMoveArrow(v, forward);
    if (moved) {
      put(moved.value);
      scrollToCursor();
    }
  };

  const [menu, setMenu] = useState<{ x: number; y: number } | undefined>(undefined);
  const selected = () => {
    const { text: t, selection } = currentValue();
    return t.slice(selection.start, selection.end);
  };
  const copySelection = () => {
    const s = selected();
    if (s !== '')
      void clipboard()
        .setText(s)
        .catch(() => undefined);
  };
  const cutSelection = () => {
    copySelection();
    if (selected() !== '') put(RichFieldValue.replace(currentValue(), ''));
  };
  /** The menu's paste: the clipboard read through the page's clipboard API (no file paths there). */
  const pasteFromClipboard = async () => {
    let image: Uint8Array | undefined;
    let pasted: string | undefined;
    try {
      for (const item of await navigator.clipboard.read()) {
        if (!image && item.types.includes('image/png'))
          image = new Uint8Array(await (await item.getType('image/png')).arrayBuffer());
        if (pasted === undefined && item.types.includes('text/plain'))
          pasted = await (await item.getType('text/plain')).text();
      }
    } catch {
      // The page may not read the clipboard: nothing to paste.
    }
    await handlePast({ image, text: pasted === '' ? undefined : pasted, files: [] });
  };

  const handlePast = async (content: ClipboardContent) => {
    const choice = choosePaste(content);
    let inserted: string | undefined;
    if (choice.kind === 'files') inserted = await spliceFileContent(choice.paths);
    else if (choice.kind === 'image')
      inserted = await spliceFileContent([await stagePastedImage(choice.bytes)]);
    else if (choice.kind === 'text') inserted = choice.text;
    if (inserted !== undefined) {
      const next = appendValue(currentValue(), controller.text, inserted);
      put(next);
      if (choice.kind === 'text') emitAt(next, choice.text);
    }
    focus();
  };
  const onPaste = (e: ClipboardEvent<HTMLDivElement>) => {
    const { text: pasted, picture } = clipboardOf(e);
    void (async () => {
      const image = picture ? new Uint8Array(await picture.arrayBuffer()) : undefined;
      await handlePast({ image, text: pasted, files: [] });
    })().catch((err: unknown) => {
      veloraLog('IM', 'warning', `paste not taken: ${errorText(err)}`);
      focus();
    });
  };

  const pickMedia = async () => {
    const file = await pickFile(FileType.image);
    if (file) await SendMessageExt.sendMedias(bloc, [new ImagePayload(file.path)]);
  };
  const sendFile = async () => {
    const files = await chooseFiles({ accept: '', multiple: false });
    const file = files?.[0];
    if (!file) return;
    const [path] = await stageDroppedFiles([file]);
    if (!path) return;
    await SendMessageExt.sendMedias(bloc, [filePayloadOf(file.name, path, file.size)]);
  };
  const handleScreenShot = async () => {
    const shot = await screenshots.service.take();
    if (shot) {
      append(await spliceFileContent([shot]));
      return;
    }
    if (!(await screenshots.service.allowed())) await showTipDialog(texts, locale.languageCode);
  };

  const items = barItems(texts, {
    pickMedia: () => void pickMedia(),
    sendFile: () => void sendFile(),
    toggleHistory: () => void bloc.toggleHistory(),
    handleScreenShot: () => void handleScreenShot(),
  });

  return (
    <div className="im-desk-input" data-testid="im-desk-input">
      <div className="im-desk-input__tools">
        <EmojiOverlayIcon onSelect={append} />
        {generateBarIcons(items)}
        <TranslationTips controller={controller} />
        {buildDebugButtons()}
        <span className="im-desk-input__space" />
        <AutoTranslationTiled />
      </div>
      <RichTextField
        className={
          kAppEnv.isDesktopUI ? 'im-desk-input__field im-desk-input__field--desk' : 'im-desk-input__field'
        }
        value={field.value}
        onChange={onChange}
        ariaLabel={texts.im_send}
        focusNode={focusNode}
        onPaste={onPaste}
        onContextMenu={(e) => {
          e.preventDefault();
          setMenu({ x: e.clientX, y: e.clientY });
        }}
        onKeyDown={(e) => {
          if (e.nativeEvent.isComposing) return;
          const intent = arrowIntentOf(e, kAppEnv.isMacOS);
          if (intent) {
            e.preventDefault();
            onArrowIntent(intent.forward, intent.collapse, intent.kind);
            return;
          }
          if (onShortcut(e, shortcuts)) {
            e.preventDefault();
            return;
          }
          const plainEnter = e.key === 'Enter' && !e.shiftKey && !e.ctrlKey && !e.metaKey && !e.altKey;
          if (!plainEnter) return;
          // The field's own Enter: a submit, or with Ctrl+Enter sending a line break.
          e.preventDefault();
          if (ctrlEnterSend) put(RichFieldValue.replace(currentValue(), '\n'));
          else submitField();
        }}
      />
      {menu ? (
        <VeloraInputToolbar
          anchor={menu}
          onClose={() => setMenu(undefined)}
          items={[
            {
              label: texts.copy,
              enabled: field.value.selection.start !== field.value.selection.end,
              onTap: () => {
                copySelection();
                setMenu(undefined);
              },
            },
            {
              label: texts.cut,
              enabled: field.value.selection.start !== field.value.selection.end,
              onTap: () => {
                cutSelection();
                setMenu(undefined);
              },
            },
            {
              label: texts.past,
              enabled: true,
              onTap: () => {
                setMenu(undefined);
                void pasteFromClipboard().catch(() => focus());
              },
            },
          ]}
        />
      ) : null}
    </div>
  );
}

/** The mounted desktop input's field; at most one exists at a time. */
VeloraImInput.extendedText = undefined as RichTextFieldState | undefined;
