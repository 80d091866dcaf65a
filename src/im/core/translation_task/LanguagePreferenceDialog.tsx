/*
 * Asks the user for a language and passes the confirmed code to `args.onSelect`. The exported
 * function wraps the texts, picks one of two layouts by window width and hands it the popup's
 * `close`. Each layout keeps its selection in local state, so nothing is reported until the
 * confirm button calls `onSelect` and then closes with true; cancelling closes with false. Unless
 * `force` is set, the settings hint is shown too: as an alert after a cancelled grid, or as a line
 * under the wheel.
 */
import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { du } from '../../../core';
import { openPopup, showSimpleDailog, type ClosePopup } from '../../../kit';
import { useWheelLabels } from '../../../kit/input/wheelLabels';
import type { VeloraImL10n } from '../l10n/VeloraImL10n';
import type { LanguageOption } from './languageOptions';
import './languagePreference.css';

/** The dialog's texts: a view over the IM texts; the settings hint names where it is changed. */
export class VeloraTranslationL10n {
  constructor(
    private readonly texts: VeloraImL10n,
    readonly inHostApp: boolean,
  ) {}
  get title() {
    return this.texts.transTitle;
  }
  get subtitle() {
    return this.texts.transSubtitle;
  }
  get conform() {
    return this.texts.velorapro_ok;
  }
  get cancel() {
    return this.texts.cancel;
  }
  get settingTips() {
    return this.inHostApp ? this.texts.transSettingVeloraTips : this.texts.transSettingTips;
  }
}

export interface LanguageDialogArgs {
  texts: VeloraImL10n;
  /**
   * Code selected at the start; the wheel starts on its first row when no option has this code.
   */
  current: string;
  /**
   * Suppresses the settings hint in both layouts; the cancel button stays.
   */
  force: boolean;
  /**
   * Must hold at least one entry for the wheel, whose confirm button reads the option at the
   * current index.
   */
  options: readonly LanguageOption[];
  /**
   * Runs on confirm, before the popup closes, even when the code is the one that was current; its
   * return value is not awaited.
   */
  onSelect: (code: string) => void;
  inHostApp?: boolean;
}

const second = (o: LanguageOption, zh: boolean) => (zh ? o.chineseName : o.englishName);

/**
 * Carries the id that `aria-labelledby` points to in both layouts, so renaming it here alone would
 * leave the dialogs without an accessible name.
 */
function Header({ t }: { t: VeloraTranslationL10n }) {
  return (
    <div className="im-language__header">
      <div className="im-language__title" id="im-language-title">
        {t.title}
      </div>
      <div className="im-language__subtitle">{t.subtitle}</div>
    </div>
  );
}

function GridDialog({
  args,
  t,
  close,
}: {
  args: LanguageDialogArgs;
  t: VeloraTranslationL10n;
  close: ClosePopup<boolean>;
}) {
  const [selected, setSelected] = useState<string | undefined>(args.current);
  const zh = args.texts.localeName.startsWith('zh');
  const width = window.innerWidth;
  // Measured on each render, with no resize listener: 800 gives two columns and 801 three. As the
  // grid opens from 600 up, a single column needs a window narrowed to 500 or less before a later
  // render.
  const columns = width > 800 ? 3 : width > 500 ? 2 : 1;
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="im-language-title"
      className="im-language im-language--dialog"
    >
      <Header t={t} />
      <div className="im-language__grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {args.options.map((o) => (
          <button
            key={o.code}
            type="button"
            aria-pressed={selected === o.code}
            className={`im-language__cell${selected === o.code ? ' im-language__cell--selected' : ''}`}
            onClick={() => setSelected(o.code)}
          >
            <span className="im-language__native">{o.nativeName}</span>
            <span className="im-language__second">{second(o, zh)}</span>
          </button>
        ))}
      </div>
      <div className="im-language__actions">
        <button type="button" className="im-language__button" onClick={() => close(false)}>
          {t.cancel}
        </button>
        <button
          type="button"
          className="im-language__button im-language__button--primary"
          disabled={selected === undefined}
          onClick={() => {
            if (selected !== undefined) args.onSelect(selected);
            close(true);
          }}
        >
          {t.conform}
        </button>
      </div>
    </div>
  );
}

