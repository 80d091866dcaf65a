/*
 * Renders the top part of the channel page in two modes chosen by `isCompare`: normal mode has a
 * guide band, an optional house card and a fixed currency chip, while comparison mode has a chip
 * that opens a currency picker. The section holds no state of its own. Amount, symbol and error
 * flag come in as props, and edits go out through `onAmountChanged` and `onCountrySelected`. Typed
 * text passes through `filterAmountInput` before it is reported, and the field then shows whatever
 * amount the owner hands back.
 */
import type { RefObject } from 'react';
import { FlutterEvent, settings, hostEventExit } from '../../../../../core';
import { showToast } from '../../../../../kit';
import { filterAmountInput, useVeloraFinanceL10n } from '../../../../shell';
import { pickOption } from '../../pickOption';
import './amountInputSection.css';

/** What the section reads of a country or currency to choose. */
export interface AmountCountryOption {
  readonly currencyName: string;
  readonly abbr: string;
}

export interface AmountInputSectionProps {
  /** The amount field; the page owns it and gives it the focus back after the reminder. */
  inputRef: RefObject<HTMLInputElement | null>;
  symbolStr: string;
  amount: string;
  isCompare: boolean;
  /**
   * Only its presence counts: null or undefined selects the rent label, while a string, even an
   * empty one, selects the abroad payment label.
   */
  payType?: string | null;
  /**
   * While true, the currency picker stays shut and a toast appears instead; the section draws no
   * other sign of the error.
   */
  showAmountError: boolean;
  /**
   * The index given to `onCountrySelected` is a position in this list. An empty list leaves the
   * comparison chip visible but without effect.
   */
  countryList: readonly AmountCountryOption[];
  onAmountChanged: (text: string) => void;
  onCountrySelected: (index: number) => void;
  houseTitle?: string | null;
  countryName?: string | null;
  /** The page holder's supplier of the house being paid. */
  supplierName?: string | null;
}

const kGuideTitle = '栎舟安寓留学缴费指南';

/**
 * The statistics event goes out before the host is asked to open the page. The address is read
 * from the settings at each tap, not when the module loads.
 */
function openGuide() {
  FlutterEvent.statistics('VX_01924').emit();
  hostEventExit(
    'jumpToWebWithAdParams',
    {
      title: kGuideTitle,
      page_title: kGuideTitle,
      remark: '栎舟安寓留学缴费指南是栎舟安寓为切实解决客户跨境支付需要而提供的支付推广业务！',
      adlink: settings.finance.rentGuideUrl,
    },
    'adlink',
    'platformPage',
  );
}

/** The house card's two lines; none when there is neither a house title nor a supplier. */
export function houseCardLines(
  houseTitle?: string | null,
  supplierName?: string | null,
  countryName?: string | null,
): [string, string] | null {
  // Null and undefined count as empty. Title "A", supplier "B" and country "C" give ["A", "B ·
  // C"]; without the title the supplier moves up and the result is ["B", "C"], so it is not shown
  // twice. A country alone gives null.
  const t = houseTitle ?? '';
  const s = supplierName ?? '';
  const c = countryName ?? '';
  if (t === '' && s === '') return null;
  // Empty parts are dropped before joining so that no separator is left dangling; with nothing to
  // join the second line is '' and the card omits it.
  const second = [t !== '' ? s : '', c].filter((x) => x !== '').join(' · ');
  return [t !== '' ? t : s, second];
}

/** The amount card of the channel page: guide band and house card in normal mode, the amount field. */
export function AmountInputSection({ inputRef, ...p }: AmountInputSectionProps) {
  const t = useVeloraFinanceL10n();
  const house = p.isCompare ? null : houseCardLines(p.houseTitle, p.supplierName, p.countryName);

  const openCountryPicker = async () => {
    // This check comes before the error check, so a chip with nothing to choose from shows no
    // toast either.
    if (!p.isCompare || p.countryList.length === 0) return;
    if (p.showAmountError) {
      void showToast(t.amountError, { duration: 2000, look: 'snack' });
      return;
    }
    const i = await pickOption(p.countryList.map((c) => `${c.currencyName}（${c.abbr}）`));
    // Compared with undefined and not by truthiness, because index 0 is a valid choice.
    if (i !== undefined) p.onCountrySelected(i);
  };

  const focusAtEnd = () => {
    const field = inputRef.current;
    if (!field) return;
    field.focus();
    // Both ends at the text length put the caret after the last character and select nothing:
    // "1000" gives 4 to 4. It works because the field is a text input with a decimal `inputMode`;
    // browsers refuse this call on number inputs.
    field.setSelectionRange(field.value.length, field.value.length);
  };

  const chip = p.isCompare ? (
    <button type="button" className="finance-amount__chip" onClick={() => void openCountryPicker()}>
      {p.symbolStr}
      <span aria-hidden="true" className="finance-amount__chip-arrow">
        ▾
      </span>
    </button>
  ) : (
    <span className="finance-amount__chip">{p.symbolStr}</span>
  );

  // Built once and placed in whichever card the mode picks below, so the ref has one input to
  // point at.
  const row = (
    <div className="finance-amount__row">
      {chip}
      <input
        ref={inputRef}
        className="finance-amount__field"
        aria-label={p.payType === undefined || p.payType === null ? t.rentAmount : t.abroadPayAmount}
        inputMode="decimal"
        autoComplete="off"
        value={p.amount}
        placeholder={p.isCompare || p.amount !== '' ? t.amountPlaceholder : '请输入缴费金额'}
        onChange={(e) => p.onAmountChanged(filterAmountInput(e.target.value))}
      />
      <button type="button" aria-label={t.edit} className="finance-amount__edit" onClick={focusAtEnd}>
        <svg viewBox="0 0 24 24" aria-hidden="true" className="finance-amount__edit-icon">
          <path
            d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
          />
        </svg>
      </button>
    </div>
  );

  return (
    <section className="finance-amount" data-testid="amount-section">
      {!p.isCompare && (
        <button type="button" className="finance-amount__guide" onClick={openGuide}>
          <span className="finance-amount__guide-title">{t.guideTitle}</span>
          <span className="finance-amount__guide-content">
            {t.guideContent}
            <span aria-hidden="true"> ›</span>
          </span>
        </button>
      )}
      {house && (
        <div className="finance-amount__house" data-testid="amount-house">
          <span aria-hidden="true" className="finance-amount__house-icon">
            <svg viewBox="0 0 24 24">
              <path d="M4 11l8-6 8 6v9H4z" fill="none" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </span>
          <span className="finance-amount__house-lines">
            <span className="finance-amount__house-title">{house[0]}</span>
            {house[1] !== '' && <span className="finance-amount__house-sub">{house[1]}</span>}
          </span>
        </div>
      )}
      {p.isCompare ? (
        <div className="finance-amount__card">
          <div className="finance-amount__heading-row">
            <h2 className="finance-amount__heading">{t.abroadPayAmount}</h2>
            <span className="finance-amount__tips">{t.amountTips}</span>
          </div>
          {row}
        </div>
      ) : (
        <div className="finance-amount__card finance-amount__card--lifted">
          <h2 className="finance-amount__heading">
            {p.payType === undefined || p.payType === null ? t.rentAmount : t.abroadPayAmount}
          </h2>
          {row}
          <p className="finance-amount__tips">{t.amountTips}</p>
        </div>
      )}
    </section>
  );
}
