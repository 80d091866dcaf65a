import { useState } from 'react';
import { useNavigatorOrNull } from '../../src/core';
import { useVeloraFinanceL10n } from '../../src/finance/shell/l10n';
import { pushCountryCodeSelectPage, type CountryEntry } from '../../src/finance/shell/widgets/country_code';

/** A payer form's piece on this page: picks the phone's country code as the form will, and shows it. */
export function CountryCodeLauncher() {
  const t = useVeloraFinanceL10n();
  const stack = useNavigatorOrNull();
  const [picked, setPicked] = useState<CountryEntry | null>(null);
  const open = async () => {
    if (!stack) return;
    const r = await pushCountryCodeSelectPage(stack, 'countryCode');
    if (r) setPicked(r);
  };
  return (
    <section className="launcher-rows">
      <button type="button" data-testid="country-code-open" onClick={() => void open()}>
        {t.phone}
      </button>
      {picked && <pre data-testid="country-code-result">{JSON.stringify(picked)}</pre>}
    </section>
  );
}
