import { createHolderContext } from '../../../core';
import type { LiveCreateBloc } from './LiveCreateBloc';

/** The creation page's holder, for the views and pushed pages below it. */
export const LiveCreateBlocContext = createHolderContext<LiveCreateBloc>('LiveCreateBloc');
