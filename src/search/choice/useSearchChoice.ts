import { useEffect, useMemo, useRef } from 'react';
import { useMixRouterContext, useNavigatorOrNull } from '../../core';
import type { SearchResult } from '../model/SearchResult';
import { useHomeSearchBloc, useSearchDefaultBloc, useSearchModelValue } from '../page/searchScope';
import type { SearchChoiceContext } from './SearchChoiceContext';

/** The choice context of the search page the calling view belongs to. */
export function useSearchChoice(): SearchChoiceContext {
  const search = useHomeSearchBloc();
  const defaults = useSearchDefaultBloc();
  // The config alone: the views that choose re-render with no keyword state of the search.
  const config = useSearchModelValue((m) => m.config);
  const router = useMixRouterContext();
  const stack = useNavigatorOrNull();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      config,
      pageTraceId: search.pageTraceId,
      defaults,
      logs: search.request,
      closePage: router.closePage,
      popWith: (result: SearchResult | undefined) => {
        if (stack?.canPop) stack.pop(result);
        else router.closePage();
      },
      isShown: () => shown.current,
    }),
    [config, search, defaults, router, stack],
  );
}
