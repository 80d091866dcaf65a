import { createHolderContext } from '../../../core';
import type { AiLandingBloc } from './AiLandingBloc';

/**
 * The search box's assistant landing holder; apart from the class, so a page can read the context
 * without carrying the holder's code. It may be none for a moment while that code arrives.
 */
export const AiLandingBlocContext = createHolderContext<AiLandingBloc>('AiLandingBloc');
