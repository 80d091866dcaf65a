import { useState, type ReactNode } from 'react';
import { createHolderContext } from '../../core';
import { ImBlocListener } from '../core/bloc/im_chat/ImBlocListener';
import { ImChatBloc } from '../core/bloc/im_chat/ImChatBloc';
import { ImChatBlocContext } from '../core/bloc/im_chat/ImChatBlocContext';
import { ConversationBlocContext } from '../core/bloc/conversation/ConversationBlocContext';
import { ConversationBloc } from './ConversationBloc';
import { VeloraImBloc } from './VeloraImBloc';
import { kDeepSeekTranslator } from '../core/translation_task/translationEngine';

export { ImChatBlocContext, ConversationBlocContext };
export const VeloraImBlocContext = createHolderContext<VeloraImBloc>('VeloraImBloc');

function Listener({ children }: { children: ReactNode }) {
  const bloc = ImChatBlocContext.useHolder();
  const list = ConversationBlocContext.useHolder();
  const [start] = useState(() => ({
    startListenConversation: () => list.startListenConversation(),
    refreshConversation: () => list.refresh(),
  }));
  return (
    <ImBlocListener bloc={bloc} conversations={start}>
      {children}
    </ImBlocListener>
  );
}

/** The engine's IM state holders (the one `ImChatBloc` among them) and the session's listener. */
function newImChatBloc(): ImChatBloc {
  const bloc = new ImChatBloc();
  bloc.translator = kDeepSeekTranslator;
  return bloc;
}

export function VeloraImWrapper({ children }: { children: ReactNode }) {
  return (
    <ImChatBlocContext.Provider create={newImChatBloc}>
      <VeloraImBlocContext.Provider create={() => new VeloraImBloc()}>
        <ConversationBlocContext.Provider create={() => new ConversationBloc()}>
          <Listener>{children}</Listener>
        </ConversationBlocContext.Provider>
      </VeloraImBlocContext.Provider>
    </ImChatBlocContext.Provider>
  );
}
