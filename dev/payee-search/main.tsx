// A harness page for the payee search's kinds and scenes that no built form opens yet: a page
// stack whose first page holds their launchers, over the stand-in with the fixture session.
import 'antd-mobile/es/global';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { AppAbility, AppEnv, installTheme, PageStack, PageStackView } from '../../src/core';
import { payeeSearchLauncher } from '../../src/finance/shell/router/placeholders/PayeeSearchLauncher';
import '../../src/styles.css';
import { applyFixtureSession } from '../host/pageSession';

installTheme();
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

function Launchers() {
  return (
    <main data-testid="payee-search-launchers">
      <City args={{}} />
      <CitySchool args={{}} />
      <House args={{}} />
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
