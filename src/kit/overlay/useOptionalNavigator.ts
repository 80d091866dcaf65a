import { useNavigator, type PageStack } from '../../core';

/** The page stack above this view, or null for views shown outside one (overlays, tests). */
export function useOptionalNavigator(): PageStack | null {
  try {
    return useNavigator();
  } catch {
    return null;
  }
}
