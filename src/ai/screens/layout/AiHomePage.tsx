import { useEffect, useMemo, useRef, useState } from 'react';
import {
  AppAbility,
  AuthManager,
  ObservableValue,
  clock,
  delay,
  lazyView,
  useAppLocale,
  useObservableValue,
  useOrbEvent,
  whenIdle,
  holdTap,
} from '../../../core';
import { FocusNode, TextEditingController, useVeloraL10n } from '../../../kit';
import {
  AiChatBlocContext,
  HsAction,
  LoopFailed,
  ShowFormEvent,
  buttonStatistics,
  reportHumanService,
  toast,
  useVeloraAiL10n,
  type AiChatBloc,
  type AiChatState,
} from '../../engine';
import type { AiChatEntry } from '../AiChatEntry';
import { AiInputV2 } from '../components/ai_input_v2/AiInputV2';
import { BottomFadeWrapper } from '../components/loading/BottomFadeWrapper';
import { AiLoginPromptBar } from '../components/login/AiLoginPromptBar';
import { VoiceOverlayLayer, type VoiceLevels } from '../components/voice/VoiceOverlayLayer';
import { DrawerFrame } from '../conversation/DrawerFrame';
import { CitySwitchTooltip, type CitySwitchTooltipHandle } from '../conversation/CitySwitchTooltip';
import { AISceneContent } from '../home/welcome/WelcomePanel';
import { TagsSectionController } from '../home/welcome/TagsSectionController';
import { sameItems, useChatSelect } from '../message/frameStates';
import backgroundPlain from '../assets/images/background.svg';
import backgroundWelcome from '../assets/images/background_welcome.svg';
import {
  clearHomeInput,
  onSend,
  onSendForm,
  onTagSelectionChanged,
  welcomeSend,
  type SendingPage,
} from './chatSending';
import { QuickEntryRow } from './QuickEntryRow';
import { AiHomeTopBar, SyncIndicator } from './top_area/AiHomeTopBar';
import { kNoTagPrefix, type TagPrefixState } from './sendRules';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useAiScreensL10n } from '../l10n/aiScreensL10nTable';
import { shareAiPage } from './shareAiPage';
import './homePage.css';

export const kFormEventDelayMs = 250;
export const kPanelSettleMs = 500;
export const kPanelCloseMs = 250;
export const kKeyboardDismissMs = 250;
/** How long the notice of a failed answer stays. */
export const kFailureTipMs = 3000;

/** The search-house panel: in the page, at full size, on its way out, and its form cross-fading. */
interface PanelFlags {
  mounted: boolean;
  expanded: boolean;
  closing: boolean;
  formAnimating: boolean;
}
const kPanelClosed: PanelFlags = { mounted: false, expanded: false, closing: false, formAnimating: true };

// What the welcome does not draw comes in its own chunks, so the welcome paints without waiting
// for the conversation's code; it is fetched once the welcome is drawn, or when first shown.
const LazyMessageBody = lazyView(() => import('../message/AIMessageBody'), 'AIMessageBody');
const LazySearchHousePanel = lazyView(() => import('../home/AiSearchHousePanel'), 'AiSearchHousePanel');
const LazyConversationDrawer = lazyView(
  () => import('../conversation/ConversationDrawer'),
  'ConversationDrawer',
);
// The parser's first run takes several times a later one: it is paid in idle time once the list's
// code is in, not by the first answer's text.
const warmUpAnswers = () =>
  whenIdle()
    .then(() => holdTap(import('../../cards/card/markdown/AnswerMarkdown')))
    .then((m) => m.warmUpAnswerMarkdown())
    .catch(() => {});
export const preloadChatParts = (): Promise<void> =>
  Promise.all([
    LazyMessageBody.preload().then(() => void warmUpAnswers()),
    LazySearchHousePanel.preload(),
    LazyConversationDrawer.preload(),
  ]).then(
    () => undefined,
    () => undefined,
  );
const preloadLater = () => void preloadChatParts();
/** The longest the rest of the page's code waits for the welcome to be drawn. */
export const kChatPartsWaitMs = 3000;

const afterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/**
 * Neither the welcome nor a conversation is known to show yet: the session's stored conversations
 * are still being read. The page then draws no content, so that the conversation's code is neither
 * fetched nor run on the way to the welcome.
 */
const contentUndecided = (b: AiChatBloc, s: AiChatState) =>
  !s.showHelloPanel &&
  s.currentConvId === undefined &&
  s.messages.length === 0 &&
  s.conversations.length === 0 &&
  !b.authReady.isCompleted;

