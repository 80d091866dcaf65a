import { loadFixture } from '../fixtures';
import type { ChatScenario } from './scenarioNames';

// The answers the stand-in assistant plays. Each is a list of steps: bytes to write and a pause
// before them; `end: false` leaves the answer open until the module hangs up.

export interface ChatStep {
  bytes: Uint8Array;
  delayMs: number;
}

export interface ChatPlan {
  status: number;
  contentType: string;
  steps: ChatStep[];
  /** Close the body after the last step (false: keep it open). */
  end: boolean;
}

export { kChatScenarios, type ChatScenario } from './scenarioNames';

interface AnswerFixture {
  progress: Record<'en' | 'zh', string[]>;
  text: Record<'en' | 'zh', string[]>;
  reminder: Record<'en' | 'zh', string>;
  cards: unknown[];
  /** More card variants, for the "showcase" answer. */
  showcase: unknown[];
  command: Record<string, unknown>;
}

export interface ChatFacts {
  convId: number;
  convName: string;
  chatUserId: string;
  aiMessageId: number;
  userMessageId: number;
  locale: string;
  /** Where fixture pictures live: "{media}" in the cards stands for it. */
  mediaOrigin: string;
}

// Expiry times count from the stand-in's start, so every answer of one run carries the same ones.
const startedAt = Math.floor(Date.now() / 1000);

/**
 * Fixture cards as an answer carries them: pictures on the stand-in's media host, and expiry
 * times written "now+5400" as seconds from the stand-in's start.
 */
function liveCards(cards: unknown[], mediaOrigin: string): Record<string, unknown>[] {
  const now = startedAt;
  return JSON.parse(JSON.stringify(cards).replaceAll('{media}', mediaOrigin), (key, value: unknown) => {
    if (key !== 'expired_time' || typeof value !== 'string') return value;
    const m = /^now([+-]\d+)$/.exec(value);
    return m ? now + Number(m[1]) : value;
  }) as Record<string, unknown>[];
}

/** A fixture as the stand-in serves it: "{static}" and "{media}" on its hosts, expiry times live. */
export function liveFixture<T>(value: T, staticOrigin: string): T {
  const placed: unknown = JSON.parse(JSON.stringify(value).replaceAll('{static}', staticOrigin));
  return liveCards([placed], `${staticOrigin}/media/`)[0] as T;
}

const encoder = new TextEncoder();

const piece = (position: string, type: string, content: Record<string, unknown>) =>
  JSON.stringify({ position, type, content });

/**
 * Which cards an answer carries: every kind normally, the variants for "showcase", and for the
 * slow drip only the first two, so it stays a few seconds long.
 */
export type CardSet = 'cards' | 'showcase' | 'few';
export const cardSetOf = (scenario: ChatScenario): CardSet =>
  scenario === 'showcase' ? 'showcase' : scenario === 'slow' ? 'few' : 'cards';

function cardsOf(a: AnswerFixture, set: CardSet, mediaOrigin: string): Record<string, unknown>[] {
  const list =
    set === 'showcase'
      ? a.showcase
      : set === 'few'
        ? a.cards.slice(0, 1).concat(a.cards.slice(6, 7))
        : a.cards;
  return liveCards(list, mediaOrigin);
}

/** The answer pieces of one question: config, progress, text, reminder, cards, command. */
export function answerPieces(f: ChatFacts, cardSet: CardSet = 'cards'): string[] {
  const a = loadFixture<AnswerFixture>('ai/answer.json');
  const lang = f.locale.startsWith('zh') ? 'zh' : 'en';
  const main = 'area_main_content';
  return [
    piece(main, 'config', {
      conv_id: f.convId,
      conv_name: f.convName,
      user_id: f.chatUserId,
      ai_message_id: f.aiMessageId,
      user_message_id: f.userMessageId,
      role: { message_id: f.aiMessageId },
      timestamp: Math.floor(Date.now() / 1000),
      should_save: '1',
    }),
    ...a.progress[lang].map((text) => piece(main, 'text', { code: 'progress_update', text })),
    piece(main, 'text', { code: 'progress_end' }),
    ...a.text[lang].map((text) => piece(main, 'text', { code: 'text', text })),
    piece(main, 'text', { code: 'reminder', text: a.reminder[lang] }),
    ...cardsOf(a, cardSet, f.mediaOrigin).map((card) => piece('area_hover', 'card', card)),
    piece('area_action', 'cmd', a.command),
  ];
}

