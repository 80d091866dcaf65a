import type { V2TimValueCallback } from '../codes';
import type { ImServiceEvent, MediaInfo } from '../wire/protocol';

export type ConnectionState = 'connecting' | 'connected' | 'disconnected';

export interface TransportHandlers {
  onState(state: ConnectionState, code?: number, desc?: string): void;
  onEvent(event: ImServiceEvent, cursor?: number): void;
}

/**
 * How an SDK reaches the IM service: requests with answers, events, uploads and downloads. A
 * transport keeps trying to reconnect after a drop until it is closed; logging in again is the
 * SDK's part. A request made while disconnected answers `networkUnavailable`, one cut off by a
 * drop `connectionLost`; none rejects.
 */
export interface ImTransport {
  connect(handlers: TransportHandlers): void;
  close(): void;
  readonly connected: boolean;
  request(op: string, args: object, opts?: { timeoutMs?: number }): Promise<V2TimValueCallback<unknown>>;
  /** The session's bearer token for uploads, from the login answer. */
  setMediaToken(token: string | undefined): void;
  upload(
    bytes: Uint8Array,
    meta: { contentType: string; fileName: string },
    onProgress?: (percent: number) => void,
  ): Promise<V2TimValueCallback<MediaInfo>>;
  download(
    url: string,
    onProgress?: (current: number, total: number) => void,
  ): Promise<V2TimValueCallback<Uint8Array>>;
}
