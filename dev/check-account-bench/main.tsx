// A test page for the tuition payee account check, as bench/checkAccountBlink.bench.ts drives it:
// the page itself for a school's bank account, on the first page of a page stack, with the
// stand-in's fixture session. Its 500 ms intervals share one timer, so that the baseline's beat
// and the page's cursor blink fall in the same task. `?view=plain` draws the whole page again on
// each blink, as a page holding the blink at its top would: the baseline.
import 'antd-mobile/es/global';
import { Suspense, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import {
  AppAbility,
  AppEnv,
  clock,
  installTheme,
  installTaps,
  PageStack,
  PageStackView,
  setClock,
} from '../../src/core';
import { TuitionCheckAccountPage } from '../../src/finance/abroad_pay_home';
import { AccountInfo } from '../../src/finance/abroad_pay_home/model/AccountInfo';
import { SchoolData } from '../../src/finance/abroad_pay_home/model/SchoolData';
import { _buildInfoList } from '../../src/finance/abroad_pay_home/state/tuition_select_account/TuitionSelectAccountCubit';
import '../../src/styles.css';
import { applyFixtureSession } from '../host/pageSession';

installTheme();

installTaps();
applyFixtureSession();
AppEnv.instance.setLocale(new URLSearchParams(location.search).get('locale') ?? 'zh');
AppAbility.instance.toast = new OkToastImpl();

// Intervals of one period run from one timer, in the order they were set.
const system = clock();
const beats = new Map<number, Map<number, () => void>>();
const periodOf = new Map<number, number>();
let nextId = 1;
setClock({
  ...system,
  setInterval: (fn, ms) => {
    let fns = beats.get(ms);
    if (!fns) {
      const beat = new Map<number, () => void>();
      system.setInterval(() => beat.forEach((f) => f()), ms);
      beats.set(ms, (fns = beat));
    }
    const id = nextId++;
    fns.set(id, fn);
    periodOf.set(id, ms);
    return id;
  },
  clearInterval: (h) => {
    beats.get(periodOf.get(h as number) ?? -1)?.delete(h as number);
    periodOf.delete(h as number);
  },
});

const kAccount = {
  payee_bank_name: 'University College London Student Fees',
  payee_bank_account: '****6819',
  payee_bank_SWIFT_code: 'NWBKGB2LXXX',
  payee_bank_IBAN_code: 'GB29NWBK60161331926819',
  payee_bank_BSB_code: '062-000',
  receipt_type: 'bank',
  payee_bank_id: 7,
};
const account = AccountInfo.fromJson(kAccount);
const args = {
  school: SchoolData.fromJson({
    school_id: 501,
    school_name: '伦敦大学学院',
    school_name_en: 'University College London',
    abbr: 'GBP',
    country_threecode: 'GBR',
  }),
  account: new AccountInfo({ ...account, infoList: _buildInfoList(account, 'GBP') }),
  intentInfo: {},
  amount: '2000',
};

// The baseline's beat: a state at the top that turns with each blink.
let on = false;
const listeners = new Set<() => void>();
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => listeners.delete(l);
};
function WholePage() {
  useSyncExternalStore(subscribe, () => on);
  return <TuitionCheckAccountPage args={args} />;
}

const plain = new URLSearchParams(location.search).get('view') === 'plain';
if (plain) {
  clock().setInterval(() => {
    on = !on;
    listeners.forEach((l) => l());
  }, 500);
}
const stack = new PageStack();
stack.setRoot(plain ? <WholePage /> : <TuitionCheckAccountPage args={args} />, {
  name: 'TuitionCheckAccountPage',
});
createRoot(document.getElementById('root')!).render(
  <Suspense fallback={null}>
    <PageStackView stack={stack} />
  </Suspense>,
);
