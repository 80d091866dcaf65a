/*
 * Keeps the beauty and filter lists with the strength chosen for each item, and forwards changes
 * to a beauty manager. `init` builds the lists once and pushes the stored beauty levels to the
 * manager it is given. The strength setters go through `updateBeautyData` first, which changes the
 * state and notifies listeners, and only then await the manager from the constructor, so the panel
 * moves before the SDK answers. List positions tie the two sides together: an index picks both the
 * stored item and the SDK call.
 */
import { TXBeautyStyle, type TXBeautyManager } from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import { StateController } from './SafeStateController';

export type BeautyType =
  | 'smooth'
  | 'natural'
  | 'whiteness'
  | 'ruddy'
  | 'filterNone'
  | 'filterStandard'
  | 'filterYinghong'
  | 'filterYunshang'
  | 'filterChunzhen'
  | 'filterBailan'
  | 'filterYuanqi'
  | 'filterChaotuo'
  | 'filterXiangfen'
  | 'filtermeibai'
  | 'langman'
  | 'qingxin'
  | 'weimei'
  | 'fennen'
  | 'huaijiu'
  | 'landiao'
  | 'qingliang'
  | 'rixi';

/** One item of the beauty panel; its level is the strength last chosen for it. */
export interface BeautyData {
  icon: string;
  title: string;
  type: BeautyType;
  /**
   * Overwritten in place by `updateBeautyData`; the list and the item stay the same objects when a
   * strength changes.
   */
  level: number;
}

/**
 * Keeps just the keys whose value is a string, so a row naming a text that takes arguments does
 * not compile and `_build` can use the lookup directly as a title.
 */
type TitleKey = {
  [K in keyof VeloraLiveL10n]: VeloraLiveL10n[K] extends string ? K : never;
}[keyof VeloraLiveL10n];
type Row = readonly [icon: string, title: TitleKey, type: BeautyType, level: number];

/**
 * The order is fixed by code that uses bare positions: `init` reads 0, 2 and 3, and
 * `setBeautyStyle` picks its SDK call by index. Swapping the last two rows would send the ruddy
 * level as whitening.
 */
const beautyRows: readonly Row[] = [
  ['icon_live_guanghua', 'beautyPanelStyleSmooth', 'smooth', 0],
  ['icon_live_ziran', 'beautyPanelStyleNatural', 'natural', 0],
  ['icon_live_meibai', 'beautyPanelWhite', 'whiteness', 3],
  ['icon_live_hongrun', 'beautyPanelRuddy', 'ruddy', 0],
];

/**
 * Positions here are the indexes `setSpecialRatio` takes: 4 is `filterChunzhen`, which starts at
 * strength 10.
 */
const filterRows: readonly Row[] = [
  ['filter_none', 'beautySettingPanelFilterNone', 'filterNone', 0],
  ['biaozhun', 'beautySettingPanelFilterStandard', 'filterStandard', 8],
  ['yinghong', 'beautySettingPanelFilterCheery', 'filterYinghong', 8],
  ['yunshang', 'beautySettingPanelFilterCloud', 'filterYunshang', 8],
  ['chunzhen', 'beautySettingPanelFilterPure', 'filterChunzhen', 10],
  ['bailan', 'beautySettingPanelFilterOrchid', 'filterBailan', 8],
  ['yuanqi', 'beautySettingPanelFilterVitality', 'filterYuanqi', 10],
  ['chaotuo', 'beautySettingPanelFilterSuper', 'filterChaotuo', 5],
  ['xiangfen', 'beautySettingPanelFilterFragrance', 'filterXiangfen', 5],
  ['fwhite', 'beautySettingPanelFilterWhite', 'filtermeibai', 5],
  ['langman', 'beautySettingPanelFilterRomantic', 'langman', 5],
  ['qingxin', 'beautySettingPanelFilterFresh', 'qingxin', 5],
  ['weimei', 'beautySettingPanelFilterBeautiful', 'weimei', 5],
  ['fennen', 'beautySettingPanelFilterPink', 'fennen', 5],
  ['huaijiu', 'beautySettingPanelFilterReminiscence', 'huaijiu', 5],
  ['landiao', 'beautySettingPanelFilterBlues', 'landiao', 5],
  ['qingliang', 'beautySettingPanelFilterCool', 'qingliang', 5],
  ['rixi', 'beautySettingPanelFilterJapanese', 'rixi', 5],
];

