import { memo, useEffect, useRef } from 'react';
import { ImageDisplay } from '../../../../kit';

/** A currency's flag: a grey square without one, its code in a circle when it cannot be loaded. */
export function Flag({ icon, code, plain = false }: { icon: string; code: string; plain?: boolean }) {
  const empty = <span className="tuition-amount__flag tuition-amount__flag--empty" />;
  if (icon === '') return empty;
  return (
    <ImageDisplay
      url={icon}
      width={30}
      height={30}
      errorBuilder={() =>
        // The currency sheet's rows keep a plain square; the card names the code instead.
        plain ? (
          empty
        ) : (
          <span
            className="tuition-amount__flag tuition-amount__flag--failed"
            data-testid="amount-flag-failed"
          >
            {code}
          </span>
        )
      }
    />
  );
}

/**
 * The amount the school must receive: its currency with the limit message or range, and the
 * input, which keeps its own text and takes the card's `price` only when that changes from outside.
 */
export const AmountCard = memo(function AmountCard({
  symbolCn,
  symbolEn,
  icon,
  price,
  priceError,
  rangeTip,
  onChanged,
  onCurrencyTap,
}: {
  symbolCn: string;
  symbolEn: string;
  icon: string;
  price: string;
  priceError: string;
  rangeTip: string;
  onChanged: (text: string) => void;
  /** Opens the currency choice; absent when the school takes one currency only. */
  onCurrencyTap?: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const previous = useRef(price);
  useEffect(() => {
    const el = input.current;
    if (el && price !== previous.current && price !== el.value) {
      el.value = price;
      el.setSelectionRange(price.length, price.length);
    }
    previous.current = price;
  }, [price]);
  const currency = (
    <>
      <Flag icon={icon} code={symbolEn} />
      <span className="tuition-amount__names">
        {symbolCn} <span className="tuition-amount__code">{symbolEn}</span>
      </span>
    </>
  );
  return (
    <div className="tuition-amount" data-testid="amount-card">
      <div className="tuition-amount__currency">
        {onCurrencyTap ? (
          <button
            type="button"
            className="tuition-amount__switch"
            aria-haspopup="dialog"
            data-testid="currency-switch"
            onClick={onCurrencyTap}
          >
            {currency}
            <span className="tuition-amount__code" aria-hidden="true">
              ▾
            </span>
          </button>
        ) : (
          currency
        )}
        {priceError !== '' ? (
          <span className="tuition-amount__error" role="alert" data-testid="amount-error">
            {priceError}
          </span>
        ) : (
          <span className="tuition-amount__range">{rangeTip}</span>
        )}
      </div>
      <label className="tuition-amount__entry">
        <span className="tuition-amount__label">学校收款金额</span>
        <input
          ref={input}
          className="tuition-amount__input"
          data-testid="amount-input"
          defaultValue={price}
          placeholder="请输入金额"
          inputMode="numeric"
          maxLength={8}
          onChange={(e) => onChanged(e.target.value)}
        />
      </label>
    </div>
  );
});