const pagePart = (b: AiChatBloc) => (s: AiChatState) =>
  [
    s.showHelloPanel,
    s.isAuthenticated,
    s.receiving,
    s.welcomeCards !== undefined,
    contentUndecided(b, s),
  ] as const;

/** Runs the host's log-in flow; its answer is not needed here. */
const logIn = () => void AppAbility.instance.login.run().catch(() => false);

/** The engine's session follows the host's; a session the shell gave stays until the host has one. */
function syncHostAuth(bloc: AiChatBloc, initial: boolean): void {
  const auth = AuthManager.instance.authData;
  if (initial && !auth && bloc.authData) return;
  if (!bloc.hasSameAuth(auth)) void bloc.auth(auth);
}

/**
 * Starts the entry once the page has drawn: a question in a new conversation (or in the entry's
 * conversation), or the search-house panel. Every wait checks that the page is still shown.
 */
async function handleEntry(
  bloc: AiChatBloc,
  entry: AiChatEntry,
  mounted: () => boolean,
  showSearchHouse: () => Promise<void>,
): Promise<void> {
  await afterFrame();
  if (!mounted()) return;
  const ready = async () => {
    if (bloc.authReady.isCompleted) return true;
    await bloc.authReady.promise;
    return mounted();
  };
  const ask = () => bloc.send(entry.question!, { cmdData: entry.cmdData });
  if (entry.convId === undefined) {
    if (entry.question === undefined && !entry.openSearchPanel) return;
    if (!(await ready())) return;
    bloc.newConversation();
    if (entry.question !== undefined) ask();
    else await showSearchHouse();
    return;
  }
  if (!(await ready())) return;
  await bloc.switchConversation(entry.convId);
  if (!mounted()) return;
  if (entry.question !== undefined) ask();
  else if (entry.openSearchPanel) await showSearchHouse();
}

export interface AiHomePageProps {
  /** The top bar's close: the route page's back, or the pop of a pushed page. */
  onBack: () => void;
  entry?: AiChatEntry;
  /** Laid out as a tab of the host's home. */
  homeStyle: boolean;
}

/**
 * The assistant's chat page: top bar, log-in bar, the welcome state or the conversation, the
 * quick entries with the input bar or the search-house panel, the conversation drawer, the city
 * switch tooltip, the syncing pill and the voice overlay.
 */
