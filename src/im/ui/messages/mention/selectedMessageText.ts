/** The selection inside a message bubble, shared by the whole engine: renderers write it, copy reads it. */
export const selectedMessageText = { value: '' };

/** A renderer's selection changed (none when it was cleared). */
export function setSelectedMessageText(text: string | undefined): void {
  selectedMessageText.value = text ?? '';
}
