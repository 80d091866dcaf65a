import { AppAbility, AppRunEnv, AppRunEnvScope, AuthManager, FlutterEvent, type PageStack } from '../../core';
import { AiChatBlocContext, LazyAiHomePage, aiVars, type AiChatBloc, type AiChatEntry } from '../../ai';

export interface PushAiChatContext {
  navigator: PageStack;
  /** The search box's assistant holder, shared with the pushed page. */
  aiChatBloc: AiChatBloc;
  /** The user's recent conversation to continue, if any. */
  resolveConversationId?: (session: NonNullable<AuthManager['authData']>) => Promise<number | undefined>;
}

/** Opens the assistant chat above the search box once the user is logged in. */
export async function _pushAiChat(
  ctx: PushAiChatContext,
  entry: AiChatEntry,
  module: string,
  tag?: string,
): Promise<void> {
  aiVars.aiPageSource = 'search';
  if (!(await AppAbility.instance.login.run())) return;
  let opened = entry;
  const session = AuthManager.instance.authData;
  if (session) {
    void ctx.aiChatBloc.auth(session, { newSession: true });
    opened = entry.withConversation(await ctx.resolveConversationId?.(session));
  }
  FlutterEvent.statistics('VL_02294', {
    source: aiVars.aiPageSource,
    module,
    ...(tag !== undefined ? { tag } : {}),
  }).emit();
  FlutterEvent.statistics('VL_02137', {
    source: 'search',
    is_veloraAI: 1,
    entry_point: 'search_page_recommend_btn',
  }).emit();
  void ctx.navigator.push(
    <AppRunEnvScope env={AppRunEnv.flutter}>
      <AiChatBlocContext.Shared holder={ctx.aiChatBloc}>
        <LazyAiHomePage entry={opened} homeStyle={false} onBack={() => ctx.navigator.pop()} />
      </AiChatBlocContext.Shared>
    </AppRunEnvScope>,
    { name: 'ai-chat' },
  );
}