export function AiHomePage({ onBack, entry, homeStyle }: AiHomePageProps) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  const isZh = useAppLocale().languageCode === 'zh';
  const labels = useAiScreensL10n();
  const selectPage = useMemo(() => pagePart(bloc), [bloc]);
  const [showHello, isAuthenticated, receiving, welcomeDrawn, undecided] = useChatSelect(
    bloc,
    selectPage,
    sameItems,
  );

  const [voiceOverlayState] = useState(() => new ObservableValue<boolean | null>(null));
  const [voiceLevels] = useState<VoiceLevels>(() => new ObservableValue<VoiceLevels['value']>(null));
  const [recording] = useState(() => new ObservableValue<boolean | undefined>(undefined));
  const [tipText] = useState(() => new ObservableValue(''));
  const [homeInput] = useState(() => new TextEditingController());
  const [homeFocus] = useState(() => new FocusNode());
  const [panelInput] = useState(() => new TextEditingController());
  const [panelFocus] = useState(() => new FocusNode());
  const [tagsController] = useState(() => new TagsSectionController());
  const [tagPrefix, setTagPrefixState] = useState<TagPrefixState>(kNoTagPrefix);
  const [panel, setPanel] = useState<PanelFlags>(kPanelClosed);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const historyKey = useRef<HTMLButtonElement>(null);
  const tooltipKey = useRef<CitySwitchTooltipHandle>(null);
  const alive = useRef(false);
  const latestPrefix = useRef(tagPrefix);
  const entryStarted = useRef(false);
  const overlay = useObservableValue(voiceOverlayState);
  const keyboard = useKeyboardVisible();
  const keyboardRef = useRef(false);

  useEffect(() => {
    keyboardRef.current = keyboard.visible;
  });

  const page = useMemo(() => {
    const mounted = () => alive.current;
    const patchPanel = (patch: Partial<PanelFlags>) => {
      if (mounted()) setPanel((p) => ({ ...p, ...patch }));
    };
    const showSearchHouse = async () => {
      const convId = bloc.state.currentConvId;
      bloc.clickAIFindHouse(convId === undefined ? undefined : String(convId));
      bloc.exposureAiCard(undefined, 'rental_requirement_form');
      let config = bloc.state.formConfig;
      if (!config) config = await bloc.getFormConfig().catch(() => undefined);
      if (!mounted()) return;
      if (!config) {
        toast(l10n.configRequestError);
        return;
      }
      await bloc.updateFormInput();
      if (keyboardRef.current) {
        homeFocus.unfocus();
        await delay(kKeyboardDismissMs);
        if (!mounted()) return;
      }
      patchPanel({ mounted: true });
      await afterFrame();
      patchPanel({ expanded: true });
      await delay(kPanelSettleMs);
      patchPanel({ formAnimating: false });
    };
    const closeSearchPanel = async (fromUser = true) => {
      if (fromUser) buttonStatistics('', { pageKey: 'rental_requirement_form_close' });
      patchPanel({ formAnimating: true });
      await afterFrame();
      patchPanel({ closing: true, expanded: false, formAnimating: true });
      await delay(kPanelCloseMs);
      patchPanel({ expanded: false, closing: false, mounted: false });
    };
    const sending: SendingPage = {
      bloc,
      l10n,
      shared,
      isZh,
      homeInput,
      homeFocus,
      panelInput,
      mounted,
      tagPrefix: () => latestPrefix.current,
      setTagPrefix: (next) => {
        latestPrefix.current = next;
        if (mounted()) setTagPrefixState(next);
      },
      clearTagSelection: () => tagsController.clearSelection(),
      showSearchHouse,
      closeSearchPanel,
    };
    return { mounted, showSearchHouse, closeSearchPanel, sending };
  }, [bloc, l10n, shared, isZh, homeInput, homeFocus, panelInput, tagsController]);

  useOrbEvent(ShowFormEvent, () => {
    void delay(kFormEventDelayMs).then(() => {
      if (page.mounted()) void page.showSearchHouse();
    });
  });

  useEffect(() => {
    alive.current = true;
    const onHostAuthChanged = () => alive.current && syncHostAuth(bloc, false);
    AuthManager.instance.addListener(onHostAuthChanged);
    const frame = requestAnimationFrame(() => alive.current && syncHostAuth(bloc, true));
    if (entry && !entryStarted.current) {
      entryStarted.current = true;
      void handleEntry(bloc, entry, () => alive.current, page.showSearchHouse);
    }
    return () => {
      alive.current = false;
      cancelAnimationFrame(frame);
      AuthManager.instance.removeListener(onHostAuthChanged);
    };
  }, [bloc, entry, page]);

  const chatPartsDue = (!showHello && !undecided) || welcomeDrawn;
  useEffect(() => {
    if (chatPartsDue) {
      // After the frame that paints the welcome, not inside it.
      let t: unknown;
      const frame = requestAnimationFrame(() => (t = clock().setTimeout(preloadLater, 0)));
      return () => {
        cancelAnimationFrame(frame);
        clock().clearTimeout(t);
      };
    }
    const t = clock().setTimeout(preloadLater, kChatPartsWaitMs);
    return () => clock().clearTimeout(t);
  }, [chatPartsDue]);

  // Over the welcome panel the keyboard lifts the page's end into view.
  const welcomeScroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!keyboard.visible || !showHello || panel.expanded) return;
    const t = clock().setTimeout(() => {
      const el = welcomeScroll.current;
      el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    }, kKeyboardDismissMs);
    return () => clock().clearTimeout(t);
  }, [keyboard.visible, showHello, panel.expanded]);

  // An answer that could not arrive (refused, broken, timed out) says so for a moment.
  const failedText = labels.answerFailed;
  useEffect(() => {
    let live = true;
    let sub: { unsubscribe(): void } | undefined;
    let timer: unknown;
    void bloc.chatLoop().then((loop) => {
      if (!live) return;
      sub = loop.stream.subscribe((s) => {
        if (!(s instanceof LoopFailed)) return;
        tipText.set(failedText);
        clock().clearTimeout(timer);
        timer = clock().setTimeout(() => tipText.set(''), kFailureTipMs);
      });
    });
    return () => {
      live = false;
      sub?.unsubscribe();
      clock().clearTimeout(timer);
    };
  }, [bloc, tipText, failedText]);

  // The message body's hold-to-speak hint follows the input bar's voice state.
  useEffect(
    () => voiceOverlayState.subscribe((v) => recording.set(v === null ? undefined : v)),
    [voiceOverlayState, recording],
  );

  const onHistory = () => {
    if (!bloc.state.isAuthenticated) return logIn();
    if (!alive.current) return;
    tooltipKey.current?.dismiss();
    setDrawerOpen(true);
    void bloc.loadConversations();
  };
  const onHumanService = () => {
    if (!bloc.state.isAuthenticated) return logIn();
    if (!alive.current) return;
    reportHumanService(HsAction.clickService, { cityId: bloc.cityId });
    bloc.send('', { cmdData: { command: 'request_advisor' } });
  };
  const share = () =>
    shareAiPage({
      inviteCode: bloc.state.inviteCode,
      cityId: bloc.cityId,
      languageCode: isZh ? 'zh' : 'en',
      title: l10n.aiShareTitle,
    });

  const panelShown = panel.mounted || panel.expanded || panel.closing;
  const content = undecided ? null : panel.expanded ? (
    showHello ? null : (
      <LazyMessageBody panelMode recording={recording} tipText={tipText} />
    )
  ) : showHello ? (
    <BottomFadeWrapper>
      <div className="ai-home__welcome" ref={welcomeScroll}>
        <AISceneContent
          onSend={(text, cmd) => welcomeSend(page.sending, text, cmd)}
          onTagSelectionChanged={(s) => onTagSelectionChanged(page.sending, s)}
          controller={tagsController}
        />
      </div>
    </BottomFadeWrapper>
  ) : (
    <LazyMessageBody panelMode={panel.mounted || panel.closing} recording={recording} tipText={tipText} />
  );

  const input = panelShown ? (
    <LazySearchHousePanel
      voiceOverlayState={voiceOverlayState}
      voiceLevels={voiceLevels}
      l10n={l10n}
      showForm={panel.expanded}
      enabled={!receiving}
      animateForm={panel.formAnimating}
      onSend={(text) => void onSendForm(page.sending, text)}
      onRecognizeFailed={() => undefined}
      controller={panelInput}
      focusNode={panelFocus}
      keyboardVisible={keyboard.visible}
      onClose={() => void page.closeSearchPanel(true)}
      showAiTips={!homeStyle}
    />
  ) : (
    <div className="ai-home__home-input">
      <QuickEntryRow sending={page.sending} />
      <AiInputV2
        voiceOverlayState={voiceOverlayState}
        voiceLevels={voiceLevels}
        l10n={l10n}
        onStop={() => bloc.stopLoop()}
        sendAlwaysEnabled={false}
        keepExpanded={tagPrefix.selection !== undefined}
        onClear={() => clearHomeInput(page.sending)}
        showAiTips={!homeStyle}
        hintText={l10n.tellMeWhatYouAreLookingFor}
        enabled={!receiving}
        focusNode={homeFocus}
        controller={homeInput}
        onRecognizeFailed={() => undefined}
        onSend={(text, isVoice) => void onSend(page.sending, text, isVoice)}
      />
    </div>
  );

  return (
    <div
      className={`ai-home${homeStyle ? ' ai-home--home-style' : ''}${overlay === null ? '' : overlay ? ' ai-home--canceling' : ' ai-home--recording'}`}
      data-testid="ai-home-page"
    >
      <img
        className={`ai-home__background${showHello ? ' ai-home__background--welcome' : ''}`}
        src={showHello ? backgroundWelcome : backgroundPlain}
        alt=""
      />
      <div className="ai-home__column">
        <AiHomeTopBar
          onClose={onBack}
          onLogoTap={() => undefined}
          onShare={share}
          onHistory={onHistory}
          onHumanService={onHumanService}
          receiving={receiving}
          historyKey={historyKey}
          homeStyle={homeStyle}
        />
        {!isAuthenticated && <AiLoginPromptBar onTap={logIn} />}
        <main className="ai-home__content">{content}</main>
        <div className="ai-home__input">{input}</div>
        {homeStyle && !keyboard.visible && <div className="ai-home__home-gap" />}
      </div>
      {bloc.scene !== 'finance' && showHello && (
        <CitySwitchTooltip targetRef={historyKey} ref={tooltipKey} closeLabel={labels.closeLabel} />
      )}
      <div className={`ai-home__sync${isAuthenticated ? '' : ' ai-home__sync--login'}`}>
        <SyncIndicator />
      </div>
      <VoiceOverlayLayer state={voiceOverlayState} levels={voiceLevels} />
      <DrawerFrame open={drawerOpen} onClose={() => setDrawerOpen(false)} label={labels.conversationsLabel}>
        <LazyConversationDrawer
          onClose={() => setDrawerOpen(false)}
          onNewChat={() => bloc.newConversation()}
        />
      </DrawerFrame>
    </div>
  );
}
