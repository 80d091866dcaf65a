// A harness page for the preferred chat language: asks the way the chat screens do, with the
// chosen UI language, option list and force flag, and shows what was stored.
import 'antd-mobile/es/global';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installTheme, installTaps, parseAppLocale } from '../../src/core';
import { checkPreference, lookupVeloraImL10n, preferredKey } from '../../src/im/core';
import '../../src/styles.css';
import './imLanguage.css';

installTheme();

installTaps();

const locales = ['en', 'zh', 'zh_TW', 'ja', 'de', 'th'];

function LanguagePage() {
  const [locale, setLocale] = useState('en');
  const [fullList, setFullList] = useState(true);
  const [force, setForce] = useState(false);
  const [result, setResult] = useState('');
  const ask = async () => {
    const texts = await lookupVeloraImL10n(parseAppLocale(locale));
    const chosen = await checkPreference(texts, { fullList, force, inHostApp: true });
    setResult(`${chosen} (stored: ${await preferredKey()})`);
  };
  return (
    <main className="harness-page">
      <h1 className="harness-page__title">Chat language preference</h1>
      <label>
        UI language{' '}
        <select value={locale} onChange={(e) => setLocale(e.target.value)}>
          {locales.map((l) => (
            <option key={l}>{l}</option>
          ))}
        </select>
      </label>{' '}
      <label>
        <input type="checkbox" checked={fullList} onChange={(e) => setFullList(e.target.checked)} /> full list
      </label>{' '}
      <label>
        <input type="checkbox" checked={force} onChange={(e) => setForce(e.target.checked)} /> forced
      </label>{' '}
      <button type="button" onClick={() => void ask()}>
        Ask
      </button>{' '}
      <button type="button" onClick={() => localStorage.removeItem('preferred_language')}>
        Forget
      </button>
      <p data-testid="result">{result}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<LanguagePage />);
