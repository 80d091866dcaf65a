import { lazyView } from '../../core';

// The assistant's pages in their own chunks: the shell names them without carrying their code,
// which arrives when a page is first drawn (or preloaded).

/** The "/veloraAI" route page. */
export const LazyVeloraAiPage = lazyView(() => import('./VeloraAiPage'), 'VeloraAiPage');

/** The chat page the search box pushes. */
export const LazyAiHomePage = lazyView(() => import('./layout/AiHomePage'), 'AiHomePage');
