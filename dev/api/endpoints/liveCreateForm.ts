import { BusinessError, type StandInContext } from '../standIn';

// The live creation form as the platform reads it: the app's form (it carries "s_live") must hold
// its keys in the app's order, as the platform's parser of indexed keys expects; tools that make
// lives for tests send a few fields and are not checked. Switches for the creation pages' data.

const kFixed = [
  'title',
  'content',
  'channel_id',
  'is_subtitle_enabled',
  'is_bilingual',
  'live_type',
  'is_tester',
  'push_stream_protocols[0]',
  'push_stream_protocols[1]',
  'status',
  'look_num',
  'reserve_num',
  'is_notice',
  'start_at',
  's_live',
];

/** The keys the app's form has, in order, for what it carries. */
function expectedKeys(f: Record<string, string>, update: boolean, houseHasCity: boolean): string[] {
  const keys = [...kFixed];
  if (update) keys.push('live_id');
  const house = f.channel_item_id !== undefined;
  if (house) keys.push('channel_item_id');
  // A city id comes after the property when the property has one, else with the chosen city.
  const cityAfterHouse = house && houseHasCity;
  if (cityAfterHouse) keys.push('city_id');
  if (f.cover_picture !== undefined) keys.push('cover_picture');
  keys.push('screen_orientation', 'reserve_start_at');
  if (f.city_name !== undefined) {
    if (!cityAfterHouse) keys.push('city_id');
    keys.push('city_name', 'country_name');
  }
  return keys;
}

/** Refuses an app form whose keys or values are not the platform's. */
export function checkLiveForm(
  f: Record<string, string>,
  update: boolean,
  houseHasCity: (houseId: string) => boolean,
): void {
  if (f.s_live === undefined) return;
  const want = expectedKeys(f, update, f.channel_item_id !== undefined && houseHasCity(f.channel_item_id));
  const got = Object.keys(f);
  const at = want.findIndex((k, i) => got[i] !== k);
  if (at >= 0 || got.length !== want.length)
    throw new BusinessError(
      422,
      `Unexpected form field ${got[at] ?? got[want.length] ?? want[at]} at ${at < 0 ? want.length : at}`,
    );
  const flags = ['is_subtitle_enabled', 'is_bilingual', 'is_tester'];
  const bad =
    flags.find((k) => f[k] !== '0' && f[k] !== '1') ??
    (f.start_at !== 'false' ? 'start_at' : undefined) ??
    (!['1', '2'].includes(f.screen_orientation ?? '') ? 'screen_orientation' : undefined) ??
    (!/^\d+$/.test(f.reserve_start_at ?? '') ? 'reserve_start_at' : undefined) ??
    (f.is_bilingual === '1' && f.is_subtitle_enabled !== '1' ? 'is_bilingual' : undefined);
  if (bad) throw new BusinessError(422, `Invalid form field ${bad}`);
}

export interface LiveCreationSwitches {
  /** The channel list has the house channel (id 1). */
  houseChannel: boolean;
}

/** `POST /__live/creation {"houseChannel": false}` on the api host; `{}` goes back. */
export function registerLiveCreationSwitches(ctx: StandInContext): LiveCreationSwitches {
  const switches: LiveCreationSwitches = { houseChannel: true };
  ctx.apps.api.post('/__live/creation', async (req) => {
    const b = (req.body ?? {}) as Partial<LiveCreationSwitches>;
    switches.houseChannel = b.houseChannel ?? true;
    return { ok: true };
  });
  return switches;
}
