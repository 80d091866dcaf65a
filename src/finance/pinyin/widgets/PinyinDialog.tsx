/*
 * Lets the payer settle the open choices of a converted name in up to two modal dialogs, first the
 * surname and then the given name's characters with several readings. Both dialogs share one frame
 * and answer through the popup's `close`: a value confirms, while closing without one ends the
 * flow with no callback. The conversion result is the shared state, changed in place by each step
 * and joined into pinyin at the end. The surname has to be settled first, because its length
 * decides where the given name begins.
 */
import { useState } from 'react';
import { openPopup } from '../../../kit';
import { joinPinyin, type FullNamePinyinResult, type HanziPinyinInfo } from '../utils/convertPinyin';
import checkPicture from '../assets/selectOk.svg';
import './pinyinDialog.css';

/** Receives the surname pinyin and the given-name pinyin once every choice is made. */
export type OnPinyinSelected = (surname: string, givenName: string) => void;

export interface PinyinDialogTexts {
  title?: string;
  tip?: string;
  manualText?: string;
  confirmText?: string;
}

const SURNAME_DEFAULTS = { title: '选择姓氏拼音', tip: '请输入姓的拼音' };
const HETERONYM_DEFAULTS = { title: '选择多音字', tip: '请输入名的拼音' };
const BUTTON_DEFAULTS = { manualText: '手动修改', confirmText: '确定' };

type Texts = Required<PinyinDialogTexts>;
/**
 * Only a missing text takes the default; an empty string stays empty. The follow-up dialog relies
 * on this when it passes on button texts that may be undefined.
 */
const textsOf = (defaults: { title: string; tip: string }, given: PinyinDialogTexts): Texts => ({
  title: given.title ?? defaults.title,
  tip: given.tip ?? defaults.tip,
  manualText: given.manualText ?? BUTTON_DEFAULTS.manualText,
  confirmText: given.confirmText ?? BUTTON_DEFAULTS.confirmText,
});

/**
 * The empty `alt` keeps the mark silent for screen readers, as `aria-checked` on the button
 * already tells the state.
 */
function Check() {
  return <img className="pinyin-dialog__check" src={checkPicture} alt="" />;
}

interface FrameProps {
  texts: Texts;
  testId: string;
  onManual: () => void;
  onConfirm: () => void;
  children: React.ReactNode;
}

