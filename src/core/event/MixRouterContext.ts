import { useCallback, useMemo } from 'react';
import { useAppRunEnv } from '../app_env/AppRunEnv';
import { useNavigatorOrNull } from '../navigator/PageStackView';
import { Dismiss } from './hostEvents';

export interface MixRouterContext {
  /**
   * On a page the module pushed itself (`flutter`), pops it after the current frame when the
   * navigator can pop; anywhere else asks the host to close the whole module page.
   */
  closePage(): void;
  isFlutter: boolean;
  isOhosFlutter: boolean;
}

const afterFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => fn()) : setTimeout(fn, 0);

export function useMixRouterContext(): MixRouterContext {
  const env = useAppRunEnv();
  const stack = useNavigatorOrNull();
  const closePage = useCallback(() => {
    if (env === 'flutter') {
      afterFrame(() => {
        if (stack?.canPop) stack.pop();
      });
    } else {
      new Dismiss('push').emit();
    }
  }, [env, stack]);
  return useMemo(
    () => ({
      closePage,
      isFlutter: env === 'flutter' || env === 'ohosFlutter',
      isOhosFlutter: env === 'ohosFlutter',
    }),
    [closePage, env],
  );
}
