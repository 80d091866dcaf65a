import {
  AppAbility,
  Cubit,
  earlierWentThrough,
  type ApiResult,
  errorText,
  failureText,
  InFlightGuard,
  isMap,
  isNil,
  type JsonMap,
  textForm,
  veloraLog,
} from '../../../core';
import { askToSendNew, checkedWrite, writeFailureText } from '../../../kit';
import { formatText } from '../../l10n/formatText';
import type { VeloraLiveL10n } from '../../l10n';
import { LiveCreateRequest } from '../../repository/api/LiveCreateRequest';
import { JsonParserUtils } from '../../repository/model/JsonParserUtils';
import type { LiveRecordItem } from '../../repository/model/LiveRecordItem';
import type { LiveChannel, LiveCity, LiveHouseItem } from '../../repository/model/liveCreateModels';
import { LiveAgreementCache } from '../LiveAgreementCache';
import { reuploadCover, type CoverReuploader } from './coverReupload';
import { kHouseChannelId, LiveCreateState, type LiveCreatePatch } from './LiveCreateState';

export interface LiveCreateDeps {
  readonly request?: LiveCreateRequest;
  readonly agreement?: Pick<LiveAgreementCache, 'hasAgreedToLiveAgreement' | 'setLiveAgreementAccepted'>;
  readonly reupload?: CoverReuploader;
  readonly toast?: (text: string) => void;
  readonly now?: () => Date;
  /** Asks whether to send a new live after an earlier one of another title was created. */
  readonly askToSendNew?: typeof askToSendNew;
}

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((e) => !isNil(e)).map((e) => textForm(e)) : [];
const text = (v: unknown): string => (isNil(v) ? '' : textForm(v));

/** One screen's live in preparation: its choices, their loading, validation and submission. */
export class LiveCreateBloc extends Cubit<LiveCreateState> {
  private readonly request: LiveCreateRequest;
  private readonly agreement: NonNullable<LiveCreateDeps['agreement']>;
  private readonly reupload: CoverReuploader;
  private readonly toast: (text: string) => void;
  private readonly now: () => Date;
  private readonly ask: typeof askToSendNew;
  private readonly createGuard = new InFlightGuard();
  /**
   * The live created: one whose answer never came is looked for among the host's lives, one that
   * was not there before the send, with the title sent.
   */
  private readonly creating = checkedWrite<JsonMap, { title: string }, string[]>({
    key: 'CustomerLive/create',
    before: async () => (await this.ownLives()).map((l) => l.id),
    find: async (before, sent) => {
      const made = (await this.ownLives()).find((l) => !before.includes(l.id) && l.title === sent.title);
      return made ? { live_id: made.id } : null;
    },
  });
  private readonly updateGuard = new InFlightGuard();
  // Answers for a channel, preview or keyword no longer current are dropped: these count the asks.
  private houseAsk = 0;
  private previewAsk = 0;
  // Covers that are the host's own uploads, and the copies of platform pictures made or on their way.
  private readonly ownCovers = new Set<string>();
  private readonly copies = new Map<string, Promise<string | undefined>>();

  constructor(editRecord?: LiveRecordItem, deps: LiveCreateDeps = {}) {
    super(new LiveCreateState());
    this.request = deps.request ?? new LiveCreateRequest();
    this.agreement = deps.agreement ?? LiveAgreementCache.instance;
    this.reupload = deps.reupload ?? reuploadCover;
    this.toast = deps.toast ?? ((t) => AppAbility.instance.toast.show(t));
    this.now = deps.now ?? (() => new Date());
    this.ask = deps.askToSendNew ?? askToSendNew;
    void (editRecord ? this.loadForEdit(editRecord) : this.initLoad()).catch((e: unknown) =>
      veloraLog('LiveCreate', 'warning', `start failed: ${errorText(e)}`),
    );
  }

  private patch(p: LiveCreatePatch): void {
    this.emit(this.state.copyWith(p));
  }

