/*
 * Delivers one JSON batch over HTTP with a client made for that send. Headers are gathered first,
 * then the body is posted and the answer checked, and the `finally` closes the client whatever the
 * outcome.
 */
import { createPlainHttpClient, type PlainHttpClient } from '../../platform/http';
import { VeloraEventSendException } from './VeloraEventTypes';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Posts a batch as the form "events=" + the URL-encoded JSON list. */
export class VeloraEventHttpSender {
  constructor(
    readonly endpoint: string,
    readonly headersProvider: () => Promise<Record<string, string>>,
    readonly clientFactory: () => PlainHttpClient = createPlainHttpClient,
  ) {}

  async send(batchJson: string): Promise<void> {
    const client = this.clientFactory();
    try {
      const headers: Record<string, string> = {
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      };
      // Provider headers go in last, so one named exactly `content-type` replaces the default.
      for (const [k, v] of Object.entries(await this.headersProvider())) headers[k] = v;
      const body = new TextEncoder().encode(`events=${encodeURIComponent(batchJson)}`);
      const res = await client.post(this.endpoint, headers, body);
      // The text is discarded; decoding is there to throw on invalid UTF-8, and it runs before the
      // status check.
      strictUtf8.decode(res.body);
      if (res.status < 200 || res.status > 299) throw new VeloraEventSendException(`http ${res.status}`);
    } finally {
      client.close(true);
    }
  }
}

export const VeloraEventEndpoint = {
  /** The origin without trailing "/" + the customer-event path. */
  fromOrigin(origin: string): string {
    return new URL(`${origin.replace(/\/+$/, '')}/house4.5/api/customerEvent/track`).toString();
  },
};
