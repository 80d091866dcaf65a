import { FavoriteEvent } from '../../src/im/core';
import { FlutterEvent, OpenFlutter, OpenNative, OrbEmitter, type OrbEvent } from '../../src/core';
import { HumanServiceLogEvent, SaveAIEvent } from '../../src/ai/engine';

/** One bus event as tests read it: its kind and, for links, the link with its JSON decoded. */
export interface LoggedEvent {
  type: string;
  link?: string;
  /** The "name" of a statistics event. */
  code?: string;
  data?: unknown;
  houseId?: number;
}

// Class names do not survive the build: kinds are named here.
function describe(e: OrbEvent): LoggedEvent {
  if (e instanceof FlutterEvent) {
    const json = e.link.split('?json=')[1];
    const parsed = json ? (JSON.parse(decodeURIComponent(json)) as { name?: string; data?: unknown }) : {};
    return { type: 'FlutterEvent', link: e.link, code: parsed.name, data: parsed.data ?? parsed };
  }
  if (e instanceof OpenNative) return { type: 'OpenNative', link: e.link };
  if (e instanceof OpenFlutter) return { type: 'OpenFlutter', link: e.path };
  if (e instanceof FavoriteEvent) return { type: 'FavoriteEvent', houseId: e.houseId };
  if (e instanceof SaveAIEvent) return { type: 'SaveAIEvent', data: e.message.msgId };
  if (e instanceof HumanServiceLogEvent)
    return { type: 'HumanServiceLogEvent', data: [e.clickType, e.logId] };
  return { type: 'other' };
}

export const busEvents: LoggedEvent[] = [];
OrbEmitter.instance.stream.subscribe((e) => busEvents.push(describe(e)));
