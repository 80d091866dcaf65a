import type { ReactNode } from 'react';
import { AppRunEnvScope } from '../../core';
import { aiVars } from '../../ai';
import { imEntry } from '../../im/entry/entrySource';
import { _routeParams } from '../routes/routeParams';
import { routeTable } from '../routes/routeSwitch';
import { tryParseRoute } from '../routes/routeUri';
import { LazyAssistantScope, assistantScopeShowing } from './lazyAssistantScope';
import { imScopeLook, imScopeShowing, routeHasIm } from './lazyImScope';
import { aiChatArgsOf } from './mainAppParams';
import { VeloraApp } from './VeloraApp';
import type { VeloraAppState } from './VeloraAppState';

/** The page's code is fetched beside the assistant's, not after it. */
function preloadBoth(path: string, scope: typeof LazyAssistantScope): void {
  void scope.preload();
  void routeTable[path]?.preload().catch(() => undefined);
}

function withAssistant(route: string, page: ReactNode): ReactNode {
  const uri = tryParseRoute(route);
  if (!uri) return page;
  let out = page;
  if (uri.path === '/veloraAI' || uri.path === '/') {
    const params = _routeParams(uri);
    const source =
      typeof params.source === 'string' ? params.source : params.source == null ? '' : String(params.source);
    if (source !== '') {
      imEntry.entrySource = source;
      aiVars.aiPageSource = source;
    }
    const a = aiChatArgsOf(params);
    const Scope = assistantScopeShowing[uri.path === '/' ? 'blank' : 'white'];
    preloadBoth(uri.path, Scope);
    out = (
      <Scope cityId={a.cityId} options={{ schoolId: a.schoolId, supplierId: a.supplierId, scene: a.scene }}>
        {out}
      </Scope>
    );
  }
  // "/searchBox" creates its assistant holder with the assistant tab (see the search box route),
  // so the classic search never loads the assistant's code.
  return out;
}

/** The engine's root view: IM holders on IM routes, assistant holder on the assistant's routes, run scope. */
export function VeloraMainApp({ route, state }: { route: string; state: VeloraAppState }) {
  const app = (
    <AppRunEnvScope env="mixed">
      {withAssistant(route, <VeloraApp route={route} state={state} />)}
    </AppRunEnvScope>
  );
  if (!routeHasIm(route)) return app;
  const Scope = imScopeShowing[imScopeLook(route)];
  return <Scope state={state}>{app}</Scope>;
}
