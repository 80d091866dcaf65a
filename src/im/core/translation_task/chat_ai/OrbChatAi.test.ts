/*
 * Covers the chat models and the client that uses them. The model tests feed plain objects to the
 * answer reader and compare the request text exactly; the client tests send real HTTP requests to
 * a local server that picks its reply by path and records what it received.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { JsonFormatError } from '../../../../core';
import { AiChatInput, AiChatOutput, ChatRole, Message } from './models';
import { OrbChatAi } from './OrbChatAi';

/**
 * `extra` is spread last, so a case can replace the whole `message` as well as add fields.
 */
const choice = (content: string, extra: object = {}) => ({
  index: 0,
  message: { role: 'assistant', content },
  finish_reason: 'stop',
  ...extra,
});
/**
 * Valid counts shared by the cases, so that a failing row fails for the reason in its title.
 */
const usage = { prompt_tokens: 3, completion_tokens: 4, total_tokens: 7 };

describe('chat-completions answers', () => {
  it.each([
    ['a choice list', { choices: [choice('hi')], usage }, ['hi']],
    ['choices that are not a list', { choices: 'none', usage }, []],
    ['no choices', { usage, id: 'x', created: 1, system_fingerprint: '' }, []],
    [
      'null logprobs',
      { choices: [choice('ok', { logprobs: null })], usage: { ...usage, prompt_tokens_details: {} } },
      ['ok'],
    ],
  ])('reads %s', (_, body, contents) => {
    // The cast lets deliberately misshapen bodies past the type checker, leaving the runtime
    // checks to judge them.
    const out = AiChatOutput.fromMap(body as never);
    expect(out.choices.map((c) => c.message.content)).toEqual(contents);
  });

  it('reads an unknown role as user', () => {
    const out = AiChatOutput.fromMap({
      choices: [choice('x', { message: { role: 'tool', content: 'x' } })],
      usage,
    });
    expect(out.choices[0].message.role).toBe(ChatRole.user);
  });

  // Each row breaks one rule of the reader. Absent choices are accepted as an empty list, whereas
  // `usage` and a choice's `finish_reason` are required.
  it.each([
    ['no usage', { choices: [choice('hi')] }],
    ['a choice without finish_reason', { choices: [{ index: 0, message: { role: 'assistant' } }], usage }],
    ['a role that is no text', { choices: [choice('x', { message: { role: 3 } })], usage }],
    ['a created time that is text', { choices: [], usage, created: 'now' }],
    ['token counts that are text', { choices: [], usage: { total_tokens: '7' } }],
  ])('fails on %s', (_, body) => {
    expect(() => AiChatOutput.fromMap(body as never)).toThrow(JsonFormatError);
  });

  it('writes the request with its keys in order and reals with a fraction', () => {
    const input = new AiChatInput(
      'm-1',
      [new Message('sys', ChatRole.system), new Message('hi', ChatRole.user)],
      1,
      1,
      0,
      2048,
    );
    // Comparing the whole text pins both key order and number form: temperature 1 is written as
    // 1.0, while the penalty 0 stays whole.
    expect(input.toJson()).toBe(
      '{"model":"m-1","messages":[{"role":"system","content":"sys"},{"role":"user","content":"hi"}],' +
        '"temperature":1.0,"top_p":1.0,"presence_penalty":0,"max_tokens":2048}',
    );
    expect(new AiChatInput('m', [], 0.7, 0.95, 0, 1).toJson()).toContain('"temperature":0.7,"top_p":0.95');
  });
});

describe('the client', () => {
  let server: Server;
  let base: string;
  const seen: { auth?: string; type?: string; body: string }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        // Recorded before the path is examined, so refused calls are kept too, and `seen.at(-1)`
        // is the latest request of whatever outcome.
        seen.push({ auth: req.headers.authorization, type: req.headers['content-type'], body });
        if (req.url === '/api/v3/chat/completions')
          res
            .writeHead(200, { 'content-type': 'application/json' })
            .end(JSON.stringify({ choices: [choice('hola')], usage }));
        else if (req.url === '/bad/api/v3/chat/completions') res.writeHead(200).end('{"choices": [');
        else res.writeHead(401).end('{"error":{}}');
      });
    });
    // Port 0 asks the system for a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((r) => server.close(r)));

  const input = new AiChatInput('m', [new Message('hi', ChatRole.user)], 1, 1, 0, 8);

  it('posts the JSON body with the bearer key and reads the answer', async () => {
    const out = await new OrbChatAi({ apiKey: 'k-1', baseUrl: `${base}/api/v3`, model: 'm' }).chat(input);
    expect(out.choices[0].message.content).toBe('hola');
    expect(seen.at(-1)).toEqual({ auth: 'Bearer k-1', type: 'application/json', body: input.toJson() });
  });

  it('rejects a refused call and a broken answer', async () => {
    // This path falls through to the 401 reply, which the client's 2xx check rejects.
    await expect(
      new OrbChatAi({ apiKey: '', baseUrl: `${base}/no`, model: 'm' }).chat(input),
    ).rejects.toThrow();
    // Here the status is 200 but the JSON is cut off, so the call gets past the status check and
    // fails in parsing, which surfaces as `JsonFormatError`.
    await expect(
      new OrbChatAi({ apiKey: 'k', baseUrl: `${base}/bad/api/v3`, model: 'm' }).chat(input),
    ).rejects.toBeInstanceOf(JsonFormatError);
  });
});
