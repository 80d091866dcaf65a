import type { LiveChannel, LiveCity, LiveHouseItem } from '../../repository/model/liveCreateModels';

/** The channel whose lives present one of its properties; every other channel asks for a city. */
export const kHouseChannelId = 1;

export interface LiveCreateFields {
  readonly channels: readonly LiveChannel[];
  readonly selectedChannel?: LiveChannel;
  readonly isChannelExpanded: boolean;
  readonly houses: readonly LiveHouseItem[];
  readonly selectedHouse?: LiveHouseItem;
  readonly isHouseExpanded: boolean;
  readonly title: string;
  readonly description: string;
  readonly reserveDateTime?: Date;
  readonly isDateTimeExpanded: boolean;
  /** The cover that is sent. */
  readonly coverPicture?: string;
  /** Index into `presetCoverImages`; -1 is the host's own upload. */
  readonly coverIndex: number;
  readonly customCoverUrl?: string;
  readonly isUploadingCustomCover: boolean;
  /** 0 portrait, 1 landscape. */
  readonly screenOrientation: number;
  readonly subtitleEnabled: boolean;
  readonly bilingualEnabled: boolean;
  readonly isTesterMode: boolean;
  readonly isSubmitting: boolean;
  readonly titleOptions: readonly string[];
  readonly descriptionOptions: readonly string[];
  readonly isLoadingPreview: boolean;
  readonly selectedCity?: LiveCity;
  readonly citySearchResults: readonly LiveCity[];
  readonly isCityExpanded: boolean;
  readonly citySearchKeyword: string;
  /** Present only while editing a live; it is what makes the state an edit. */
  readonly editLiveId?: number;
  readonly editInitialCoverUrl?: string;
  readonly needsAgreement: boolean;
  readonly agreementChecked: boolean;
}

/**
 * What `copyWith` takes: an absent value keeps the field. The flags set their optional field to
 * none and win over a value given for it.
 */
export type LiveCreatePatch = Partial<LiveCreateFields> & {
  readonly clearHouse?: boolean;
  readonly clearCity?: boolean;
  readonly clearCustomCover?: boolean;
  /** The holder's own: no cover is chosen any more. */
  readonly clearCover?: boolean;
};

const initial: LiveCreateFields = {
  channels: [],
  isChannelExpanded: false,
  houses: [],
  isHouseExpanded: false,
  title: '',
  description: '',
  isDateTimeExpanded: false,
  coverIndex: 0,
  isUploadingCustomCover: false,
  screenOrientation: 0,
  subtitleEnabled: false,
  bilingualEnabled: false,
  isTesterMode: false,
  isSubmitting: false,
  titleOptions: [],
  descriptionOptions: [],
  isLoadingPreview: false,
  citySearchResults: [],
  isCityExpanded: false,
  citySearchKeyword: '',
  needsAgreement: false,
  agreementChecked: false,
};

/**
 * Everything a host enters while preparing a live. Immutable; a new state comes only through
 * `copyWith`, and states have no value equality, so every emission reaches the views.
 */
export class LiveCreateState implements LiveCreateFields {
  declare readonly channels: readonly LiveChannel[];
  declare readonly selectedChannel?: LiveChannel;
  declare readonly isChannelExpanded: boolean;
  declare readonly houses: readonly LiveHouseItem[];
  declare readonly selectedHouse?: LiveHouseItem;
  declare readonly isHouseExpanded: boolean;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly reserveDateTime?: Date;
  declare readonly isDateTimeExpanded: boolean;
  declare readonly coverPicture?: string;
  declare readonly coverIndex: number;
  declare readonly customCoverUrl?: string;
  declare readonly isUploadingCustomCover: boolean;
  declare readonly screenOrientation: number;
  declare readonly subtitleEnabled: boolean;
  declare readonly bilingualEnabled: boolean;
  declare readonly isTesterMode: boolean;
  declare readonly isSubmitting: boolean;
  declare readonly titleOptions: readonly string[];
  declare readonly descriptionOptions: readonly string[];
  declare readonly isLoadingPreview: boolean;
  declare readonly selectedCity?: LiveCity;
  declare readonly citySearchResults: readonly LiveCity[];
  declare readonly isCityExpanded: boolean;
  declare readonly citySearchKeyword: string;
  declare readonly editLiveId?: number;
  declare readonly editInitialCoverUrl?: string;
  declare readonly needsAgreement: boolean;
  declare readonly agreementChecked: boolean;

  constructor(fields: LiveCreateFields = initial) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(patch: LiveCreatePatch): LiveCreateState {
    const { clearHouse, clearCity, clearCustomCover, clearCover, ...values } = patch;
    const next: Record<string, unknown> = { ...(this as LiveCreateFields) };
    for (const [k, v] of Object.entries(values)) if (v !== undefined && v !== null) next[k] = v;
    if (clearHouse) delete next.selectedHouse;
    if (clearCity) delete next.selectedCity;
    if (clearCustomCover) delete next.customCoverUrl;
    if (clearCover) delete next.coverPicture;
    return new LiveCreateState(next as unknown as LiveCreateFields);
  }

  /** A channel other than the house channel is chosen. */
  get showCitySelector(): boolean {
    return this.selectedChannel !== undefined && this.selectedChannel.channelId !== kHouseChannelId;
  }

  get isHouseChannel(): boolean {
    return this.selectedChannel?.channelId === kHouseChannelId;
  }

  /**
   * The chosen property's pictures; while editing, a cover the live had that is not among them
   * comes first.
   */
  get presetCoverImages(): readonly string[] {
    const images = this.selectedHouse?.images ?? [];
    const first = this.editInitialCoverUrl;
    if (this.editLiveId !== undefined && first && !images.includes(first)) return [first, ...images];
    return images;
  }

  get isEdit(): boolean {
    return this.editLiveId !== undefined;
  }
}