  private async initLoad(): Promise<void> {
    const agreed = await this.agreement.hasAgreedToLiveAgreement();
    this.patch({ needsAgreement: !agreed });
    await this.loadChannels();
  }

  async loadChannels(): Promise<void> {
    const r = await this.request.fetchChannelList();
    if (r.ok) this.patch({ channels: r.data });
  }

  /** Fills the form from a scheduled live; its channel and property follow once they are loaded. */
  async loadForEdit(record: LiveRecordItem): Promise<void> {
    const cover = record.coverPicture !== '' ? record.coverPicture : undefined;
    // The live's own cover was uploaded when it was made.
    if (cover) this.ownCovers.add(cover);
    this.patch({
      editLiveId: record.liveId,
      title: record.title,
      description: record.content,
      coverPicture: cover,
      editInitialCoverUrl: cover,
      coverIndex: 0,
      isTesterMode: record.isTester === 1,
      subtitleEnabled: record.isSubtitleEnabled === 1,
      bilingualEnabled: record.isBilingual === 1,
      screenOrientation: record.screenOrientation === 2 ? 1 : 0,
    });
    const seconds = record.reserveStartAt !== '' ? JsonParserUtils.toInt(record.reserveStartAt) : undefined;
    if (seconds !== undefined && seconds > 0) this.patch({ reserveDateTime: new Date(seconds * 1000) });
    if (record.cityName !== '') {
      this.patch({
        selectedCity: {
          cityId: record.cityId !== 0 ? record.cityId : record.houseCityId,
          cityName: record.cityName,
          countryName: record.countryName,
        },
      });
    }
    const channels = await this.request.fetchChannelList();
    if (!channels.ok) return;
    this.patch({ channels: channels.data });
    const channel = channels.data.find((c) => c.channelId === record.channelId);
    // The host may have chosen a channel while the list was coming.
    if (!channel || this.state.selectedChannel) return;
    this.patch({ selectedChannel: channel, isChannelExpanded: false });
    if (channel.channelId !== kHouseChannelId) return;
    const ask = ++this.houseAsk;
    const houses = await this.request.fetchHouseList(kHouseChannelId);
    if (!houses.ok || ask !== this.houseAsk) return;
    this.patch({ houses: houses.data });
    const house = record.houseId > 0 ? houses.data.find((h) => h.houseId === record.houseId) : undefined;
    if (house) this.patch({ selectedHouse: house, isHouseExpanded: false });
  }

  toggleChannelExpanded(): void {
    this.patch({ isChannelExpanded: !this.state.isChannelExpanded });
  }

  toggleHouseExpanded(): void {
    this.patch({ isHouseExpanded: !this.state.isHouseExpanded });
  }

  toggleCityExpanded(): void {
    this.patch({ isCityExpanded: !this.state.isCityExpanded });
  }

  toggleDateTimeExpanded(): void {
    this.patch({ isDateTimeExpanded: !this.state.isDateTimeExpanded });
  }

  /** A new channel drops the property, the house list and the city; texts, cover and time stay. */
  selectChannel(channel: LiveChannel): void {
    this.houseAsk++;
    this.patch({
      selectedChannel: channel,
      isChannelExpanded: false,
      houses: [],
      clearHouse: true,
      clearCity: true,
      // A property's suggested texts still on their way belong to no choice now.
      isLoadingPreview: false,
    });
    this.previewAsk++;
    if (channel.channelId === kHouseChannelId) void this.loadHouses(kHouseChannelId);
  }

  async loadHouses(channelId: number): Promise<void> {
    const ask = ++this.houseAsk;
    const r = await this.request.fetchHouseList(channelId);
    if (r.ok && ask === this.houseAsk) this.patch({ houses: r.data });
  }

  /** The property's first picture becomes the cover; its texts and the cover's own copy follow. */
  selectHouse(house: LiveHouseItem): void {
    const first = house.images[0];
    this.patch({
      selectedHouse: house,
      isHouseExpanded: false,
      coverIndex: 0,
      coverPicture: first,
      clearCover: first === undefined,
    });
    void this.loadLivePreview(house.houseId);
    if (first !== undefined) void this.reUploadCoverImage(first);
  }

