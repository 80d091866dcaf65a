import { useCallback, useEffect, useRef } from 'react';
import { backDispatcher, useIsTopPage, useMixRouterContext, holdTap } from '../../core';
import { AiChatBlocContext, buttonStatistics } from '../engine';
import type { AiChatEntry } from './AiChatEntry';
import { AiHomePage } from './layout/AiHomePage';
import './layout/homePage.css';

/**
 * The page of the "/veloraAI" engine: the chat page over the whole screen. Every back goes
 * through `handleBack`: the satisfaction survey when it is due, the close report, then the
 * host closes the module page.
 */
export function VeloraAiPage({ entry, homeStyle = false }: { entry?: AiChatEntry; homeStyle?: boolean }) {
  const bloc = AiChatBlocContext.useHolder();
  const router = useMixRouterContext();
  const mounted = useRef(false);
  const top = useIsTopPage();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleBack = useCallback(async () => {
    // The survey's code (with the answer cards it shares) is not needed before the welcome.
    const { showAIComment } = await holdTap(import('../cards/comment/showAIComment'));
    await showAIComment(bloc.state.config.feedback, async (extra) =>
      (await bloc.chatLoop()).submitFeedback(extra),
    );
    if (!mounted.current) return;
    buttonStatistics('/close');
    router.closePage();
  }, [bloc, router]);

  // Pages pushed over this one (a search, the city picker) take their own back; as a tab of the
  // host's home the page leaves the back to the host.
  useEffect(() => {
    if (!top || homeStyle) return;
    return backDispatcher.register(() => {
      void handleBack();
      return true;
    });
  }, [top, homeStyle, handleBack]);

  return (
    <div className="ai-route-page">
      <AiHomePage onBack={() => void handleBack()} entry={entry} homeStyle={homeStyle} />
    </div>
  );
}
