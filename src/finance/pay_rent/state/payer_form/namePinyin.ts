export { nameToPinyin, type OnPinyin, type PinyinUi } from '../../../pinyin';

/** The rows with the surname and the given name written in (in place) and their errors cleared. */
export function fillPinyinRows<T extends { paramKey: string; value: string; isError: boolean }>(
  rows: readonly T[],
  surnameKey: string,
  givenKey: string,
  surname: string,
  given: string,
): T[] {
  return rows.map((r) => {
    if (r.paramKey === surnameKey || r.paramKey === givenKey) {
      r.value = r.paramKey === surnameKey ? surname : given;
      r.isError = false;
    }
    return r;
  });
}