  private async loadLivePreview(houseId: number): Promise<void> {
    const ask = ++this.previewAsk;
    this.patch({ isLoadingPreview: true });
    let answer: JsonMap | undefined;
    try {
      const r = await this.request.generateLivePreview(houseId);
      if (r.ok) answer = r.data;
    } catch (e) {
      veloraLog('LiveCreate', 'warning', `preview failed: ${errorText(e)}`);
    }
    // A later ask owns the loading flag; a property no longer chosen takes no texts.
    if (ask !== this.previewAsk) return;
    const title = text(answer?.default_title);
    if (answer && title !== '' && this.state.selectedHouse?.houseId === houseId) {
      this.patch({
        title,
        description: text(answer.default_description),
        titleOptions: texts(answer.title_options),
        descriptionOptions: texts(answer.description_options),
        isLoadingPreview: false,
      });
    } else {
      this.patch({ isLoadingPreview: false });
    }
  }

  /** Searches what was typed; an answer for a keyword no longer in the field is dropped. */
  async searchCity(keyword: string): Promise<void> {
    this.patch({ citySearchKeyword: keyword });
    if (keyword.trim() === '') {
      this.patch({ citySearchResults: [] });
      return;
    }
    const r = await this.request.searchCity(keyword);
    if (r.ok && this.state.citySearchKeyword === keyword) this.patch({ citySearchResults: r.data });
  }

  selectCity(city: LiveCity): void {
    this.patch({ selectedCity: city, isCityExpanded: false, citySearchResults: [], citySearchKeyword: '' });
  }

  updateTitle(title: string): void {
    this.patch({ title });
  }

  updateDescription(description: string): void {
    this.patch({ description });
  }

  selectDateTime(at: Date): void {
    this.patch({ reserveDateTime: at });
  }

  selectCoverIndex(index: number): void {
    const cover = this.state.presetCoverImages[index];
    if (cover === undefined) return;
    this.patch({ coverIndex: index, coverPicture: cover });
    void this.reUploadCoverImage(cover);
  }

  selectCustomCover(): void {
    const url = this.state.customCoverUrl;
    if (url) this.patch({ coverIndex: -1, coverPicture: url });
  }

  setCoverUploading(uploading: boolean): void {
    this.patch({ isUploadingCustomCover: uploading });
  }

  setCoverUploadFailed(): void {
    this.patch({ isUploadingCustomCover: false });
  }

  setCustomCoverUrl(url: string): void {
    this.ownCovers.add(url);
    this.patch({ customCoverUrl: url, coverIndex: -1, coverPicture: url, isUploadingCustomCover: false });
  }

  clearCustomCover(): void {
    const presets = this.state.presetCoverImages;
    this.patch({
      clearCustomCover: true,
      isUploadingCustomCover: false,
      ...(presets.length > 0 ? { coverIndex: 0, coverPicture: presets[0] } : { clearCover: true }),
    });
  }

  /**
   * A preset is the platform's picture; the live's cover must be the host's own upload of it. The
   * copy applies only while its property and its picture are still the chosen ones.
   */
  private async reUploadCoverImage(url: string): Promise<void> {
    const house = this.state.selectedHouse;
    const uploaded = await this.copyOf(url);
    if (!uploaded) return;
    const s = this.state;
    if (s.selectedHouse !== house || s.coverPicture !== url) return;
    this.patch({ coverPicture: uploaded });
  }

  /** The host's own copy of a picture; one copy at a time per picture, none when it failed. */
  private copyOf(url: string): Promise<string | undefined> {
    let copy = this.copies.get(url);
    if (!copy) {
      copy = this.reupload(url).then(
        (uploaded) => {
          if (uploaded) this.ownCovers.add(uploaded);
          else this.copies.delete(url);
          return uploaded || undefined;
        },
        (e: unknown) => {
          this.copies.delete(url);
          veloraLog('LiveCreate', 'warning', `cover copy failed: ${errorText(e)}`);
          return undefined;
        },
      );
      this.copies.set(url, copy);
    }
    return copy;
  }

