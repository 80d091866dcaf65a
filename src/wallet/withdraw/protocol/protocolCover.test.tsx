/*
 * Checks how consent text is cut at its marks and how the rendered cover reports its ending. The
 * table cases compare flattened pieces; the last case clicks through the component itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { VeloraWalletL10n } from '../../l10n/VeloraWalletL10n';
import { veloraWalletL10n } from '../../l10n/veloraWalletL10nTable';
import { coverPieces, ProtocolCover } from './ProtocolCoverDialog';

/**
 * Filled before the cases run but after the table below is built, so its rows spell out the
 * expected texts.
 */
let t: VeloraWalletL10n;
beforeAll(async () => {
  t = await veloraWalletL10n.load();
});

/**
 * Angle brackets set links and labels apart from plain text, though not from each other.
 */
const shown = (content: string, label?: string) =>
  coverPieces(content, t, label).map((p) => (p.kind === 'text' ? p.text : `<${p.text}>`));

describe('the consent cover', () => {
  // Marks are sought in fixed order, each after the last: once "[user_agreement]" is found, an
  // earlier "[privacy]" stays literal.
  it.each<[string, string, string | undefined, string[]]>([
    ['no marks', 'Plain words.', undefined, ['Plain words.']],
    ['nothing', '', undefined, []],
    ['a mark at the start', '[privacy] applies', undefined, ['<Privacy Policy>', ' applies']],
    [
      'each mark once, a second one literal',
      'A [user_agreement], [user_agreement] and [sensitive].',
      'the Alipay account',
      ['A ', '<Terms of Service>', ', [user_agreement] and ', '<the Alipay account>', '.'],
    ],
    [
      'a mark before one handled earlier',
      '[privacy] then [user_agreement]',
      undefined,
      ['[privacy] then ', '<Terms of Service>'],
    ],
    [
      'the bank-card text by default',
      '[sensitive]',
      undefined,
      [`<${'the above information contains sensitive personal data (such as your bank card number)'}>`],
    ],
  ])('cuts %s', (_, content, label, pieces) => expect(shown(content, label)).toEqual(pieces));

  it('shows no title for an empty one, keeps markup as text, and agrees only once ticked', () => {
    const onEnd = vi.fn();
    render(<ProtocolCover t={t} content="<b>bold</b> [privacy]" title="" onEnd={onEnd} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    // Unticked, the button is only `aria-disabled`, so this click does reach its handler.
    fireEvent.click(screen.getByRole('button', { name: t.agreeAndContinue }));
    expect(onEnd).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: t.agreeAndContinue }));
    // The mock `onEnd` unmounts nothing, so closing can still be clicked after agreeing.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onEnd.mock.calls).toEqual([['agree'], ['close']]);
  });
});