/** What the assistant keeps of the answer of `answerPieces`: its text, reminder, cards and command. */
export function answerRecord(
  f: ChatFacts,
  cardSet: CardSet = 'cards',
): { text: string; reminder: string; custom: unknown[] } {
  const a = loadFixture<AnswerFixture>('ai/answer.json');
  const lang = f.locale.startsWith('zh') ? 'zh' : 'en';
  return {
    text: a.text[lang].join(''),
    reminder: a.reminder[lang],
    custom: [
      ...cardsOf(a, cardSet, f.mediaOrigin).map((content) => ({
        position: 'area_hover',
        type: 'card',
        content,
      })),
      { position: 'area_action', type: 'cmd', content: a.command },
    ],
  };
}

const events = (pieces: string[], eol = '\n') => pieces.map((p) => `data: ${p}${eol}${eol}`);
const steps = (texts: string[], delayMs: number): ChatStep[] =>
  texts.map((t) => ({ bytes: encoder.encode(t), delayMs }));
const DONE = 'data: [DONE]\n\n';

/** Cuts bytes at odd places: inside lines, between CR and LF, inside multi-byte characters. */
function ragged(bytes: Uint8Array): Uint8Array[] {
  const out: Uint8Array[] = [];
  const sizes = [1, 7, 2, 13, 3, 5];
  let at = 0;
  for (let i = 0; at < bytes.length; i++) {
    const end = Math.min(bytes.length, at + sizes[i % sizes.length]);
    out.push(bytes.slice(at, end));
    at = end;
  }
  return out;
}

export function chatPlan(scenario: ChatScenario, facts: ChatFacts, dripMs = 250): ChatPlan {
  const pieces = answerPieces(facts, cardSetOf(scenario));
  const stream = 'text/event-stream; charset=utf-8';
  switch (scenario) {
    case 'normal':
    case 'showcase':
      return {
        status: 200,
        contentType: stream,
        steps: steps([': answer follows\n\n', ...events(pieces), 'retry: 3000\n', DONE], 15),
        end: true,
      };
    case 'slow':
      return { status: 200, contentType: stream, steps: steps([...events(pieces), DONE], dripMs), end: true };
    case 'errorJson':
      return {
        status: 500,
        contentType: 'application/json',
        steps: steps(['{"error_code":500,"message":"The assistant is busy, please try again later"}\n'], 0),
        end: true,
      };
    case 'html':
      return {
        status: 502,
        contentType: 'text/html; charset=utf-8',
        steps: steps(
          [
            '<!doctype html>\n<html>\n<head><title>502 Bad Gateway</title></head>\n<body>\n<h1>502 Bad Gateway</h1>\n</body>\n</html>\n',
          ],
          0,
        ),
        end: true,
      };
    case 'noEnd':
      return { status: 200, contentType: stream, steps: steps(events(pieces.slice(0, 8)), 15), end: true };
    case 'split': {
      const bytes = encoder.encode(events(pieces, '\r\n').join('') + 'event: done\r\ndata: \r\n\r\n');
      // A pause after every few pieces makes them arrive as chunks of their own.
      const cut = ragged(bytes).map((b, i) => ({ bytes: b, delayMs: i % 4 === 0 ? 1 : 0 }));
      return { status: 200, contentType: stream, steps: cut, end: true };
    }
    case 'hang':
      return { status: 200, contentType: stream, steps: steps(events(pieces.slice(0, 3)), 15), end: false };
  }
}
