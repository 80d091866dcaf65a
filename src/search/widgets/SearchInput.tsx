/*
 * Draws the picker's search field and works out its hint from the search model. The input is
 * uncontrolled: its text lives in the DOM element behind `field`, typing is passed up through
 * `onChanged`, and the parent sends back `empty` and `loading` to show or hide the clear button
 * and the spinner.
 */
import type { RefObject } from 'react';
import { du } from '../../core';
import {
  LoadingType,
  LoadingView,
  VeloraIcon,
  assetPicture,
  useControlLabels,
  useVeloraL10n,
  veloraIcon,
} from '../../kit';
import { useSearchModelValue } from '../page/searchScope';
import './searchWidgets.css';

const clearGlyph = veloraIcon('&#xe658');

/** The hint: the default types' labels joined by "/", else the config's hint, else the shared one. */
export function useSearchHint(): string {
  const t = useVeloraL10n();
  const types = useSearchModelValue((m) => m.types);
  const config = useSearchModelValue((m) => m.config);
  // A type other than city or school maps to an empty label and is dropped, so ['city', 'x'] gives
  // the city label alone with no stray "/".
  const labels = (types ?? [])
    .map((x) => (x === 'city' ? t.searchTypeCity : x === 'school' ? t.searchTypeSchool : ''))
    .filter((x) => x !== '');
  if (labels.length > 0) return labels.join('/');
  return config?.hintText ?? t.searchHintDefault;
}

/** The picker page's search field; the field holds the text, `empty` follows it. */
export function SearchInput({
  field,
  empty,
  onChanged,
  loading,
}: {
  field: RefObject<HTMLInputElement | null>;
  empty: boolean;
  /**
   * The clear button also calls this, with ''. React does not rewrite an uncontrolled input, so
   * the text itself can only be emptied through `field`.
   */
  onChanged: (text: string) => void;
  loading: boolean;
}) {
  const hint = useSearchHint();
  const controls = useControlLabels();
  return (
    <div className="search-input">
      <img className="search-input__icon" src={assetPicture('assets/images/icon_search.png')} alt="" />
      <input
        className="search-input__field"
        type="text"
        inputMode="search"
        ref={field}
        defaultValue=""
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        onChange={(e) => onChanged(e.target.value)}
      />
      {loading && <LoadingView type={LoadingType.search} size={18} />}
      {!empty && (
        <button
          type="button"
          className="search-clear"
          aria-label={controls.clear}
          onClick={() => onChanged('')}
        >
          <VeloraIcon glyph={clearGlyph} size={du(16)} />
        </button>
      )}
    </div>
  );
}
