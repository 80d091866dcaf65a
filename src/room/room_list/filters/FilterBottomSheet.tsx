/*
 * Lets the user edit a copy of the room filters in a bottom sheet, either all of them or one
 * section, and returns the copy when the result button is pressed. Each edit goes through one
 * function that stores it and reports it to the opener, which runs a preview. The preview answers
 * through three streams: new configs refresh the options and their counts, while count and loading
 * drive the result button. Closing the sheet any other way does not hand the edits back.
 */
import { veloraColors } from '../../../core';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { RoomFilterConfig, RoomFilterOption } from '../../data/RoomFilterConfig';
import type { RoomListV3Room } from '../../data/RoomListV3Room';
import { useVeloraRoomL10n } from '../../l10n';
import { RoomBottomSheetPanel } from '../../shared/RoomBottomSheetPanel';
import { useCloseSheet } from '../../shared/openRoomSheet';
import { FloorOptionsGrid } from '../sheets/FloorFilterGroup';
import { _sortedOptions } from '../sheets/roomSheetRules';
import './roomFilterViews.css';
import {
  _RoomFilters,
  _formatLeaseSubtitle,
  _positiveOption,
  _visibleFilterConfigs,
  roomFilterOptionLabel,
  type _FilterSection,
} from './roomFilters';

export interface FilterBottomSheetProps {
  filters: _RoomFilters;
  rooms: readonly RoomListV3Room[];
  visibleConfigs: readonly RoomFilterConfig[];
  section: _FilterSection;
  onChanged: (filters: _RoomFilters) => void;
  /**
   * When given, even as 0, it is used in place of counting the matching rooms locally.
   */
  initialCount?: number;
  previewCountStream: Observable<number>;
  previewLoadingStream: Observable<boolean>;
  filterConfigsStream: Observable<readonly RoomFilterConfig[]>;
}

const isEmptyValue = (o: RoomFilterOption) => o.valueText === '';

