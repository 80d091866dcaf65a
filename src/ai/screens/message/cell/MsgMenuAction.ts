import type { VeloraAiL10n } from '../../../engine';

/** An action of a message's long-press menu. */
export class MsgMenuAction {
  private constructor(
    readonly key: string,
    /** Asset path of its icon. */
    readonly icon: string,
    private readonly text: (l10n: VeloraAiL10n) => string,
  ) {}

  static readonly copy = new MsgMenuAction('copy', 'assets/images/copy_message.png', (l10n) => l10n.copy);

  static readonly values: readonly MsgMenuAction[] = [MsgMenuAction.copy];

  label(l10n: VeloraAiL10n): string {
    return this.text(l10n);
  }
}
