/*
 * Checks how a message's cloud data and stored results turn into a starting state, and how a
 * stored value is read. Each table row builds a message with the helpers below and gives the
 * expected status and result. The languages are derived from the running machine's locale, so the
 * rows hold on any device.
 */
import { describe, expect, it } from 'vitest';
import type { V2TimMessage } from '../../../../../platform/im';
import { decideTranslation, resultOf } from './TranslationStatus';
import { deviceLocale } from '../../../../core';

const device = deviceLocale();
/**
 * A language that surely differs from the device's: "de" on a "fr" device, "fr" on all others.
 */
const other = device === 'fr' ? 'de' : 'fr';
/**
 * The element type comes after the spread, so no row can change it. An explicit undefined does
 * replace a default, which the row without an id relies on.
 */
const m = (p: Partial<V2TimMessage>): V2TimMessage => ({
  msgID: 'm1',
  isSelf: false,
  textElem: { text: 'Bonjour' },
  ...p,
  elemType: 1,
});
/**
 * Stored under the device's own locale, the one key the decision looks up.
 */
const local = (v: string) => JSON.stringify({ autoTranslation: { [device]: v } });

describe('the translation decision', () => {
  it.each([
    [
      'own message',
      m({ isSelf: true, cloudCustomData: JSON.stringify({ locale: other }) }),
      'NotTranslation',
      undefined,
    ],
    ['no "locale"', m({ cloudCustomData: '{}' }), 'NotTranslation', undefined],
    ['same locale', m({ cloudCustomData: JSON.stringify({ locale: device }) }), 'NotTranslation', undefined],
    [
      'no id',
      m({ msgID: undefined, cloudCustomData: JSON.stringify({ locale: other }) }),
      'NotTranslation',
      undefined,
    ],
    [
      'stored plain',
      m({ cloudCustomData: JSON.stringify({ locale: other }), localCustomData: local('Hello') }),
      'Translated',
      'Hello',
    ],
    [
      'stored JSON',
      m({
        cloudCustomData: JSON.stringify({ locale: other }),
        localCustomData: local('{"result":"Hi","src_locale":"fr"}'),
      }),
      'Translated',
      'Hi',
    ],
    ['queued', m({ cloudCustomData: JSON.stringify({ locale: other }) }), 'WaitingForTranslation', undefined],
    ['cloud data no object', m({ cloudCustomData: 'fromai' }), 'Translating', undefined],
  ] as const)('%s', (_, message, status, result) => {
    // No branch produces "Translating" by itself, so a row expecting it proves that the passed
    // state was kept.
    const d = decideTranslation(message, 'Translating');
    expect(d.status).toBe(status);
    expect(d.result).toBe(result);
    expect(d.ask ?? false).toBe(status === 'WaitingForTranslation');
  });

  it('a JSON result without "result" is empty; one that does not decode keeps the last result', () => {
    // Both values start with a brace and so take the JSON path; only the second fails to parse and
    // falls back.
    expect(resultOf('{"src_locale":"fr"}')).toBe('');
    expect(resultOf('{broken', 'before')).toBe('before');
  });
});
