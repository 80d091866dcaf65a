/*
 * Holds the fields of the dislike form and gathers them on every render into one input object. The
 * functions of dislikeRules work on that object: they decide whether the form may be sent and
 * build the result. The sheet reports through `close`, with a result after a submit and with none
 * from the close button. Two refs guard the steps that can come late or twice, a second submit and
 * a location search that returns after the sheet has answered.
 */
import { CloseOutline, LocationFill, SearchOutline } from 'antd-mobile-icons';
import { useRef, useState, type ChangeEvent, type PointerEvent } from 'react';
import type { PageStack } from '../../../../core';
import { InputSheet, OptionButton, limitField } from '../../../cards';
import { RunesLimitingTextInputFormatter, toast, useVeloraAiL10n, type DislikeReason } from '../../../engine';
import { SearchActionType, SearchConfig, showSearchPage } from '../../../../search';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import {
  canSubmitDislike,
  dislikeErrors,
  dislikeResult,
  kCommentLimit,
  kLocationReason,
  searchResultToLocation,
  toggleReason,
  withLocation,
  type ChosenLocation,
  type DislikeErrors,
  type DislikeInput,
  type DislikeResult,
} from './dislikeRules';
import { SegmentSwitch } from './SegmentSwitch';
import './dislike.css';
import { removeControlProps } from '../../../../kit';

/**
 * One instance serves every sheet; the text before the change is handed to limitField at each
 * call.
 */
const limiter = new RunesLimitingTextInputFormatter(kCommentLimit);
const noErrors: DislikeErrors = { reasons: false, comment: false, location: false, responseIssue: false };

export interface DislikeFeedbackSheetProps {
  reasons: readonly DislikeReason[];
  /**
   * Adds the field for the wanted reply and makes it required.
   */
  isInternalUser: boolean;
  /** The holder's current city, for the location search. */
  cityId: number;
  /** Where the location search opens; none: the sheet offers no search. */
  navigator: PageStack | null;
  /**
   * Without an argument the user has left the sheet and no dislike is to be sent.
   */
  close: (result?: DislikeResult) => void;
}

function ErrorLine({ shown, text }: { shown: boolean; text: string }) {
  return shown ? (
    <p className="ai-dislike__error" role="alert">
      {text}
    </p>
  ) : null;
}

