/*
 * Checks that shared controls speak the session's language, from the label tables up to rendered
 * views and wheel pickers. Views are drawn inside a locale provider and then looked up by role and
 * accessible name, so a label that goes missing or stays in another language fails the lookup. One
 * test renders nothing and scans the source text for hard-coded labels instead. The wheel tests
 * share renderWheel, which starts on the second option, and then turn the wheel by click or key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { VeloraLocaleProvider, parseAppLocale } from '../../core';
import { WheelPickerSheet } from '../input/WheelPickerSheet';
import { wheelLabel } from '../input/wheelLabels';
import { ImagePreviewGallery } from '../media_display/image/ImagePreviewGallery';
import { ImageMeta } from '../media_display/image/image_meta';
import { controlLabels } from './controlLabels';
import { LoadingType, LoadingView } from './LoadingView';
import { LoadingDots, Spinner } from '../media_icons/Spinner';
import { ProgressBar } from '../video_display/ProgressBar';

const srcRoot = join(import.meta.dirname, '../..');
/**
 * Walks the folders recursively and keeps .ts and .tsx files. Test files are left out because they
 * may spell a label literally, as the ones here do.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? sources(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );

const en = parseAppLocale('en');
/**
 * renderWheel compares its locale with this constant to choose the button texts, so a Chinese
 * wheel test should pass it rather than parse the locale again.
 */
const zh = parseAppLocale('zh');

