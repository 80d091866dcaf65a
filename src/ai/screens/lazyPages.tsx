import { lazyView, preloadTextTables } from '../../core';

// The assistant's pages in their own chunks: the shell names them without carrying their code,
// which arrives when a page is first drawn (or preloaded). The text tables their chunks declare
// come with them: a first render that waited for its texts would be held back by React a while.
const withTexts = <M,>(load: () => Promise<M>) => load().then(async (m) => (await preloadTextTables(), m));

/** The "/veloraAI" route page. */
export const LazyVeloraAiPage = lazyView(() => withTexts(() => import('./VeloraAiPage')), 'VeloraAiPage');

/** The chat page the search box pushes. */
export const LazyAiHomePage = lazyView(() => withTexts(() => import('./layout/AiHomePage')), 'AiHomePage');
