import { afterFirstPaint, lazyView } from '../../core';
import { WaitingPage } from '../pages/WaitingPage';

const load = () => import('./AssistantScope');
// On "/" the scope's code (the assistant's holder, 25 KB) comes once the blank waiting page has
// painted: asked for at the entry's start, a late paint on a busy device found it before itself.
const loadAfterPaint = () => afterFirstPaint().then(load);

/** The assistant's holder scope, in its own chunk: engines without the assistant never load it. */
export const LazyAssistantScope = lazyView(load, 'AssistantScope');

/** The same scope showing the route's waiting look while its code arrives. */
export const assistantScopeShowing = {
  blank: lazyView(loadAfterPaint, 'AssistantScope', { fallback: <WaitingPage look="blank" /> }),
  white: lazyView(load, 'AssistantScope', { fallback: <WaitingPage look="white" /> }),
};

export const preloadAssistantScopes = () =>
  Promise.all([LazyAssistantScope, ...Object.values(assistantScopeShowing)].map((v) => v.preload()));
