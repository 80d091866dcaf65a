import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { PageStackView, VeloraLocaleProvider, lazyView, useAppEnv, useObservableValue } from '../../core';
import { AiChatBlocContext, type AiChatBloc } from '../../ai';
import { localeName, resolveAppLocale } from '../../kit';
import { lightTheme } from '../theme';
import { routeSwitch } from '../routes/routeSwitch';
import { tryParseRoute } from '../routes/routeUri';
import { flutterInitModeNotifier } from '../start/FlutterInitMode';
import type { VeloraAppState } from './VeloraAppState';
import './root.css';

function useOptionalAiChatBloc(): AiChatBloc | undefined {
  try {
    return AiChatBlocContext.useHolder();
  } catch {
    return undefined;
  }
}

/** Hands the assistant's holder to the bridge (an IM route's scope hands the IM holders). */
function useBindHolders(state: VeloraAppState): void {
  const aiChatBloc = useOptionalAiChatBloc();
  useEffect(() => {
    state.bindHolders({ aiChatBloc });
    state.setNavigatorMounted(true);
    return () => state.setNavigatorMounted(false);
  }, [state, aiChatBloc]);
}

// The cover's name comes with the kit's control names, which the shared entry does without.
const PrivacyCoverName = lazyView(() => import('./PrivacyCoverName'), 'PrivacyCoverName');

/** In uiOnly mode the page takes no input; every tap asks the host for the privacy agreement. */
function StartModeCover({ state, children }: { state: VeloraAppState; children: ReactNode }) {
  const mode = useObservableValue(flutterInitModeNotifier());
  if (mode !== 'uiOnly') return <>{children}</>;
  return (
    <div className="app-start-cover">
      <div inert className="app-start-cover__page">
        {children}
      </div>
      <button
        type="button"
        data-testid="privacy-cover"
        className="app-start-cover__button"
        onClick={() => state.requestPrivacyAgreement()}
      >
        <PrivacyCoverName />
      </button>
    </div>
  );
}

/** The app state's view: frame, locale, navigator and the route's page. */
export function VeloraApp({ route, state }: { route: string; state: VeloraAppState }) {
  useBindHolders(state);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.onUpdate(rebuild), [state]);

  const home = useMemo(() => {
    let page = routeSwitch(route, {
      authReceived: state.authReceived,
      userPresent: state.userPresent,
      pageShown: () => state.routePageShown.complete(),
    });
    if (state.isMainEngine) page = <StartModeCover state={state}>{page}</StartModeCover>;
    return page;
  }, [route, state]);

  // Read through the store hook: a session applied before this view subscribed still reaches it.
  const appEnv = useAppEnv();
  const locale = appEnv.locale;
  // Registered again whenever the texts change; a later registration replaces the earlier.
  useEffect(() => state._registerHandlers(), [state, locale?.languageCode, locale?.countryCode]);
  const appName = appEnv.appName;
  useEffect(() => {
    if (appName) document.title = appName;
  }, [appName]);

  // The route never changes, so the root page is set once, before the navigator first shows.
  useState(() => state.navigator.setRoot(home, { name: tryParseRoute(route)?.path ?? route }));
  const lang = localeName(resolveAppLocale(locale)).replace('_', '-');
  return (
    <VeloraLocaleProvider locale={locale}>
      <div lang={lang} className="app-root" style={lightTheme()}>
        <PageStackView stack={state.navigator} />
      </div>
    </VeloraLocaleProvider>
  );
}
