/*
 * Turns the parameters of an assistant route into the start values its scope is created with,
 * where 0 means "not given".
 */
import { clock } from '../../core';
import type { AIScene } from '../../ai';
import { intOrZero, type RouteParams } from '../routes/routeParams';

export interface AiChatArgs {
  cityId: number;
  schoolId: number;
  supplierId: number;
  scene: AIScene;
}

/**
 * Falls back to `b` only when `a` is undefined or null; an empty text under `a` still wins.
 */
const first = (params: RouteParams, a: string, b: string) =>
  params[a] === undefined || params[a] === null ? params[b] : params[a];

/** November and December use city 135, every other month city 7. */
export function defaultCityId(now: number = clock().now()): number {
  const month = new Date(now).getMonth();
  return month === 10 || month === 11 ? 135 : 7;
}

/** The assistant's start values of "/" and "/veloraAI". */
export function aiChatArgsOf(params: RouteParams, now?: number): AiChatArgs {
  let cityId = intOrZero(first(params, 'city_id', 'cityId'));
  const schoolId = intOrZero(first(params, 'school_id', 'schoolId'));
  const supplierId = intOrZero(first(params, 'supplier_id', 'supplierId'));
  // A school without a city keeps city 0, so the seasonal default never overrides it.
  if (cityId === 0 && schoolId === 0) cityId = defaultCityId(now);
  return { cityId, schoolId, supplierId, scene: params.scene === 'finance' ? 'finance' : 'home' };
}
