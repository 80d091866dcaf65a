import type { HostEnv } from '../../../core';
import { AiRestClient } from './AiRestClient';
import { aiChatHost } from './aiHosts';

/** The city search of the assistant's city picker, on the v1 base. */
export class CitySearchRequest extends AiRestClient {
  protected baseUrl(env: HostEnv | undefined): string {
    return aiChatHost(env);
  }
}