function DialogFrame({ texts, testId, onManual, onConfirm, children }: FrameProps) {
  return (
    <div
      className="pinyin-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={texts.title}
      data-testid={testId}
    >
      <h2 className="pinyin-dialog__title">{texts.title}</h2>
      <p className="pinyin-dialog__tip">{texts.tip}</p>
      <div className="pinyin-dialog__choices">{children}</div>
      <div className="pinyin-dialog__bar">
        <button type="button" onClick={onManual}>
          {texts.manualText}
        </button>
        <button type="button" onClick={onConfirm}>
          {texts.confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Closes with the position of the picked option, or with nothing for manual editing. For 长孙明 the
 * options are 长 CHANG, 长 ZHANG and 长孙 ZHANGSUN, so confirming the last one closes with 2.
 */
function SurnameChoices(props: {
  options: HanziPinyinInfo[];
  texts: Texts;
  close: (chosen?: number) => void;
}) {
  // The first option is preselected, so confirming without a tap closes with 0.
  const [selected, setSelected] = useState(0);
  return (
    <DialogFrame
      texts={props.texts}
      testId="pinyin-surname-dialog"
      onManual={() => props.close()}
      onConfirm={() => props.close(selected)}
    >
      <div role="radiogroup" className="pinyin-dialog__choices">
        {props.options.map((o, i) => (
          <button
            key={i}
            type="button"
            role="radio"
            aria-checked={i === selected}
            className="pinyin-dialog__option"
            onClick={() => setSelected(i)}
          >
            {`${o.hanzi} ${o.pinyin.words[0] ?? ''}`}
            {i === selected && <Check />}
          </button>
        ))}
      </div>
    </DialogFrame>
  );
}

/**
 * Closes with a plain true, because the picks themselves already sit in the entries.
 */
function HeteronymChoices(props: { words: HanziPinyinInfo[]; texts: Texts; close: (ok?: boolean) => void }) {
  // The entries' own `sindex` is the selection; this only redraws after a tap.
  const [, redraw] = useState(0);
  return (
    <DialogFrame
      texts={props.texts}
      testId="pinyin-heteronym-dialog"
      onManual={() => props.close()}
      onConfirm={() => props.close(true)}
    >
      {props.words.map((h) => (
        <div key={h.index} className="pinyin-dialog__line">
          <span className="pinyin-dialog__hanzi">{h.hanzi}</span>
          <div className="pinyin-dialog__chips" role="radiogroup" aria-label={h.hanzi}>
            {h.pinyin.words.map((w, k) => (
              <button
                key={k}
                type="button"
                role="radio"
                aria-checked={k === h.pinyin.sindex}
                className="pinyin-dialog__chip"
                onClick={() => {
                  // This writes to the conversion result itself, not to a copy. The pick reaches
                  // the pinyin only when `applyHeteronyms` narrows `words`, since the joining step
                  // ignores `sindex`.
                  h.pinyin.sindex = k;
                  redraw((n) => n + 1);
                }}
              >
                {w}
                {k === h.pinyin.sindex && <Check />}
              </button>
            ))}
          </div>
        </div>
      ))}
    </DialogFrame>
  );
}

const modal = { position: 'center', closeOnMaskClick: false, back: 'block' } as const;

/** The surname and heteronym choice dialogs over the current page. */
export const PinyinDialog = {
  /** Opens the surname dialog; settles once it has closed (a heteronym dialog may follow). */
  async showSurnameDialog(
    onSelected: OnPinyinSelected,
    result: FullNamePinyinResult,
    texts: PinyinDialogTexts = {},
  ): Promise<void> {
    const t = textsOf(SURNAME_DEFAULTS, texts);
    const chosen = await openPopup<number>(
      (close) => <SurnameChoices options={result.pingyinLastName} texts={t} close={close} />,
      modal,
    ).result;
    // The test is against undefined because position 0 is a valid choice and would fail a plain
    // truth test.
    if (chosen !== undefined) PinyinDialog._handleSurnameSelection(result, chosen, onSelected, texts);
  },

  /** Opens the heteronym dialog; settles once it has closed. */
  async showHeteronymDialog(
    onSelected: OnPinyinSelected,
    result: FullNamePinyinResult,
    texts: PinyinDialogTexts = {},
  ): Promise<void> {
    const t = textsOf(HETERONYM_DEFAULTS, texts);
    const ok = await openPopup<boolean>(
      (close) => <HeteronymChoices words={result.heteronymWords} texts={t} close={close} />,
      modal,
    ).result;
    if (ok) PinyinDialog._handleHeteronymSelection(result, onSelected);
  },

  // Settles the surname and then either asks about the given name or fills at once. For 曾小明,
  // picking ZENG leaves 小 and 明 with one reading each, so the callback gets ZENG and XIAOMING.
  _handleSurnameSelection(
    result: FullNamePinyinResult,
    position: number,
    onSelected: OnPinyinSelected,
    texts: PinyinDialogTexts,
  ): void {
    const option = result.pingyinLastName[position];
    // A position outside the list leaves the result unchanged and calls nothing back.
    if (!option) return;
    // This has to come before the check below: while the surname is open the conversion leaves
    // `heteronymWords` empty, and this call fills it.
    applySurname(result, option);
    if (result.heteronymWords.length > 0) {
      // The follow-up keeps the buttons' texts but its own title and tip.
      void PinyinDialog.showHeteronymDialog(onSelected, result, {
        manualText: texts.manualText,
        confirmText: texts.confirmText,
      });
      // Going on from here would fill in the pinyin before the payer has chosen, and once more
      // after the second dialog.
      return;
    }
    PinyinDialog._fillPinyin(result, onSelected);
  },

  _handleHeteronymSelection(result: FullNamePinyinResult, onSelected: OnPinyinSelected): void {
    // The narrowing must precede the fill, because joining writes out all readings of an entry: an
    // unsettled 乐 would give LEYUEYAOLAO.
    applyHeteronyms(result);
    PinyinDialog._fillPinyin(result, onSelected);
  },

  _fillPinyin(result: FullNamePinyinResult, onSelected: OnPinyinSelected): void {
    onSelected(joinPinyin(result.pingyinLastName), joinPinyin(result.pingyinFirstName));
  },
} as const;

/** Settles the surname on `option`; the given name's characters with several readings wait. */
export function applySurname(result: FullNamePinyinResult, option: HanziPinyinInfo): void {
  result.lastName = option.hanzi;
  result.pingyinLastName = [option];
  // Cuts the surname off by its number of characters: for 欧阳娜, the option 欧 leaves 阳 and 娜, while
  // 欧阳 leaves only 娜. `Array.from` counts whole code points, as the entries do, so a surname
  // outside the BMP still counts as one.
  result.pingyinFirstName = result.pingyinFullName.slice(Array.from(option.hanzi).length);
  result.heteronymWords = result.pingyinFirstName.filter((h) => h.pinyin.words.length > 1);
}

/** Keeps each heteronym's chosen reading alone. */
export function applyHeteronyms(result: FullNamePinyinResult): void {
  for (const h of result.heteronymWords) {
    // `index` is the position in the full name, not in this list: the two entries of 李乐乐 carry 1
    // and 2.
    const entry = result.pingyinFullName[h.index];
    // A new array replaces the old one, which may be the table's frozen list. With `sindex` 1, 乐
    // goes from LE, YUE, YAO, LAO to YUE alone. Running this again still gives YUE, since position
    // 1 is then missing and the first reading is taken.
    if (entry) entry.pinyin.words = [h.pinyin.words[h.pinyin.sindex] ?? h.pinyin.words[0] ?? ''];
  }
  // Depends on `lastName` being the settled surname, since its length marks where the given name
  // starts.
  result.pingyinFirstName = result.pingyinFullName.slice(Array.from(result.lastName).length);
}
