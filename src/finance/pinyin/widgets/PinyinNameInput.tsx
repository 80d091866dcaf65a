import { useEffect, useRef, useState } from 'react';
import { AppAbility, errorText, veloraLog } from '../../../core';
import { showToast } from '../../../kit';
import { ConvertPinyin, hasAstral, joinPinyin, type HanziPinyinInfo } from '../utils/convertPinyin';
import { loadPinyinTables } from '../utils/pinyinTables';
import { PinyinDialog } from './PinyinDialog';
import './pinyinNameInput.css';

export interface PinyinNameInputProps {
  chineseName: string;
  surname: string;
  givenName: string;
  onChineseNameChanged: (text: string) => void;
  onSurnameChanged: (text: string) => void;
  onGivenNameChanged: (text: string) => void;
  chineseNameError?: string;
  surnameError?: string;
  givenNameError?: string;
  /** Keeps the fields' ids apart where a page shows two of these inputs. */
  idPrefix?: string;
}

const BUTTONS = { manualText: '手动修改', confirmText: '确定' };

/** Empty while any entry still has several readings, so no half-made pinyin is filled. */
function settledPinyin(entries: readonly HanziPinyinInfo[]): string {
  if (entries.length === 0 || entries.some((h) => h.pinyin.words.length > 1)) return '';
  return joinPinyin(entries);
}

interface RowProps {
  label: string;
  hint: string;
  value: string;
  error?: string;
  testId: string;
  id: string;
  onReport: (text: string) => void;
  convert?: () => void;
  inputRef?: React.RefObject<HTMLInputElement | null>;
}

/** One row: the field keeps what the user types and reports it when the field is left. */
function InputRow({ label, hint, value, error, testId, id, onReport, convert, inputRef }: RowProps) {
  const [text, setText] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    // A new value from the parent replaces the field's text; the same value keeps the typing.
    setGiven(value);
    setText(value);
  }
  const ownRef = useRef<HTMLInputElement>(null);
  const ref = inputRef ?? ownRef;
  useEffect(() => {
    // A tap outside a focused field reports its text, then the loss of focus reports it again.
    const onDown = (e: PointerEvent) => {
      const input = ref.current;
      if (!input || document.activeElement !== input || input.contains(e.target as Node)) return;
      onReport(input.value);
      input.blur();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [ref, onReport]);

  const bad = !!error;
  return (
    <div className="pinyin-name-input__row">
      <div className="pinyin-name-input__head">
        <label htmlFor={id}>{label}</label>
        {convert && (
          <button
            type="button"
            className="pinyin-name-input__convert"
            onClick={convert}
            data-testid="pinyin-convert"
          >
            转拼音
          </button>
        )}
      </div>
      <input
        ref={ref}
        id={id}
        data-testid={testId}
        className="pinyin-name-input__field"
        type="text"
        autoCapitalize="none"
        autoComplete="off"
        placeholder={hint}
        value={text}
        aria-invalid={bad}
        onChange={(e) => setText(e.target.value)}
        onBlur={(e) => onReport(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <div className={`pinyin-name-input__line${bad ? ' pinyin-name-input__line--error' : ''}`} />
      {bad && <p className="pinyin-name-input__error">{error}</p>}
    </div>
  );
}

/**
 * The three name fields of a payer form: the Chinese name with its convert button, and the
 * surname and given name in pinyin. The parent holds the values and gets every change.
 */
export function PinyinNameInput(props: PinyinNameInputProps) {
  const chineseRef = useRef<HTMLInputElement>(null);
  const id = (testId: string) => (props.idPrefix ? `${props.idPrefix}-${testId}` : testId);

  const autoFill = (lastName: readonly HanziPinyinInfo[], firstName: readonly HanziPinyinInfo[]) => {
    props.onSurnameChanged(settledPinyin(lastName));
    props.onGivenNameChanged(settledPinyin(firstName));
  };
  const onSelected = (surname: string, givenName: string) => {
    props.onSurnameChanged(surname);
    props.onGivenNameChanged(givenName);
  };

  const convert = async () => {
    const name = (chineseRef.current?.value ?? '').trim();
    // Whole characters count; a character outside the BMP is not a Chinese name's.
    if (Array.from(name).length < 2 || hasAstral(name)) {
      AppAbility.instance.toast.show('请输入中文姓名');
      return;
    }
    try {
      await loadPinyinTables();
      const result = ConvertPinyin.conver2Pinyin(name);
      if (result.doubleFamilyName) {
        await PinyinDialog.showSurnameDialog(onSelected, result, {
          title: '选择姓氏拼音',
          tip: '请输入姓的拼音',
          ...BUTTONS,
        });
      } else if (result.heteronymWords.length > 0) {
        await PinyinDialog.showHeteronymDialog(onSelected, result, {
          title: '选择多音字',
          tip: '请输入名的拼音',
          ...BUTTONS,
        });
      } else {
        autoFill(result.pingyinLastName, result.pingyinFirstName);
      }
    } catch (e) {
      veloraLog('PinyinNameInput', 'warning', `pinyin failed: ${errorText(e)}`);
      void showToast('转换拼音失败', { look: 'snack' });
    }
  };

  return (
    <div className="pinyin-name-input" data-testid="pinyin-name-input">
      <InputRow
        label="中文姓名"
        hint="输入姓名且与证件保持一致"
        testId="pinyin-chinese-name"
        id={id('pinyin-chinese-name')}
        value={props.chineseName}
        error={props.chineseNameError}
        onReport={props.onChineseNameChanged}
        convert={() => void convert()}
        inputRef={chineseRef}
      />
      <InputRow
        label="姓（拼写）"
        hint="请输入姓的拼音"
        testId="pinyin-surname"
        id={id('pinyin-surname')}
        value={props.surname}
        error={props.surnameError}
        onReport={props.onSurnameChanged}
      />
      <InputRow
        label="名（拼写）"
        hint="请输入名的拼音"
        testId="pinyin-given-name"
        id={id('pinyin-given-name')}
        value={props.givenName}
        error={props.givenNameError}
        onReport={props.onGivenNameChanged}
      />
    </div>
  );
}
