import type { ReactNode } from 'react';
import { createHolderContext } from '../../core';
import { ImChatBloc } from '../core/ImChatBloc';
import { ConversationBloc } from './ConversationBloc';
import { VeloraImBloc } from './VeloraImBloc';

export const ImChatBlocContext = createHolderContext<ImChatBloc>('ImChatBloc');
export const VeloraImBlocContext = createHolderContext<VeloraImBloc>('VeloraImBloc');
export const ConversationBlocContext = createHolderContext<ConversationBloc>('ConversationBloc');

/** Provides the IM state holders to the engine's views (stand-in until IM entry is built). */
export function VeloraImWrapper({ children }: { children: ReactNode }) {
  return (
    <ImChatBlocContext.Provider create={() => new ImChatBloc()}>
      <VeloraImBlocContext.Provider create={() => new VeloraImBloc()}>
        <ConversationBlocContext.Provider create={() => new ConversationBloc()}>
          {children}
        </ConversationBlocContext.Provider>
      </VeloraImBlocContext.Provider>
    </ImChatBlocContext.Provider>
  );
}
