import type { ObservableValue } from '../../../core';
import type { FocusNode, TextEditingController } from '../../../kit';
import { AiChatBlocContext, type AiChatState, type VeloraAiL10n } from '../../engine';
import { AiInputV2 } from '../components/ai_input_v2/AiInputV2';
import { ExpendPanel } from '../components/expend_panel/ExpendPanel';
import { sameItems, useChatSelect } from '../message/frameStates';
import type { VoiceLevels } from '../components/voice/VoiceOverlayLayer';
import './home.css';

export interface AiSearchHousePanelProps {
  voiceOverlayState: ObservableValue<boolean | null>;
  voiceLevels?: VoiceLevels;
  l10n: VeloraAiL10n;
  /** False while an answer arrives: the send button is the stop button. */
  enabled: boolean;
  /** Sends the form (the field's text goes with it as more preferences). */
  onSend: (text: string, isVoice: boolean) => void;
  onRecognizeFailed?: (tip: string) => void;
  controller: TextEditingController;
  focusNode: FocusNode;
  onClose: () => void;
  showForm: boolean;
  keyboardVisible: boolean;
  animateForm: boolean;
  showAiTips: boolean;
}

const formPart = (s: AiChatState) => [s.formConfig, s.formData] as const;

/**
 * The input bar with the rental requirement form on top of its field, in the place of the chat
 * page's own input while the user asks for housing.
 */
export function AiSearchHousePanel(p: AiSearchHousePanelProps) {
  const bloc = AiChatBlocContext.useHolder();
  // A new pair only when the configuration or the form data is replaced.
  const [config, formData] = useChatSelect(bloc, formPart, sameItems);
  const form =
    config && formData ? (
      <ExpendPanel
        onClose={p.onClose}
        keyboardVisible={p.keyboardVisible}
        config={config}
        formData={formData}
      />
    ) : (
      <span />
    );
  return (
    <div className="ai-search-house-panel" data-testid="search-house-panel">
      <AiInputV2
        voiceOverlayState={p.voiceOverlayState}
        voiceLevels={p.voiceLevels}
        l10n={p.l10n}
        enabled={p.enabled}
        onSend={p.onSend}
        onRecognizeFailed={p.onRecognizeFailed}
        controller={p.controller}
        focusNode={p.focusNode}
        topWidget={form}
        showTopWidget={p.showForm}
        animateTopWidget={p.animateForm}
        onStop={() => bloc.stopLoop()}
        hintText={p.l10n.additionalPreferences}
        sendAlwaysEnabled
        keepExpanded={false}
        showAiTips={p.showAiTips}
      />
    </div>
  );
}
