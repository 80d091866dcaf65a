import { duPx } from '../../../../core';
import { intFromText, mapsOf, reqList, textOr } from '../strictJson';
import { type JsonMap } from '../../../../core';
import { AIOption } from './AIOption';
import type { CardFragment } from './CardFragment';

/** Width in pixels of one text run at a font size in pixels and a weight (the cards measure in their font). */
export type TextMeasurer = (text: string, fontPx: number, weight: number) => number;

/** "option_list": choices the user can tap. */
export class OptionsCard implements CardFragment {
  readonly code = 'option_list';

  constructor(
    /** Changed in place when a one-shot option is used, so the stored answer loses it too. */
    readonly list: AIOption[],
    readonly title: string,
    /** 1 asks for the options in one row. */
    readonly isHorizontal: number,
  ) {}

  static fromMap(data: JsonMap): OptionsCard {
    return new OptionsCard(
      mapsOf(reqList(data, 'list'), 'option', AIOption.fromMap),
      textOr(data, 'title'),
      intFromText(data.is_horizontal) ?? 0,
    );
  }

  /**
   * Width of the one-row layout: the titles of the first two options at 14 font units, medium
   * weight, unwrapped (at most two lines each), plus 71 width units of padding and gaps.
   */
  horizontalSize(measure: TextMeasurer, screenWidth?: number): number {
    const fontPx = duPx(14, screenWidth);
    let width = 0;
    for (const option of this.list.slice(0, 2)) {
      const lines = (option.title ?? '').split('\n').slice(0, 2);
      width += Math.max(0, ...lines.map((l) => (l === '' ? 0 : measure(l, fontPx, 500))));
    }
    return width + duPx(15 * 2 + 15 * 2 + 7 + 4, screenWidth);
  }

  /** Removes every one-shot option (all but those whose `persistOnClick` is 1), in place. */
  removeOneShotOptions(): void {
    const kept = this.list.filter((o) => o.persistOnClick === 1);
    this.list.splice(0, this.list.length, ...kept);
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      data: { list: this.list.map((o) => o.toJson()), title: this.title, is_horizontal: this.isHorizontal },
    };
  }
}
