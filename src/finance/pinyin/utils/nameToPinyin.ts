import { ConvertPinyin, joinPinyin, type FullNamePinyinResult } from './convertPinyin';
import { loadPinyinTables } from './pinyinTables';

export type OnPinyin = (surname: string, givenName: string) => void;

/** The dialogs a payer form's pinyin conversion may need, as the page provides them. */
export interface PinyinUi {
  toast(text: string): void;
  surnameDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
  heteronymDialog(result: FullNamePinyinResult, fill: OnPinyin): Promise<void>;
}

/**
 * A Chinese name in pinyin: a name shorter than two characters is refused with a toast; a double
 * surname or a character of several readings asks the payer, any other name fills in at once.
 */
export async function nameToPinyin(name: string, ui: PinyinUi, fill: OnPinyin): Promise<void> {
  if ([...name].length < 2) {
    ui.toast('请输入中文姓名');
    return;
  }
  await loadPinyinTables();
  const result = ConvertPinyin.conver2Pinyin(name);
  if (result.doubleFamilyName) await ui.surnameDialog(result, fill);
  else if (result.heteronymWords.length > 0) await ui.heteronymDialog(result, fill);
  else fill(joinPinyin(result.pingyinLastName), joinPinyin(result.pingyinFirstName));
}
