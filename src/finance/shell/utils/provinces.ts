import { isMap, textForm, type JsonMap } from '../../../core';

/**
 * China's provinces, each with its cities ("name", "bizCode", "subs"), in the order the wheels
 * list them; loaded on first use. The payer forms' address pickers all read this one list.
 */
export async function loadProvinces(): Promise<JsonMap[]> {
  const m = (await import('../assets/province_cities.json')) as { default: unknown };
  return Array.isArray(m.default) ? m.default.filter(isMap) : [];
}

export const placeText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
