import type { ButtonHTMLAttributes } from 'react';
import { readMoney, type Money } from '../../core/money';
import './amountButton.css';

/**
 * Runs `act` with the amount as the money reader reads it; a missing or unreadable amount (which a
 * page shows as "--") runs nothing. Answers whether it ran.
 */
export function actOnAmount(amount: unknown, act: (amount: Money) => void): boolean {
  const read = readMoney(amount);
  if (read === undefined) return false;
  act(read);
  return true;
}

/**
 * A pay or submit button for an amount: disabled, and its action never run, while the money
 * reader refuses the amount, so nothing is paid or submitted at a price the page could not show.
 * `busy` holds it while its work runs (the look of a pressed button, no second action).
 */
export function AmountButton({
  amount,
  onAct,
  busy = false,
  disabled = false,
  className,
  ...button
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'type'> & {
  amount: unknown;
  onAct: (amount: Money) => void;
  busy?: boolean;
}) {
  const refused = readMoney(amount) === undefined;
  return (
    <button
      {...button}
      className={refused ? `${className ?? ''} kit-amount-button--refused`.trim() : className}
      type="button"
      disabled={disabled || refused}
      aria-disabled={busy || undefined}
      onClick={() => {
        if (!busy && !disabled) actOnAmount(amount, onAct);
      }}
    />
  );
}
