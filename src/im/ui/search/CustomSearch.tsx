/*
 * Renders a search field whose text lives in the caller's controller. Typing writes to the
 * controller first and then calls onChanged, and the new text comes back through useControllerText
 * as the input's value. The optional focus node is attached to the input element and kept in step
 * with its focus and blur. Submitting the form is suppressed, so Enter does not reload the page.
 */
import { CloseCircleFill, SearchOutline } from 'antd-mobile-icons';
import { useCallback } from 'react';
import { kAppEnv, useObservableValue, type ObservableValue } from '../../../core';
import { useControllerText, type FocusNode, type TextEditingController } from '../../../kit';
import { useVeloraImL10n } from '../../core';
import { ActivityIndicator } from '../components/ActivityIndicator';
import { useChatTexts } from '../messages/chatTexts';
import './search.css';

export interface CustomSearchProps {
  /**
   * Called with the full text after each edit, and with an empty string after clearing.
   */
  onChanged: (text: string) => void;
  controller: TextEditingController;
  /**
   * Passed as an observable so that a change renders only the busy mark; when omitted, no mark is
   * shown.
   */
  searching?: ObservableValue<boolean>;
  /**
   * A plain number, multiplied by the --velora-du style variable, as is spaceBelow.
   */
  spaceAbove: number;
  focusNode?: FocusNode;
  spaceBelow: number;
  /**
   * Serves as placeholder and accessible name; without it the name falls back to the general
   * search text.
   */
  hintText?: string;
}

/**
 * A component of its own because the observable is optional and a hook must not be called
 * conditionally.
 */
function SearchingMark({ searching }: { searching: ObservableValue<boolean> }) {
  const busy = useObservableValue(searching);
  return busy ? (
    <span className="im-custom-search__busy">
      <ActivityIndicator radius={8} />
    </span>
  ) : null;
}

/**
 * The IM searches' one-line field: every edit goes to `onChanged`; it never searches itself. The
 * clear button empties the text, reports "" and drops the focus.
 */
export function CustomSearch({
  onChanged,
  controller,
  searching,
  spaceAbove,
  focusNode,
  spaceBelow,
  hintText,
}: CustomSearchProps) {
  const text = useControllerText(controller);
  const texts = useVeloraImL10n();
  const names = useChatTexts();
  // Kept stable because React calls a changed ref callback with null and then the element again,
  // which would detach and reattach the focus node on every render.
  const bind = useCallback((el: HTMLInputElement | null) => focusNode?.attach(el), [focusNode]);
  const clear = () => {
    controller.clear();
    // Changing the value from code fires no input event, so the empty text has to be reported by
    // hand.
    onChanged('');
    focusNode?.unfocus();
  };
  return (
    <div className="im-custom-search">
      <div
        className="im-custom-search__band"
        style={{
          paddingTop: `calc(${spaceAbove} * var(--velora-du))`,
          paddingBottom: `calc(${spaceBelow} * var(--velora-du))`,
        }}
      >
        <form
          role="search"
          className={
            kAppEnv.isDesktopUI
              ? 'im-custom-search__field im-custom-search__field--desk'
              : 'im-custom-search__field'
          }
          onSubmit={(e) => e.preventDefault()}
        >
          <span className="im-custom-search__icon" aria-hidden="true">
            <SearchOutline fontSize={18} />
          </span>
          <input
            ref={bind}
            className="im-custom-search__input"
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder={hintText}
            aria-label={hintText ?? texts.search}
            onChange={(e) => {
              // The controller is updated before the callback, so a listener that reads it already
              // finds the new text.
              controller.setText(e.target.value);
              onChanged(e.target.value);
            }}
            onFocus={() => focusNode?.hasFocus.set(true)}
            onBlur={() => focusNode?.hasFocus.set(false)}
          />
          {searching && <SearchingMark searching={searching} />}
          {text !== '' && (
            <button
              type="button"
              className="im-custom-search__clear"
              aria-label={names.clearText}
              onClick={clear}
            >
              <CloseCircleFill fontSize={18} />
            </button>
          )}
        </form>
      </div>
    </div>
  );
}
