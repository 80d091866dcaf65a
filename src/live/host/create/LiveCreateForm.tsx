/*
 * Draws a live's creation form from one state snapshot and sends taps and typing back to the bloc;
 * the pieces hold no form values of their own. A page reads the snapshot through `useCreateState`
 * and passes it with the bloc and the texts to each piece, so a change shows once the bloc emits a
 * new state. The chosen channel decides whether the property or the city card appears, and the
 * chosen property's pictures become the preset covers. `useCreateActions` adds what reaches beyond
 * the form: the image picker, the text editor, the settings and the loading overlay.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppAbility, useAppLocale, useHolderListener, useHolderState, type PageStack } from '../../../core';
import { GlobalLoading, ImageDisplay, LangExt, useOverlayLayer, usePermissionContext } from '../../../kit';
import { useVeloraLiveL10n, type VeloraLiveL10n } from '../../l10n';
import type { LiveCity } from '../../repository/model/liveCreateModels';
import { VeloraRulesWebViewPage } from '../../view/widgets/VeloraRulesWebViewPage';
import { liveAgreementAddress } from '../LiveAgreementCache';
import { LiveAgreementCheckbox } from '../LiveAgreementPageView';
import { CreateIcon } from './createIcons';
import { editTitleAndDescription } from './EditTitleDescPage';
import type { LiveCreateBloc } from './LiveCreateBloc';
import { FormCard, GradientButton, PickerCard, Value } from './LiveCreateControls';
import { LiveImagePickerHelper, type LivePickerCallbacks } from './LiveImagePickerHelper';
import { openLiveSettings } from './LiveSettingsPage';
import type { LiveCreateState } from './LiveCreateState';
import './liveCreate.css';

// The fields both creation pages show over the holder: channel, property or city, cover, title
// and description, the settings button and the agreement above the submit button.

/** A city as "name · country", the country part only when there is one. */
export const cityText = (c: LiveCity) =>
  c.countryName !== '' ? `${c.cityName} · ${c.countryName}` : c.cityName;

/**
 * An open panel under its card is an overlay: Escape closes it, and the focus goes back to the card.
 * Not modal: it opens in the form's flow, right after its card in the Tab order, and the rest of
 * the form stays in use.
 */
function usePanelLayer(open: boolean, close: () => void) {
  // The caller puts this ref on its panel element. It is null while the panel is not rendered, so
  // `open` has to be true under exactly the condition that renders the panel.
  const panel = useRef<HTMLDivElement>(null);
  // Called on every render with `open` as its switch, since a hook may not be called
  // conditionally.
  useOverlayLayer(open, close, { within: panel, trap: false });
  return panel;
}

/**
 * Label and prompt are the same text here, so the card shows no separate label and its spoken name
 * is that text alone until a channel is chosen. With a channel named "Homes" the name becomes the
 * label, a comma and "Homes".
 */