  /**
   * The cover as it goes out is always the host's own upload: a platform picture whose copy has
   * not come (or failed) is copied now. False when that fails.
   */
  private async ensureOwnCover(): Promise<boolean> {
    const cover = this.state.coverPicture;
    if (cover === undefined || this.ownCovers.has(cover)) return true;
    const uploaded = await this.copyOf(cover);
    if (!uploaded) return false;
    if (this.state.coverPicture === cover) this.patch({ coverPicture: uploaded });
    return true;
  }

  /** Each argument given replaces its setting; bilingual captions exist only with captions on. */
  updateSettings(p: {
    screenOrientation?: number;
    subtitleEnabled?: boolean;
    bilingualEnabled?: boolean;
    isTesterMode?: boolean;
  }): void {
    const subtitles = p.subtitleEnabled ?? this.state.subtitleEnabled;
    this.patch({
      screenOrientation: p.screenOrientation,
      subtitleEnabled: p.subtitleEnabled,
      isTesterMode: p.isTesterMode,
      bilingualEnabled: subtitles ? (p.bilingualEnabled ?? this.state.bilingualEnabled) : false,
    });
  }

  toggleAgreement(): void {
    this.patch({ agreementChecked: !this.state.agreementChecked });
  }

  async confirmAgreement(): Promise<void> {
    await this.agreement.setLiveAgreementAccepted();
    this.patch({ needsAgreement: false, agreementChecked: true });
  }

  private validate(l10n: VeloraLiveL10n, withTime: boolean): string | undefined {
    const s = this.state;
    if (!s.selectedChannel) return l10n.str_validate_select_channel;
    if (s.isHouseChannel) {
      if (s.houses.length === 0) return l10n.str_validate_no_house;
      if (!s.selectedHouse) return l10n.str_validate_select_house;
    } else if (!s.selectedCity) {
      return l10n.str_validate_select_city;
    }
    if (!s.coverPicture) return l10n.str_validate_select_cover;
    if (s.title.trim() === '') return l10n.str_validate_input_title;
    if (s.description.trim() === '') return l10n.str_validate_input_desc;
    if (withTime) {
      if (!s.reserveDateTime) return l10n.str_validate_select_time;
      if (s.reserveDateTime.getTime() < this.now().getTime()) return l10n.str_validate_time_past;
    }
    return undefined;
  }

  /** The first rule the form breaks for a preview, or none. */
  validatePreview(l10n: VeloraLiveL10n): string | undefined {
    return this.validate(l10n, true);
  }

  /** The same rules without the start time's. */
  validateStartLive(l10n: VeloraLiveL10n): string | undefined {
    return this.validate(l10n, false);
  }

  /** The create and update calls' form, in the platform's order. */
  buildLiveInfo(): JsonMap {
    const s = this.state;
    const info: JsonMap = {
      title: s.title,
      content: s.description,
      channel_id: s.selectedChannel?.channelId,
      is_subtitle_enabled: s.subtitleEnabled ? 1 : 0,
      is_bilingual: s.bilingualEnabled ? 1 : 0,
      live_type: 1,
      is_tester: s.isTesterMode ? 1 : 0,
      'push_stream_protocols[0]': 'TRTC',
      'push_stream_protocols[1]': 'RTMP',
      status: 1,
      look_num: 0,
      reserve_num: 0,
      is_notice: 0,
      start_at: false,
      s_live: 0,
    };
    if (s.editLiveId !== undefined) info.live_id = s.editLiveId;
    if (s.selectedHouse) {
      info.channel_item_id = s.selectedHouse.houseId;
      if (s.selectedHouse.cityId !== undefined) info.city_id = s.selectedHouse.cityId;
    }
    if (s.coverPicture !== undefined) info.cover_picture = s.coverPicture;
    info.screen_orientation = s.screenOrientation !== 0 ? 2 : 1;
    info.reserve_start_at = Math.floor((s.reserveDateTime ?? this.now()).getTime() / 1000);
    if (s.selectedCity) {
      // Keeps the key's first place when a property put it there.
      info.city_id = s.selectedCity.cityId;
      info.city_name = s.selectedCity.cityName;
      info.country_name = s.selectedCity.countryName;
    }
    return info;
  }

