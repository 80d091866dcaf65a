/*
 * Gives a text input a translate button with a floating panel, and sends the edited translation in
 * place of what was typed. TranslationTips owns the open state and the placement; DisplayPanel,
 * mounted only while the popover is, asks ImPlugin for the translation and emits ImSendEvent.
 * While the panel is open, the button does not close it but emits TranslationEvent, which the
 * panel answers with a new translation. The input is read through `controller` at the moment of
 * each request and of sending.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import DownFill from 'antd-mobile-icons/es/DownFill';
import {
  autoUpdate,
  flip,
  offset,
  shift,
  size,
  useDismiss,
  useFloating,
  useInteractions,
  useTransitionStyles,
} from '@floating-ui/react';
import { canonicalLanguage, TipTrace, useAppLocale, useOrbEvent } from '../../../../core';
import { ImPlugin, useVeloraImL10n } from '../../../core';
import { ActivityIndicator } from '../../components/ActivityIndicator';
import { useDeskTexts } from '../desktop/deskTexts';
import { ImSendEvent, TranslationEvent } from './translationEvents';
import {
  kLanguageOptions,
  languageRowText,
  mentionSuffix,
  resultLineCount,
  translationSource,
  withMentionsRestored,
} from './translationText';
import './translation.css';

/** Lines the text takes at 14 px in 356 px, counted against one line of "0" in 400 px. */
function measureLines(text: string): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.className = 'im-translate-probe';
  probe.textContent = '0';
  probe.style.width = '400px';
  document.body.append(probe);
  // The height of one line has to be read before the same probe takes the real text; each reading
  // makes the browser lay the probe out at its current width.
  const line = probe.getBoundingClientRect().height;
  probe.style.width = '356px';
  probe.textContent = text;
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return resultLineCount(height, line);
}

function LanguageDialog({
  target,
  onPick,
  onClose,
}: {
  target: string;
  onPick: (code: string) => void;
  onClose: () => void;
}) {
  const names = useDeskTexts();
  const language = canonicalLanguage(useAppLocale().languageCode);
  const first = useRef<HTMLButtonElement>(null);
  // Focus moves into the list on opening, so that Escape reaches the dialog's key handler, which
  // sees only keys pressed inside it.
  useEffect(() => first.current?.focus(), []);
  // Over the whole page: the panel it opens from is moved by a transform, which would hold it.
  return createPortal(
    <div className="im-translate-dialog__mask" role="presentation" onClick={onClose}>
      {/* The mask closes on a tap beside the list; the list's own taps stay inside. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions */}
      <div
        className="im-translate-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={names.language}
        onClick={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.key === 'Escape' && (e.stopPropagation(), onClose())}
      >
        {kLanguageOptions.map((o, i) => (
          <button
            key={o.code}
            ref={i === 0 ? first : undefined}
            type="button"
            className={`im-translate-dialog__row${o.code === target ? ' im-translate-dialog__row--on' : ''}`}
            aria-pressed={o.code === target}
            onClick={() => onPick(o.code)}
          >
            {languageRowText(o, language)}
          </button>
        ))}
      </div>
    </div>,
    document.body,
  );
}

/**
 * The translate panel: the input's text translated into the chosen language, editable, and sent
 * in place of the original with its mentions. Only the latest translation counts.
 */
