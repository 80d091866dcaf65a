/*
 * Lets the host edit a live's title and description on a page of its own, by typing or by tapping
 * a suggestion, and writes the answer back to the holder. editTitleAndDescription reads the
 * holder's state once, pushes the page and waits for it to be popped. The page works on local
 * copies, so the holder keeps its texts until the host saves. Leaving by the back button answers
 * undefined, which stores nothing.
 */
import { useState, type MouseEvent } from 'react';
import { useNavigatorOrNull, type PageStack, type PageTransition } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraLiveL10n } from '../../l10n';
import { CreateIcon } from './createIcons';
import { kCreateLiveBackground } from './createPictures';
import { GradientButton } from './LiveCreateControls';
import type { LiveCreateBloc } from './LiveCreateBloc';
import './liveCreate.css';

/** The description's input limit, in UTF-16 code units as the field counts them. */
export const kMaxDescriptionLength = 200;

/**
 * The texts are starting values only; the page does not follow later changes of the holder.
 */
export interface EditTitleDescProps {
  title: string;
  description: string;
  titleOptions: readonly string[];
  descriptionOptions: readonly string[];
}

/** Both texts must hold more than white space. */
export const canSaveTitleDesc = (title: string, description: string) =>
  title.trim() !== '' && description.trim() !== '';

/**
 * Title and description of a live with the platform's suggestions. "Save Changes" answers both
 * texts as typed; back answers nothing.
 */
export function EditTitleDescPage({
  title,
  description,
  titleOptions,
  descriptionOptions,
}: EditTitleDescProps) {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const navigator = useNavigatorOrNull();
  // useState reads its argument on the first drawing only, so a later drawing with other props
  // does not overwrite what the host has typed.
  const [titleText, setTitle] = useState(title);
  // The counter below shows this text's length in the same units as maxLength: "Tour" counts 4,
  // and an emoji outside the basic plane counts 2.
  const [descText, setDesc] = useState(description);
  // Worked out again on each drawing. "  " with "Tour" keeps the button disabled; " T " with "D"
  // enables it, and the title is then answered with its spaces.
  const canSave = canSaveTitleDesc(titleText, descText);

  // A tap beside the fields puts the keyboard away.
  const blurOutside = (e: MouseEvent) => {
    // The click bubbles up from whatever was tapped, so the target is the inner element and not
    // the page's own div.
    const t = e.target as HTMLElement;
    // A tap inside a field must keep the focus, or the keyboard would close while the host places
    // the cursor.
    if (t.closest('input, textarea')) return;
    const active = document.activeElement;
    // Only a text field is blurred, so a focused button keeps its focus. A tap on a label blurs
    // first, and the browser then focuses the field that the label belongs to.
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
  };

  return (
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="live-create-page" onClick={blurOutside}>
      <img className="live-create-page__background" src={kCreateLiveBackground} alt="" />
      <div className="live-create-page__shade" />
      <button
        type="button"
        className="live-create-page__back"
        aria-label={controls.back}
        onClick={() => navigator?.pop()}
      >
        <CreateIcon name="back" size={22} />
      </button>
      <div className="live-create-page__scroll live-create-editor">
        <label className="live-create-editor__label" htmlFor="live-create-title">
          {l10n.str_live_title_label}
        </label>
        <input
          id="live-create-title"
          className="live-create-editor__field"
          type="text"
          value={titleText}
          placeholder={l10n.str_input_title_hint}
          onChange={(e) => setTitle(e.target.value)}
        />
        {titleOptions.length > 0 && (
          <div className="live-create-editor__tags">
            {titleOptions.map((o, i) => (
              <button
                key={`${i}-${o}`}
                type="button"
                className="live-create-editor__tag"
                onClick={() => setTitle(o)}
              >
                {o}
              </button>
            ))}
          </div>
        )}
        <label
          className="live-create-editor__label live-create-editor__label--gap"
          htmlFor="live-create-desc"
        >
          {l10n.str_live_desc_label}
        </label>
        <textarea
          id="live-create-desc"
          className="live-create-editor__field live-create-editor__field--multi"
          rows={3}
          value={descText}
          maxLength={kMaxDescriptionLength}
          placeholder={l10n.str_add_desc_hint}
          onChange={(e) => setDesc(e.target.value)}
        />
        <div className="live-create-editor__count">
          <span>{l10n.str_char_count(descText.length)}</span>
          <span>{l10n.str_max_char_count(kMaxDescriptionLength)}</span>
        </div>
        {descriptionOptions.length > 0 && (
          <>
            <p className="live-create-editor__label live-create-editor__label--gap">
              {l10n.str_quick_select_desc}
            </p>
            {descriptionOptions.map((o, i) => (
              <button
                key={`${i}-${o}`}
                type="button"
                className="live-create-editor__template"
                onClick={() => setDesc(o)}
              >
                {o}
              </button>
            ))}
          </>
        )}
      </div>
      <div className="live-create-page__bottom">
        <GradientButton
          text={l10n.str_save_changes}
          enabled={canSave}
          onTap={() => navigator?.pop({ title: titleText, description: descText })}
        />
      </div>
    </div>
  );
}

/**
 * Opens the editor over the page with the holder's texts and suggestions of the moment, and
 * stores what it answers.
 */
export async function editTitleAndDescription(
  navigator: PageStack,
  bloc: LiveCreateBloc,
  transition?: PageTransition,
): Promise<void> {
  // A snapshot: texts and suggestions that reach the holder while the editor is open do not show
  // in it.
  const s = bloc.state;
  // Waits until the page is popped. The transition key is added only when one was given, so it is
  // not passed along as an explicit undefined.
  const result = await navigator.push<Record<string, string>>(
    <EditTitleDescPage
      title={s.title}
      description={s.description}
      titleOptions={s.titleOptions}
      descriptionOptions={s.descriptionOptions}
    />,
    { name: 'EditTitleDescPage', opaque: false, ...(transition ? { transition } : {}) },
  );
  // Back pops without a value, so the holder keeps both texts.
  if (!result) return;
  // Tests for the key and not for a non-empty text, so each text is stored exactly as answered,
  // and a missing one leaves the holder's value in place.
  if ('title' in result) bloc.updateTitle(result.title);
  if ('description' in result) bloc.updateDescription(result.description);
}
