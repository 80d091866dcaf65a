/*
 * Draws the two bottom sheets for choosing a receiving currency: the selection with its two rows
 * and Save, and the list it opens. CurrencySelection holds the only state, the pending currency. A
 * tap on the receiving row awaits `pick`, and its answer replaces the pending currency; the caller
 * hears of it only when Save hands it to `onSave`. Closing passes nothing on, so an unsaved choice
 * is lost with the sheet. The other components only render their props and report taps.
 */
import { useState, type ReactNode } from 'react';
import { ImageDisplay, useControlLabels } from '../../../kit';
import type { CurrencyModel } from '../ExchangeRateModels';
import type { VeloraExchngeRateL10n } from '../l10n';
import { ArrowGlyph, CheckGlyph, CloseGlyph } from './exchangeIcons';
import './exchangeViews.css';

/**
 * Has the same class as the remittance row's image, so it takes the same styling as a real flag.
 */
const EmptyFlag = () => <span className="wallet-rate-currency__flag" />;

/** A picture of the currency, 24 units square, an empty box while it fails. */
function Flag({ url }: { url: string }) {
  // The alt text is empty because the currency code stands as text beside the flag, and a screen
  // reader would otherwise announce the picture as well.
  return <ImageDisplay url={url} width={24} height={24} fit="contain" errorBuilder={EmptyFlag} alt="" />;
}

function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  // The button holds only a glyph that is hidden from assistive technology, so this label is its
  // whole accessible name.
  const controls = useControlLabels();
  return (
    <div className="wallet-rate-sheet__header">
      <h2 className="wallet-rate-sheet__title">{title}</h2>
      <button
        type="button"
        className="wallet-rate-sheet__close"
        aria-label={controls.close}
        onClick={onClose}
      >
        <CloseGlyph />
      </button>
    </div>
  );
}

function CurrencyRow({
  label,
  currency,
  picture,
  onTap,
  arrow,
}: {
  label: string;
  currency: CurrencyModel;
  /**
   * Passed as a ready element because the two rows load their pictures differently: a plain image
   * for the remittance, Flag with its fallback for the receiving currency.
   */
  picture: ReactNode;
  onTap: () => void;
  arrow: boolean;
}) {
  // An empty url leaves the picture out altogether, so neither an image nor its fallback box is
  // mounted. The end span stays in the row even without an arrow.
  return (
    <button type="button" className="wallet-rate-currency" onClick={onTap}>
      <span className="wallet-rate-currency__label">{label}</span>
      <span className="wallet-rate-currency__space" />
      {currency.url !== '' && picture}
      <span className="wallet-rate-currency__code">{currency.abbr}</span>
      <span className="wallet-rate-currency__end">{arrow && <ArrowGlyph />}</span>
    </button>
  );
}

/** The currency selection: the fixed remittance row, the receiving row, and Save. */
export function CurrencySelectorSheet({
  t,
  remittance,
  receiving,
  onRemittanceTap,
  onReceivingTap,
  onSave,
  onClose,
}: {
  t: VeloraExchngeRateL10n;
  remittance: CurrencyModel;
  receiving: CurrencyModel;
  onRemittanceTap: () => void;
  onReceivingTap: () => void;
  onSave: () => void;
  onClose: () => void;
}) {
  // The remittance row has no arrow but is still a button that calls its handler;
  // CurrencySelection gives it an empty function, so a tap there changes nothing.
  return (
    <div className="wallet-rate-sheet" data-testid="currency-selector">
      <SheetHeader title={t.selectCurrencyTitle} onClose={onClose} />
      <p className="wallet-rate-sheet__text">{t.selectCurrencyDesc}</p>
      <CurrencyRow
        label={t.remittanceCurrency}
        currency={remittance}
        picture={<img className="wallet-rate-currency__flag" src={remittance.url} alt="" />}
        onTap={onRemittanceTap}
        arrow={false}
      />
      <CurrencyRow
        label={t.receivingCurrency}
        currency={receiving}
        picture={<Flag url={receiving.url} />}
        onTap={onReceivingTap}
        arrow
      />
      <button type="button" className="wallet-rate-button wallet-rate-sheet__save" onClick={onSave}>
        {t.save}
      </button>
    </div>
  );
}

/** The list of receiving currencies; the page's current one carries the check mark. */
export function CurrencyPicker({
  t,
  currencies,
  onSelected,
  onClose,
}: {
  t: VeloraExchngeRateL10n;
  currencies: readonly CurrencyModel[];
  onSelected: (c: CurrencyModel) => void;
  onClose: () => void;
}) {
  // Rows are keyed by `abbr`, so the codes must be unique within the list. The check mark follows
  // each item's own `isSelected`; the picker keeps no selection and leaves closing to
  // `onSelected`.
  return (
    <div className="wallet-rate-sheet" data-testid="currency-picker">
      <SheetHeader title={t.chooseCountry} onClose={onClose} />
      <ul className="wallet-rate-picker">
        {currencies.map((c) => (
          <li key={c.abbr}>
            <button type="button" className="wallet-rate-picker__item" onClick={() => onSelected(c)}>
              <Flag url={c.url} />
              <span className="wallet-rate-currency__code">{c.abbr}</span>
              <span className="wallet-rate-picker__name">{c.currencyName}</span>
              <span className="wallet-rate-currency__space" />
              {c.isSelected && <CheckGlyph />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The selection sheet with its pending currency, rebuilt in place when the picker answers one.
 * `pick` opens the picker; Save answers the pending currency through `onSave`.
 */
export function CurrencySelection({
  t,
  remittance,
  receiving,
  pick,
  onSave,
  onClose,
}: {
  t: VeloraExchngeRateL10n;
  remittance: CurrencyModel;
  receiving: CurrencyModel;
  /**
   * Resolves to undefined when the picker closes without a choice.
   */
  pick: () => Promise<CurrencyModel | undefined>;
  onSave: (c: CurrencyModel) => void;
  onClose: () => void;
}) {
  // `receiving` only seeds the state: a new value of the prop while the sheet is open does not
  // replace the pending currency.
  const [pending, setPending] = useState(receiving);
  // The key remounts the sheet when the code changes. The pending currency lives above that key,
  // so it survives the remount.
  return (
    <CurrencySelectorSheet
      key={pending.abbr}
      t={t}
      remittance={remittance}
      receiving={pending}
      onRemittanceTap={() => {}}
      onReceivingTap={() =>
        void pick().then((c) => {
          // No answer keeps the earlier pending currency. The choice is copied before it is
          // marked, so the list's own object is not changed, and Save then answers a currency with
          // `isSelected` true.
          if (c) setPending({ ...c, isSelected: true });
        })
      }
      onSave={() => onSave(pending)}
      onClose={onClose}
    />
  );
}
