import { usePermissionContext } from '../../../../kit/permission_manager';
import { useControllerText, type TextEditingController } from '../../../../kit/input/TextEditingController';
import { ImPlugin } from '../../../core';
import { useImChatBloc } from '../../blocs';
import { parseRichText } from '../special';
import { MobileTranslation } from './MobileTranslation';
import { MorePanel } from './MorePanel';
import { onMoreMenuTap } from './moreActions';

/** The strip has something to translate: a text that is neither blank nor mentions alone. */
export function showsTranslationStrip(text: string): boolean {
  if (text.trim() === '') return false;
  const parts = parseRichText(text);
  return !parts.every((p) => p.special === 'at');
}

/** The translate-before-send strip while the feature is on and the typed text holds more than mentions. */
export function TranslateBeforeSend({ controller }: { controller: TextEditingController }) {
  const text = useControllerText(controller);
  if (!ImPlugin.instance.funcConfig.enableInputTranslation || !showsTranslationStrip(text)) return null;
  return <MobileTranslation controller={controller} />;
}

/** The more panel of the open chat: each media entry picks and sends to it. */
export function ChatMorePanel() {
  const bloc = useImChatBloc();
  const context = usePermissionContext();
  return <MorePanel onTap={(entry) => void onMoreMenuTap(entry, bloc, context)} />;
}
