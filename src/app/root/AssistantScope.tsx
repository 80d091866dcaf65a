import type { ReactNode } from 'react';
import { AiChatBloc, AiChatBlocContext } from '../../ai';

type AiChatOptions = ConstructorParameters<typeof AiChatBloc>[1];

/** The assistant's holder for the engines whose pages need it; its code loads only on those routes. */
export function AssistantScope(props: { cityId: number; options?: AiChatOptions; children: ReactNode }) {
  const { cityId, options, children } = props;
  return (
    <AiChatBlocContext.Provider create={() => new AiChatBloc(cityId, options)}>
      {children}
    </AiChatBlocContext.Provider>
  );
}
