import { useRef, useState } from 'react';
import { canonicalLanguage, du, useAppLocale } from '../../../core';
import { IconDataExt, useControlLabels, VeloraIcon } from '../../../kit';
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

/**
 * One key: it reports a press when the finger lifts on it. A touch that slides off the key or is
 * cancelled only ends the pressed look; the keyboard's activation also counts as a press.
 */
export function KeyButton({
  item,
  isLastInRow,
  onTap,
}: {
  item: KeyItem;
  isLastInRow: boolean;
  onTap: () => void;
}) {
  const [pressed, setLook] = useState(false);
  const controls = useControlLabels();
  // Read by the handlers of one gesture, which may come before the next render.
  const held = useRef(false);
  const setPressed = (on: boolean) => {
    held.current = on;
    setLook(on);
  };
  const cls = [
    'wallet-key',
    item.type === 'number' ? 'wallet-key--number' : 'wallet-key--tool',
    pressed && 'wallet-key--pressed',
    isLastInRow && 'wallet-key--row-end',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={cls}
      aria-label={item.type === 'delete' ? controls.delete : item.label}
      onPointerDown={(e) => {
        // A touch would keep the key captured: let sliding off it be seen as leaving.
        if (e.currentTarget.hasPointerCapture?.(e.pointerId))
          e.currentTarget.releasePointerCapture(e.pointerId);
        setPressed(true);
      }}
      onPointerUp={() => {
        if (!held.current) return;
        setPressed(false);
        onTap();
      }}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={(e) => {
        // Pointer presses are taken on pointer up; a click without one is the keyboard's.
        if (e.detail === 0) onTap();
      }}
    >
      {item.type === 'delete' ? (
        <VeloraIcon glyph={IconDataExt.veloraIcon(kDelete)} size={du(18)} />
      ) : (
        item.label
      )}
    </button>
  );
}

/**
 * The cash-password pad: our own keys, so the system keyboard never opens. While `locked` answers
 * true (the password's submission on its way), the keys change nothing.
 */
export function NumberBoardWidget({
  controller,
  locked,
}: {
  controller: PasswordController;
  locked?: () => boolean;
}) {
  const locale = useAppLocale();
  const items = keyItems(clearCaption(locale.languageCode));
  const action = (k: KeyItem) => () => {
    if (locked?.()) return;
    if (k.type === 'number') controller.appendDigit(k.label);
    else if (k.type === 'clear') controller.clear();
    else controller.deleteLastDigit();
  };
  return (
    <div className="wallet-keypad" data-testid="number-board">
      {items.map((k, i) => (
        <KeyButton key={i} item={k} isLastInRow={(i + 1) % 3 === 0} onTap={action(k)} />
      ))}
    </div>
  );
}
