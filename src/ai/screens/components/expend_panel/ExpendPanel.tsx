/*
 * Lays out the rental form and turns each tap into a change for the state holder. Room types,
 * month and lease go through the shared `update` callback, the location section calls the holder
 * itself because it also changes the city, and the price fields get their text controllers
 * directly. The holder's new form data then comes back as props. Chips are drawn from those props
 * but work out their change from `current()`, so a tap builds on the newest choice.
 */
import { memo, useCallback } from 'react';
import { useAppLocale, useNavigator, holdTap } from '../../../../core';
import { useControllerText, useVeloraL10n } from '../../../../kit';
import { SearchActionType, SearchConfig, showSearchPage } from '../../../../search';
import {
  AiChatBlocContext,
  LeaseOption,
  useVeloraAiL10n,
  type AiFormData,
  type AiUnitTypePick,
  type FormChange,
  type FormConfig,
} from '../../../engine';
import houseSearch from '../../assets/images/ai_house_search.svg';
import closeIcon from '../../assets/images/close_v2.svg';
import fqaIcon from '../../assets/images/fqa_icon.svg';
import dateIcon from '../../assets/images/logo/date_icon.svg';
import requiredIcon from '../../assets/images/required_icon.svg';
import searchIcon from '../../assets/images/search_icon.svg';
import { useAiScreensL10n } from '../../l10n/aiScreensL10nTable';
import { kFormLocationTypes, locationOf, monthText, rowsOf, sameLease, toggledType } from './formRules';
import { PriceRangeWidget } from './PriceRangeWidget';
import './expendPanel.css';

export interface ExpendPanelProps {
  onClose: () => void;
  keyboardVisible: boolean;
  config: FormConfig;
  formData: AiFormData;
}

/**
 * Takes the focus off a price field, and so closes the keyboard, before a search page or the month
 * picker opens. With no active element, or one without `blur`, it does nothing.
 */
