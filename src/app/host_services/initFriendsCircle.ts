import {
  AppAbility,
  AppEnv,
  FlutterEvent,
  OpenFlutter,
  Request,
  VeloraHost,
  formEventUrl,
  type PageStack,
  hostEventExit,
  withQuery,
  holdTap,
  loadOnUse,
  ApiOK,
  currentAppLocale,
  type JsonMap,
} from '../../core';
import {
  FriendsCircle,
  lookupFriendsCircleLocalizations,
  type CircleCity,
  type FriendsCircleConfig,
} from '../../friends_circle';
import { GlobalLoading, writeFailureText } from '../../kit';
import { paramText } from '../routes/routeParams';
import { fetchGroupInfo, fetchHouseImInfo, whatsappJoinGroup } from './friendsCircleRequests';

// The join's checked write comes with the first join, not before the feed's first paint.
const joinCode = loadOnUse(() => import('./groupJoin'));

const toast = (text: string) => AppAbility.instance.toast.show(text);

async function withLoading<T>(owner: object, work: () => Promise<T>): Promise<T> {
  GlobalLoading.show(owner);
  try {
    return await work();
  } finally {
    GlobalLoading.hide(owner);
  }
}

async function pickCity(
  navigator: PageStack,
  current: CircleCity | undefined,
): Promise<CircleCity | undefined> {
  // The search's code comes with the first pick, not with the feed's set-up before its first paint.
  // Destructured in the loader's own callback, so the build still takes only these names and the
  // search page stays a chunk of its own.
  const { CityResult, SchoolResult, SearchActionType, SearchConfig, showSearchPage } = await holdTap(
    import('../../search').then(
      ({ CityResult, SchoolResult, SearchActionType, SearchConfig, showSearchPage }) => ({
        CityResult,
        SchoolResult,
        SearchActionType,
        SearchConfig,
        showSearchPage,
      }),
    ),
  );
  // A picker: the chosen city or school comes back here instead of opening the host's list.
  const config = new SearchConfig({ returnResult: true, actionType: SearchActionType.navigate });
  const r = await showSearchPage(navigator, current?.cityId, { config, types: ['city', 'school'] });
  if (r instanceof CityResult || r instanceof SchoolResult)
    return { cityId: r.cityId, cityName: r.title, countryId: r.countryId };
  return undefined;
}

/** The rental-group banner: the mini program in Chinese, else the invite-link group. */
export async function joinGroup(owner: object, city: CircleCity | undefined): Promise<void> {
  if (!city) return;
  const joinFailed = async () => (await lookupFriendsCircleLocalizations(currentAppLocale())).joinFailed;
  const ret = await withLoading(owner, () => fetchGroupInfo(city.cityId, city.countryId)).catch(
    () => undefined,
  );
  // The city's groups unread: the join cannot start, and the person is told so.
  if (!ret?.ok) {
    toast(ret ? writeFailureText(ret, await joinFailed()) : await joinFailed());
    return;
  }
  if (ret.data.length === 0) return;
  const wechat = ret.data.find((g) => g.isWechat);
  const whatsApp = ret.data.find((g) => g.isWhatsApp);
  if (AppEnv.instance.locale?.languageCode === 'zh' && wechat) {
    const { aprId, schema } = wechat.configs ?? {};
    if (aprId === undefined || schema === undefined) return;
    // An absent id goes as "null", as the mini program has always read it.
    const path = withQuery(
      schema,
      [
        ['city_id', wechat.cityId],
        ['school_id', wechat.schoolId],
        ['country_id', wechat.countryId],
      ],
      { absentAsNull: true },
    );
    new FlutterEvent(
      formEventUrl('jumpWeChatMiniProgram', { mini_app_id: aprId, path, mini_app_type: 0 }),
    ).emit();
    return;
  }
  const link = whatsApp?.configs?.link;
  if (!whatsApp || link === undefined || whatsApp.groupId === undefined) return;
  const groupId = whatsApp.groupId;
  // Already in the group (a join made earlier, or one whose answer never came): it opens again.
  const joined = whatsApp.joined
    ? new ApiOK<JsonMap>({ state: 1 })
    : await holdTap(joinCode())
        .then(({ groupJoin }) => groupJoin(city, groupId).run({ groupId }, () => whatsappJoinGroup(groupId)))
        .catch(() => undefined);
  if (!joined?.ok) {
    toast(joined ? writeFailureText(joined, await joinFailed()) : await joinFailed());
    return;
  }
  const tip = paramText(joined.data.tips_message);
  if (tip !== '') toast(tip);
  const state = joined.data.state;
  if (state === true || state === 1) hostEventExit('openApp', { link }, 'link', 'groupInvite');
}

/** The post's contact button: the adviser group chat of the author for that city. */
export async function contactAdviser(owner: object, cityId: number, userId: number | string): Promise<void> {
  const ret = await withLoading(owner, () => fetchHouseImInfo(cityId, userId)).catch(() => undefined);
  if (ret?.ok && ret.data !== '') OpenFlutter.chat(`group_${ret.data}`, { source: 'friends_circle' }).emit();
}

/** Fills the feed's configuration for the route's city; the latest set-up replaces the last. */
export function initFriendsCircle(
  navigator: PageStack,
  cityId: number,
  countryId: number,
  cityName: string,
): void {
  const owner = {};
  const config: FriendsCircleConfig = {
    hostProvider: () => Request.instance.call(VeloraHost),
    checkLogin: () => true,
    asyncCheck: async () => false,
    pickCity: (current) => pickCity(navigator, current),
    joinGroup: (_group, current) => joinGroup(owner, current),
    contactAdvisor: (id, userId) => contactAdviser(owner, id, userId),
    showToast: toast,
    initialCity: { cityId, cityName, countryId },
    cityIds: new Set(),
  };
  FriendsCircle.config = config;
}
