/*
 * Draws a tick box and a row of document links whose state belongs to the caller: pressing the box
 * reports the opposite of `ticked`, and nothing changes until the caller passes the new value
 * back.
 */
import './cashbackDialogs.css';

/**
 * The url is both what a tap reports and the React key, so two items in one bar need different
 * urls.
 */
export interface AgreementItem {
  readonly title: string;
  readonly url: string;
}

/** A tick box and a line of document titles; the box follows `ticked`, the bar keeps no state. */
export function AgreementCheckBar({
  ticked,
  onChanged,
  prefix,
  items,
  onTapItem,
}: {
  ticked: boolean;
  onChanged: (ticked: boolean) => void;
  prefix: string;
  items: readonly AgreementItem[];
  onTapItem: (url: string) => void;
}) {
  // The links are separate buttons beside the box, so opening a document does not change the tick.
  return (
    <div className="cashback-agreement">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={[prefix, ...items.map((i) => i.title)].join(' ')}
        className={`cashback-agreement__box${ticked ? ' cashback-agreement__box--ticked' : ''}`}
        onClick={() => onChanged(!ticked)}
      >
        {ticked && (
          <svg viewBox="0 0 12 12" aria-hidden="true">
            <path d="m2.5 6 2.5 2.5 4.5-5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          </svg>
        )}
      </button>
      <p className="cashback-agreement__text">
        <span className="cashback-agreement__prefix">{prefix}</span>
        {items.map((item) => (
          <button
            type="button"
            key={item.url}
            className="cashback-agreement__link"
            onClick={() => onTapItem(item.url)}
          >
            {`《${item.title}》`}
          </button>
        ))}
      </p>
    </div>
  );
}
