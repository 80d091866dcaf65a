import { PassThrough } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { AssistantData } from '../ai/assistantData';
import { answerRecord, cardSetOf, chatPlan, kChatScenarios, type ChatScenario } from '../ai/chatScenarios';
import { chatUserIdOf, openSignature, refusal } from '../ai/aiSession';
import { loadFixture } from '../fixtures';
import { BusinessError, type StandInContext } from '../standIn';
import { registerAiRest } from './aiRest';

// The stand-in assistant host ("ai" port): the chat stream with its scenarios and the v1 echo,
// and the assistant's calls on the platform host: its configuration and answer feedback.

export const kChatPath = '/api/veloraai/v1/chat';
const v1 = '/api/veloraai/v1';
const v = '/velora7.99.5/api';

/** One chat exchange as the stand-in saw it, for tests: did the module hang up early? */
export interface ChatExchange {
  scenario: ChatScenario;
  status: number;
  convId?: number;
  closedEarly: boolean;
}

const oneLine = (code: number, message: string) => `${JSON.stringify({ error_code: code, message })}\n`;

/** A fault's "query" may name the customer ("customer"), so an engine's test picks its own answers. */
function scenarioOf(req: FastifyRequest, ctx: StandInContext): ChatScenario {
  const customer = String(req.headers['x-drovik-cust-id'] ?? '');
  const asked =
    req.headers['x-standin-scenario'] ?? ctx.faults.get('POST', kChatPath, { customer })?.scenario;
  return (kChatScenarios as readonly string[]).includes(String(asked)) ? (asked as ChatScenario) : 'normal';
}

function bodyOf(req: FastifyRequest): Record<string, unknown> | null {
  let body: unknown = req.body;
  if (Buffer.isBuffer(body)) {
    try {
      body = JSON.parse(body.toString('utf8'));
    } catch {
      return null;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}

/** Why the body is not a chat request, or null. */
function badBody(b: Record<string, unknown> | null): string | null {
  if (!b) return 'The body is not a JSON object';
  if (typeof b.question !== 'string') return '"question" must be a text';
  if (typeof b.sys_id !== 'number') return '"sys_id" must be a number';
  if (typeof b.agent_version !== 'number') return '"agent_version" must be a number';
  if (b.conv_id === undefined && b.new_conv !== true) return 'Either "conv_id" or "new_conv" is needed';
  return null;
}

export function registerAi(ctx: StandInContext): void {
  const ai = ctx.apps.ai;
  const exchanges: ChatExchange[] = [];
  const data = new AssistantData();
  registerAiRest(ctx, data);

  ai.post(kChatPath, async (req: FastifyRequest, reply: FastifyReply) => {
    const fault = ctx.faults.get('POST', kChatPath);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    const refused = refusal(req, { stream: true });
    const body = bodyOf(req);
    const bad = refused ? null : badBody(body);
    if (refused || bad) {
      exchanges.push({ scenario: 'errorJson', status: refused ? 403 : 400, closedEarly: false });
      return reply
        .status(refused ? 403 : 400)
        .type('application/json')
        .send(oneLine(refused ? 403 : 400, refused ?? bad!));
    }
    const scenario = scenarioOf(req, ctx);
    const custId = String(req.headers['x-drovik-cust-id']);
    const convId = body!.conv_id === undefined ? data.newConversationId() : Number(body!.conv_id);
    const facts = {
      convId,
      convName: String(body!.question).slice(0, 20) || 'New chat',
      chatUserId: chatUserIdOf(custId),
      userMessageId: data.newMessageId(),
      aiMessageId: data.newMessageId(),
      locale: String(req.headers.locale ?? 'en'),
      mediaOrigin: `${ctx.urls().static}/media/`,
    };
    const plan = chatPlan(scenario, facts);
    const record: ChatExchange = { scenario, status: plan.status, convId, closedEarly: false };
    exchanges.push(record);
    // The host keeps what it answered, whether or not the module reads it to the end.
    if (plan.status === 200)
      data.recordExchange(custId, {
        convId,
        name: facts.convName,
        sysId: Number(body!.sys_id),
        question: String(body!.question),
        isVoice: body!.message_type === 3,
        userMessageId: facts.userMessageId,
        aiMessageId: facts.aiMessageId,
        answer: answerRecord(facts, cardSetOf(scenario)),
      });

    const out = new PassThrough();
    let finished = false;
    reply.raw.on('close', () => {
      if (!finished) record.closedEarly = true;
      finished = true;
      out.destroy();
    });
    void (async () => {
      for (const step of plan.steps) {
        if (step.delayMs) await new Promise((r) => setTimeout(r, step.delayMs));
        if (finished) return;
        out.write(step.bytes);
      }
      if (plan.end && !finished) {
        finished = true;
        out.end();
      }
    })();
    return reply.status(plan.status).type(plan.contentType).header('cache-control', 'no-cache').send(out);
  });

  // For tests: the exchanges so far, and whether the module hung up on any.
  ai.get('/__chatExchanges', async () => exchanges);
  ai.delete('/__chatExchanges', async () => {
    exchanges.length = 0;
    return { ok: true };
  });

  // The v1 client's set-up over HTTP: the headers a call carried, with the signature opened.
  ctx.route({
    host: 'ai',
    method: 'GET',
    path: `${v1}/dev/echo`,
    handler: (req) => {
      const refused = refusal(req, { stream: false });
      if (refused) throw new BusinessError(403, refused);
      const sig = openSignature(
        String(req.headers['x-client-signature'] ?? ''),
        String(req.headers['x-client-appid']),
      );
      return { headers: req.headers, signature: sig ? Object.fromEntries(sig) : null };
    },
  });
  ai.get(`${v1}/dev/code200`, async () => ({
    code: 200,
    message: 'success',
    data: { shape: 'code200' },
    request_id: 'rid-200',
  }));
  ai.get(`${v1}/dev/noCode`, async () => ({ message: 'no code', data: { shape: 'none' } }));

  // The assistant's calls on the platform host.
  ctx.route({
    method: 'POST',
    path: `${v}/aigc/veloraAIChatConfig`,
    handler: () => loadFixture('ai/config.json'),
  });
  ctx.route({
    method: 'GET',
    path: `${v}/feedback/commonConfig`,
    handler: (req) => {
      const q = req.query as Record<string, string>;
      if (q.level_type !== '3' || q.type !== '24') throw new BusinessError(2, 'Unknown feedback kind');
      if (req.headers.external_ref_id !== req.headers['x-drovik-cust-id'])
        throw new BusinessError(2, 'The feedback user is not the session user');
      return loadFixture('ai/feedbackConfig.json');
    },
  });
  ctx.route({
    method: 'POST',
    path: `${v}/feedback/submit`,
    handler: (req) => {
      const b = bodyOf(req);
      // Type 21 is the review list's feedback on its AI summary: a score and the summary's id.
      if (b && b.level_type === 3 && b.type === 21) {
        if (typeof b.score !== 'number' || typeof b.item_id !== 'number')
          throw new BusinessError(2, 'Incomplete feedback');
        return null;
      }
      if (!b || b.level_type !== 3 || b.type !== 24) throw new BusinessError(2, 'Unknown feedback kind');
      if (typeof b.score !== 'number' || typeof b.extra !== 'string')
        throw new BusinessError(2, 'Incomplete feedback');
      try {
        JSON.parse(b.extra);
      } catch {
        throw new BusinessError(2, '"extra" is not JSON');
      }
      return null;
    },
  });
}