/** A declared shape of the beauty settings; the room creates `BeautyControllerImpl`. */
export type BeautyController = BeautyControllerImpl;

/** The host's face-beauty and filter settings, forwarded to the pusher's beauty manager. */
export class BeautyControllerImpl extends StateController {
  /**
   * Undefined until the first `init`. A setter called earlier still moves the selection and
   * reaches the SDK, but has no item to store the level in.
   */
  beautyList: BeautyData[] | undefined;
  filterList: BeautyData[] | undefined;
  /** 0: the beauty list is shown and edited; 1: the filter list. */
  selectedType = 0;
  /**
   * Whitening, the same item whose level `init` gives the slider; the two must agree or the slider
   * would show another item's strength.
   */
  selectedBeautyIndex = 2;
  selectedFilterIndex = 0;
  /** The slider's strength; -1 until first set. */
  currentValue = -1.0;

  constructor(
    public beautyManager: TXBeautyManager,
    readonly l10n: VeloraLiveL10n,
  ) {
    super();
  }

  private _build(rows: readonly Row[]): BeautyData[] {
    // Titles are read once, so a later locale change does not rename the items.
    return rows.map(([icon, key, type, level]) => ({ icon, title: this.l10n[key], type, level }));
  }

  /**
   * Builds a list only where there is none, so strengths the host has chosen survive every later
   * `init`.
   */
  private _initData(): void {
    this.beautyList ??= this._build(beautyRows);
    this.filterList ??= this._build(filterRows);
  }

  /** Re-applies the stored beauty levels (style smooth) each time the panel opens. */
  init(manager: TXBeautyManager | null | undefined): void {
    this._initData();
    const list = this.beautyList!;
    // The calls are started in order without waiting. Each swallows its own rejection, so one that
    // fails neither holds back the others nor surfaces as an unhandled rejection.
    if (manager) {
      void manager.setBeautyStyle(TXBeautyStyle.smooth).catch(() => undefined);
      void manager.setBeautyLevel(Math.trunc(list[0].level)).catch(() => undefined);
      void manager.setWhitenessLevel(Math.trunc(list[2].level)).catch(() => undefined);
      void manager.setRuddyLevel(Math.trunc(list[3].level)).catch(() => undefined);
    }
    // Only an untouched slider takes the whitening level. After `setBeautyStyle(2, 7)` a second
    // `init` leaves it at 7.
    if (this.currentValue === -1.0) this.currentValue = list[2].level;
    this.notify();
  }

  /** The panel's tab (0 beauty, 1 filter); nothing reaches the SDK and the slider keeps its value. */
  setTab(kind: number): void {
    this.selectedType = kind;
    this.notify();
  }

  /**
   * Any kind other than 0 counts as the filter list. Once that list is built the index must lie
   * inside it, since a missing item makes the assignment throw. Listeners are told last, when
   * selection, slider and stored level already agree.
   */
  updateBeautyData(kind: number, index: number, value: number): void {
    this.selectedType = kind;
    this.currentValue = value;
    if (kind !== 0) {
      this.selectedFilterIndex = index;
      if (this.filterList) this.filterList[index].level = value;
    } else {
      this.selectedBeautyIndex = index;
      if (this.beautyList) this.beautyList[index].level = value;
    }
    this.notify();
  }

  /**
   * Rejects when an SDK call fails, but the state set beforehand is not rolled back.
   */
  async setBeautyStyle(index: number, level: number): Promise<void> {
    this.updateBeautyData(0, index, level);
    const m = this.beautyManager;
    // Smooth and natural share one SDK level, so the style goes first and the level after it: `(1,
    // 6)` sends the nature style, then 6. If the style call rejects, the level is not sent.
    if (index === 0 || index === 1) {
      await m.setBeautyStyle(index === 0 ? TXBeautyStyle.smooth : TXBeautyStyle.nature);
      await m.setBeautyLevel(level);
    } else if (index === 2) await m.setWhitenessLevel(level);
    else if (index === 3) await m.setRuddyLevel(level);
  }

  /**
   * Sends the strength alone; the filter picture travels separately through `setFilter`.
   */
  async setSpecialRatio(index: number, strength: number): Promise<void> {
    this.updateBeautyData(1, index, strength);
    await this.beautyManager.setFilterStrength(strength);
  }

  /**
   * Touches neither selection nor slider and notifies nobody, so the panel's state comes from
   * `setSpecialRatio`.
   */
  async setFilter(path: string): Promise<void> {
    await this.beautyManager.setFilter(path);
  }
}
