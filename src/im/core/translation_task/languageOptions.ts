/** A chat language to choose: its code and its names in English, itself and Chinese. */
export interface LanguageOption {
  /**
   * Saved preferences are compared with this by exact equality, so it has to match the stored form
   * character for character.
   */
  code: string;
  englishName: string;
  nativeName: string;
  chineseName: string;
}

const option = (code: string, englishName: string, nativeName: string, chineseName: string) => ({
  code,
  englishName,
  nativeName,
  chineseName,
});

/**
 * With satisfies, each entry is checked as a LanguageOption while the literal keys survive for
 * Code. A plain Record annotation would widen the keys to string, and pick would then accept a
 * code that has no entry.
 */
const all = {
  zh: option('zh', 'Chinese', '简体中文', '简体中文'),
  en: option('en', 'English', 'English', '英语'),
  ja: option('ja', 'Japanese', '日本語', '日语'),
  ko: option('ko', 'Korean', '한국어', '韩语'),
  vi: option('vi', 'Vietnamese', 'Tiếng Việt', '越南语'),
  es: option('es', 'Spanish', 'Español', '西班牙语'),
  fr: option('fr', 'French', 'Français', '法语'),
  de: option('de', 'German', 'Deutsch', '德语'),
  th: option('th', 'Thai', 'ไทย', '泰语'),
  ru: option('ru', 'Russian', 'Русский', '俄语'),
  ar: option('ar', 'Arabic', 'العربية', '阿拉伯语'),
  id: option('id', 'Indonesian', 'Bahasa Indonesia', '印尼语'),
  ms: option('ms', 'Malay', 'Bahasa Melayu', '马来语'),
  tr: option('tr', 'Turkish', 'Türkçe', '土耳其语'),
  pt: option('pt', 'Portuguese', 'Português', '葡萄牙语'),
  fil: option('fil', 'Filipino', 'Filipino', '菲律宾语'),
  it: option('it', 'Italian', 'Italiano', '意大利语'),
} satisfies Record<string, LanguageOption>;

type Code = keyof typeof all;
/**
 * The order comes from the codes passed in, not from the table. Both lists hold the same option
 * objects, so changing one would show in both.
 */
const pick = (codes: Code[]): readonly LanguageOption[] => codes.map((c) => all[c]);

/** The 17 languages of the full list, in its order. */
export const kFullLanguageOptions = pick([
  'zh',
  'en',
  'ja',
  'ko',
  'vi',
  'es',
  'fr',
  'de',
  'th',
  'ru',
  'ar',
  'id',
  'ms',
  'tr',
  'pt',
  'fil',
  'it',
]);

/** The 12 languages of the short list, in its own order. */
export const kShortLanguageOptions = pick([
  'zh',
  'en',
  'ja',
  'ko',
  'fr',
  'de',
  'es',
  'ru',
  'ar',
  'vi',
  'th',
  'id',
]);

/**
 * Pass the same flag wherever a preference is checked and named: "ms", "tr", "pt", "fil" and "it"
 * exist only in the full list, so a choice made there can be unknown to the short one.
 */
export function languageOptions(fullList: boolean): readonly LanguageOption[] {
  return fullList ? kFullLanguageOptions : kShortLanguageOptions;
}
