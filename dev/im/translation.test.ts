/*
 * Runs the translation code against the chat-completions endpoint of a locally started server,
 * over real HTTP. Each test gets its own server, and the shared DeepSeek configuration is pointed
 * at it. The tests then steer the server through its completions state and read back the requests
 * it recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../src/core/log/veloraLog';
import { DeepSeek } from '../../src/im/core/translation_task/DeepSeek';
import { DeepSeekTranslator } from '../../src/im/core/translation_task/DeepSeekTranslator';
import { TranslationTaskQueue } from '../../src/im/core/translation_task/TranslationTaskQueue';
import { kTranslatorPrompt } from '../../src/im/core/translation_task/translationPrompts';
import { imServerBed } from './testing/imServerBed';

let bed: Awaited<ReturnType<typeof imServerBed>>;
let restoreLog: () => void;
beforeEach(async () => {
  // The server must be up first: its port is known only once it listens, and baseUrl is built from
  // it.
  bed = await imServerBed();
  restoreLog = setLogSink(() => {});
  DeepSeek.setConfig({ apiKey: 'relay-token', baseUrl: `${bed.server.url}/api/v3`, model: 'ep-test' });
});
afterEach(async () => {
  DeepSeek.setConfig(undefined);
  restoreLog();
  await bed.dispose();
});

const lastRequest = () =>
  bed.server.completions.requests.at(-1)?.body as { messages: { role: string; content: string }[] };

describe('translation through the stand-in chat-completions service', () => {
  it('a manual translation asks with the translator prompt and answers the text', async () => {
    expect(await DeepSeek.translation('你好', 'en')).toBe('[en] 你好');
    const body = lastRequest() as unknown as Record<string, unknown>;
    expect(body).toMatchObject({
      model: 'ep-test',
      temperature: 1,
      top_p: 1,
      presence_penalty: 0,
      max_tokens: 2048,
    });
    expect(lastRequest().messages.map((m) => m.role)).toEqual(['system', 'user']);
    expect(lastRequest().messages.map((m) => m.content)).toEqual([kTranslatorPrompt, '你好 翻译为 en 语言']);
  });

  it('the automatic translator answers the JSON object of the default prompt', async () => {
    // The server has no route at /missing.json, so fetching it gives a 404; the translation must
    // still come back as JSON.
    const answer = await new DeepSeekTranslator(() => `${bed.server.url}/missing.json`).translate(
      '你好',
      'fr',
    );
    expect(JSON.parse(answer)).toEqual({ result: '[fr] 你好', src_locale: 'zh' });
  });

  it('a broken answer, a refused bearer and an empty text give an empty translation; the queue fails them', async () => {
    bed.server.completions.mode = 'malformed';
    expect(await DeepSeek.translation('hello', 'zh')).toBe('');
    bed.server.completions.mode = 'normal';
    DeepSeek.setConfig({ apiKey: '', baseUrl: `${bed.server.url}/api/v3`, model: 'ep-test' });
    expect(await DeepSeek.translation('hello', 'zh')).toBe('');
    // Comparing the request count before and after shows that an empty text is answered without
    // asking the service.
    const asked = bed.server.completions.requests.length;
    expect(await DeepSeek.translation('', 'zh')).toBe('');
    expect(bed.server.completions.requests.length).toBe(asked);

    // The empty apiKey set above still applies here, although the mode is back to normal.
    const queue = new TranslationTaskQueue(() => new DeepSeekTranslator());
    const ends: string[] = [];
    // Pending and processing are skipped, so ends holds only final statuses; the expected single
    // 'failed' would not match if a success or a second end had been recorded.
    queue.statusStream.subscribe(
      (t) => t.status !== 'pending' && t.status !== 'processing' && ends.push(t.status),
    );
    queue.addTask('hello', 'zh', { id: 'm1' });
    await vi.waitFor(() => expect(ends).toEqual(['failed']));
  });
});
