import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import {
  AIMessageTiled,
  AnswerMarkdown,
  CardFragmentView,
  carriesAnswerText,
  showAIComment,
} from '../../src/ai/cards';
import { aiVars, FeedbackConfig, LikeStatus, Message, MsgStatus, type ChatLoopV2 } from '../../src/ai/engine';
import { AppEnv, useAppLocale } from '../../src/core';
import type { AnswerStream } from './answerStream';
import type { LoggedEvent } from './busLog';
import { chunksOf, longAnswer } from './longAnswer';
import './harness.css';

export interface StreamTimings {
  /** React's render and commit time of each chunk, in ms. */
  commits: number[];
  longTasks: number[];
  /** From the last chunk's update to the cards painted, in ms. */
  lastChunkToCards: number;
}

interface StreamRun {
  text: string;
  done: boolean;
  plain: boolean;
}

/** What tests and benchmarks drive. */
export const harnessApi = {
  scenario: 'normal',
  loop: undefined as ChatLoopV2 | undefined,
  answers: undefined as AnswerStream | undefined,
  events: [] as LoggedEvent[],
  sends: [] as Array<{ text: string; cmd: unknown }>,
  exposures: [] as Array<{ houseId: number | undefined; index: number }>,
  /** Asks the stand-in in a scenario; resolves with the answer's card codes. */
  async ask(scenario = 'normal', question = 'Homes near UCL under £300 a week?'): Promise<string[]> {
    harnessApi.scenario = scenario;
    // Counted as the chat state holder counts its sends (the survey reads it).
    aiVars.aiSendCount++;
    await harnessApi.answers!.ask(question);
    return harnessApi.answers!.state?.message.cards.map((c) => c.code) ?? [];
  },
  setLocale(locale: string): void {
    AppEnv.instance.setLocale(locale);
  },
  streamMarkdown: undefined as undefined | ((o: StreamOptions) => Promise<StreamTimings>),
  openSurvey: undefined as undefined | (() => Promise<void>),
};

export interface StreamOptions {
  /** About this many characters of the long answer, unless `text` is given. */
  chars?: number;
  /** The answer to stream instead of the long answer. */
  text?: string;
  chunks: number;
  intervalMs: number;
  /** Through one plain Markdown view (the baseline). */
  plain?: boolean;
}

// Each streamed answer is new text, as each real answer is.
let streamRuns = 0;

