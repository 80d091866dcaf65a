/*
 * Draws the input box and decides between its one-row, expanded and voice layouts. Text lives in
 * the controller and focus in the `FocusNode`; the textarea writes both back through its change,
 * focus and blur handlers, and the layout is derived from them on each render. One effect closes
 * the keyboard on presses outside the row, another ties the focus node to the textarea while there
 * is one.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode, type SyntheticEvent } from 'react';
import { useObservableValue } from '../../../../core';
import { useControllerText, type FocusNode, type TextEditingController } from '../../../../kit';
import { VoiceInputWidget } from '../voice/VoiceInputWidget';
import type { VoiceInputState } from '../voice/VoiceInputState';

export interface GradientBorderTextFieldProps {
  hintText: string;
  isVoiceMode: boolean;
  enabled: boolean;
  /**
   * False shows the top view whatever `showTopWidget` says, with no fade and no delayed unmount.
   */
  animateTopWidget: boolean;
  topWidget?: ReactNode;
  showTopWidget: boolean;
  onVoiceStateChange: (s: VoiceInputState) => void;
  onVoiceDisabledTap: () => void;
  sendButton: ReactNode;
  controller: TextEditingController;
  focusNode: FocusNode;
  /** False keeps the one-row layout (the search-house panel). */
  canExpand: boolean;
  /**
   * Holds the expanded layout after the field loses focus; voice mode or a false `canExpand` still
   * wins.
   */
  keepExpanded: boolean;
  /**
   * Runs instead of `controller.clear()` when given, so the handler has to empty the text itself.
   */
  onClear?: () => void;
  clearText: string;
}

/**
 * Without this a press on the clear button would blur the field, `expanded` could turn false, and
 * the button would be gone before its click arrived.
 */
const keepFocus = (e: SyntheticEvent) => e.preventDefault();

/** The bar's box: the top view, then the field (or hold-to-speak) with the right button. */
export function GradientBorderTextField(p: GradientBorderTextFieldProps) {
  const text = useControllerText(p.controller);
  const focused = useObservableValue(p.focusNode.hasFocus);
  // With `canExpand` true, a focused field expands and a blurred one shrinks back unless
  // `keepExpanded` is set.
  const expanded = !p.isVoiceMode && p.canExpand && (focused || p.keepExpanded);
  const group = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const { focusNode } = p;

  // A tap outside the field's group closes the keyboard; the top view counts as outside.
  useEffect(() => {
    const onDown = (e: PointerEvent) => {
      if (!focusNode.hasFocus.value) return;
      // The row includes the right button, so a press on send or on the voice switch does not
      // count as outside.
      if (group.current && e.target instanceof Node && group.current.contains(e.target)) return;
      focusNode.unfocus();
    };
    // Listens in the capture phase, so a handler below that stops the event from bubbling cannot
    // hide the press.
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [focusNode]);

  // Voice mode has no textarea to attach. Leaving it mounts a new element, which is why the mode
  // is a dependency: otherwise the node would stay detached after the switch back.
  useEffect(() => {
    if (p.isVoiceMode) return;
    const el = field.current;
    focusNode.attach(el);
    return () => focusNode.attach(null);
  }, [focusNode, p.isVoiceMode]);

  // The top view stays mounted while it fades out.
  const [topMounted, setTopMounted] = useState(p.showTopWidget);
  // Set during render so the view is mounted without waiting for an effect; the `!topMounted`
  // check keeps this from looping. The way back is the wrapper's own transition end, which
  // unmounts the view only if it is still meant to be hidden.
  if (p.showTopWidget && !topMounted) setTopMounted(true);
  const topShown = !p.animateTopWidget || p.showTopWidget;

  const onKeyDown = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    // One line: the return key ends the edit instead of breaking the line.
    if (!expanded && e.key === 'Enter') e.preventDefault();
  };

  const centre = p.isVoiceMode ? (
    <div className="ai-input__centre ai-input__voice">
      <VoiceInputWidget
        onStateChange={p.onVoiceStateChange}
        enabled={p.enabled}
        onDisabledTap={p.onVoiceDisabledTap}
      />
    </div>
  ) : (
    <div className="ai-input__centre">
      <textarea
        ref={field}
        className={`ai-input__field${expanded ? ' ai-input__field--expanded' : ''}`}
        aria-label={p.hintText}
        placeholder={p.hintText}
        value={text}
        rows={expanded ? 2 : 1}
        wrap={expanded ? 'soft' : 'off'}
        enterKeyHint={expanded ? 'enter' : 'done'}
        autoCorrect="on"
        spellCheck
        onChange={(e) => p.controller.setText(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => focusNode.hasFocus.set(true)}
        onBlur={() => focusNode.hasFocus.set(false)}
      />
    </div>
  );

  return (
    <div className="ai-input__box">
      {p.topWidget !== undefined && (p.animateTopWidget ? topMounted : true) && (
        <div
          className={`ai-input__top${topShown ? ' ai-input__top--shown' : ''}${p.animateTopWidget ? '' : ' ai-input__top--static'}`}
          onTransitionEnd={(e) => e.target === e.currentTarget && !p.showTopWidget && setTopMounted(false)}
        >
          <div className="ai-input__top-inner">{p.topWidget}</div>
        </div>
      )}
      <div ref={group} className={`ai-input__row${expanded ? ' ai-input__row--expanded' : ''}`}>
        {centre}
        {expanded && text !== '' && (
          <button
            type="button"
            className="ai-input__clear"
            onPointerDown={keepFocus}
            onMouseDown={keepFocus}
            onClick={() => (p.onClear ? p.onClear() : p.controller.clear())}
          >
            {p.clearText}
          </button>
        )}
        <div className="ai-input__action">{p.sendButton}</div>
      </div>
    </div>
  );
}
