/*
 * Draws what the conversation list shows in place of its rows: a skeleton while loading, a note
 * when there are none, and the progress of the one-time grouping. The views take no props; their
 * texts come from the localization hook. The progress view also follows the shared notifier in
 * `ConvTagHandler`, so it updates without the list rendering again.
 */
import { useObservableValue } from '../../../../core';
import { useVeloraImL10n } from '../../../core';
import { ImIcon } from '../../components/imIcons';
import { ConvTagHandler } from './ConvTagHandler';

/** Ten still rows with one shimmer sweeping over all of them while the first page loads. */
export function ConversationSkeleton() {
  const texts = useVeloraImL10n();
  // The blocks hold no text, so the label and the status role are what tells a screen reader that
  // loading is under way.
  return (
    <div className="im-conv-skeleton" aria-busy="true" aria-label={texts.loadingText} role="status">
      {Array.from({ length: 10 }, (_, i) => (
        <div key={i} className="im-conv-skeleton__item">
          <span className="im-conv-skeleton__block im-conv-skeleton__avatar" />
          <span className="im-conv-skeleton__lines">
            <span className="im-conv-skeleton__block im-conv-skeleton__title" />
            <span className="im-conv-skeleton__row">
              <span className="im-conv-skeleton__block im-conv-skeleton__preview" />
              <span className="im-conv-skeleton__block im-conv-skeleton__time" />
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}

/** No conversations yet. */
export function EmptyConversationView() {
  const texts = useVeloraImL10n();
  return (
    <div className="im-conv-empty">
      <ImIcon name="chat" className="im-conv-empty__icon" />
      <p className="im-conv-empty__text">{texts.emptyConversationList}</p>
    </div>
  );
}

/** The one-time grouping of conversations at work, with the number handled so far. */
export function TaggingProgressView() {
  const texts = useVeloraImL10n();
  const { processed } = useObservableValue(ConvTagHandler.progressNotifier);
  // The bar carries no value, since the total is not read here, which makes it an indeterminate
  // one. The count line stays out while nothing is processed, so "0" is never shown.
  return (
    <div className="im-conv-tagging" role="status">
      <span className="im-conv-tagging__circle">
        <ImIcon name="sync" className="im-conv-tagging__icon" />
      </span>
      <p className="im-conv-tagging__title">{texts.convTaggingTitle}</p>
      <p className="im-conv-tagging__note">{texts.convTaggingNote}</p>
      <span className="im-conv-tagging__bar" role="progressbar" aria-label={texts.convTaggingTitle} />
      {processed > 0 && <p className="im-conv-tagging__count">{texts.convTaggingProcessed(processed)}</p>}
    </div>
  );
}
