import { lazyView, preloadTextTables, holdTap } from '../../core';

// The tables the pages read, each declared in a small module of its own: fetched beside a page's
// code, their texts are asked for as soon as those few lines are in, not once the whole page has
// arrived and evaluated (which left the welcome waiting on its texts after its answers).
const pageTexts = () =>
  Promise.all([
    holdTap(import('./l10n/aiScreensL10nTable')),
    holdTap(import('../engine/l10n/lookupVeloraAiL10n')),
    holdTap(import('../../kit/assets/l10n/lookupVeloraL10n')),
  ]).then(() => preloadTextTables());

// The assistant's pages in their own chunks: the shell names them without carrying their code,
// which arrives when a page is first drawn (or preloaded). The text tables their chunks declare
// come with them: a first render that waited for its texts would be held back by React a while.
const withTexts = <M,>(load: () => Promise<M>) =>
  Promise.all([load(), pageTexts()]).then(async ([m]) => (await preloadTextTables(), m));

/** The "/veloraAI" route page. */
export const LazyVeloraAiPage = lazyView(() => withTexts(() => import('./VeloraAiPage')), 'VeloraAiPage');

/** The chat page the search box pushes. */
export const LazyAiHomePage = lazyView(() => withTexts(() => import('./layout/AiHomePage')), 'AiHomePage');