  private async submit(
    l10n: VeloraLiveL10n,
    guard: InFlightGuard,
    send: (info: JsonMap) => Promise<ApiResult<JsonMap> | undefined>,
  ): Promise<JsonMap | undefined> {
    const ran = await guard.run(async () => {
      this.patch({ isSubmitting: true });
      try {
        if (!(await this.ensureOwnCover())) {
          this.patch({ isSubmitting: false });
          this.toast(l10n.upload_failed);
          return undefined;
        }
        const r = await send(this.buildLiveInfo());
        this.patch({ isSubmitting: false });
        // Not sent on purpose: the host kept the earlier live.
        if (r === undefined) return undefined;
        if (r.ok) return r.data;
        // Every failure is said, a live read back as not made too (it has no message of its own).
        this.toast(writeFailureText(r));
        return undefined;
      } catch (e) {
        veloraLog('LiveCreateBloc', 'warning', `failed: ${errorText(e)}`);
        this.patch({ isSubmitting: false });
        this.toast(failureText(undefined));
        return undefined;
      }
    });
    return ran ?? undefined;
  }

  /** The host's newest lives (page 1 of all its records): id and title. Rejects when unread. */
  private async ownLives(): Promise<{ id: string; title: string }[]> {
    const r = await this.request.fetchLiveListRaw(1, 203);
    if (!r.ok) throw new Error(`own lives unread: ${r.trace.msg}`);
    const rows = Array.isArray(r.data.data) ? r.data.data.filter(isMap) : [];
    return rows.map((m) => ({ id: text(m.live_id), title: text(m.title) }));
  }

  /**
   * Creates the live; one whose earlier live of another title is found created instead says so,
   * with that title, and is created only once the host confirms (undefined when not).
   */
  private async createLive(info: JsonMap, l10n: VeloraLiveL10n): Promise<ApiResult<JsonMap> | undefined> {
    const run = () => this.creating.run({ title: text(info.title) }, () => this.request.createLive(info));
    const r = await run();
    const earlier = earlierWentThrough<JsonMap, { title: string }>(r);
    if (!earlier || earlier.length === 0) return r;
    const said = formatText(l10n.str_create_earlier_through, earlier[earlier.length - 1].sent.title);
    if (!(await this.ask(said, l10n.str_create_send_new, l10n.cancel))) return undefined;
    return run();
  }

  /** Creates the scheduled live; true once the platform took it. A second tap meanwhile is dropped. */
  async submitPreview(l10n: VeloraLiveL10n): Promise<boolean> {
    if (this.createGuard.running || this.validatePreview(l10n) !== undefined) return false;
    return (await this.submit(l10n, this.createGuard, (m) => this.createLive(m, l10n))) !== undefined;
  }

  /** Saves the edited live (its form carries `live_id`). */
  async submitUpdate(l10n: VeloraLiveL10n): Promise<boolean> {
    if (this.updateGuard.running || this.validatePreview(l10n) !== undefined) return false;
    return (await this.submit(l10n, this.updateGuard, (m) => this.request.updateLive(m))) !== undefined;
  }

  /** Creates a live to start now; answers the platform's data (with `live_id`) or none. */
  async submitStartLive(l10n: VeloraLiveL10n): Promise<JsonMap | undefined> {
    if (this.createGuard.running || this.validateStartLive(l10n) !== undefined) return undefined;
    return this.submit(l10n, this.createGuard, (m) => this.createLive(m, l10n));
  }
}

/** The new live's id as text; empty when the answer has none. */
export function createdLiveId(answer: JsonMap | undefined): string {
  const id = answer?.live_id;
  return isNil(id) ? '' : textForm(id);
}