export function DisplayPanel({ onClose, controller }: { onClose: () => void; controller: InputText }) {
  const texts = useVeloraImL10n();
  const names = useDeskTexts();
  // null means a translation is awaited and shows the spinner; an empty text is an answer, either
  // a failure or nothing to translate, and `failed` tells the two apart.
  const [result, setResult] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [field, setField] = useState('');
  // Measured when a translation arrives, not while the user edits. The field clamps it to 1 to 4
  // rows: 0 lines give one row, 7 give four.
  const [lines, setLines] = useState(0);
  const [target, setTarget] = useState('en');
  const [choosing, setChoosing] = useState(false);
  // Number of the newest request. If a language is picked while request 1 is pending, the counter
  // goes to 2, and the answer to 1 no longer matches and is dropped.
  const seq = useRef(0);
  const alive = useRef(true);

  const doTranslation = async (to: string) => {
    const input = controller.text;
    if (input === '') return;
    const mine = ++seq.current;
    const source = translationSource(input);
    // A source of blanks only is not sent to the service and gives an empty translation; a
    // rejected call gives the same empty text instead of throwing.
    const translated =
      source.trim() === '' ? '' : await ImPlugin.instance.translation(source, to, true).catch(() => '');
    // A late answer of an earlier request, or of a panel already closed, is dropped.
    if (!alive.current || mine !== seq.current) return;
    const shown = translated + mentionSuffix(input);
    setResult(translated);
    // Only a source with real text can fail. An input of which translationSource leaves nothing
    // keeps its mention suffix in the field and can still be sent.
    setFailed(source.trim() !== '' && translated === '');
    setField(shown);
    setLines(shown === '' ? 0 : measureLines(shown));
  };
  // Holds the doTranslation of the latest render, with its current `controller`, so the mount
  // effect can keep an empty dependency list.
  const latest = useRef(doTranslation);
  useEffect(() => {
    latest.current = doTranslation;
  });
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and the effect once more on
    // mount in development; otherwise the flag would stay false and answers would be dropped.
    alive.current = true;
    void latest.current('en');
    return () => {
      alive.current = false;
    };
  }, []);
  useOrbEvent(TranslationEvent, () => {
    setResult(null);
    void latest.current(target);
  });

  const send = () => {
    const input = controller.text;
    // Enter in the field calls this too, past the disabled button, so the conditions are checked
    // again here.
    if (input === '' || result === null || failed) return;
    new ImSendEvent(withMentionsRestored(field, input)).emit();
    onClose();
  };
  const pick = (code: string) => {
    setTarget(code);
    setChoosing(false);
    setResult(null);
    // The code is passed on directly, as `target` still holds the old language until the next
    // render.
    void doTranslation(code);
  };
  const chosen = kLanguageOptions.find((o) => o.code === target);

  return (
    <div className="im-translate-panel" data-testid="im-translate-panel">
      <div className="im-translate-panel__head">
        <button
          type="button"
          className="im-translate-panel__close"
          aria-label={texts.closeText}
          onClick={onClose}
        >
          <CloseOutline fontSize={20} />
        </button>
        <strong className="im-translate-panel__title">{texts.translation_title}</strong>
        <span className="im-translate-panel__gap" />
        <button
          type="button"
          className="im-translate-panel__language"
          aria-label={`${names.language}: ${chosen?.nativeName ?? target}`}
          onClick={() => setChoosing(true)}
        >
          {chosen?.nativeName ?? target}
          <DownFill fontSize={8} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="im-translate-panel__send"
          disabled={result === null || failed}
          onClick={send}
        >
          {texts.im_send}
        </button>
      </div>
      <div className="im-translate-panel__rule" />
      <div className="im-translate-panel__body">
        {result === null ? (
          <span className="im-translate-panel__busy">
            <ActivityIndicator radius={8} />
          </span>
        ) : (
          <textarea
            className="im-translate-panel__field"
            aria-label={texts.translation_title}
            rows={Math.max(1, Math.min(lines, 4))}
            value={field}
            onChange={(e) => setField(e.target.value)}
            onKeyDown={(e) => {
              // Shift+Enter keeps its line break, and an Enter that confirms an input method's
              // candidate must not send.
              if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                e.preventDefault();
                send();
              }
            }}
          />
        )}
      </div>
      {choosing && <LanguageDialog target={target} onPick={pick} onClose={() => setChoosing(false)} />}
    </div>
  );
}

function TranslateIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M3 5h10M8 3v2m3 0c-1 4-4 7-7 8m2-5c1 2 3 4 6 5m2 8 4.5-10L21 21m-7-3h6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** What the panel reads of the input: its text (with the tokens of mentions and attachments) at that moment. */
export interface InputText {
  /**
   * Nothing here listens for changes of it: opening the panel, picking a language or
   * TranslationEvent starts a translation, typing in the input does not.
   */
  readonly text: string;
}

/** The translate button of the desktop input's tool row and its panel above it. */
export function TranslationTips({ controller }: { controller: InputText }) {
  const texts = useVeloraImL10n();
  const [open, setOpen] = useState(false);
  // State rather than refs, so that mounting an element draws again and useFloating gets it for
  // the placement.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [floating, setFloating] = useState<HTMLDivElement | null>(null);
  const { floatingStyles, context } = useFloating({
    elements: { reference: anchor, floating },
    open,
    onOpenChange: setOpen,
    placement: 'top',
    whileElementsMounted: autoUpdate,
    middleware: [
      offset(8),
      flip(),
      shift({ padding: 8 }),
      size({
        padding: 8,
        apply: ({ elements, availableWidth }) => {
          // At most 400 px, less where there is little room: 320 px available gives 320, 900 gives
          // 400.
          elements.floating.style.maxWidth = `${Math.min(400, availableWidth)}px`;
        },
      }),
    ],
  });
  // A press in the language dialog (over the page, apart from the panel) is not a press outside.
  const dismiss = useDismiss(context, {
    outsidePress: (e) => !(e.target instanceof Element && e.target.closest('.im-translate-dialog__mask')),
  });
  const { getReferenceProps, getFloatingProps } = useInteractions([dismiss]);
  // isMounted stays true for the 250 ms of the closing transition, so the panel keeps its state
  // until then; opened later, it starts fresh with English.
  const { isMounted, styles } = useTransitionStyles(context, { duration: 250 });
  const onTap = () => {
    // An empty input gets a warning and leaves the panel as it is, open or closed.
    if (controller.text === '') {
      new TipTrace(0, texts.input_empty_tip, 'warning').emit();
      return;
    }
    if (open) new TranslationEvent().emit();
    else setOpen(true);
  };
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className="im-translate-button"
        aria-label={texts.menuTranslation}
        title={texts.menuTranslation}
        aria-expanded={open}
        {...getReferenceProps({ onClick: onTap })}
      >
        <TranslateIcon />
      </button>
      {isMounted && (
        <div
          ref={setFloating}
          className="im-translate-popover"
          style={{ ...floatingStyles, ...styles }}
          {...getFloatingProps()}
        >
          <DisplayPanel onClose={() => setOpen(false)} controller={controller} />
        </div>
      )}
    </>
  );
}
