import { useState } from 'react';
import { useNavigatorOrNull, type JsonMap } from '../../src/core';
import { useVeloraFinanceL10n, type VeloraFinanceL10n } from '../../src/finance/shell/l10n';
import { SearchCitySchoolPage, type SearchCityData } from '../../src/finance/shell/search';

/**
 * A payer form's piece on this page: opens the payee search the form will open, with the form's
 * parameters, and shows what it returned.
 */
export function payeeSearchLauncher(
  params: JsonMap,
  customize: boolean,
  label: (t: VeloraFinanceL10n) => string = (t) => t.selectPayee,
) {
  return function PayeeSearchLauncher() {
    const t = useVeloraFinanceL10n();
    const stack = useNavigatorOrNull();
    const [chosen, setChosen] = useState<SearchCityData | null>(null);
    const open = async () => {
      const r = await stack?.push<SearchCityData>(
        <SearchCitySchoolPage params={params} customize={customize} />,
        {
          name: 'SearchCitySchoolPage',
        },
      );
      if (r) setChosen(r);
    };
    return (
      <section className="launcher-rows">
        <button type="button" data-testid="payee-search-open" onClick={() => void open()}>
          {label(t)}
        </button>
        {chosen && <pre data-testid="payee-search-result">{JSON.stringify(chosen.toJson())}</pre>}
      </section>
    );
  };
}
