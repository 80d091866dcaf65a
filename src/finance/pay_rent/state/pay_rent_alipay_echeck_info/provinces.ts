import { isMap, textForm, type JsonMap } from '../../../../core';

/** The provinces of the identity address, each with its cities; loaded on first use. */
export async function loadProvinces(): Promise<JsonMap[]> {
  const m = (await import('../../assets/province_cities.json')) as { default: unknown };
  return Array.isArray(m.default) ? m.default.filter(isMap) : [];
}

export const placeText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