function PickerSheet({
  args,
  t,
  close,
}: {
  args: LanguageDialogArgs;
  t: VeloraTranslationL10n;
  close: ClosePopup<boolean>;
}) {
  const zh = args.texts.localeName.startsWith('zh');
  // `findIndex` gives -1 for an unknown code, which the maximum turns into row 0.
  const start = Math.max(
    0,
    args.options.findIndex((o) => o.code === args.current),
  );
  const [index, setIndex] = useState(start);
  const wheels = useWheelLabels<HTMLDivElement>();
  // The label is text, as the wheel names its current and neighbouring items by it; the row
  // draws the two names apart.
  const column = args.options.map((o, i) => ({
    value: String(i),
    label: `${o.nativeName} ${second(o, zh)}`,
  }));
  const row = (item: { value: string | number }) => {
    // The wheel's value is the option's position as text, so "2" leads back to `options[2]`.
    const o = args.options[Number(item.value)];
    return (
      <span className="im-language__wheel-item">
        <span className="im-language__native">{o.nativeName}</span>
        <span className="im-language__second">{second(o, zh)}</span>
      </span>
    );
  };
  return (
    <div
      ref={wheels}
      role="dialog"
      aria-modal="true"
      aria-labelledby="im-language-title"
      className="im-language im-language--sheet"
    >
      <div className="im-language__sheet-header">
        <button type="button" className="im-language__text-button" onClick={() => close(false)}>
          {t.cancel}
        </button>
        <Header t={t} />
        <button
          type="button"
          className="im-language__text-button im-language__text-button--primary"
          onClick={() => {
            // `onSelect` comes first, so its synchronous part has run before the awaiting caller
            // resumes.
            args.onSelect(args.options[index].code);
            close(true);
          }}
        >
          {t.conform}
        </button>
      </div>
      <PickerView
        columns={[column]}
        value={[String(index)]}
        onChange={(v) => setIndex(Number(v[0] ?? index))}
        className="im-language__wheel"
        renderLabel={row}
      />
      {!args.force && <div className="im-language__tips">{t.settingTips}</div>}
    </div>
  );
}

/**
 * Asks for the preferred chat language: a grid dialog on screens at least 600 wide, a wheel in a
 * bottom sheet on narrower ones. Neither closes on a tap beside it. Resolves when it is closed.
 */
export async function showLanguagePreferenceDialog(args: LanguageDialogArgs): Promise<void> {
  const t = new VeloraTranslationL10n(args.texts, args.inHostApp ?? false);
  // Decided once per call: 600 opens the grid and 599 the sheet, and a later resize does not swap
  // them.
  if (window.innerWidth >= 600) {
    const chosen = await openPopup<boolean>((close) => <GridDialog args={args} t={t} close={close} />, {
      position: 'center',
      closeOnMaskClick: false,
    }).result;
    // The returned promise stays pending until the alert is confirmed, so a caller resumes only
    // after the hint has been acknowledged.
    if (!chosen && !args.force)
      await new Promise<void>((done) =>
        showSimpleDailog({
          content: <div className="im-language__alert">{t.settingTips}</div>,
          confirmText: t.conform,
          buttonCount: 1,
          onConfirm: done,
        }),
      );
    return;
  }
  // The outcome is dropped because the sheet already shows the hint itself, leaving nothing to do
  // after a cancel.
  await openPopup<boolean>((close) => <PickerSheet args={args} t={t} close={close} />, {
    position: 'bottom',
    closeOnMaskClick: false,
    bodyStyle: { borderTopLeftRadius: du(12), borderTopRightRadius: du(12), height: du(320) },
  }).result;
}
