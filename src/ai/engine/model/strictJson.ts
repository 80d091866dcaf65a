// The assistant's readers: keyed forms of the core's strict readers. A value that is absent or
// null takes the default; a present value of the wrong JSON type fails the whole parse with
// `JsonFormatError`, so nothing half-built comes back.
import {
  isNil,
  listOf,
  mapOf,
  mapsOf,
  numberOf,
  optMapOf,
  parseWholeInt,
  readReal,
  requiredText,
  requiredWhole,
  strictBool,
  strictInt,
  strictText,
  textAt,
  textForm,
  wholeAt,
  type JsonMap,
} from '../../../core';

export const reqText = (m: JsonMap, key: string) => requiredText(m[key], `"${key}"`);
export const optText = strictText;
export const textOr = textAt;
export const reqInt = (m: JsonMap, key: string) => requiredWhole(m[key], `"${key}"`);
export const optInt = strictInt;
export const intOr = wholeAt;
export const optNum = (m: JsonMap, key: string) => (isNil(m[key]) ? undefined : numberOf(m[key], `"${key}"`));
export const optBool = strictBool;
export const reqMap = (m: JsonMap, key: string) => mapOf(m[key], `"${key}"`);
export const optMap = (m: JsonMap, key: string) => optMapOf(m[key], `"${key}"`);
export const reqList = (m: JsonMap, key: string) => listOf(m[key], `"${key}"`);
export const optList = (m: JsonMap, key: string) => (isNil(m[key]) ? undefined : listOf(m[key], `"${key}"`));

/** A whole number parsed from the value's text form; none when the text is not one. */
export const intFromText = (v: unknown) => parseWholeInt(textForm(v));
/** A decimal number parsed from the value's text form; none when the text is not one. */
export const decFromText = (v: unknown) => readReal(v);

export { mapsOf };
