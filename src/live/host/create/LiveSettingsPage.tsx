/*
 * Draws the broadcast settings from a LiveCreateBloc handed in by the caller and writes each
 * change back to it. A tap calls updateSettings with a single field, and the tiles and switches
 * are drawn from the state that useHolderState returns, with no local copy in between. The page is
 * pushed with the same holder the creation form uses, so closing it has nothing to hand back.
 */
import { useId } from 'react';
import { useHolderState, useNavigatorOrNull, type PageStack } from '../../../core';
import { useControlLabels } from '../../../kit/display/controlLabels';
import { useVeloraLiveL10n } from '../../l10n';
import { CreateIcon } from './createIcons';
import { GradientButton } from './LiveCreateControls';
import type { LiveCreateBloc } from './LiveCreateBloc';
import { LiveCreateBlocContext } from './liveCreateContext';
import './liveCreate.css';

/**
 * A controlled switch: it keeps no state and reports the opposite of `on` when clicked. The knob
 * moves only once the parent passes the new value back, so an ignored onChange leaves it where it
 * was.
 */
function SettingSwitch({
  title,
  desc,
  on,
  onChange,
}: {
  title: string;
  desc?: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // Several switches share the page, so each needs its own id prefix; with fixed ids they would
  // all be named by the first heading. The "-d" id is referenced only when a description is drawn,
  // so the attribute never points at a missing element.
  const id = useId();
  return (
    <div className="live-create-settings__row">
      <div className="live-create-settings__texts">
        <span id={`${id}-t`} className="live-create-settings__heading">
          {title}
        </span>
        {desc && (
          <span id={`${id}-d`} className="live-create-settings__desc">
            {desc}
          </span>
        )}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-labelledby={`${id}-t`}
        aria-describedby={desc ? `${id}-d` : undefined}
        className={`live-create-switch${on ? ' live-create-switch--on' : ''}`}
        onClick={() => onChange(!on)}
      >
        <span className="live-create-switch__knob" />
      </button>
    </div>
  );
}

/**
 * The selection reaches assistive technology through aria-pressed alone. The frame and the check
 * badge are hidden from it, which keeps the button's name equal to its label in both states.
 */
function OrientationTile({
  label,
  landscape,
  selected,
  onTap,
}: {
  label: string;
  landscape: boolean;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`live-create-settings__tile${selected ? ' live-create-settings__tile--selected' : ''}`}
      onClick={onTap}
    >
      <span
        className={`live-create-settings__frame${landscape ? ' live-create-settings__frame--landscape' : ''}`}
        aria-hidden="true"
      />
      <span>{label}</span>
      {selected && (
        <span className="live-create-settings__badge" aria-hidden="true">
          <CreateIcon name="check" size={12} />
        </span>
      )}
    </button>
  );
}

/**
 * Orientation is stored as a number, 0 for portrait and 1 for landscape; any other value would
 * leave both tiles unselected. The bilingual switch is drawn only while captions are on. Turning
 * captions off sends just subtitleEnabled, so this view does not itself reset bilingualEnabled.
 */
function SettingsView({ bloc }: { bloc: LiveCreateBloc }) {
  const l10n = useVeloraLiveL10n();
  const controls = useControlLabels();
  const navigator = useNavigatorOrNull();
  const s = useHolderState(bloc);
  // Without a navigator above the page this does nothing, for the back button and the save button
  // alike.
  const close = () => navigator?.pop();
  return (
    <div className="live-create-settings">
      <div className="live-create-settings__header">
        <button type="button" className="live-create-page__back" aria-label={controls.back} onClick={close}>
          <CreateIcon name="back" size={22} />
        </button>
        <h1 className="live-create-settings__title">{l10n.str_live_settings}</h1>
      </div>
      <div className="live-create-settings__body">
        <h2 className="live-create-settings__heading">{l10n.str_screen_orientation}</h2>
        <div className="live-create-settings__tiles">
          <OrientationTile
            label={l10n.str_portrait}
            landscape={false}
            selected={s.screenOrientation === 0}
            onTap={() => bloc.updateSettings({ screenOrientation: 0 })}
          />
          <OrientationTile
            label={l10n.str_landscape}
            landscape
            selected={s.screenOrientation === 1}
            onTap={() => bloc.updateSettings({ screenOrientation: 1 })}
          />
        </div>
        <hr className="live-create-settings__divider" />
        <SettingSwitch
          title={l10n.str_realtime_subtitle}
          desc={l10n.str_subtitle_auto_desc}
          on={s.subtitleEnabled}
          onChange={(on) => bloc.updateSettings({ subtitleEnabled: on })}
        />
        {s.subtitleEnabled && (
          <SettingSwitch
            title={l10n.str_bilingual}
            on={s.bilingualEnabled}
            onChange={(on) => bloc.updateSettings({ bilingualEnabled: on })}
          />
        )}
        <SettingSwitch
          title={l10n.str_test_live}
          desc={l10n.str_test_live_desc}
          on={s.isTesterMode}
          onChange={(on) => bloc.updateSettings({ isTesterMode: on })}
        />
      </div>
      <div className="live-create-page__bottom">
        <GradientButton text={l10n.str_save_settings} onTap={close} />
      </div>
    </div>
  );
}

/**
 * How the live is broadcast: orientation, captions, bilingual captions and test mode. Each
 * choice goes into the caller's holder at once, so both buttons only close the page.
 */
export function LiveSettingsPage({ bloc }: { bloc: LiveCreateBloc }) {
  // Shared takes a holder that already exists, where StartLivePage's Provider creates one. A new
  // holder here would collect the choices without the form underneath ever seeing them.
  return (
    <LiveCreateBlocContext.Shared holder={bloc}>
      <SettingsView bloc={bloc} />
    </LiveCreateBlocContext.Shared>
  );
}

/** Slides the settings up over the page; they act on the page's own holder. */
export function openLiveSettings(navigator: PageStack, bloc: LiveCreateBloc): Promise<void> {
  // The final `then` drops whatever value the push resolves with, so callers can wait for it but
  // get no result; a rejection still reaches them.
  return navigator
    .push(<LiveSettingsPage bloc={bloc} />, {
      name: 'LiveSettingsPage',
      opaque: false,
      transition: 'slideUp',
    })
    .then(() => undefined);
}
