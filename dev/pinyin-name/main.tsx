// A harness page for the three-field name input: a parent that stores what the input reports
// and passes it back, as a payer form does.
import 'antd-mobile/es/global';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { OkToastImpl } from '../../src/app/abilities';
import { AppAbility, installTheme, installTaps } from '../../src/core';
import { PinyinNameInput } from '../../src/finance/pinyin';
import '../../src/styles.css';
import './pinyinName.css';

// Mounts a name input whose three values live in the form's state. Each change callback is the
// bare state setter, so a reported value re-renders the form, returns as a prop and is printed as
// JSON in the output element.
installTheme();

installTaps();
AppAbility.instance.toast = new OkToastImpl();
/**
 * Only the presence of the parameter counts, so `?error`, `?error=` and `?error=0` all turn the
 * messages on. It is read once at load, so the messages stay whatever is typed.
 */
const withErrors = new URLSearchParams(location.search).has('error');

function NameForm() {
  const [chineseName, setChineseName] = useState('');
  const [surname, setSurname] = useState('');
  const [givenName, setGivenName] = useState('');
  return (
    <main className="harness-pinyin">
      <PinyinNameInput
        chineseName={chineseName}
        surname={surname}
        givenName={givenName}
        onChineseNameChanged={setChineseName}
        onSurnameChanged={setSurname}
        onGivenNameChanged={setGivenName}
        chineseNameError={withErrors ? '请输入中文姓名' : undefined}
        surnameError={withErrors ? '请输入姓的拼音' : undefined}
        givenNameError={withErrors ? '请输入名的拼音' : undefined}
      />
      <output data-testid="pinyin-values">{JSON.stringify({ chineseName, surname, givenName })}</output>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<NameForm />);
