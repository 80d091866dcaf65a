// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RichFieldValue } from './RichFieldValue';
import { RichTextField, readField, sourceOffset } from './RichTextField';

it('draws tokens as chips that keep their source, and reads the same text and offsets back', () => {
  const text = 'hi [微笑] <at user="Ann" id="u1"/> [nobody] end';
  const { container } = render(<RichTextField value={RichFieldValue.of(text)} onChange={() => {}} />);
  const root = container.querySelector<HTMLElement>('.im-rich-field')!;
  const chips = [...root.querySelectorAll<HTMLElement>('[data-source]')].map((c) => c.dataset.source);
  expect(chips).toEqual(['[微笑]', '<at user="Ann" id="u1"/>', '[nobody]']);
  expect(root.querySelector('img')?.getAttribute('alt')).toBe('[微笑]');
  expect(root.textContent).toContain('@Ann');
  expect(readField(root).text).toBe(text);
  // After the mention chip (the fourth child) the offset is past its whole token.
  const afterMention = [...root.childNodes].indexOf(root.querySelectorAll('[data-source]')[1]!) + 1;
  // Four children lie before this position: 3 + 4 + 1 + 24 source units make 32, where " [nobody]"
  // starts. Counting the drawn label instead of the source would fall short.
  expect(sourceOffset(root, root, afterMention)).toBe(text.indexOf(' [nobody]'));
});