/** The filter sheet; closes with the chosen filters when the result button is pressed. */
export function FilterBottomSheet(props: FilterBottomSheetProps) {
  const l10n = useVeloraRoomL10n();
  const close = useCloseSheet<_RoomFilters>();
  // The props only seed this state. From here on the sheet owns its copy, and the opener's filters
  // stay as they were until the sheet closes with a result.
  const [filters, setFilters] = useState(props.filters);
  const [configs, setConfigs] = useState<readonly RoomFilterConfig[]>(props.visibleConfigs);
  useEffect(() => {
    // Streamed configs pass through the same visibility rule as the ones the opener supplied, so
    // hidden ones do not appear after the first preview.
    const sub = props.filterConfigsStream.subscribe((list) => setConfigs(_visibleFilterConfigs(list)));
    return () => sub.unsubscribe();
  }, [props.filterConfigsStream]);

  // A section without a key means the whole sheet. Otherwise the section is looked up in the live
  // configs; if a preview drops it, the title falls back to the general one and no options are
  // shown.
  const whole = props.section.key === undefined;
  const active = whole ? undefined : configs.find((c) => c.key === props.section.key);
  const title = whole ? l10n.roomFilters : (active?.name ?? l10n.roomFilters);
  // Only the button's starting number. The button reads it once on mount and then follows the
  // stream, so a start of 12 followed by an emitted 7 shows 7, whatever this value becomes later.
  const count = useMemo(
    () => props.initialCount ?? filters.apply(props.rooms).length,
    [props.initialCount, props.rooms, filters],
  );

  // All edits must pass through here. Setting the state alone would leave the preview, and with it
  // the button's count, on the previous filters.
  const update = (next: _RoomFilters) => {
    setFilters(next);
    props.onChanged(next);
  };
  // The tenancy option without a value means no restriction, so it clears the key instead of being
  // stored as a chosen value.
  const toggle = (config: RoomFilterConfig, option: RoomFilterOption) =>
    update(
      config.key === 'lease_time' && isEmptyValue(option)
        ? filters.clear('lease_time')
        : filters.toggle(config, option),
    );
  // The key is present in the second case, because a missing key is exactly what makes the sheet
  // whole.
  const reset = () => update(whole ? _RoomFilters.empty : filters.clear(props.section.key!));

  // A single section is built without a title, since the panel's heading already names it and the
  // panel's action resets it.
  const buildConfig = (config: RoomFilterConfig, showTitle: boolean) => {
    // Floors have their own grid and a sorted option order, but share the toggle and reset with
    // the other groups.
    if (config.key === 'floor') {
      return (
        <FilterOptionGroup
          key={config.key}
          title={showTitle ? config.name : undefined}
          showTitle={showTitle}
          onReset={showTitle ? () => update(filters.clear(config.key)) : undefined}
        >
          <FloorOptionsGrid
            options={_sortedOptions(config)}
            selected={filters.valuesFor(config.key)}
            onToggle={(o) => toggle(config, o)}
          />
        </FilterOptionGroup>
      );
    }
    // Tenancy options differ in text: the one without a value gets the "all" label and no
    // subtitle, and the others have their subtitle formatted for the language.
    const lease = config.key === 'lease_time';
    const chosen = filters.valuesFor(config.key);
    return (
      <FilterOptionGroup
        key={config.key}
        title={showTitle ? config.name : undefined}
        showTitle={showTitle}
        onReset={showTitle ? () => update(filters.clear(config.key)) : undefined}
      >
        {config.filters.map((o) => (
          <FilterOptionTile
            key={`${o.index}-${o.valueText}`}
            label={lease && isEmptyValue(o) ? l10n.roomAllTenancies : roomFilterOptionLabel(l10n, config, o)}
            subtitle={
              lease ? (isEmptyValue(o) ? '' : _formatLeaseSubtitle(l10n, o.subLabelLang)) : o.subLabelLang
            }
            count={o.count}
            selected={!(lease && isEmptyValue(o)) && chosen.has(o.valueText)}
            multiple={config.tagset === 'CHECKBOX'}
            onTap={() => toggle(config, o)}
          />
        ))}
      </FilterOptionGroup>
    );
  };

  // Yes/no configs are gathered into one group at the end of the whole sheet, with one tile each,
  // rather than a titled group for every question.
  const features = configs.filter((c) => c.yesOrNo);
  const sections: ReactNode[] = [];
  if (whole) {
    // sub_block is left out of the whole sheet, though a section opened with that key would still
    // show it.
    for (const c of configs) if (!c.yesOrNo && c.key !== 'sub_block') sections.push(buildConfig(c, true));
    // The group's reset folds the clears into one filters value: two features give
    // filters.clear(k1).clear(k2), then a single update and so a single preview.
    if (features.length > 0) {
      sections.push(
        <FilterOptionGroup
          key="__features"
          title={l10n.roomFeatures}
          showTitle
          onReset={() => update(features.reduce((f, c) => f.clear(c.key), filters))}
        >
          {features.map((c) => {
            const positive = _positiveOption(c);
            // A feature with no positive option has nothing to switch on, so it gets no tile.
            if (!positive) return null;
            return (
              <FilterOptionTile
                key={c.key}
                label={c.name}
                subtitle={c.subName}
                count={positive.count}
                selected={filters.valuesFor(c.key).has(positive.valueText)}
                multiple
                onTap={() => update(filters.toggleFeature(c, positive))}
              />
            );
          })}
        </FilterOptionGroup>,
      );
    }
  } else if (active) {
    sections.push(buildConfig(active, false));
  }

  return (
    <RoomBottomSheetPanel
      title={title}
      height={whole ? 'whole' : 'short'}
      actionText={whole ? l10n.roomResetAll : l10n.roomReset}
      onAction={reset}
    >
      <div className="room-filter-sheet__sections">{sections}</div>
      <div className="room-filter-sheet__foot">
        <FilterResultButton
          initialCount={count}
          initialLoading
          countStream={props.previewCountStream}
          loadingStream={props.previewLoadingStream}
          onPressed={() => close(filters)}
        />
      </div>
    </RoomBottomSheetPanel>
  );
}

