import { useState } from 'react';
import { canonicalLanguage, du, useAppLocale } from '../../../core';
import { IconDataExt, VeloraIcon } from '../../../kit';
import type { PasswordController } from './PasswordController';
import './keypad.css';

export type KeyType = 'number' | 'clear' | 'delete';

export interface KeyItem {
  readonly label: string;
  readonly type: KeyType;
}

const kDelete = '&#xe686;';

const kClearCaptions: Record<string, string> = {
  zh: '清除',
  en: 'Clear',
  ko: '지우기',
  vi: 'Xóa',
  ja: 'クリア',
  fr: 'Réinitialiser',
  de: 'Löschen',
  es: 'Vaciar',
  it: 'rimuovere',
  th: 'ล้าง',
};

/** The clear key's caption by the locale's language alone; other languages read "Clear". */
export function clearCaption(languageCode: string): string {
  return kClearCaptions[canonicalLanguage(languageCode)] ?? 'Clear';
}

/** The twelve keys in their rows: 1-9, then clear, 0, delete. */
export function keyItems(clear: string): KeyItem[] {
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => ({
    label: d,
    type: 'number' as const,
  }));
  return [
    ...digits,
    { label: clear, type: 'clear' },
    { label: '0', type: 'number' },
    { label: kDelete, type: 'delete' },
  ];
}

/** One key: it acts when the finger lifts; a cancelled touch only ends its pressed look. */
export function KeyButton({ item, endsRow, onTap }: { item: KeyItem; endsRow: boolean; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const cls = [
    'wallet-key',
    item.type === 'number' ? 'wallet-key--number' : 'wallet-key--tool',
    pressed && 'wallet-key--pressed',
    endsRow && 'wallet-key--row-end',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={cls}
      aria-label={item.type === 'delete' ? 'Delete' : item.label}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {item.type === 'delete' ? (
        <VeloraIcon glyph={IconDataExt.veloraIcon(kDelete)} size={du(24)} />
      ) : (
        item.label
      )}
    </button>
  );
}

/** The cash-password pad: our own keys, so the system keyboard never opens. */
export function NumberBoardWidget({ controller }: { controller: PasswordController }) {
  const locale = useAppLocale();
  const items = keyItems(clearCaption(locale.languageCode));
  const action = (k: KeyItem) => () => {
    if (k.type === 'number') controller.appendDigit(k.label);
    else if (k.type === 'clear') controller.clear();
    else controller.deleteLastDigit();
  };
  return (
    <div className="wallet-keypad" data-testid="number-board">
      {items.map((k, i) => (
        <KeyButton key={i} item={k} endsRow={(i + 1) % 3 === 0} onTap={action(k)} />
      ))}
    </div>
  );
}
