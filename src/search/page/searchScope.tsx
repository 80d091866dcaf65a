import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { AuthManager, createHolderContext, useHolderState } from '../../core';
import { HomeSearchBloc } from '../bloc/HomeSearchBloc';
import type { SearchModel } from '../bloc/SearchModel';
import { SearchDefaultBloc } from '../bloc/SearchDefaultBloc';
import type { SearchConfig } from '../model/SearchConfig';

export const HomeSearchBlocScope = createHolderContext<HomeSearchBloc>('HomeSearchBloc');
export const SearchDefaultBlocScope = createHolderContext<SearchDefaultBloc>('SearchDefaultBloc');

/** The two holders of one opening of the search, for callbacks that act on them. */
export interface SearchScopeHolders {
  search: HomeSearchBloc;
  defaults: SearchDefaultBloc;
}

export const useHomeSearchBloc = HomeSearchBlocScope.useHolder;
export const useSearchDefaultBloc = SearchDefaultBlocScope.useHolder;

export function useSearchModel() {
  return useHolderState(useHomeSearchBloc());
}

/** One value of the keyword state; the view re-renders only when that value changes. */
export function useSearchModelValue<T>(select: (m: SearchModel) => T): T {
  const bloc = useHomeSearchBloc();
  const get = () => select(bloc.state);
  return useSyncExternalStore(bloc.subscribe, get, get);
}

export function useSearchDefaultState() {
  return useHolderState(useSearchDefaultBloc());
}

const started = new WeakSet<SearchDefaultBloc>();

/** Loads the default view once per holder, also when effects run twice. */
function InitDefaults({ children }: { children: ReactNode }) {
  const defaults = useSearchDefaultBloc();
  useEffect(() => {
    if (started.has(defaults)) return;
    started.add(defaults);
    void defaults.init();
  }, [defaults]);
  return children;
}

/** Tells `onAuthChanged` whenever the login data are set or cleared. */
function AuthListener({
  onAuthChanged,
  children,
}: {
  onAuthChanged?: (holders: SearchScopeHolders, isLoggedIn: boolean) => void;
  children: ReactNode;
}) {
  const holders: SearchScopeHolders = { search: useHomeSearchBloc(), defaults: useSearchDefaultBloc() };
  const latest = useRef({ onAuthChanged, holders });
  useEffect(() => {
    latest.current = { onAuthChanged, holders };
  });
  useEffect(() => {
    const listener = () => {
      const data = AuthManager.instance.authData;
      latest.current.onAuthChanged?.(latest.current.holders, data !== undefined && data.token !== '');
    };
    AuthManager.instance.addListener(listener);
    return () => AuthManager.instance.removeListener(listener);
  }, []);
  return children;
}

export interface SearchScopeProps {
  config?: SearchConfig;
  types?: readonly string[];
  onAuthChanged?: (holders: SearchScopeHolders, isLoggedIn: boolean) => void;
  children: ReactNode;
}

/** Creates the keyword and default-view holders of one opening and closes them with it. */
export function SearchScope({ config, types, onAuthChanged, children }: SearchScopeProps) {
  return (
    <HomeSearchBlocScope.Provider create={() => new HomeSearchBloc(config, types)}>
      <SearchDefaultBlocScope.Provider create={() => new SearchDefaultBloc()}>
        <InitDefaults>
          <AuthListener onAuthChanged={onAuthChanged}>{children}</AuthListener>
        </InitDefaults>
      </SearchDefaultBlocScope.Provider>
    </HomeSearchBlocScope.Provider>
  );
}
