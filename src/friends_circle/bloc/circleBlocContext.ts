/*
 * Lets the page's components share one CircleBloc through a holder context.
 */
import { createHolderContext } from '../../core';
import type { CircleBloc } from './CircleBloc';

export const CircleBlocContext = createHolderContext<CircleBloc>('CircleBloc');