async function streamMarkdown(
  setRun: (run: StreamRun) => void,
  { chars = 6000, text: given, chunks, intervalMs, plain = false }: StreamOptions,
): Promise<StreamTimings> {
  const pieces = chunksOf(given ?? longAnswer(chars, `·${++streamRuns}`), chunks);
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((l) => l.getEntries().forEach((e) => longTasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  // Each chunk renders and commits at once, so its time is React's work for that chunk alone.
  const commits: number[] = [];
  let text = '';
  for (const piece of pieces) {
    text += piece;
    const run = { text, done: false, plain };
    const t0 = performance.now();
    flushSync(() => setRun(run));
    commits.push(performance.now() - t0);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
  const last = performance.now();
  setRun({ text, done: true, plain });
  // The cards are on screen once they are in the page and a frame has been painted.
  const hasCards = (harnessApi.answers?.state?.message.cards.length ?? 0) > 0;
  await new Promise<void>((resolve) => {
    const check = () =>
      !hasCards || document.querySelector('[data-testid="stream-run"] [data-card]')
        ? requestAnimationFrame(() => resolve())
        : requestAnimationFrame(check);
    check();
  });
  const lastChunkToCards = performance.now() - last;
  observer.disconnect();
  return { commits, longTasks, lastChunkToCards };
}

const surveyConfig = FeedbackConfig.fromMap({
  is_show_velora_ai_nps: 1,
  is_show_im_ai_nps: 1,
  reasons: [
    {
      score: 4,
      items: [
        { label: 'Accurate', value: 7 },
        { label: 'Fast', value: 9 },
        { label: 'Friendly', value: 11 },
      ],
    },
    {
      score: 2,
      items: [
        { label: 'Wrong homes', value: 3 },
        { label: 'Too slow', value: 5 },
      ],
    },
  ],
});

function Section({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <section className="harness-section" data-testid={id}>
      <h2 className="harness-section__title">{title}</h2>
      {children}
    </section>
  );
}

function bubbleOf(text: string) {
  const builder = () => (
    <div className="harness-bubble">
      <AnswerMarkdown text={text} fill />
    </div>
  );
  return builder;
}

/** Each card as the assistant page shows it, with every callback the page gives. */
function PageCards({ message }: { message: Message }) {
  const [likes, setLikes] = useState<LikeStatus>(LikeStatus.none);
  const [, redraw] = useState(0);
  const convId = message.convId !== undefined ? String(message.convId) : undefined;
  return (
    <>
      {message.cards.map((card, i) => (
        <div key={i} className="harness-card" data-harness-card={card.code}>
          <div className="harness-card__code">{card.code}</div>
          <CardFragmentView
            card={card}
            messageId={message.msgId}
            convId={convId}
            onSend={(text, cmd) => harnessApi.sends.push({ text, cmd: cmd ?? null })}
            canSend={() => true}
            onRemoveOption={() => redraw((v) => v + 1)}
            onTapConsultant={(id) => harnessApi.sends.push({ text: `consultant ${id}`, cmd: null })}
            onTapItem={(houseId) => harnessApi.sends.push({ text: `house ${houseId}`, cmd: null })}
            onHouseExposure={(house, index) => harnessApi.exposures.push({ houseId: house.houseId, index })}
            likeStatus={likes}
            onLike={() => setLikes((s) => (s === LikeStatus.liked ? LikeStatus.none : LikeStatus.liked))}
            onDislike={() =>
              setLikes((s) => (s === LikeStatus.disliked ? LikeStatus.none : LikeStatus.disliked))
            }
            textBubbleBuilder={
              carriesAnswerText(card) && message.content ? bubbleOf(message.content) : undefined
            }
          />
        </div>
      ))}
    </>
  );
}

/**
 * The streamed answer: through the answer view, or (the baseline) through one plain Markdown
 * view of the whole text on every chunk; both draw the answer's cards at the end.
 */
function StreamedMarkdown({ run }: { run: StreamRun }) {
  const cards = run.done ? (harnessApi.answers?.state?.message.cards ?? []) : [];
  if (run.plain)
    return (
      <div data-testid="plain-markdown">
        <div className="harness-bubble">
          <Markdown remarkPlugins={[remarkGfm]} skipHtml>
            {run.text}
          </Markdown>
        </div>
        {cards.map((card, i) => (
          <div key={i} data-card={card.code}>
            <CardFragmentView card={card} messageId="stream" />
          </div>
        ))}
      </div>
    );
  const m = new Message({ isUser: false, localData: 'stream', content: run.text });
  m.status = run.done ? MsgStatus.success : MsgStatus.receiving;
  m.cards = cards;
  return <AIMessageTiled message={m} fromAssistant horizontalMargin={15} />;
}

/** The streamed answer, in a view of its own: a chunk redraws this section only. */
function StreamSection() {
  const [run, setRun] = useState<StreamRun | undefined>();
  useEffect(() => {
    harnessApi.streamMarkdown = (o) => streamMarkdown(setRun, o);
  }, []);
  if (!run) return null;
  return (
    <Section title="A long answer, streamed" id="stream-run">
      <StreamedMarkdown run={run} />
    </Section>
  );
}

export function CardsHarness({ answers }: { answers: AnswerStream }) {
  const state = useSyncExternalStore(answers.subscribe, () => answers.state);
  const locale = useAppLocale();
  const [inIm, setInIm] = useState(aiVars.aiInIm);

  useEffect(() => {
    harnessApi.openSurvey = () =>
      showAIComment(surveyConfig, (extra) => answers.loop.submitFeedback(extra), { inIM: aiVars.aiInIm });
  }, [answers]);

  const message = state?.message;
  return (
    <main className="harness">
      <header className="harness__bar">
        <strong>Answer cards</strong>
        <button type="button" onClick={() => void harnessApi.ask('normal')}>
          Ask
        </button>
        <button type="button" onClick={() => void harnessApi.ask('showcase', 'More examples')}>
          Variants
        </button>
        <button
          type="button"
          onClick={() => harnessApi.setLocale(locale.languageCode === 'zh' ? 'en' : 'zh')}
        >
          {locale.languageCode === 'zh' ? 'English' : '中文'}
        </button>
        <label>
          <input
            type="checkbox"
            checked={inIm}
            onChange={(e) => {
              aiVars.aiInIm = e.target.checked;
              setInIm(e.target.checked);
            }}
          />
          In IM
        </label>
        <button
          type="button"
          onClick={() => void harnessApi.streamMarkdown?.({ chars: 6000, chunks: 600, intervalMs: 16 })}
        >
          Stream long answer
        </button>
        <button type="button" onClick={() => void harnessApi.openSurvey?.()}>
          Survey
        </button>
      </header>
      {state?.failure && <p className="harness__failure">{state.failure}</p>}
      {state && state.skipped.length > 0 && (
        <p className="harness__skipped" data-testid="skipped">
          Left out: {state.skipped.join('; ')}
        </p>
      )}
      {message && (
        <Section title="In an IM chat" id="im-answer">
          <AIMessageTiled
            message={message}
            fromAssistant
            horizontalMargin={15}
            onSend={(text, cmd) => harnessApi.sends.push({ text, cmd: cmd ?? null })}
          />
        </Section>
      )}
      {message && message.status === MsgStatus.success && (
        <Section title="On the assistant page" id="page-cards">
          <PageCards key={message.localData} message={message} />
        </Section>
      )}
      <StreamSection />
    </main>
  );
}
