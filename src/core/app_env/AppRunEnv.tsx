import { createContext, useContext, type ReactNode } from 'react';

/** How a page runs: an engine's root page (`mixed`) or a page the module pushed (`flutter`). */
export type AppRunEnv = 'mixed' | 'flutter' | 'ohosFlutter';
export const AppRunEnv = {
  mixed: 'mixed',
  flutter: 'flutter',
  ohosFlutter: 'ohosFlutter',
} as const satisfies Record<AppRunEnv, AppRunEnv>;

const RunEnvContext = createContext<AppRunEnv | undefined>(undefined);
RunEnvContext.displayName = 'AppRunEnvScope';

/** Hands one run environment to every view below it. */
export function AppRunEnvScope({ env, children }: { env: AppRunEnv; children: ReactNode }) {
  return <RunEnvContext.Provider value={env}>{children}</RunEnvContext.Provider>;
}

/** The run environment of the nearest enclosing scope, or undefined without one. */
export function useAppRunEnv(): AppRunEnv | undefined {
  return useContext(RunEnvContext);
}
