import { createHolderContext, type StateHolder } from '../../core';
import type { LiveMessageState } from './LiveMessageState';

/** The room's message state, provided to the overlays that follow it. */
export type LiveMessageStateHolder = StateHolder<LiveMessageState>;

export const LiveMessageBlocContext = createHolderContext<LiveMessageStateHolder>('LiveMessageBloc');