/**
 * The heading and the reset button appear only with a title; onReset on its own shows nothing.
 * showTitle affects just the styling, so callers pass it in step with the title.
 */
export function FilterOptionGroup({
  title,
  children,
  showTitle,
  onReset,
}: {
  title?: string;
  children: ReactNode;
  showTitle: boolean;
  onReset?: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  return (
    <section className={`room-filter-group${showTitle ? ' room-filter-group--titled' : ''}`}>
      {title !== undefined && (
        <div className="room-filter-group__head">
          <span className="room-filter-group__title">{title}</span>
          {onReset && (
            <button type="button" onClick={onReset} className="room-filter-group__reset">
              {l10n.roomReset}
            </button>
          )}
        </div>
      )}
      {children}
    </section>
  );
}

export function FilterOptionTile(p: {
  label: string;
  subtitle: string;
  count: number;
  selected: boolean;
  multiple: boolean;
  /**
   * Called only while count is at least 1, as a tile without matching rooms is disabled.
   */
  onTap: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  // Guards both the disabled attribute and the click handler. The subtitle's bars are spaced out
  // below, so "a|b" is shown as "a | b".
  const enabled = p.count >= 1;
  return (
    <button
      type="button"
      role={p.multiple ? 'checkbox' : 'radio'}
      aria-checked={p.selected}
      disabled={!enabled}
      onClick={enabled ? p.onTap : undefined}
      className="room-filter-tile"
    >
      <span className="room-filter-tile__row">
        <FilterSelectionMark selected={p.selected} multiple={p.multiple} />
        <span className="room-filter-tile__label">{p.label}</span>
        <span className="room-filter-tile__count">{l10n.roomFilterOptionCount(p.count)}</span>
      </span>
      {p.subtitle !== '' && (
        <span className="room-filter-tile__subtitle">{p.subtitle.replace(/\|/g, ' | ')}</span>
      )}
    </button>
  );
}

/**
 * Draws the mark only: a tick box for multiple choice, a dot for single choice. The role and the
 * checked state for screen readers sit on the tile's button.
 */
export function FilterSelectionMark({ selected, multiple }: { selected: boolean; multiple: boolean }) {
  if (multiple) {
    return (
      <span className={`room-filter-check${selected ? ' room-filter-check--on' : ''}`}>
        {selected && (
          <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
            <path
              d="m2.5 6.2 2.3 2.3 4.7-5"
              fill="none"
              stroke={veloraColors.surface}
              strokeWidth="1.6"
              strokeLinecap="round"
            />
          </svg>
        )}
      </span>
    );
  }
  return (
    <span className={`room-filter-radio${selected ? ' room-filter-radio--on' : ''}`}>
      {selected && <span className="room-filter-radio__dot" />}
    </span>
  );
}

/** "Show N rooms", following the live preview; disabled while a preview runs. */
export function FilterResultButton(p: {
  initialCount: number;
  /**
   * With true, the button stays disabled until loadingStream emits false, so a stream that never
   * emits keeps it disabled.
   */
  initialLoading: boolean;
  countStream: Observable<number>;
  loadingStream: Observable<boolean>;
  onPressed: () => void;
}) {
  const l10n = useVeloraRoomL10n();
  // Initial props are read on the first render only; later values come from the streams.
  const [count, setCount] = useState(p.initialCount);
  const [loading, setLoading] = useState(p.initialLoading);
  // Subscribes after mount, so a plain Subject's earlier values are missed; the preview must
  // therefore start when this code is already loaded. A changed stream drops both subscriptions
  // and makes them anew, while the last count and loading state stay.
  useEffect(() => {
    const a = p.countStream.subscribe(setCount);
    const b = p.loadingStream.subscribe(setLoading);
    return () => {
      a.unsubscribe();
      b.unsubscribe();
    };
  }, [p.countStream, p.loadingStream]);
  return (
    <button
      type="button"
      data-testid="filter-result"
      disabled={loading}
      onClick={loading ? undefined : p.onPressed}
      className="room-filter-result"
    >
      {l10n.roomShowResults(count)}
    </button>
  );
}