/** Why an answer did not help: reasons, a required comment, the right place, staff's wanted reply. */
export function DislikeFeedbackSheet({
  reasons,
  isInternalUser,
  cityId,
  navigator,
  close,
}: DislikeFeedbackSheetProps) {
  const l10n = useVeloraAiL10n();
  const texts = useAiScreensL10n();
  // Kept in the order of choosing, which the result passes on as reasonIds.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const [comment, setComment] = useState('');
  // Searched places and the typed one are held apart, and switching the input mode clears neither.
  // Either kind satisfies the location rule, and the result carries both.
  const [locations, setLocations] = useState<readonly ChosenLocation[]>([]);
  const [locationText, setLocationText] = useState('');
  const [responseIssue, setResponseIssue] = useState('');
  const [manual, setManual] = useState(false);
  const [errors, setErrors] = useState<DislikeErrors>(noErrors);
  // One sheet answers at most once.
  const submitted = useRef(false);
  // True until the sheet has closed. A ref, because searchLocation must see the current value
  // after its wait.
  const shown = useRef(true);

  // Submit uses this same object, so the button's state and the result come from the same values.
  const input: DislikeInput = {
    reasons: selected,
    comment,
    locations,
    locationText,
    responseIssue,
    isInternalUser,
  };
  const ready = canSubmitDislike(input);
  // Only shows or hides the location block. Places chosen before the reason was taken back stay in
  // the state and still go into the result.
  const locationAsked = selected.includes(kLocationReason);

  const onComment = (e: ChangeEvent<HTMLTextAreaElement>) => {
    // The element and the former text both go in, and the state takes what comes back. A paste of
    // 600 code points leaves 500.
    const text = limitField(e.target, comment, limiter);
    setComment(text);
    // Counted by code point, as the counter below does, so an emoji such as a house is one and not
    // two. The notice comes with each change that ends at the limit: at 499 there is none, at 500
    // there is.
    if ([...text].length >= kCommentLimit) toast(texts.commentLimit(kCommentLimit));
  };

  const searchLocation = async () => {
    if (!navigator) return;
    // returnResult is set because the sheet needs the picked item back from the search page.
    const config = new SearchConfig({
      hintText: l10n.searchUnivNeighborhoodProperty,
      returnResult: true,
      actionType: SearchActionType.navigate,
    });
    const result = await showSearchPage(navigator, cityId, { config });
    // Ends here when the search gave no result, or when the sheet was closed while it was open.
    if (!result || !shown.current) return;
    // The updater form works on the list as it is now, not as it was when the search opened. A
    // place with the same id and type is not added again.
    setLocations((list) => withLocation(list, searchResultToLocation(result)));
  };

  const onSubmit = () => {
    // A ref changes at once, so a second tap stops here even before React has drawn again; a state
    // value would still be the old one.
    if (submitted.current) return;
    const failed = dislikeErrors(input);
    setErrors(failed);
    if (failed.reasons || failed.comment || failed.location || failed.responseIssue) return;
    // Both flags are set before `close`, so whatever `close` sets off already finds the sheet
    // answered.
    submitted.current = true;
    shown.current = false;
    close(dislikeResult(input));
  };

  // A tap beside the fields puts the keyboard away.
  const blurOutside = (e: PointerEvent) => {
    const t = e.target as HTMLElement;
    // A tap inside a field keeps the focus there, also when it moves from one field to another.
    if (t.closest('input, textarea')) return;
    const active = document.activeElement;
    // Blurs text fields only; a focused button keeps its focus.
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    <InputSheet
      title={l10n.dislikeTitle}
      testId="dislike-sheet"
      onPointerDown={blurOutside}
      onClose={() => {
        // Set first, so a search that is still pending adds no place to a closed sheet.
        shown.current = false;
        close();
      }}
    >
      <div className="ai-dislike__reasons">
        {reasons.map((r) => (
          <OptionButton
            key={r.refValue}
            label={r.text}
            selected={selected.includes(r.refValue)}
            onTap={() => setSelected((s) => toggleReason(s, r.refValue))}
          />
        ))}
      </div>
      <ErrorLine shown={errors.reasons} text={l10n.dislikeSelectAtLeastOne} />

      {locationAsked && (
        <div className="ai-dislike__location" data-testid="dislike-location">
          <SegmentSwitch
            label={l10n.location}
            value={manual ? 'manual' : 'search'}
            onChange={(v) => setManual(v === 'manual')}
            options={[
              { label: l10n.searchSystemLocation, value: 'search' },
              { label: l10n.manualInput, value: 'manual' },
            ]}
          />
          {locations.length > 0 && (
            <ul className="ai-dislike__chips">
              {locations.map((loc) => (
                <li key={`${loc.type}-${loc.id}`} className="ai-dislike__chip">
                  <LocationFill aria-hidden="true" />
                  <span>{loc.title}</span>
                  <button
                    type="button"
                    className="ai-dislike__chip-remove"
                    {...removeControlProps('dislike-locations')}
                    aria-label={texts.removeLocation(loc.title)}
                    onClick={() => setLocations((list) => list.filter((l) => l !== loc))}
                  >
                    <CloseOutline />
                  </button>
                </li>
              ))}
            </ul>
          )}
          {manual ? (
            <input
              className="ai-dislike__field ai-dislike__field--line"
              value={locationText}
              placeholder={l10n.enterLocationName}
              aria-label={l10n.enterLocationName}
              onChange={(e) => setLocationText(e.target.value)}
            />
          ) : (
            <button type="button" className="ai-dislike__search" onClick={() => void searchLocation()}>
              <SearchOutline aria-hidden="true" />
              <span>{l10n.searchAndAddLocation}</span>
            </button>
          )}
          <ErrorLine shown={errors.location} text={l10n.dislikeEnterFeedback} />
        </div>
      )}

      <div className="ai-dislike__comment">
        <textarea
          className="ai-dislike__field ai-dislike__field--comment"
          value={comment}
          placeholder={l10n.feedbackRequired}
          aria-label={l10n.feedbackRequired}
          onChange={onComment}
        />
        <span className="ai-dislike__counter" data-testid="dislike-counter">
          {`${[...comment].length}/${kCommentLimit}`}
        </span>
      </div>
      <ErrorLine shown={errors.comment} text={l10n.dislikeEnterFeedback} />

      {isInternalUser && (
        <>
          <textarea
            className="ai-dislike__field ai-dislike__field--issue"
            rows={2}
            value={responseIssue}
            placeholder={l10n.internalResponseIssueRequired}
            aria-label={l10n.internalResponseIssueRequired}
            onChange={(e) => setResponseIssue(e.target.value)}
          />
          <ErrorLine shown={errors.responseIssue} text={l10n.internalResponseIssueRequired} />
        </>
      )}

      <button
        type="button"
        className="ai-dislike__submit"
        aria-disabled={!ready}
        onClick={() => {
          if (ready) onSubmit();
        }}
      >
        {l10n.submit}
      </button>
    </InputSheet>
  );
}
