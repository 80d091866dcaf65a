// A deterministic stand-in of the chat-completions service the translation engine calls through
// the platform's relay: it translates by tagging the text with the asked language. Modes: normal,
// slow (answers after more than the 40 s the client waits) and malformed (a broken JSON body).
import type { FastifyInstance } from 'fastify';

export type CompletionsMode = 'normal' | 'slow' | 'malformed';

export interface CompletionsState {
  mode: CompletionsMode;
  /** Milliseconds the slow mode waits. */
  slowMs: number;
  requests: { at: number; body: unknown }[];
}

export const COMPLETIONS_PATH = '/api/v3/chat/completions';

interface ChatBody {
  model?: unknown;
  messages?: { role?: unknown; content?: unknown }[];
}

/** The answer the stand-in gives to a chat: a tagged translation, as JSON when the prompt asks for JSON. */
export function completionContent(body: ChatBody): string {
  const messages = Array.isArray(body.messages) ? body.messages : [];
  const system = String(messages.find((m) => m.role === 'system')?.content ?? '');
  const user = String([...messages].reverse().find((m) => m.role === 'user')?.content ?? '');
  const m = /^([\s\S]*) 翻译为 (\S+) 语言$/.exec(user);
  if (!m) return `echo: ${user}`;
  const [, text, locale] = m;
  const translated = `[${locale}] ${text}`;
  if (!system.includes('JSON')) return translated;
  const source = /[\u4e00-\u9fff]/.test(text) ? 'zh' : 'en';
  return JSON.stringify({ result: translated, src_locale: source });
}

export function registerChatCompletions(app: FastifyInstance, state: CompletionsState): void {
  let n = 0;
  app.post(COMPLETIONS_PATH, async (req, reply) => {
    const auth = req.headers.authorization;
    if (typeof auth !== 'string' || !/^Bearer \S+$/.test(auth))
      return reply
        .status(401)
        .send({ error: { message: 'missing bearer key', type: 'invalid_request_error' } });
    const body = (req.body ?? {}) as ChatBody;
    state.requests.push({ at: Date.now(), body });
    if (state.requests.length > 200) state.requests.shift();
    if (!Array.isArray(body.messages))
      return reply
        .status(400)
        .send({ error: { message: 'messages must be a list', type: 'invalid_request_error' } });
    if (state.mode === 'malformed') return reply.type('application/json').send('{"choices": [{"message": ');
    if (state.mode === 'slow') {
      const closed = new Promise<void>((r) => reply.raw.once('close', () => r()));
      await Promise.race([new Promise((r) => setTimeout(r, state.slowMs)), closed]);
    }
    const content = completionContent(body);
    return {
      id: `chatcmpl-standin-${++n}`,
      object: 'chat.completion',
      created: Math.floor(Date.now() / 1000),
      model: typeof body.model === 'string' ? body.model : 'standin',
      choices: [{ index: 0, message: { role: 'assistant', content }, finish_reason: 'stop' }],
      usage: { prompt_tokens: 0, completion_tokens: [...content].length, total_tokens: [...content].length },
      system_fingerprint: '',
    };
  });
}
