/*
 * Runs the tracking methods against a recording adapter and compares the event code, the
 * parameters and their order. The adapter is installed in the service locator before each test and
 * the locator is reset afterwards, so no recording leaks into the next one. Further tests cover
 * missing values, adapters that throw or reject, and a locator with no adapter registered by the
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../core/log/veloraLog';
import { LiveServiceLocator } from '../adapter/LiveServiceLocator';
import { LiveTracking as T } from './LiveTracking';

/**
 * One entry per delivered event: its code, then its parameters as key and value pairs.
 */
let sent: [string, [string, unknown][]][];
beforeEach(() => {
  sent = [];
  LiveServiceLocator.instance.tracking = {
    // Parameters are stored as entries because `toEqual` ignores key order in objects but compares
    // arrays position by position. Swapping two keys in a tracking method therefore fails the
    // table below.
    trackEvent: (code, params) => void sent.push([code, Object.entries(params)]),
  };
});
afterEach(() => LiveServiceLocator.reset());

const c = 'ch9';
const l = 'L1';
/**
 * The usual room parameters in their sent order. `room().slice(0, 2)` drops the status for events
 * that carry only the channel and live ids, and spreading it allows an extra pair at the end.
 */
const room = (status = '2'): [string, unknown][] => [
  ['channel_id', c],
  ['live_id', l],
  ['status', status],
];
const only = (): [string, unknown][] => [['live_id', l]];

// Every event: the call, its code and its parameters in their order.
const events: [string, () => void, [string, unknown][]][] = [
  ['VL_00400', () => T.trackLiveStarted(c, l, '2'), room()],
  ['VL_00452', () => T.trackClickStartLive(c, l), room().slice(0, 2)],
  ['VL_00515', () => T.trackStartDebugging(c, l), room().slice(0, 2)],
  ['VL_00594', () => T.trackLeaveDialogExit(c, l, '2'), room()],
  ['VL_00595', () => T.trackLeaveDialogFollowExit(c, l, '2'), room()],
  [
    'VL_01180',
    () => T.trackPlayProgressPoint(l, 'u7', 'h3'),
    [
      ['live_id', l],
      ['unit_id', 'u7'],
      ['house_id', 'h3'],
    ],
  ],
  ['VL_00401', () => T.trackEnterLiveRoom(c, l, '3'), room('3')],
  ['VL_00402', () => T.trackCloseLive(l), only()],
  ['VL_00403', () => T.trackViewHouseCover(l), only()],
  ['VL_00404', () => T.trackToggleMicrophone(l), only()],
  ['VL_00405', () => T.trackShare(l), only()],
  ['VL_00407', () => T.trackShowIntroduceCard(l), only()],
  ['VL_00408', () => T.trackCancelIntroduceCard(l), only()],
  ['VL_00410', () => T.trackTouchAnnouncement(l), only()],
  ['VL_00413', () => T.trackClickConsult(c, l, '2', 1), [...room(), ['account_intent', 1]]],
  ['VL_00421', () => T.trackCityDialogCancel(l), only()],
  ['VL_00422', () => T.trackCityDialogConfirm(l), only()],
  [
    'VL_00435',
    () => T.trackReserveSuccess(l, c, '1'),
    [
      ['live_id', l],
      ['channel_id', c],
      ['status', '1'],
    ],
  ],
  [
    'VL_00436',
    () => T.trackCancelReserveSuccess(l, c, '1'),
    [
      ['live_id', l],
      ['channel_id', c],
      ['status', '1'],
    ],
  ],
  ['VL_00438', () => T.trackAudienceClickComment(c, l, '2'), room()],
  ['VL_00439', () => T.trackClickReserve(c, l, '1'), room('1')],
  ['VL_00335', () => T.trackClickComment(c, l, '2'), room()],
  ['VL_00336', () => T.trackSwitchCamera(l), only()],
  ['VL_00338', () => T.trackClickAnchorInfo(l), only()],
  ['VL_00339', () => T.trackAudienceShare(l), only()],
  ['VL_00464', () => T.trackReplayShare(c, l, '3'), [...room('3'), ['path', 'livePlayBack']]],
  ['VL_00592', () => T.trackClickFollow(c, l, '2'), room()],
  ['VL_00593', () => T.trackClickLike(c, l, '2'), room()],
  ['VL_00596', () => T.trackDialogFollow(c, l, '2'), room()],
  ['VL_00597', () => T.trackDialogUnfollow(c, l, '2'), room()],
  ['VL_00599', () => T.trackAutoPopupFollow(c, l, '2'), room()],
  ['VL_00601', () => T.trackClickGroupCode(c, l, '2'), room()],
  ['VL_00634', () => T.trackClickGift(c, l, '2'), room()],
  ['VL_00637', () => T.trackAudienceEndPageClose(c, l, '3'), room('3')],
  ['VL_00638', () => T.trackEndPageClose(c, l, '3'), room('3')],
  ['VL_00651', () => T.trackScanForBenefit(c, l, '2'), room()],
  [
    'VL_01175',
    () => T.trackTogglePointExplain('open', l),
    [
      ['type', 'open'],
      ['live_id', l],
    ],
  ],
  [
    'VL_01176',
    () => T.trackClickPointCard(l, 'u7', 'h3'),
    [
      ['live_id', l],
      ['unit_id', 'u7'],
      ['house_id', 'h3'],
    ],
  ],
  [
    'VL_02241',
    () => T.trackTopicTabSwitch(5, 'hot'),
    [
      ['channel_id', 5],
      ['tab', 'hot'],
    ],
  ],
  [
    'VL_02242',
    () => T.trackTopicCardTap(l, 5, 'hot'),
    [
      ['live_id', l],
      ['channel_id', 5],
      ['tab', 'hot'],
    ],
  ],
];

