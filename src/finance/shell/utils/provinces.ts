import { isMap, loadOnUse, textForm, type JsonMap } from '../../../core';

// The pickers open once the tree is in: held, so the tap that asked for it stays the opener.
const provinceFile = loadOnUse(
  () => import('../assets/province_cities.json') as Promise<{ default: unknown }>,
);

/**
 * China's provinces, each with its cities ("name", "bizCode", "subs"), in the order the wheels
 * list them; loaded on first use. The payer forms' address pickers all read this one list.
 */
export async function loadProvinces(): Promise<JsonMap[]> {
  const m = await provinceFile();
  return Array.isArray(m.default) ? m.default.filter(isMap) : [];
}

export const placeText = (v: unknown) => (v === undefined || v === null ? '' : textForm(v));
