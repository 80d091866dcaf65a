import { useEffect, type ReactNode } from 'react';
import { AiChatBloc, AiChatBlocContext, AiLandingBloc, AiLandingBlocContext } from '../../ai';
import { AuthManager } from '../../core';

type AiChatOptions = ConstructorParameters<typeof AiChatBloc>[1];

/** What the search box's landing panel is made with. */
export interface LandingArgs {
  cityId: number;
  schoolId?: number;
  startDate?: string;
}

/** A login loads the landing panel again for the new user. */
function ReloadOnLogin({ children }: { children: ReactNode }) {
  const landing = AiLandingBlocContext.useHolder();
  useEffect(() => {
    const listener = () => {
      const auth = AuthManager.instance.authData;
      if (auth && auth.token !== '') landing.init(auth);
    };
    AuthManager.instance.addListener(listener);
    return () => AuthManager.instance.removeListener(listener);
  }, [landing]);
  return children;
}

function LandingScope({ args, children }: { args: LandingArgs; children: ReactNode }) {
  const create = () => {
    const landing = new AiLandingBloc(args.cityId, args.schoolId, args.startDate);
    landing.init(AuthManager.instance.authData);
    return landing;
  };
  return (
    <AiLandingBlocContext.Provider create={create}>
      <ReloadOnLogin>{children}</ReloadOnLogin>
    </AiLandingBlocContext.Provider>
  );
}

/**
 * The assistant's holder for the engines whose pages need it; its code loads only on those routes.
 * With `landing` (the search box's assistant tab) the landing panel's holder is made above it.
 */
export function AssistantScope(props: {
  cityId: number;
  options?: AiChatOptions;
  landing?: LandingArgs;
  children: ReactNode;
}) {
  const { cityId, options, landing, children } = props;
  const chat = (
    <AiChatBlocContext.Provider create={() => new AiChatBloc(cityId, options)}>
      {children}
    </AiChatBlocContext.Provider>
  );
  return landing ? <LandingScope args={landing}>{chat}</LandingScope> : chat;
}
