import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { AiChatBlocContext, Message, MsgStatus, type AiChatBloc } from '../../src/ai/engine';
import {
  AIMessageBody,
  AISceneContent,
  MessageTiled,
  AiLoginPromptBar,
  AiSearchButton,
  TagsSectionController,
  setRowRenderProbe,
  type TagSelection,
} from '../../src/ai/screens';
import { AppEnv, PageStackView, useHolderState, uuidV4, type JsonMap, type PageStack } from '../../src/core';
import { kChatScenarios } from '../api/ai/scenarioNames';
import type { LoggedEvent } from '../ai-cards/busLog';
import { longAnswer, chunksOf } from '../ai-cards/longAnswer';
import './harness.css';

export type HarnessView = 'chat' | 'welcome' | 'finance';

export interface StreamFigures {
  chunks: number;
  /** Rows drawn while the answer streamed, by message id (the streamed answer is "stream-…"). */
  rowRenders: Record<string, number>;
  /** Row boxes the list mounted while the answer streamed: a row drawn again in place mounts none. */
  rowMounts: number;
  /** Frame-to-frame times while streaming, ms. */
  frames: number[];
}

const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** What tests and benchmarks drive. */
export const harness = {
  scenario: 'normal',
  view: (): ReactNode => <PageStackView stack={harness.stack} />,
  chat: undefined as unknown as AiChatBloc,
  finance: undefined as unknown as AiChatBloc,
  stack: undefined as unknown as PageStack,
  events: [] as LoggedEvent[],
  sends: [] as Array<{ text: string; cmd: JsonMap }>,
  selection: undefined as TagSelection | undefined,
  shown: (new URLSearchParams(location.search).get('view') ?? 'chat') as HarnessView,
  ready: false,
  sessionApplied(): void {
    harness.ready = true;
    changed();
    const conv = Number(new URLSearchParams(location.search).get('conv') ?? '4103');
    if (harness.shown === 'chat') void harness.open(conv);
    else if (harness.shown === 'welcome') void harness.loadWelcome();
  },
  /**
   * The welcome of the stand-in's showcase city (77, every badge and price form; `?city=7` the
   * plain one), switched to as the conversation drawer's city switch does.
   */
  async loadWelcome(): Promise<void> {
    const city = Number(new URLSearchParams(location.search).get('city') ?? '77');
    await harness.chat.updateCity(city, city === 77 ? 'Leeds' : 'London', 'United Kingdom', 2, '');
  },
  /** Loads every older page of the open conversation; resolves with the number of rows. */
  async loadAll(): Promise<number> {
    while (!(await harness.chat.loadMoreMessage('No more messages')));
    return harness.chat.state.messages.length;
  },
  /** Opens a stored conversation; resolves once its history is in. */
  async open(convId: number): Promise<number> {
    await harness.chat.switchConversation(convId);
    return harness.chat.state.messages.length;
  },
  show(view: HarnessView): void {
    harness.shown = view;
    changed();
    if (view === 'welcome' && !harness.chat.state.welcomeCards) void harness.loadWelcome();
  },
  /** Asks the stand-in in a scenario; resolves when the answer has ended. */
  async ask(question: string, scenario = 'normal'): Promise<void> {
    harness.scenario = scenario;
    harness.show('chat');
    const chat = harness.chat;
    const before = chat.state.messages.length;
    chat.send(question);
    await until(() => chat.state.messages.length > before && chat.state.canSend);
  },
  setLocale(locale: string): void {
    AppEnv.instance.setLocale(locale);
  },
  /**
   * Streams an answer of `chars` characters in `chunks` pieces, `intervalMs` apart, through the
   * holder as its chat loop does: each piece puts a longer copy of the answer in its place.
   */
  async streamAnswer(o: { chars: number; chunks: number; intervalMs: number }): Promise<StreamFigures> {
    const chat = harness.chat;
    // At the newest end, as a reader watching an answer is; a scroll before leaves the list far up,
    // where the window draws none of the new rows.
    const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
    if (list) list.scrollTop = 0;
    const question = Message.user(uuidV4(), 'Tell me everything about Iris House').copyWith({
      status: MsgStatus.success,
    });
    const localData = `stream-${uuidV4()}`;
    let answer = Message.ai(localData).copyWith({ msgId: localData });
    chat._patch({ messages: [...chat.state.messages, question, answer] });
    const replace = (next: Message) => {
      chat._patch({ messages: chat.state.messages.map((m) => (m === answer ? next : m)) });
      answer = next;
    };
    await nextFrames(2);
    const rowRenders: Record<string, number> = {};
    setRowRenderProbe((m) => {
      const key = m.msgId || m.localData;
      rowRenders[key] = (rowRenders[key] ?? 0) + 1;
    });
    let rowMounts = 0;
    const mounts = new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes) if (n instanceof HTMLElement && n.dataset.rowKey) rowMounts++;
    });
    if (list) mounts.observe(list, { childList: true, subtree: true });
    const frames: number[] = [];
    let streaming = true;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (streaming) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    for (const piece of chunksOf(longAnswer(o.chars, `·${Date.now()}`), o.chunks)) {
      replace(answer.copyWith({ content: answer.content + piece, status: MsgStatus.receiving }));
      await new Promise((r) => setTimeout(r, o.intervalMs));
    }
    replace(answer.copyWith({ status: MsgStatus.success }));
    await nextFrames(2);
    streaming = false;
    mounts.disconnect();
    setRowRenderProbe(undefined);
    return { chunks: o.chunks, rowRenders, rowMounts, frames: frames.slice(1) };
  },
  /** Scrolls the list toward older messages by `step` pixels a frame; frame-to-frame times, ms. */
  async scrollList(o: { frames: number; step: number }): Promise<number[]> {
    const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
    if (!list) return [];
    list.scrollTop = 0;
    await nextFrames(2);
    const times: number[] = [];
    let last = performance.now();
    for (let i = 0; i < o.frames; i++) {
      const max = list.scrollHeight - list.clientHeight;
      list.scrollTop = -Math.min(max, -list.scrollTop + o.step);
      const now = await new Promise<number>((r) => requestAnimationFrame(r));
      times.push(now - last);
      last = now;
    }
    return times.slice(1);
  },
};

function nextFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(n);
  });
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((r) => setTimeout(r, 20));
}

function useHarness() {
  useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => `${harness.shown}:${harness.ready}`,
  );
}

function selectionText(s: TagSelection | undefined): string {
  if (!s) return '';
  return [s.priceTag?.tag_text, ...s.roomTypes.map((t) => t.label), s.leaseTerm?.label]
    .filter((t) => t !== undefined && t !== null && t !== '')
    .join(' · ');
}

function Bar() {
  const [question, setQuestion] = useState('Homes near UCL under £300 a week?');
  const [scenario, setScenario] = useState('normal');
  const views: HarnessView[] = ['chat', 'welcome', 'finance'];
  return (
    <div className="msgs-harness__bar">
      <div className="msgs-harness__views" role="tablist" aria-label="What the page shows">
        {views.map((v) => (
          <button
            key={v}
            type="button"
            role="tab"
            aria-selected={harness.shown === v}
            onClick={() => harness.show(v)}
          >
            {v === 'chat' ? 'Conversation' : v === 'welcome' ? 'Welcome' : 'Finance'}
          </button>
        ))}
      </div>
      <form
        className="msgs-harness__ask"
        onSubmit={(e) => {
          e.preventDefault();
          void harness.ask(question, scenario);
        }}
      >
        <input aria-label="Question" value={question} onChange={(e) => setQuestion(e.target.value)} />
        <select aria-label="Scenario" value={scenario} onChange={(e) => setScenario(e.target.value)}>
          {kChatScenarios.map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <button type="submit">Ask</button>
      </form>
    </div>
  );
}

function QuickEntries({ bloc }: { bloc: AiChatBloc }) {
  const [, redraw] = useState(0);
  // As the chat page's entries resolve their icons: SVG text and web pictures as they are.
  const icon = (name: string) =>
    name.startsWith('<svg') || name.startsWith('<SVG') || name.startsWith('http')
      ? name
      : `assets/images/logo/${name}.svg`;
  return (
    <div className="msgs-harness__entries" role="group" aria-label="Quick entries">
      {bloc.state.quickEntries.map((e) => (
        <AiSearchButton
          key={e.key}
          icon={icon(e.icon)}
          label={e.label}
          onTap={() => {
            harness.sends.push({ text: e.action.question, cmd: e.action.cmdData ?? {} });
            redraw((n) => n + 1);
          }}
        />
      ))}
    </div>
  );
}

// `?list=baseline`: the benchmark's baseline, the same rows drawn without the list's care: every
// row renders for every state the holder delivers.
const baseline = new URLSearchParams(location.search).get('list') === 'baseline';
const UnmemoisedRow = (MessageTiled as unknown as { type: typeof MessageTiled }).type;

function BaselineList({ bloc }: { bloc: AiChatBloc }) {
  const state = useHolderState(bloc);
  const rows = [...state.messages].map((m, i, all) => (
    <div key={m.localData || m.msgId || i} className="ai-msg-list__item">
      <UnmemoisedRow message={m} latest={i === all.length - 1} />
    </div>
  ));
  return (
    <div className="ai-msg-list ai-msg-list--fill" data-testid="message-list" data-count={rows.length}>
      <div className="ai-msg-list__content">{rows}</div>
    </div>
  );
}

export function MessagesHarness() {
  useHarness();
  const [controller] = useState(() => new TagsSectionController());
  const [tags, setTags] = useState('');
  const chat = harness.chat;
  const onSend = (text: string, cmd: JsonMap) => {
    harness.sends.push({ text, cmd });
    harness.show('chat');
    chat.send(text, cmd.command === undefined ? {} : { cmdData: cmd });
  };
  const holder = harness.shown === 'finance' ? harness.finance : chat;
  return (
    <div className="msgs-harness" data-view={harness.shown}>
      <Bar />
      <AiChatBlocContext.Shared holder={holder}>
        {!holder.state.isAuthenticated && (
          <AiLoginPromptBar onTap={() => void harness.sends.push({ text: 'login', cmd: {} })} />
        )}
        <div className="msgs-harness__area" data-testid="harness-area">
          {harness.shown === 'chat' ? (
            baseline ? (
              <BaselineList bloc={chat} />
            ) : (
              <AIMessageBody />
            )
          ) : (
            <AISceneContent
              key={harness.shown}
              onSend={onSend}
              controller={controller}
              onTagSelectionChanged={(s) => {
                harness.selection = s;
                setTags(selectionText(s));
              }}
            />
          )}
        </div>
        {harness.shown !== 'chat' && (
          <div className="msgs-harness__foot">
            <QuickEntries bloc={holder} />
            <div className="msgs-harness__tags" data-testid="tag-prefix">
              {tags}
              {tags !== '' && (
                <button type="button" onClick={() => controller.clearSelection()}>
                  Clear tags
                </button>
              )}
            </div>
          </div>
        )}
      </AiChatBlocContext.Shared>
    </div>
  );
}
