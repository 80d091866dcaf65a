/*
 * Checks the beauty controller against a recording manager that stands in for the SDK. Each test
 * opens a fresh controller, drives it through `init` or a setter, then compares three things: the
 * state the panel reads, the calls the manager recorded in order, and how often listeners were
 * told. The later tests rely on levels that earlier calls in the same test left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingBeautyManager } from '../../platform/live';
import type { VeloraLiveL10n } from '../l10n/VeloraLiveL10n';
import { VeloraLiveL10nEn } from '../l10n/VeloraLiveL10nEn';
import { VeloraLiveL10nZh } from '../l10n/VeloraLiveL10nZh';
import { BeautyControllerImpl } from './BeautyControllerImpl';

function open(l10n: VeloraLiveL10n = new VeloraLiveL10nEn()) {
  const manager = new RecordingBeautyManager();
  const c = new BeautyControllerImpl(manager, l10n);
  const rebuilds = vi.fn();
  c.addListener(rebuilds);
  return { manager, c, rebuilds };
}
/**
 * Flattens each recorded call to its method followed by its arguments, so one comparison covers
 * both the order and the values.
 */
const sent = (m: RecordingBeautyManager) => m.calls.map((x) => [x.method, ...x.args]);

describe('BeautyControllerImpl', () => {
  it('builds 4 items and 18 filters and applies smooth, 0, 3, 0 on the first init', () => {
    const { manager, c, rebuilds } = open(new VeloraLiveL10nZh());
    c.init(manager);
    expect(c.beautyList!.map((b) => [b.title, b.type, b.level])).toEqual([
      ['光滑', 'smooth', 0],
      ['自然', 'natural', 0],
      ['美白', 'whiteness', 3],
      ['红润', 'ruddy', 0],
    ]);
    expect(c.filterList!.map((f) => f.level)).toEqual([
      0, 8, 8, 8, 10, 8, 10, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5,
    ]);
    expect([c.filterList![9].icon, c.filterList![9].type, c.filterList![17].title]).toEqual([
      'fwhite',
      'filtermeibai',
      '日系',
    ]);
    // Needs no await, because `init` starts all four calls before it returns.
    expect(sent(manager)).toEqual([
      ['setBeautyStyle', 0],
      ['setBeautyLevel', 0],
      ['setWhitenessLevel', 3],
      ['setRuddyLevel', 0],
    ]);
    // The slider reads 3 because whitening, index 2, is selected from the start and its level is
    // 3.
    expect([c.currentValue, c.selectedBeautyIndex, c.selectedType]).toEqual([3, 2, 0]);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  // The constructor did get a manager here, so the empty call list proves that `init` talks only
  // to the one passed in.
  it('builds only the lists and the slider without a manager', () => {
    const { manager, c } = open();
    c.init(null);
    expect([c.beautyList!.length, c.filterList!.length, c.currentValue, manager.calls]).toEqual([
      4,
      18,
      3,
      [],
    ]);
  });

  it('sets a style with its level, and a filter strength, showing the value at once', async () => {
    const { manager, c, rebuilds } = open();
    c.init(null);
    const style = c.setBeautyStyle(1, 6);
    // Read before the await: two rebuilds, one from `init` and one from the style change, show
    // that listeners need not wait for the SDK.
    expect([c.currentValue, c.selectedBeautyIndex, rebuilds.mock.calls.length]).toEqual([6, 1, 2]);
    await style;
    expect(c.beautyList![1].level).toBe(6);
    await c.setSpecialRatio(4, 10);
    await c.setFilter('assets/filters/chunzhen.png');
    expect([c.selectedType, c.selectedFilterIndex, c.filterList![4].level, c.currentValue]).toEqual([
      1, 4, 10, 10,
    ]);
    expect(sent(manager)).toEqual([
      ['setBeautyStyle', 1],
      ['setBeautyLevel', 6],
      ['setFilterStrength', 10],
      ['setFilter', 'assets/filters/chunzhen.png'],
    ]);
  });

  it('keeps changed levels on a second init and resets the style to smooth', async () => {
    const { manager, c } = open();
    c.init(manager);
    await c.setBeautyStyle(1, 6);
    await c.setBeautyStyle(2, 7);
    // Drops the calls made so far, so that the next comparison sees those of the second `init`
    // alone.
    manager.calls.length = 0;
    c.init(manager);
    expect(sent(manager)).toEqual([
      ['setBeautyStyle', 0],
      ['setBeautyLevel', 0],
      ['setWhitenessLevel', 7],
      ['setRuddyLevel', 0],
    ]);
    // Natural keeps its 6 although the second `init` sends only the level of smooth, and the
    // slider stays at 7 as it was already set.
    expect([c.beautyList![1].level, c.currentValue]).toEqual([6, 7]);
  });
});
