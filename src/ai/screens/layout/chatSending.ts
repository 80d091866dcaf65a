import type { JsonMap } from '../../../core';
import type { FocusNode, TextEditingController, VeloraL10n } from '../../../kit';
import {
  buttonStatistics,
  leaseUnitWord,
  toast,
  type AiChatBloc,
  type QuickEntryItem,
  type VeloraAiL10n,
} from '../../engine';
import {
  _formatTagMessageForSend,
  _manualTagTextForSend,
  _selectedTagsForConversion,
  _tagFormParamsForSend,
  applyTagSelection,
  cleanSendText,
  kNoTagPrefix,
  type TagPick,
  type TagPrefixState,
} from './sendRules';

/** What the chat page's sending needs of the page. */
export interface SendingPage {
  readonly bloc: AiChatBloc;
  readonly l10n: VeloraAiL10n;
  readonly shared: VeloraL10n;
  readonly isZh: boolean;
  readonly homeInput: TextEditingController;
  readonly homeFocus: FocusNode;
  readonly panelInput: TextEditingController;
  /** The page is still shown. */
  mounted(): boolean;
  tagPrefix(): TagPrefixState;
  setTagPrefix(next: TagPrefixState): void;
  clearTagSelection(): void;
  showSearchHouse(): Promise<void>;
  closeSearchPanel(fromUser: boolean): Promise<void>;
}

/** A price text as a number; none when it is not one. */
function priceOf(text: string): number | undefined {
  const t = text.trim();
  if (t === '') return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A new tag choice rewrites the front of the home input. */
export function onTagSelectionChanged(p: SendingPage, selection: TagPick): void {
  const { text, state } = applyTagSelection(p.tagPrefix(), p.homeInput.text, selection);
  p.homeInput.setText(text);
  if (state.selection) p.homeFocus.unfocus();
  p.setTagPrefix(state);
}

/**
 * The home input's send of `text`, the bar's: a tag-prefixed input becomes its labelled question
 * with the tags' form parameters. The input keeps it until the holder can take a question.
 */
export async function onSend(p: SendingPage, text: string, isVoice: boolean): Promise<void> {
  const raw = cleanSendText(text);
  const held = p.tagPrefix();
  const manual = _manualTagTextForSend(raw, held);
  const tags = _selectedTagsForConversion(held);
  const message = _formatTagMessageForSend(raw, held, {
    l10n: p.l10n,
    welcomeCity: p.bloc.state.welcomeCity,
    isZh: p.isZh,
  });
  if (message !== '') {
    if (!p.mounted() || !p.bloc.checkCanSend(p.l10n)) return;
    p.homeFocus.unfocus();
    if (tags.length > 0) p.bloc.sendAiTagConversion(message, manual, tags);
    p.bloc.send(message, { isVoice, formParams: _tagFormParamsForSend(held, p.bloc.state.welcomeCity) });
  } else {
    if (text === '') return;
    p.homeFocus.unfocus();
  }
  p.homeInput.clear();
  p.setTagPrefix(kNoTagPrefix);
}

export function clearHomeInput(p: SendingPage): void {
  p.homeInput.clear();
  p.clearTagSelection();
  if (p.tagPrefix() !== kNoTagPrefix) p.setTagPrefix(kNoTagPrefix);
}

/** A question of the welcome panel: with its command when it names one. */
export function welcomeSend(p: SendingPage, text: string, cmdData: JsonMap | undefined): void {
  if (cmdData && cmdData.command !== undefined && cmdData.command !== null) p.bloc.send(text, { cmdData });
  else sendMessage(p, text);
}

export function sendMessage(p: SendingPage, text: string): void {
  if (p.mounted()) p.bloc.send(text);
}

/** The search-house panel's send: the form with the panel's `text`, checked against the city's range. */
export async function onSendForm(p: SendingPage, text: string): Promise<void> {
  const { formData, formConfig } = p.bloc.state;
  if (formData.cityName.text === '') {
    toast(p.l10n.pleaseEnterLocation);
    return;
  }
  if (!p.mounted()) return;
  const low = formConfig?.priceRange.min ?? 0;
  const high = formConfig?.priceRange.max ?? 0;
  if (formData.minPrice.text !== '' || formData.maxPrice.text !== '') {
    const min = priceOf(formData.minPrice.text);
    const max = priceOf(formData.maxPrice.text);
    if (min !== undefined && min < low) return toast(p.l10n.cannotBeLessThanZero(Math.trunc(low)));
    if (max !== undefined && max > high) return toast(p.l10n.cannotExceed999999(Math.trunc(high)));
    if (min !== undefined && max !== undefined && min >= max)
      return toast(p.l10n.maxPriceMustBeGreaterThanMin);
  }
  // As with typed questions: nothing is cleared or closed while the holder cannot take it.
  if (!p.bloc.checkCanSend(p.l10n)) return;
  const unit = leaseUnitWord(p.shared, formConfig?.leaseUnit ?? '');
  p.bloc.sendForm(p.l10n, unit, text, p.isZh);
  p.panelInput.clear();
  await p.closeSearchPanel(false);
}

/** The must-stay question: from the holder's context, else the greeting's must-stay tip. */
export function toMustStay(p: SendingPage): void {
  const { bloc } = p;
  bloc.clickMustStay(bloc.cityId, bloc.schoolId);
  const context = bloc.mustStayContext;
  if (context) {
    bloc.send(p.l10n.mustStayQuestion(context.locationName), {
      cmdData: { command: 'entry_recommendation', params: context.toCommandParams() },
    });
    return;
  }
  const tip = bloc.state.faqTips?.tips.find((t) => t.params?.special_tag === 'must_stay');
  if (tip) bloc.send(tip.question, { cmdData: { command: tip.command, params: tip.params ?? {} } });
}

export function onQuickEntryTap(p: SendingPage, item: QuickEntryItem): void {
  if (item.key === 'find_house') {
    void p.showSearchHouse();
    return;
  }
  if (!p.bloc.checkCanSend(p.l10n)) return;
  if (item.key === 'must_stay') {
    toMustStay(p);
    return;
  }
  if (item.trackingEvent) buttonStatistics('', { pageKey: item.trackingEvent });
  p.bloc.send(item.action.question, { cmdData: item.action.cmdData });
}
