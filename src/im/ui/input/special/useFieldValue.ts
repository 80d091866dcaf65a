import { useLayoutEffect, useRef, useState } from 'react';
import { useControllerText, type TextEditingController } from '../../../../kit/input/TextEditingController';
import { RichFieldValue, type TextSelection } from './RichFieldValue';

/**
 * An input bar's value over the page's text controller: the controller holds the text, the bar
 * its selection. A text set from elsewhere (a draft, a reply's mention) puts the caret at its end.
 */
export function useFieldValue(controller: TextEditingController): {
  value: RichFieldValue;
  /** The value as it is now, for handlers (also right after a `put` of the same tick). */
  current: () => RichFieldValue;
  put: (next: RichFieldValue) => void;
} {
  const text = useControllerText(controller);
  const [seen, setSeen] = useState<{ text: string; selection: TextSelection } | undefined>(undefined);
  const value =
    seen && seen.text === text ? RichFieldValue.of(text, seen.selection) : RichFieldValue.of(text);
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  const [api] = useState(() => ({
    current: (): RichFieldValue => {
      const v = latest.current;
      return v.text === controller.text ? v : RichFieldValue.of(controller.text);
    },
    put: (next: RichFieldValue) => {
      latest.current = next;
      setSeen({ text: next.text, selection: next.selection });
      controller.setText(next.text);
    },
  }));
  return { value, current: api.current, put: api.put };
}
