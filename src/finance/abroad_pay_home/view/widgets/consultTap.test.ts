import { beforeEach, describe, expect, it } from 'vitest';
import { AppAbility, FlutterEvent, OpenFlutter, OrbEmitter, type JsonMap } from '../../../../core';
import { activityTap } from '../tuition_step_first/activityTap';
import { consultTap } from './consultTap';

const out: string[] = [];
const toasts: string[] = [];
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

beforeEach(() => {
  out.length = 0;
  toasts.length = 0;
  AppAbility.instance.toast = { show: (t: string) => void toasts.push(t) };
  const subs = [
    OrbEmitter.instance.on(FlutterEvent, (e) => out.push(decodeURIComponent(e.link).replace(/^.*json=/, ''))),
    OrbEmitter.instance.on(OpenFlutter, (e) => out.push(decodeURIComponent(e.path))),
  ];
  return () => subs.forEach((s) => s.unsubscribe());
});

const kIntent: JsonMap = {
  tuition_intent_id: 1,
  group_id: 'g7',
  school_id: 505,
  order_id: 'T1',
  picture: 'x',
};

describe('the consult button', () => {
  it.each<[string, JsonMap | null, boolean]>([
    ['a valid intent', kIntent, true],
    ['no intent', null, false],
    ['no intent id', { ...kIntent, tuition_intent_id: undefined }, false],
    ['group "0"', { ...kIntent, group_id: '0' }, false],
    ['group "null"', { ...kIntent, group_id: 'null' }, false],
  ])('%s: opens the chat %s', async (_, intent, opens) => {
    expect(consultTap(intent, 'tuitionStepFirst')).toBe(opens);
    await flush();
    if (!opens) return expect(out).toEqual([]);
    expect(out[0]).toBe('{"name":"VL_01619","data":{"path":"tuitionStepFirst","school_id":"505"}}');
    expect(out[1]).toContain('group_g7');
    expect(out[1]).toContain('"orderId":"T1"');
  });

  it('without an order id the chat gets "0"', async () => {
    consultTap({ ...kIntent, order_id: undefined }, 'tuitionStepSecond');
    await flush();
    expect(out[1]).toContain('"orderId":"0"');
    expect(out[1]).toContain('"from":"tuitionStepSecond"');
  });
});

describe("step one's activity tag", () => {
  it('tracks first; an invalid group says the chat could not be made, no intent id stops silently', async () => {
    activityTap({ ...kIntent, group_id: '0' });
    activityTap({ ...kIntent, tuition_intent_id: undefined });
    activityTap(null);
    await flush();
    expect(out.filter((o) => o.includes('stepFirstTag'))).toHaveLength(2);
    expect(out.filter((o) => o.includes('group_'))).toEqual([]);
    expect(toasts).toEqual(['创建会话失败']);
  });
});
