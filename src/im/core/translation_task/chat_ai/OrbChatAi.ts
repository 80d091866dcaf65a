import { HttpClient, JsonFormatError, isMap } from '../../../../core';
import { AiChatOutput, type AiChatInput, type AiConfig } from './models';

// Connection and answer budgets together stay within the 40 s a translation task waits.
const kConnectMs = 10_000;
const kReceiveMs = 30_000;

/**
 * A client of a chat-completions service: one `chat` that posts role-tagged messages and answers
 * the choices. Transport errors, statuses outside 2xx and answers of the wrong shape reject; it
 * neither retries nor logs (the request carries the bearer token).
 */
export class OrbChatAi {
  private http: HttpClient | undefined;

  constructor(readonly config: AiConfig) {}

  private client(): HttpClient {
    return (this.http ??= new HttpClient({
      baseUrl: this.config.baseUrl,
      connectTimeout: kConnectMs,
      receiveTimeout: kReceiveMs,
      sendTimeout: 0,
      validateStatus: (s) => s >= 200 && s < 300,
    }));
  }

  async chat(input: AiChatInput): Promise<AiChatOutput> {
    const res = await this.client().request('/chat/completions', {
      data: input.toJson(),
      options: {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.config.apiKey}` },
        responseType: 'text',
      },
    });
    let body: unknown;
    try {
      body = JSON.parse(String(res.data ?? ''));
    } catch {
      throw new JsonFormatError('the chat answer is not JSON');
    }
    if (!isMap(body)) throw new JsonFormatError('the chat answer must be a map');
    return AiChatOutput.fromMap(body);
  }
}
