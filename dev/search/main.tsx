// Harness page for the property search on its own, in both layouts, against the stand-in:
// `?locale=zh_CN` for Chinese. What the search hands to the host (bus events) and to the code that
// opened it (results) is shown on the page and recorded in `window.__search`. `?logs=off` writes no
// log lines, as a production engine does (the benchmarks time it so).
import 'antd-mobile/es/global';
import { useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppEnv,
  AppRunEnvScope,
  CheckPrivacyPolicyEvent,
  Dismiss,
  FlutterEvent,
  OpenNative,
  OrbEmitter,
  PageStack,
  PageStackView,
  installTheme,
  installTaps,
  parseAppLocale,
  setLogSink,
} from '../../src/core';
import { VeloraLocaleProvider } from '../../src/kit';
import {
  CityResult,
  HomeSearchScope,
  SearchActionType,
  SearchConfig,
  showSearchPage,
} from '../../src/search';
import { decodeLink } from '../host/HostSim';
import { applyFixtureSession } from '../host/pageSession';
import '../../src/styles.css';
import './search.css';

const q = new URLSearchParams(location.search);
const locale = q.get('locale') ?? 'en';
if (q.get('logs') === 'off') setLogSink(() => {});
applyFixtureSession({ locale });
AppEnv.instance.setLocale(locale, { notify: false });
installTheme();
installTaps();

type Privacy = 'agree' | 'refuse' | 'silent';
const record = { events: [] as string[], results: [] as unknown[], privacy: 'agree' as Privacy };
(window as unknown as { __search: typeof record }).__search = record;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
const log = (line: string) => {
  record.events.push(line);
  changed();
};
OrbEmitter.instance.on(FlutterEvent, (e) => log(`FlutterEvent ${decodeLink(e.link)}`));
OrbEmitter.instance.on(OpenNative, (e) => log(`OpenNative ${e.link}`));
OrbEmitter.instance.on(Dismiss, () => log('dismiss'));
// The host's privacy answer, as the switch on the page says.
OrbEmitter.instance.on(CheckPrivacyPolicyEvent, (e) => {
  log(`privacy asked: ${record.privacy}`);
  if (record.privacy !== 'silent') e.complete({ is_agreed: record.privacy === 'agree' });
});

const located = async () =>
  new CityResult({ title: 'London', cityId: 1, countryId: 3, latlng: '51.5074,-0.1278', isLocated: true });

const stack = new PageStack();
const searchBox = new SearchConfig({
  returnResult: false,
  actionType: SearchActionType.navigate,
  requestLocation: located,
  aiPageBuilder: () => <p data-testid="ai-landing">AiSearchPageConnected</p>,
  path: 'home',
});
const picker = new SearchConfig({
  returnResult: true,
  actionType: SearchActionType.navigate,
  hintText: 'University, neighborhood or property',
  searchTypes: 'school,street,landmark,house,neighborhood,subway,postal_code',
});

async function open(name: string, run: () => Promise<unknown>) {
  const result = await run();
  record.results.push(result ?? null);
  log(`${name} → ${result ? JSON.stringify(result) : 'nothing'}`);
}

// The menu's event list follows the events only while the menu is on top: covered by a search
// page, a re-render per tracking event would land in the middle of what the benches time. Tests
// read `window.__search`, which is always current.
let shownEvents = 0;
const subscribeEvents = (l: () => void) => {
  listeners.add(l);
  const off = stack.entries.subscribe(l);
  return () => {
    listeners.delete(l);
    off();
  };
};
const eventsOnTop = () => (stack.depth <= 1 ? (shownEvents = record.events.length) : shownEvents);

function Menu() {
  useSyncExternalStore(subscribeEvents, eventsOnTop);
  const [privacy, setPrivacy] = useState<Privacy>(record.privacy);
  return (
    <main className="harness-search">
      <h1 className="harness-search__title">Property search</h1>
      <p>
        <button
          type="button"
          onClick={() => stack.push(<HomeSearchScope types={undefined} config={searchBox} />)}
        >
          Search box (tabbed)
        </button>{' '}
        <button
          type="button"
          onClick={() => void open('picker', () => showSearchPage(stack, 1, { config: picker }))}
        >
          Picker
        </button>{' '}
        <button
          type="button"
          onClick={() =>
            void open('city picker', () =>
              showSearchPage(stack, 1, {
                config: new SearchConfig({ returnResult: true, actionType: SearchActionType.navigate }),
                types: ['city', 'school'],
              }),
            )
          }
        >
          City picker
        </button>
      </p>
      <label>
        Privacy answer{' '}
        <select
          value={privacy}
          onChange={(e) => {
            record.privacy = e.target.value as Privacy;
            setPrivacy(record.privacy);
          }}
        >
          <option value="agree">agreed</option>
          <option value="refuse">refused</option>
          <option value="silent">no answer</option>
        </select>
      </label>
      <ol data-testid="search-events" className="harness-search__events">
        {record.events.map((e, i) => (
          <li key={i}>{e}</li>
        ))}
      </ol>
    </main>
  );
}

stack.setRoot(<Menu />);
window.addEventListener('popstate', () => stack.pop());
createRoot(document.getElementById('root')!).render(
  <VeloraLocaleProvider locale={parseAppLocale(locale)}>
    <AppRunEnvScope env="flutter">
      <PageStackView stack={stack} />
    </AppRunEnvScope>
  </VeloraLocaleProvider>,
);
