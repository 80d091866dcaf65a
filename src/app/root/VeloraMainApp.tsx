import type { ReactNode } from 'react';
import { AppRunEnvScope } from '../../core';
import { AiChatBloc, AiChatBlocContext, aiVars } from '../../ai';
import { VeloraImWrapper, imEntry } from '../../im';
import { _routeParams } from '../routes/routeParams';
import { tryParseRoute } from '../routes/routeUri';
import { aiChatArgsOf, searchBoxCityId } from './mainAppParams';
import { VeloraApp } from './VeloraApp';
import type { VeloraAppState } from './VeloraAppState';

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
    out = (
      <AiChatBlocContext.Provider
        create={() =>
          new AiChatBloc(a.cityId, { schoolId: a.schoolId, supplierId: a.supplierId, scene: a.scene })
        }
      >
        {out}
      </AiChatBlocContext.Provider>
    );
  }
  if (uri.path === '/searchBox') {
    const cityId = searchBoxCityId(uri.query.json);
    out = (
      <AiChatBlocContext.Provider create={() => new AiChatBloc(cityId)}>{out}</AiChatBlocContext.Provider>
    );
  }
  return out;
}

/** The engine's root view: assistant holder where the route needs one, IM wrapper, run scope, toasts. */
export function VeloraMainApp({ route, state }: { route: string; state: VeloraAppState }) {
  return (
    <VeloraImWrapper>
      <AppRunEnvScope env="mixed">
        {withAssistant(route, <VeloraApp route={route} state={state} />)}
      </AppRunEnvScope>
    </VeloraImWrapper>
  );
}
