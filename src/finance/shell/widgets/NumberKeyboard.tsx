import { useState } from 'react';
import { du } from '../../../core';
import { IconDataExt, useControlLabels, VeloraIcon } from '../../../kit';
import { useVeloraFinanceL10n } from '../l10n';
import './keypad.css';

const kRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['clear', '0', 'delete'],
] as const;
type Key = (typeof kRows)[number][number];

/** The text a released key makes of `value`; undefined when the key does nothing. */
export function keyPressResult(key: Key, value: string, maxLength: number): string | undefined {
  // Whole code points, so no half of a surrogate pair is left behind.
  if (key === 'delete') return value === '' ? undefined : [...value].slice(0, -1).join('');
  if (key === 'clear') return '';
  return value.length < maxLength ? value + key : undefined;
}

/**
 * The page's own digit keypad, instead of the system keyboard. It holds no text: the owner keeps
 * `value` and hears each change through `onChanged`.
 */
export function NumberKeyboard({
  maxLength,
  value,
  onChanged,
}: {
  maxLength: number;
  value: string;
  onChanged: (text: string) => void;
}) {
  const t = useVeloraFinanceL10n();
  const controls = useControlLabels();
  const [_pressedIndex, setPressedIndex] = useState<number | null>(null);

  const _handleKeyPress = (key: Key) => {
    const next = keyPressResult(key, value, maxLength);
    if (next !== undefined) onChanged(next);
  };

  const _buildKey = (key: Key, position: number) => {
    const tool = key === 'clear' || key === 'delete';
    const cls = [
      'finance-key',
      tool ? 'finance-key--tool' : 'finance-key--digit',
      _pressedIndex === position && 'finance-key--pressed',
      (position + 1) % 3 !== 0 && 'finance-key--ruled',
    ]
      .filter(Boolean)
      .join(' ');
    const release = () => setPressedIndex(null);
    return (
      <button
        type="button"
        key={key}
        className={cls}
        aria-label={key === 'delete' ? controls.delete : undefined}
        data-testid={`finance-key-${key}`}
        onPointerDown={() => setPressedIndex(position)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        // A click is a release on the key that was pressed; a finger that slid away makes none.
        onClick={() => _handleKeyPress(key)}
      >
        {key === 'delete' ? (
          <VeloraIcon glyph={IconDataExt.veloraIcon('&#xe686;')} size={du(18)} />
        ) : key === 'clear' ? (
          t.numberKeyboardClear
        ) : (
          key
        )}
      </button>
    );
  };

  const _buildRow = (keys: readonly Key[], first: number) => (
    <div className="finance-keypad__row" key={first}>
      {keys.map((k, i) => _buildKey(k, first + i))}
    </div>
  );

  return (
    <div className="finance-keypad" data-testid="finance-number-keyboard">
      {kRows.map((row, r) => _buildRow(row, r * 3))}
    </div>
  );
}