export function ChannelSelector({ bloc, s, l10n }: FormPieceProps) {
  // Closing the layer and tapping the card go through the same bloc call, so one flag in the state
  // drives the panel, the arrow and the layer.
  const panel = usePanelLayer(s.isChannelExpanded, () => bloc.toggleChannelExpanded());
  return (
    <>
      <PickerCard
        label={l10n.str_select_channel}
        value={s.selectedChannel?.name}
        placeholder={l10n.str_select_channel}
        expanded={s.isChannelExpanded}
        onTap={() => bloc.toggleChannelExpanded()}
      />
      {s.isChannelExpanded && (
        <div
          ref={panel}
          className="live-create-form__panel"
          role="listbox"
          aria-label={l10n.str_select_channel}
        >
          {s.channels.map((c) => (
            <button
              key={c.channelId}
              type="button"
              role="option"
              aria-selected={c.channelId === s.selectedChannel?.channelId}
              className="live-create-form__option"
              onClick={() => bloc.selectChannel(c)}
            >
              {c.name}
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Choosing a property also changes the cover tiles, because `presetCoverImages` takes its pictures
 * from `selectedHouse`.
 */
export function HouseSelector({ bloc, s, l10n }: FormPieceProps) {
  // The expanded flag alone is not enough: it can be true while the list is empty or another
  // channel is selected. With the flag set and 0 houses the card's arrow points up, but no panel
  // is rendered and the layer stays closed.
  const open = s.isHouseChannel && s.isHouseExpanded && s.houses.length > 0;
  const panel = usePanelLayer(open, () => bloc.toggleHouseExpanded());
  // This return has to stay below the hook. Above it, switching channels would change the number
  // of hooks between renders, which React does not allow.
  if (!s.isHouseChannel) return null;
  return (
    <>
      <PickerCard
        label={l10n.str_select_house}
        value={s.selectedHouse?.title}
        placeholder={l10n.str_select_house}
        expanded={s.isHouseExpanded}
        onTap={() => bloc.toggleHouseExpanded()}
      />
      {s.isHouseExpanded && s.houses.length > 0 && (
        <div
          ref={panel}
          className="live-create-form__panel"
          role="listbox"
          aria-label={l10n.str_select_house}
        >
          {s.houses.map((h) => (
            <button
              key={h.houseId}
              type="button"
              role="option"
              aria-selected={h.houseId === s.selectedHouse?.houseId}
              className="live-create-form__option"
              onClick={() => bloc.selectHouse(h)}
            >
              <span className="live-create-form__option-title">{h.title}</span>
              <span className="live-create-form__option-place">
                <span aria-hidden="true">⌖ </span>
                {h.location}
              </span>
            </button>
          ))}
        </div>
      )}
    </>
  );
}

/**
 * With no channel chosen, `showCitySelector` and `isHouseChannel` are both false, so neither this
 * card nor the property card appears. The search field shows the keyword from the state, so typed
 * text stays only if the bloc emits it back. An empty result list gives the "not found" note once
 * there is a keyword; with an empty keyword the panel holds just the field.
 */
export function CitySelector({ bloc, s, l10n }: FormPieceProps) {
  // Repeats the two conditions that render the panel below, so a flag left expanded under the
  // house channel opens no layer.
  const panel = usePanelLayer(s.showCitySelector && s.isCityExpanded, () => bloc.toggleCityExpanded());
  // Kept after the hook for the same reason as in the property card.
  if (!s.showCitySelector) return null;
  return (
    <>
      <PickerCard
        label={l10n.str_live_city}
        showLabel
        value={s.selectedCity ? cityText(s.selectedCity) : undefined}
        placeholder={l10n.str_validate_select_city}
        expanded={s.isCityExpanded}
        onTap={() => bloc.toggleCityExpanded()}
      />
      {s.isCityExpanded && (
        <div ref={panel} className="live-create-form__panel">
          <label className="live-create-form__search">
            <span aria-hidden="true">⌕</span>
            <input
              className="live-create-form__search-field"
              type="search"
              value={s.citySearchKeyword}
              placeholder={l10n.str_search_city_hint}
              aria-label={l10n.str_search_city_hint}
              onChange={(e) => void bloc.searchCity(e.target.value)}
            />
          </label>
          {s.citySearchResults.length > 0 ? (
            <div className="live-create-form__cities" role="listbox" aria-label={l10n.str_live_city}>
              {s.citySearchResults.map((c) => (
                <button
                  key={c.cityId}
                  type="button"
                  role="option"
                  aria-selected={c.cityId === s.selectedCity?.cityId}
                  className="live-create-form__option"
                  onClick={() => bloc.selectCity(c)}
                >
                  <span aria-hidden="true">⌖ </span>
                  {cityText(c)}
                </button>
              ))}
            </div>
          ) : (
            s.citySearchKeyword !== '' && <p className="live-create-form__note">{l10n.str_city_not_found}</p>
          )}
        </div>
      )}
    </>
  );
}

/**
 * One cover picture as a toggle button. `children` are placed beside that button, not inside it:
 * HTML forbids nested buttons, and a click on the close button would otherwise bubble into `onTap`
 * and select or replace the cover being removed.
 */
function Tile({
  url,
  selected,
  label,
  onTap,
  children,
}: {
  url: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  // Fills the tile when the picture fails to load. It is hidden from screen readers because the
  // button already carries `label`, and the tile can still be tapped.
  const placeholder = () => <span className="live-create-form__tile-missing" aria-hidden="true" />;
  return (
    <div className={`live-create-form__tile${selected ? ' live-create-form__tile--selected' : ''}`}>
      <button
        type="button"
        className="live-create-form__tile-tap"
        aria-label={label}
        aria-pressed={selected}
        onClick={onTap}
      >
        <ImageDisplay url={url} width="100%" height="100%" fit="cover" errorBuilder={placeholder} />
        {selected && (
          <span className="live-create-form__check" aria-hidden="true">
            <CreateIcon name="check" size={12} />
          </span>
        )}
      </button>
      {children}
    </div>
  );
}

/** The preset covers, then the host's own: add, uploading, or its picture with a close button. */
export function CoverCard({ bloc, s, l10n, onPick }: FormPieceProps & { onPick: () => void }) {
  const custom = s.customCoverUrl;
  // Index -1 alone does not mark the upload as selected; there must also be an address. With -1
  // and no address the add tile is shown instead.
  const customSelected = s.coverIndex === -1 && !!custom;
  // A tap on the host's own tile has two meanings. With an upload present and preset 2 selected,
  // the first tap switches back to the upload; a second tap, now at index -1, opens the picker to
  // replace it. With no upload it goes straight to the picker.
  const onCustom = () => {
    if (s.isUploadingCustomCover) return;
    if (custom && s.coverIndex !== -1) bloc.selectCustomCover();
    else onPick();
  };
  // Tile positions are the values of `coverIndex`, so they must follow the order of
  // `presetCoverImages`. When an edited live's earlier cover is put first, it is index 0 and the
  // property's first picture moves to 1. The index in the key keeps two equal addresses apart.
  return (
    <FormCard>
      <span className="live-create-form__label">{l10n.str_live_cover}</span>
      <div className="live-create-form__tiles" data-testid="cover-tiles">
        {s.presetCoverImages.map((url, i) => (
          <Tile
            key={`${i}-${url}`}
            url={url}
            selected={i === s.coverIndex}
            label={`${l10n.str_live_cover} ${i + 1}`}
            onTap={() => bloc.selectCoverIndex(i)}
          />
        ))}
        {s.isUploadingCustomCover ? (
          <div className="live-create-form__tile live-create-form__tile--add" data-testid="cover-uploading">
            <span
              className="live-create-button__spinner"
              role="progressbar"
              aria-label={l10n.str_upload_cover}
            />
          </div>
        ) : custom ? (
          <Tile url={custom} selected={customSelected} label={l10n.str_upload_cover} onTap={onCustom}>
            <button
              type="button"
              className="live-create-form__tile-close"
              aria-label={`${l10n.str_upload_cover} ✕`}
              onClick={() => bloc.clearCustomCover()}
            >
              ✕
            </button>
          </Tile>
        ) : (
          <button
            type="button"
            className="live-create-form__tile live-create-form__tile--add"
            onClick={onCustom}
          >
            <CreateIcon name="photo" size={24} className="live-create-form__add" />
            <span>{l10n.str_upload_cover}</span>
            <span className="live-create-form__ratio">4:3</span>
          </button>
        )}
      </div>
    </FormCard>
  );
}

/** Title and description, each with its edit icon (only the icon opens the editor). */
export function TextCards({ s, l10n, onEdit }: FormPieceProps & { onEdit: () => void }) {
  // Both icons call the same `onEdit`, as title and description share one editor. An empty string
  // counts as no text and shows the hint. The description does not use `Value` because it needs an
  // extra class of its own.
  return (
    <>
      <FormCard>
        <span className="live-create-form__label">{l10n.str_live_title_label}</span>
        <div className="live-create-form__line">
          <Value text={s.title} placeholder={l10n.str_input_title_hint} />
          <button
            type="button"
            className="live-create-form__edit"
            aria-label={`${l10n.str_live_title_label} ✎`}
            onClick={onEdit}
          >
            <CreateIcon name="edit" size={18} />
          </button>
        </div>
      </FormCard>
      <FormCard>
        <span className="live-create-form__label">{l10n.str_live_desc_label}</span>
        <div className="live-create-form__line">
          <span
            className={`live-create-form__value live-create-form__value--lines${s.description ? '' : ' live-create-form__value--dim'}`}
          >
            {s.description || l10n.str_input_desc_hint}
          </span>
          <button
            type="button"
            className="live-create-form__edit"
            aria-label={`${l10n.str_live_desc_label} ✎`}
            onClick={onEdit}
          >
            <CreateIcon name="edit" size={18} />
          </button>
        </div>
      </FormCard>
    </>
  );
}

/**
 * What each form piece receives: `s` is a frozen snapshot to read from, and changes go through
 * `bloc`.
 */
export interface FormPieceProps {
  bloc: LiveCreateBloc;
  s: LiveCreateState;
  l10n: VeloraLiveL10n;
}

/** A round tool button with its label under it (flip, settings). */
export function ToolButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  // The icon is hidden from screen readers, so the visible label is the button's name.
  return (
    <button type="button" className="live-create-form__tool" onClick={onTap}>
      <span className="live-create-form__tool-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="live-create-form__tool-label">{label}</span>
    </button>
  );
}

/** The agreement's tick while it is missing, then the submit button. */
export function SubmitSection({
  bloc,
  s,
  l10n,
  navigator,
  text,
  onSubmit,
}: FormPieceProps & { navigator: PageStack | null; text: string; onSubmit: () => void }) {
  // Read during render because `useAppLocale` is a hook and cannot be called inside the tap
  // handler below.
  const language = LangExt.currentLanguage(useAppLocale());
  // Does nothing without a navigator. The pushed page goes back by popping the same stack it was
  // pushed on.
  const openAgreement = () =>
    void navigator?.push(
      <VeloraRulesWebViewPage
        url={liveAgreementAddress(language, '?from=app')}
        title=""
        onBack={() => navigator.pop()}
      />,
      { name: 'VeloraRulesWebViewPage', opaque: false, transition: 'none' },
    );
  // The button is enabled when no agreement is needed, or when it is needed and ticked. Ticking
  // does not remove the checkbox, which stays as long as `needsAgreement` is true. While
  // submitting, `loading` blocks further taps whatever the tick says.
  return (
    <>
      {s.needsAgreement && (
        <LiveAgreementCheckbox
          checked={s.agreementChecked}
          onToggle={() => bloc.toggleAgreement()}
          onOpenLink={openAgreement}
          prefix={l10n.str_agreement_checkbox_prefix}
          link={l10n.str_agreement_link_text}
        />
      )}
      <GradientButton
        text={text}
        loading={s.isSubmitting}
        enabled={!s.needsAgreement || s.agreementChecked}
        onTap={onSubmit}
      />
    </>
  );
}

/** What both pages do over the holder: the cover picker, the editor, the settings, the overlay. */
export function useCreateActions(bloc: LiveCreateBloc, navigator: PageStack | null) {
  const l10n = useVeloraLiveL10n();
  const context = usePermissionContext();
  // An identity token for the loading overlay: the ref keeps the same object across renders, so
  // show, hide and release all name the same owner.
  const owner = useRef({});
  // The suggested texts' load blocks the page with the app's loading overlay.
  useHolderListener(
    bloc,
    (_, next) =>
      next.isLoadingPreview ? GlobalLoading.show(owner.current) : GlobalLoading.hide(owner.current),
    (prev, next) => prev.isLoadingPreview !== next.isLoadingPreview,
  );
  // Leaving the page while the texts are still loading means the listener above no longer gets to
  // hide the overlay, so unmounting releases it. The empty dependency list keeps this from running
  // on ordinary renders.
  useEffect(() => {
    const o = owner.current;
    return () => GlobalLoading.release(o);
  }, []);
  // A new object on each render, whose methods use that render's texts and navigator. Listing it
  // as an effect dependency would rerun the effect every time.
  return {
    // The helper reports back through three functions: an error message, the uploading flag and
    // the finished address. The flag swaps the host's tile for the spinner, and the address
    // becomes the custom cover.
    pickCover(callbacks?: LivePickerCallbacks) {
      LiveImagePickerHelper.showImagePicker(
        context,
        l10n,
        (message) => {
          // A failure is recorded in the state as well as shown, since the toast by itself changes
          // nothing in the form.
          bloc.setCoverUploadFailed();
          AppAbility.instance.toast.show(message);
        },
        (loading) => bloc.setCoverUploading(loading),
        (url) => bloc.setCustomCoverUrl(url),
        callbacks,
      );
    },
    // Title and description edits reach the form through the bloc given to the editor, so nothing
    // is returned here. Without a navigator the call is ignored, as it is in `settings`.
    edit(transition?: 'none') {
      if (navigator) void editTitleAndDescription(navigator, bloc, transition);
    },
    settings() {
      if (navigator) void openLiveSettings(navigator, bloc);
    },
  };
}

/** The holder's state, rebuilt on every emission. */
export const useCreateState = (bloc: LiveCreateBloc) => useHolderState(bloc);
