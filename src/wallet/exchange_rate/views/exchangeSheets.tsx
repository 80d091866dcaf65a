// The page's sheets, loaded on their first use.
import { showPopup } from '../../../kit';
import type { CurrencyModel, NotifyType } from '../ExchangeRateModels';
import type { VeloraExchngeRateL10n } from '../l10n';
import { CurrencyPicker, CurrencySelection } from './CurrencySheets';
import { NotifySheet } from './NotifySheet';

/** The subscription sheet of `type`: true for Subscribe; its close icon, Cancel or back answer nothing. */
export function askToSubscribe(t: VeloraExchngeRateL10n, type: NotifyType): Promise<boolean | undefined> {
  return showPopup<boolean>((close) => <NotifySheet t={t} type={type} close={close} />, {
    position: 'bottom',
  });
}

/**
 * The currency selection over `receiving`, whose receiving row opens the list of `currencies()`
 * (the page's, with its current choice marked): the currency saved, or nothing.
 */
export function chooseCurrency(
  t: VeloraExchngeRateL10n,
  remittance: CurrencyModel,
  receiving: CurrencyModel,
  currencies: () => readonly CurrencyModel[],
): Promise<CurrencyModel | undefined> {
  const pick = () =>
    showPopup<CurrencyModel>(
      (close) => (
        <CurrencyPicker
          t={t}
          currencies={currencies()}
          onSelected={(c) => close(c)}
          onClose={() => close()}
        />
      ),
      { position: 'bottom' },
    );
  return showPopup<CurrencyModel>(
    (close) => (
      <CurrencySelection
        t={t}
        remittance={remittance}
        receiving={receiving}
        pick={pick}
        onSave={(c) => close(c)}
        onClose={() => close()}
      />
    ),
    { position: 'bottom' },
  );
}