describe('what screen readers say for the shared controls', () => {
  it('speaks English and Chinese at once, and another language once its table has come', async () => {
    expect([controlLabels(parseAppLocale('en')).back, controlLabels(parseAppLocale('zh_TW')).back]).toEqual([
      'Back',
      '返回',
    ]);
    const de = parseAppLocale('de');
    // German is not an inline table, so controlLabels answers in English until the fetched table
    // can be peeked. This result is dropped, and the wait below asks again until the German word
    // appears.
    controlLabels(de);
    await vi.waitFor(() => expect(controlLabels(de).back).toBe('Zurück'));
    // Portuguese is in neither the inline nor the fetched tables, so it falls through to
    // inlineTexts and comes out in English.
    expect(controlLabels(parseAppLocale('pt')).back).toBe('Back');
  });

  it.each([
    ['en', 'Back', 'Close', 'Save'],
    ['zh', '返回', '关闭', '保存'],
    ['zh_TW', '返回', '關閉', '儲存'],
  ])('the gallery and the loading mark speak %s', async (locale, _back, close, save) => {
    render(
      <VeloraLocaleProvider locale={parseAppLocale(locale)}>
        <ImagePreviewGallery images={[ImageMeta.of({ id: '1', largeUrl: 'data:,' })]} initialIndex={0} />
        <LoadingView type={LoadingType.page} size={80} />
      </VeloraLocaleProvider>,
    );
    // The find query waits for the gallery's buttons to appear; the lookups after it can then be
    // immediate.
    expect(await screen.findByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: save })).toBeTruthy();
    // The expected name comes from controlLabels itself, so this proves that the view follows the
    // provider's locale, not what the words are.
    expect(screen.getByRole('status', { name: controlLabels(parseAppLocale(locale)).loading })).toBeTruthy();
  });

  it('no view names a control in one language whatever the session speaks', () => {
    // Matches four spellings: a quoted aria-label, one built from a template starting with "Ad ",
    // a label prop or field set to Back, Share or Close, and a single-quoted word inside an
    // aria-label expression. For example, aria-label={on ? 'Pause' : 'Play'} is caught. Words
    // outside these lists pass, so a new control's word has to be added here.
    const literal =
      /aria-label="(Back|Close|Share|Save|Reload|loading|More|edit|Helpful|Not helpful|Collect|Play video|Open picture|Video controls|Clear|Retake|Use|Account Number|Close video)"|aria-label=\{`Ad |label(=|: |= )["'](Back|Share|Close)["']|aria-label=\{[^}]*'(Pause|Play|Mute|Unmute|Hide controls|Show controls|Sound on|Locked media|Like|Delete|Clear|Retake|Use)'/;
    // The pattern has no g flag, so test() carries no position from one file to the next. Keeping
    // the paths makes a failure list the offending files.
    const found = sources(srcRoot).filter((f) => literal.test(readFileSync(f, 'utf8')));
    expect(found).toEqual([]);
  });
});

describe('the players and loading marks in a Chinese session', () => {
  it.each([
    ['zh', '播放进度', '加载中'],
    ['zh_TW', '播放進度', '載入中'],
  ])('are named in %s', (locale, position, loading) => {
    render(
      <VeloraLocaleProvider locale={parseAppLocale(locale)}>
        <ProgressBar initialized duration={60_000} position={0} bufferedEnd={0} onSeek={() => {}} />
        <Spinner />
        <LoadingDots />
      </VeloraLocaleProvider>,
    );
    expect(screen.getByRole('slider', { name: position })).toBeTruthy();
    // Spinner and LoadingDots each contribute one progressbar, hence two.
    expect(screen.getAllByRole('progressbar', { name: loading })).toHaveLength(2);
  });
});

/** A wheel sheet of `options` at its second item, drawn in `locale`'s words. */
async function renderWheel(
  locale: ReturnType<typeof parseAppLocale>,
  options: string[],
  onSelected: (index: number) => void = () => {},
) {
  const chinese = locale === zh;
  const drawn = render(
    <VeloraLocaleProvider locale={locale}>
      <WheelPickerSheet
        options={options}
        initialIndex={1}
        onSelected={onSelected}
        cancelText={chinese ? '取消' : 'Cancel'}
        confirmText={chinese ? '确定' : 'OK'}
        block="sheet"
        close={() => {}}
      />
    </VeloraLocaleProvider>,
  );
  // Lets pending effects and promises settle inside act, so that labels are read only after the
  // wheel has finished its first updates.
  await act(async () => {});
  return drawn;
}

describe('the wheels', () => {
  // The kit's own strings are Chinese, so the Chinese column repeats the input while the English
  // one is translated with the item's name kept. "active" is no wheel phrase and gives undefined.
  it.each([
    ['当前选择的是：Leeds', 'Selected: Leeds', '当前选择的是：Leeds'],
    ['当前未选择', 'Nothing selected', '当前未选择'],
    ['选择上一项：York', 'Select the previous item: York', '选择上一项：York'],
    ['没有下一项', 'No next item', '没有下一项'],
    ['active', undefined, undefined],
  ])('the kit says %j: %j in English, %j in Chinese', (kit, inEnglish, inChinese) => {
    expect(wheelLabel(kit, controlLabels(en))).toBe(inEnglish);
    expect(wheelLabel(kit, controlLabels(zh))).toBe(inChinese);
  });

  it('name their current and next items in the session language as they turn', async () => {
    const { container } = await renderWheel(en, ['Leeds', 'York', 'Bath']);
    // Queries the page again on each call, because the labels change as the wheel turns.
    const labels = () =>
      [...container.querySelectorAll('[class*="column-accessible"][aria-label]')].map((e) =>
        e.getAttribute('aria-label'),
      );
    expect(labels()).toEqual([
      'Selected: York',
      'Select the previous item: Leeds',
      'Select the next item: Bath',
    ]);
    // The step buttons come in page order, previous then next, so index 1 moves from York to Bath.
    // Bath is the last of the three, which is why the next step then reads "No next item".
    act(() => container.querySelectorAll<HTMLElement>('[class*="column-accessible-button"]')[1]!.click());
    await act(async () => {});
    expect(labels()).toEqual(['Selected: Bath', 'Select the previous item: York', 'No next item']);
  });

  it('turn by keys alone: each step a tab stop, Enter or Space presses it, the arrows turn its wheel', async () => {
    const onSelected = vi.fn();
    const { container } = await renderWheel(zh, ['Leeds', 'York', 'Bath', 'Hull'], onSelected);
    const steps = () => [...container.querySelectorAll<HTMLElement>('[class*="column-accessible-button"]')];
    const current = () =>
      container.querySelector('[class*="column-accessible-current"]')?.getAttribute('aria-label');
    expect(steps().map((s) => s.tabIndex)).toEqual([0, 0]);
    // Presses a key on the previous step (0) or the next step (1), then lets the wheel settle
    // before the next assertion.
    const press = async (key: string, at: 0 | 1) => {
      act(() => void fireEvent.keyDown(steps()[at]!, { key }));
      await act(async () => {});
    };
    // An arrow turns the wheel its own way whichever step has focus: ArrowDown on the previous
    // step still goes forward, from York to Bath.
    await press('ArrowDown', 0);
    expect(current()).toBe('当前选择的是：Bath');
    await press('Enter', 1);
    expect(current()).toBe('当前选择的是：Hull');
    // No item past the last: the key turns nothing.
    await press('ArrowDown', 1);
    expect(current()).toBe('当前选择的是：Hull');
    // Space presses the focused previous step, from Hull to Bath; ArrowUp then goes back once more
    // to York, although the next step has focus.
    await press(' ', 0);
    await press('ArrowUp', 1);
    expect(current()).toBe('当前选择的是：York');
    // The wheel tells the sheet its turn a task later: a confirm before that reports the one before.
    await vi.waitFor(() =>
      expect(container.querySelector('[data-selected]')?.getAttribute('data-selected')).toBe('1'),
    );
    fireEvent.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it.each([
    ['English', en, ['Selected: York']],
    ['Chinese', zh, ['当前选择的是：York']],
  ])('name their chosen item in %s, never the kit\'s "active"', async (_name, locale, said) => {
    const { container } = await renderWheel(locale, ['Leeds', 'York', 'Bath']);
    // Items that are not chosen may carry an empty aria-label, so those are dropped and only
    // spoken names are compared.
    const named = () =>
      [...container.querySelectorAll('[class*="column-item"][aria-label]')]
        .map((e) => e.getAttribute('aria-label'))
        .filter((l) => l !== '');
    expect(named()).toEqual(said);
  });
});
