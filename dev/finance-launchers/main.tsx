// A harness page for the finance shell's pieces that no built form places yet: the payee search's
// kinds and scenes, the digit keypad, the wheel sheet and the calling-code page, on the first page of a page stack over
// the stand-in with the fixture session, and the agency payer form's area selector and sections.
import 'antd-mobile/es/global';
import { Suspense, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { AppAbility, AppEnv, installTheme, installTaps, PageStack, PageStackView } from '../../src/core';
import { CountryCodeLauncher } from './CountryCodeLauncher';
import { payeeSearchLauncher } from './PayeeSearchLauncher';
import { PayerInputsLauncher } from './PayerInputsLauncher';
import {
  showAreaSelector,
  type AreaResult,
} from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/AreaSelector';
import '../../src/styles.css';
import './launchers.css';
import { applyFixtureSession } from '../host/pageSession';
import { FlywireSections } from './flywireSections';

installTheme();

installTaps();
applyFixtureSession();
AppEnv.instance.setLocale(new URLSearchParams(location.search).get('locale') ?? 'zh');
AppAbility.instance.toast = new OkToastImpl();

const City = payeeSearchLauncher({ type: 'city' }, false, (t) => t.searchCityPlaceholder);
const CitySchool = payeeSearchLauncher({ type: 'citySchool' }, false, (t) => t.searchCitySchoolPlaceholder);
const House = payeeSearchLauncher(
  { type: 'house', from: 'sublease' },
  false,
  (t) => t.searchHousePlaceholder,
);
// The agency payer form's property search, which takes a typed name when nothing is found.
const AgencyHouse = payeeSearchLauncher({ type: 'house', from: 'payRentCohortgoInfo' }, true);

/** The agency payer form's area selector, in its bottom sheet, until the form places it. */
function AreaLauncher() {
  const [picked, setPicked] = useState<AreaResult | null | undefined>(undefined);
  return (
    <section className="launcher-rows" data-testid="area-selector-launcher">
      <button
        type="button"
        data-testid="area-selector-open"
        onClick={() => void showAreaSelector().then(setPicked)}
      >
        所在地区 / Area
      </button>
      {picked !== undefined && <pre data-testid="area-selector-result">{JSON.stringify(picked)}</pre>}
    </section>
  );
}

function Launchers() {
  return (
    <main data-testid="finance-launchers">
      <City />
      <CitySchool />
      <House />
      <section data-testid="agency-house-search">
        <AgencyHouse />
      </section>
      <PayerInputsLauncher />
      <CountryCodeLauncher />
      <AreaLauncher />
      <FlywireSections />
    </main>
  );
}

const stack = new PageStack();
stack.setRoot(<Launchers />, { name: 'PayeeSearchLaunchers' });
createRoot(document.getElementById('root')!).render(
  <Suspense fallback={null}>
    <PageStackView stack={stack} />
  </Suspense>,
);
