/** A file, photo or media pick of the input bar is running or ended less than 2 s ago. */
export const inputPicking = { value: false };

let clearTimer: ReturnType<typeof setTimeout> | undefined;

export function pickStarted(): void {
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  inputPicking.value = true;
}

export function pickEnded(): void {
  if (clearTimer !== undefined) clearTimeout(clearTimer);
  clearTimer = setTimeout(() => {
    inputPicking.value = false;
  }, 2000);
}