const blurFocused = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Chip({
  label,
  selected,
  onTap,
  spaced,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  spaced?: boolean;
}) {
  return (
    <button
      type="button"
      className={`ai-form-chip${selected ? ' ai-form-chip--selected' : ''}${spaced ? ' ai-form-chip--spaced' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

function LocationSection({ formData }: { formData: AiFormData }) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const navigator = useNavigator();
  // Read through the controller, so the box follows the name even when it changes outside this
  // section.
  const place = useControllerText(formData.cityName);
  const pick = async () => {
    const cityId = bloc.cityId;
    blurFocused();
    // Waits until the search page is closed; `returnResult` has it hand the choice back here.
    const result = await showSearchPage(navigator, cityId, {
      config: new SearchConfig({
        hintText: l10n.searchUnivNeighborhoodProperty,
        searchTypes: kFormLocationTypes,
        returnResult: true,
        actionType: SearchActionType.navigate,
      }),
    });
    // Leaving the search without a choice keeps the place and the city as they were.
    if (!result) return;
    // The title becomes the shown name whatever was picked, so a school's name can stand in the
    // city name field. For a city `locationOf` gives undefined, which keeps the earlier place:
    // after school 31, picking York shows York with school 31 still stored.
    bloc.onFormChange(result.title, { location: locationOf(result) });
    bloc.onCityIdChanged(result.cityId, result.schoolId);
  };
  return (
    <div className="ai-form-section">
      <p className="ai-form-section__title">
        {l10n.location}
        <img className="ai-form-section__required" src={requiredIcon} alt="" />
      </p>
      <button type="button" className="ai-form-box" onClick={() => void pick()}>
        <img className="ai-form-box__icon" src={houseSearch} alt="" />
        <span className={`ai-form-box__text${place === '' ? ' ai-form-box__text--hint' : ''}`}>
          {place === '' ? l10n.searchUnivNeighborhoodProperty : place}
        </span>
      </button>
    </div>
  );
}

/** Only a change of the chosen room types redraws the chips. */
const RoomTypes = memo(function RoomTypes({
  config,
  types,
  onChange,
  current,
}: {
  config: FormConfig;
  /**
   * Used for drawing the selected state only; a tap starts from `current().types` instead.
   */
  types: readonly AiUnitTypePick[];
  onChange: (change: FormChange) => void;
  /**
   * Must keep the same identity between renders, as must `onChange`, or `memo` would redraw the
   * chips on every form change.
   */
  current: () => AiFormData;
}) {
  const l10n = useVeloraAiL10n();
  return (
    <div className="ai-form-section">
      <p className="ai-form-section__title">{l10n.roomType}</p>
      <div className="ai-form-grid ai-form-grid--types">
        {rowsOf(config.unitTypeOptions).flatMap((row, r) =>
          row.map((o, c) =>
            !o || o.label === '' ? (
              <span key={`${r}-${c}`} />
            ) : (
              <Chip
                key={`${r}-${c}`}
                label={o.label}
                spaced
                selected={types.some((t) => t.id === o.value && t.label === o.label)}
                onTap={() =>
                  onChange({ types: toggledType(current().types, { id: o.value, label: o.label }) })
                }
              />
            ),
          ),
        )}
      </div>
    </div>
  );
});

/**
 * Memoised like the room types, so typing a price or picking a month does not redraw these chips.
 */
const LeaseTerms = memo(function LeaseTerms({
  config,
  lease,
  onChange,
  current,
}: {
  config: FormConfig;
  /**
   * Undefined and `LeaseOption.none` both have to draw as no chip selected.
   */
  lease: LeaseOption | undefined;
  onChange: (change: FormChange) => void;
  current: () => AiFormData;
}) {
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  return (
    <div className="ai-form-section">
      <p className="ai-form-section__title">{l10n.leaseTerm}</p>
      <div className="ai-form-grid ai-form-grid--lease">
        {rowsOf(config.leaseOptions).flatMap((row, r) =>
          row.map((o, c) => {
            // The text is both the chip's label and the value stored as `rentRange`, so it is kept
            // in the language the chip was shown in, for example `4-12 Week`.
            const text = o?.display(shared) ?? '';
            // A filler cell or an option with nothing to show still takes its place in the grid,
            // so the chips after it stay in their columns.
            if (!o || text === '') return <span key={`${r}-${c}`} />;
            // The flexible option has no bounds and no unit, just like `LeaseOption.none`. Passing
            // `none` along lets the comparison keep "nothing chosen" apart from "flexible chosen".
            const selected = sameLease(lease, o, LeaseOption.none);
            return (
              <Chip
                key={`${r}-${c}`}
                label={text}
                selected={selected}
                onTap={() =>
                  // The holder's current choice, not the one this chip was drawn with.
                  onChange(
                    sameLease(current().lease, o, LeaseOption.none)
                      ? { rentRange: '', lease: LeaseOption.none }
                      : { rentRange: text, lease: o },
                  )
                }
              />
            );
          }),
        )}
      </div>
    </div>
  );
});

/**
 * Takes no `current`, unlike the chip sections: a picked month replaces the old one whatever that
 * was.
 */
function MoveInMonth({
  rentMonth,
  onChange,
}: {
  rentMonth: number | undefined;
  onChange: (change: FormChange) => void;
}) {
  const l10n = useVeloraAiL10n();
  const shared = useVeloraL10n();
  const isZh = useAppLocale().languageCode === 'zh';
  const open = async () => {
    blurFocused();
    // The picker's code is fetched on demand, and `holdTap` holds the tap while it is on its way.
    const { showMonthPicker } = await holdTap(import('./MonthPickerSheet'));
    const picked = await showMonthPicker(shared);
    // Undefined means the picker was left without confirming, so the stored month stays. The check
    // is against undefined and not for a falsy value.
    if (picked !== undefined) onChange({ rentMonth: picked });
  };
  return (
    <div className="ai-form-section">
      <p className="ai-form-section__title">{l10n.moveInMonth}</p>
      <button type="button" className="ai-form-box" onClick={() => void open()}>
        <img className="ai-form-box__icon ai-form-box__icon--date" src={dateIcon} alt="" />
        <span className="ai-form-box__text ai-form-box__text--month">{monthText(rentMonth, isZh, l10n)}</span>
      </button>
    </div>
  );
}

/**
 * The rental requirement form: location, price range, room types, move-in month and lease term.
 * Every value lives in the state holder's form data; the form only edits it.
 */
export function ExpendPanel({ onClose, keyboardVisible, config, formData }: ExpendPanelProps) {
  const bloc = AiChatBlocContext.useHolder();
  const l10n = useVeloraAiL10n();
  const labels = useAiScreensL10n();
  // Passes no place name, since these sections do not touch the location. `useCallback` keeps the
  // function the same for one holder, which the memoised sections depend on.
  const update = useCallback((change: FormChange) => bloc.onFormChange(undefined, change), [bloc]);
  // Reads the holder when called, not when rendered. If two chips are tapped before a redraw, the
  // second tap starts from the list that already holds the first and does not overwrite it.
  const current = useCallback(() => bloc.state.formData, [bloc]);
  return (
    <div
      className={`ai-form${keyboardVisible ? ' ai-form--keyboard' : ''}`}
      role="group"
      aria-label={l10n.aiRentalSearch}
      data-testid="requirement-form"
    >
      <div className="ai-form__header">
        <img className="ai-form__search-icon" src={searchIcon} alt="" />
        <span className="ai-form__title">{l10n.aiRentalSearch}</span>
        <img className="ai-form__fqa" src={fqaIcon} alt="" />
        <button type="button" className="ai-form__close" aria-label={labels.closeLabel} onClick={onClose}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="ai-form__body">
        <LocationSection formData={formData} />
        <PriceRangeWidget
          currency={config.abbr}
          leaseUnit={config.leaseUnit}
          minController={formData.minPrice}
          maxController={formData.maxPrice}
        />
        <RoomTypes config={config} types={formData.types} onChange={update} current={current} />
        <MoveInMonth rentMonth={formData.rentMonth} onChange={update} />
        <LeaseTerms config={config} lease={formData.lease} onChange={update} current={current} />
      </div>
      <div className="ai-form__rule" />
    </div>
  );
}
