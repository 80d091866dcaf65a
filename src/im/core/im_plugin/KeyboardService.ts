import { veloraLog, errorText } from '../../../core';
import { preferences, type Preferences } from '../../../platform/preferences';

const realText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The soft keyboard's last height, remembered so the input bar opens at the right size. */
export class KeyboardService {
  static readonly key = 'velora_im_keyboard_height_';
  /** Absent until `init` has read the stored value. */
  keyboardHeight: number | undefined;

  constructor(private readonly prefs: () => Preferences = preferences) {}

  /** Reads the stored height ("0" when none); a stored text that is not a number fails. */
  async init(): Promise<void> {
    const text = (await this.prefs().getString(KeyboardService.key)) ?? '0';
    if (!realText.test(text)) throw new Error('the stored keyboard height is not a number');
    this.keyboardHeight = Number(text);
  }

  /** Heights of 40 or less are the keyboard closing, not its size: they are ignored. */
  setKeyboardHeight(height: number): void {
    if (!(height > 40) || height === this.keyboardHeight) return;
    this.keyboardHeight = height;
    void this.updateLocalSetting(String(height)).catch((e: unknown) =>
      veloraLog('IM', 'warning', `keyboard height not stored: ${errorText(e)}`),
    );
  }

  updateLocalSetting(text: string): Promise<void> {
    return this.prefs().setString(KeyboardService.key, text);
  }
}
