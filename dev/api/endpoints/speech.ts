import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { harnessSpeechAccount } from '../../../src/core/settings/settings';
import { readPcm, transcribe } from '../speech/transcripts';
import type { StandInContext } from '../standIn';

// The stand-in flash-file speech recognition service, on the assistant's port: it checks the
// signed request line as the real service does, reads the WAV and answers a text per fixture
// recording. Scenarios per request (header "x-standin-asr") or by the fault switch "scenario":
// "slow" (3 s), "error" (a service error without results), "html" (a 502 page), "empty".

export const kSpeechPath = `/asr/flash/v1/${harnessSpeechAccount.appId}`;
const kScenarios = ['normal', 'slow', 'error', 'html', 'empty'] as const;
type Scenario = (typeof kScenarios)[number];
const kQueryKeys = ['engine_type', 'secretid', 'timestamp', 'voice_format'];
/** How far the signed timestamp may be from the stand-in's clock. */
const kClockSkewS = 300;

/** One recognition request as the stand-in saw it, for tests. */
export interface SpeechRequest {
  /** The page's "x-standin-tag" header: tests running side by side find their own requests. */
  tag?: string;
  scenario: Scenario;
  status: number;
  code: number;
  /** The recording's length in ms, when it was a WAV of the expected format. */
  durationMs?: number;
  text?: string;
  refusal?: string;
}

/** Why the request line is refused, or null: the signature is HMAC-SHA1 over POST + host + path + query. */
export function speechRefusal(req: FastifyRequest): string | null {
  const [path, query = ''] = req.url.split('?');
  if (path !== kSpeechPath) return 'Unknown app id';
  const params = new URLSearchParams(query);
  const keys = [...params.keys()];
  if (keys.join(',') !== kQueryKeys.join(','))
    return 'The query must hold engine_type, secretid, timestamp, voice_format in key order';
  if (params.get('secretid') !== harnessSpeechAccount.secretId) return 'Unknown SecretId';
  if (params.get('engine_type') !== '16k_zh' || params.get('voice_format') !== 'wav')
    return 'Unsupported engine or format';
  const ts = Number(params.get('timestamp'));
  if (!Number.isInteger(ts) || Math.abs(ts - Date.now() / 1000) > kClockSkewS)
    return 'The timestamp is out of range';
  const want = createHmac('sha1', harnessSpeechAccount.secretKey)
    .update(`POST${req.headers.host ?? ''}${req.url}`, 'utf8')
    .digest();
  const got = Buffer.from(String(req.headers.authorization ?? ''), 'base64');
  if (got.length !== want.length || !timingSafeEqual(got, want)) return 'The signature does not match';
  if (req.headers['content-type'] !== 'application/octet-stream')
    return 'The body must be application/octet-stream';
  return null;
}

const requestId = () => `asr-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

export function registerSpeech(ctx: StandInContext): void {
  const app = ctx.apps.ai;
  const seen: SpeechRequest[] = [];

  app.post('/asr/flash/v1/:appid', async (req: FastifyRequest, reply: FastifyReply) => {
    const fault = ctx.faults.get('POST', kSpeechPath);
    const asked = req.headers['x-standin-asr'] ?? fault?.scenario;
    const scenario: Scenario = (kScenarios as readonly string[]).includes(String(asked))
      ? (asked as Scenario)
      : 'normal';
    const delay = scenario === 'slow' ? 3000 : (fault?.delayMs ?? 0);
    if (delay) await new Promise((r) => setTimeout(r, delay));
    const tag = req.headers['x-standin-tag'] === undefined ? undefined : String(req.headers['x-standin-tag']);
    const answer = (status: number, body: Record<string, unknown>, record: Partial<SpeechRequest> = {}) => {
      seen.push({ tag, scenario, status, code: Number(body.code), ...record });
      return reply.status(status).type('application/json').send(JSON.stringify(body));
    };
    const failure = (code: number, message: string) => ({
      code,
      message,
      request_id: requestId(),
      audio_duration: 0,
    });

    const refused = speechRefusal(req);
    if (refused) return answer(401, failure(4002, refused), { refusal: refused });
    if (scenario === 'html') {
      seen.push({ tag, scenario, status: 502, code: -1 });
      return reply
        .status(502)
        .type('text/html')
        .send(
          '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
        );
    }
    if (scenario === 'error')
      return answer(200, failure(4008, 'The service is busy, please try again later'));

    const body = Buffer.isBuffer(req.body) ? new Uint8Array(req.body) : new Uint8Array(0);
    let pcm;
    try {
      pcm = readPcm(body);
    } catch {
      return answer(200, failure(4003, 'The audio is not a WAV file'));
    }
    // The 16k engine takes 16 kHz mono 16-bit PCM only.
    if (pcm.audioFormat !== 1 || pcm.bitsPerSample !== 16 || pcm.sampleRate !== 16000 || pcm.channels !== 1)
      return answer(
        200,
        failure(
          4003,
          `Unsupported audio: ${pcm.sampleRate} Hz, ${pcm.channels} channels, ${pcm.bitsPerSample} bits`,
        ),
      );
    const durationMs = Math.round((pcm.samples.length / pcm.sampleRate) * 1000);
    const text = scenario === 'empty' ? undefined : transcribe(pcm);
    const flash =
      text === undefined
        ? []
        : [
            {
              channel_id: 0,
              text,
              sentence_list: text
                ? [{ text, start_time: 0, end_time: durationMs, speaker_id: 0, word_list: [] }]
                : [],
            },
          ];
    return answer(
      200,
      {
        code: 0,
        message: 'success',
        request_id: requestId(),
        audio_duration: durationMs,
        flash_result: flash,
      },
      { durationMs, text: text ?? '' },
    );
  });

  app.get('/__speechRequests', async (req) => {
    const tag = (req.query as { tag?: string }).tag;
    return tag === undefined ? seen : seen.filter((r) => r.tag === tag);
  });
  app.delete('/__speechRequests', async () => {
    seen.length = 0;
    return { ok: true };
  });
}
