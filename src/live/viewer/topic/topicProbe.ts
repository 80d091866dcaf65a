import { Request } from '../../../core';
import { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';

export const LiveTopicTab = { living: 'living', preview: 'preview', playback: 'playback' } as const;
export type LiveTopicTab = (typeof LiveTopicTab)[keyof typeof LiveTopicTab];
export const liveTopicTabs: readonly LiveTopicTab[] = [
  LiveTopicTab.living,
  LiveTopicTab.preview,
  LiveTopicTab.playback,
];

/** The live status a tab asks for: on air, announced, ended. */
export function liveStatusOf(tab: LiveTopicTab): number {
  const i = liveTopicTabs.indexOf(tab);
  return i > 1 ? 3 : i === 1 ? 1 : 2;
}

/** The opening probe's questions: every tab of both channels, in that order. */
export function topicProbeAsks(): [number, LiveTopicTab][] {
  return [1, 2].flatMap((ch) => liveTopicTabs.map((t) => [ch, t] as [number, LiveTopicTab]));
}

/** The probe's first pages, sent with the engine's session for the list's first load to take. */
export function startLiveTopicRequests(
  cityId: number | undefined,
  request: LiveCreateRequest = new LiveCreateRequest(),
): void {
  Request.instance.sendAhead(() => {
    for (const [ch, tab] of topicProbeAsks())
      void request.fetchTopicLiveList(ch, cityId, liveStatusOf(tab), 1);
  });
}
