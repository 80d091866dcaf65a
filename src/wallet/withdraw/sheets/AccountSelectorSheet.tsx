import { du } from '../../../core';
import { IconDataExt, VeloraIcon, showPopup } from '../../../kit';
import { walletPictures } from '../../assets/walletPictures';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { useVeloraWalletL10n } from '../../l10n/useVeloraWalletL10n';
import type { BindAccount } from '../../repository/model/AccountModels';
import { useControlLabels } from '../../../kit/display/controlLabels';
import './sheets.css';

const kClose = IconDataExt.veloraIcon('&#xe61e;');
const kArrow = IconDataExt.veloraIcon('&#xe62e;');
const kCheck = IconDataExt.veloraIcon('&#xe624;');

/** The last four characters of a number, all of it when shorter. */
export const lastFour = (text: string | undefined): string => [...(text ?? '')].slice(-4).join('');

/** A personal account whose holder is not the verified user (both names known). */
export function isNameMismatch(a: BindAccount, realname: string, status: number): boolean {
  const name = a.name ?? '';
  return a.isPublic !== 1 && status === 1 && realname !== '' && name !== '' && name !== realname;
}

/** "Bank (1234)", "Bank (1234 | Account)" for a corporate card, "Name number" for Alipay. */
export function selectorLabel(a: BindAccount, toCompany: string): string {
  if (a.type !== 1) return `${a.nameFormated ?? a.name ?? ''} ${a.cardNoFormated ?? ''}`;
  const tail = lastFour(a.cardNoFormated);
  return a.isPublic === 1 ? `${a.bankName ?? ''} (${tail} | ${toCompany})` : `${a.bankName ?? ''} (${tail})`;
}

export const accountPicture = (a: BindAccount): string =>
  a.accountTypeId === 2 ? walletPictures.alipay : walletPictures.card;

/** The sheet's height in design units when it is fixed: 60 a row and 145, or 430 from five rows. */
export const fixedSelectorHeight = (rows: number): number => (rows >= 5 ? 430 : 60 * rows + 145);

export interface AccountSelectorProps {
  accounts: readonly BindAccount[];
  /** The chosen row; negative for none. */
  selectIndex: number;
  realname: string;
  status: number;
  onSelect: (index: number) => void;
  onAdd: () => void;
  onClose: () => void;
  /**
   * "fixed" (the shared sheet): 60 a row and 145, 430 from five rows. "content" (the customer
   * page's): as high as its rows, and 430 once they scroll.
   */
  height?: 'fixed' | 'content';
}

/** The payee account choice; it decides nothing, the opening page acts on each callback. */
export function AccountSelectorSheet(props: AccountSelectorProps & { t?: VeloraWalletL10n }) {
  const controls = useControlLabels();
  const looked = useVeloraWalletL10n();
  const t = props.t ?? looked;
  const { accounts, selectIndex, realname, status, onSelect, onAdd, onClose, height = 'fixed' } = props;
  const scrolls = accounts.length > 4;
  const units = height === 'fixed' ? fixedSelectorHeight(accounts.length) : scrolls ? 430 : undefined;
  const rows = accounts.map((a, i) => {
    const mismatch = isNameMismatch(a, realname, status);
    const selected = selectIndex >= 0 && i === selectIndex;
    return (
      <button
        key={`${a.id}-${i}`}
        type="button"
        className="wallet-selector__row"
        aria-pressed={selected}
        onClick={() => onSelect(i)}
        data-testid="selector-row"
      >
        <img className="wallet-selector__icon" src={accountPicture(a)} alt="" />
        <span className="wallet-selector__text">
          <span className="wallet-selector__label">{selectorLabel(a, t.toCompany)}</span>
          {mismatch && (
            <span className="wallet-selector__mismatch">
              {t.verifyTips}
              <VeloraIcon glyph={kArrow} size={du(12)} />
            </span>
          )}
        </span>
        {selected && (
          <span className="wallet-selector__check">
            <VeloraIcon glyph={kCheck} size={du(15)} />
          </span>
        )}
      </button>
    );
  });
  return (
    <div
      className={`wallet-selector${scrolls ? ' wallet-selector--scrolls' : ''}`}
      style={units === undefined ? undefined : { height: du(units) }}
      role="dialog"
      aria-modal="true"
      aria-label={t.selectAccount}
      data-testid="account-selector"
    >
      <header className="wallet-selector__header">
        <h2 className="wallet-selector__title">{t.selectAccount}</h2>
        <button
          type="button"
          className="wallet-selector__close"
          aria-label={controls.close}
          onClick={onClose}
        >
          <VeloraIcon glyph={kClose} size={du(18)} />
        </button>
      </header>
      <div className="wallet-selector__rows" data-testid="selector-rows">
        {rows}
      </div>
      <button type="button" className="wallet-selector__add" onClick={onAdd}>
        <span>{t.addNewAccount}</span>
        <VeloraIcon glyph={kArrow} size={du(15)} />
      </button>
    </div>
  );
}

/** What the sheet reported: a row, the add row, or nothing (closed). */
export type SelectorChoice = { kind: 'select'; index: number } | { kind: 'add' } | undefined;

/** Shows the sheet; it closes on each callback and answers which one it was. */
export function showAccountSelector(
  props: Omit<AccountSelectorProps, 'onSelect' | 'onAdd' | 'onClose'> & { t?: VeloraWalletL10n },
): Promise<SelectorChoice> {
  return showPopup<SelectorChoice>(
    (close) => (
      <AccountSelectorSheet
        {...props}
        onSelect={(index) => close({ kind: 'select', index })}
        onAdd={() => close({ kind: 'add' })}
        onClose={() => close()}
      />
    ),
    { position: 'bottom', bodyStyle: { background: 'transparent' } },
  );
}
