/*
 * Shows the beauty and filter settings held by a shared BeautyControllerImpl and reports choices
 * to the owner. The panel keeps no state of its own: tab, selection and slider value are read from
 * the model, whose updates render it again. A tab change goes straight to the model, while a
 * slider move or an item tap goes out through the callbacks, so the owner has to apply it to the
 * model for the panel to show it.
 */
import { useEffect } from 'react';
import type { TXBeautyManager } from '../../platform/live';
import { lookFilter } from '../../platform/live/web/filterLooks';
import filterSample from '../assets/filter_sample.svg';
import type { BeautyControllerImpl, BeautyData } from '../controller/BeautyControllerImpl';
import { useVeloraLiveL10n } from '../l10n';
import { useRoomUpdates } from '../viewer/useRoom';
import { HostIcon, type HostIconName } from './hostIcons';
import './hostPanels.css';

export interface BeautyPanelProps {
  beauty: BeautyControllerImpl;
  /** The pusher's beauty manager; the panel works without one. */
  manager: TXBeautyManager | null;
  /**
   * `level` arrives as a whole number: both callers cut off the fraction.
   */
  onBeautyChange: (item: BeautyData, level: number) => void;
  /**
   * `index` is the place in the model's filter list, and `strength` is passed on as it is, without
   * cutting.
   */
  onFilterChange: (item: BeautyData, index: number, strength: number) => void;
}

/**
 * Keyed by the item's `type`; a type not listed here gets the general 'beauty' icon.
 */
const beautyIcons: Record<string, HostIconName> = {
  smooth: 'smooth',
  natural: 'natural',
  whiteness: 'whiteness',
  ruddy: 'ruddy',
};

/**
 * The beauty sheet over the room's beauty model: the strength slider (0 to 10), the beauty and
 * filter tabs, and the items of the tab shown; every choice goes back through the callbacks.
 */
export function BeautyPanel({ beauty, manager, onBeautyChange, onFilterChange }: BeautyPanelProps) {
  const l10n = useVeloraLiveL10n();
  // Listening first: the model's first update comes from its own set-up.
  useRoomUpdates(beauty);
  // Runs again when the model or the manager changes, and what `init` returns serves as the
  // cleanup for the earlier pair.
  useEffect(() => beauty.init(manager), [beauty, manager]);
  // The type is also the tab's position in the label array below: 0 for beauty, 1 for filters.
  // Reordering those labels would break this test.
  const filters = beauty.selectedType === 1;
  // A list the model hasn't filled yet is drawn as an empty one.
  const list = (filters ? beauty.filterList : beauty.beautyList) ?? [];
  const selected = filters ? beauty.selectedFilterIndex : beauty.selectedBeautyIndex;
  // Keeps the slider within its range when the model holds a negative value: -1 shows as 0, 6
  // stays 6.
  const value = Math.max(0, beauty.currentValue);

  // Applies the new strength to the item selected in the current tab. With no list or no item at
  // that index, nothing is reported and the slider stays at the model's value.
  const slide = (v: number) => {
    if (filters) {
      const item = beauty.filterList?.[beauty.selectedFilterIndex];
      if (item) onFilterChange(item, beauty.selectedFilterIndex, v);
    } else {
      const item = beauty.beautyList?.[beauty.selectedBeautyIndex];
      if (item) onBeautyChange(item, Math.trunc(v));
    }
  };

  return (
    <div className="live-beauty" role="dialog" aria-label={l10n.beautySettingPanelBeautyBeauty}>
      <input
        className="live-beauty__slider"
        type="range"
        min={0}
        max={10}
        step={1}
        value={value}
        aria-label={l10n.beautySettingPanelBeautyBeauty}
        onChange={(e) => slide(Number(e.target.value))}
      />
      <div className="live-beauty__tabs" role="tablist">
        {[l10n.beautySettingPanelBeautyBeauty, l10n.beautySettingPanelFilter].map((label, tab) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={beauty.selectedType === tab}
            className={`live-beauty__tab${beauty.selectedType === tab ? ' live-beauty__tab--on' : ''}`}
            onClick={() => beauty.setTab(tab)}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        className="live-beauty__list"
        role="listbox"
        aria-label={filters ? l10n.beautySettingPanelFilter : l10n.beautySettingPanelBeautyBeauty}
      >
        {list.map((item, index) => {
          // A tap on an item reports that item's own stored level, so choosing a beauty item at
          // 4.7 sends 4, and a filter at 4.7 sends 4.7. Filter 0 is the "no filter" tile, with an
          // icon instead of a sample and no selected mark; the other samples are drawn at strength
          // 10 so that their looks are easy to tell apart.
          const on = index === selected;
          return (
            <button
              key={item.icon}
              type="button"
              role="option"
              aria-selected={on}
              className={`live-beauty__item${on ? ' live-beauty__item--on' : ''}`}
              onClick={() =>
                filters
                  ? onFilterChange(item, index, item.level)
                  : onBeautyChange(item, Math.trunc(item.level))
              }
            >
              {filters ? (
                <span className="live-beauty__tile">
                  {index === 0 ? (
                    <HostIcon name="noFilter" size={26} className="live-beauty__none" />
                  ) : (
                    <img
                      className="live-beauty__sample"
                      src={filterSample}
                      alt=""
                      style={{ filter: lookFilter(item.icon, 10) || undefined }}
                    />
                  )}
                  {on && index !== 0 && <HostIcon name="selected" size={18} className="live-beauty__mark" />}
                </span>
              ) : (
                <span className="live-beauty__tile live-beauty__tile--beauty">
                  <HostIcon name={beautyIcons[item.type] ?? 'beauty'} size={28} />
                </span>
              )}
              <span className="live-beauty__title">{item.title}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