describe('live tracking', () => {
  it.each(events)('%s with its keys in order', (code, track, params) => {
    track();
    // The whole list is compared, so an event sent twice fails as well as one with wrong
    // parameters.
    expect(sent).toEqual([[code, params]]);
  });

  // Null and undefined are both used across the rows, since either may stand for a value the
  // caller lacks. The last column names the keys that must then hold the empty text.
  it.each<[string, () => void, string[]]>([
    ['no channel id', () => T.trackEnterLiveRoom(null, l, '2'), ['channel_id']],
    ['no status', () => T.trackEnterLiveRoom(c, l, undefined), ['status']],
    ['no status on replay share', () => T.trackReplayShare(c, l, null), ['status']],
    ['no status on the group code', () => T.trackClickGroupCode(c, l, undefined), ['status']],
    ['no point ids', () => T.trackClickPointCard(l, undefined, null), ['unit_id', 'house_id']],
    [
      'no ids of a progress point',
      () => T.trackPlayProgressPoint(l, null, undefined),
      ['unit_id', 'house_id'],
    ],
    ['no channel on a reservation', () => T.trackReserveSuccess(l, undefined, '1'), ['channel_id']],
  ])('sends the empty text, not an absent key, for %s', (_name, track, keys) => {
    track();
    const params = Object.fromEntries(sent[0][1]);
    // An absent key would read as undefined here and fail `toBe('')`, so this tells an empty value
    // from one left out.
    for (const k of keys) expect(params[k]).toBe('');
  });

  describe('a failing tracking adapter', () => {
    let lines: string[];
    let restore: () => void;
    beforeEach(() => {
      lines = [];
      // Captures log lines in place of the normal output; the returned function puts the earlier
      // sink back, and must run after each test here.
      restore = setLogSink((line) => lines.push(line), { force: true });
    });
    afterEach(() => restore());

    it('is logged once per call with the code, and the caller goes on', () => {
      // Replaces the recording adapter that the outer setup installed just before; the outer
      // cleanup resets the locator again.
      LiveServiceLocator.instance.tracking = {
        trackEvent: () => {
          throw new Error('tracker down');
        },
      };
      expect(() => {
        T.trackShare(l);
        T.trackClickLike(c, l, '2');
      }).not.toThrow();
      // Two calls give two lines, which shows that the first failure does not stop the second
      // event from being attempted.
      expect(lines).toHaveLength(2);
      expect(lines[0]).toContain('LiveTracking error [VL_00405]: ');
      expect(lines[0]).toContain('tracker down');
      expect(lines[1]).toContain('[VL_00593]');
    });

    it('is logged when its answer rejects later, instead of escaping as an unhandled rejection', async () => {
      LiveServiceLocator.instance.tracking = {
        trackEvent: async () => {
          throw new Error('late failure');
        },
      };
      T.trackShare(l);
      // The rejection is handled in a microtask after `trackShare` has returned. Waiting for a
      // zero timer lets those microtasks run first; without it the log would still be empty at the
      // next check.
      await new Promise((r) => setTimeout(r, 0));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('LiveTracking error [VL_00405]: ');
      expect(lines[0]).toContain('late failure');
    });
  });

  it('delivers nothing and raises nothing before the shell registers its adapter', () => {
    // Undoes the outer setup, so the call meets the locator as it is before any registration and
    // the recorder must stay empty.
    LiveServiceLocator.reset();
    expect(() => T.trackPlayProgressPoint(l, null, null)).not.toThrow();
    expect(sent).toEqual([]);
  });
});
