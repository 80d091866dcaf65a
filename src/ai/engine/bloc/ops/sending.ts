/*
 * Turns a question or a form into a run of the chat loop, and the states the loop sends back into
 * messages, cards, stored rows and tracking. A run starts with the question already in the list;
 * its start state adds an empty answer, pieces extend that answer, and the ready state completes
 * and stores it. Cards, commands and server ids gather in a working set on the holder and are
 * emptied between runs. The running record keeps the conversation the exchange began in, so an
 * answer is stored there even when another one is on screen.
 */
import {
  Completer,
  OpenFlutter,
  clock,
  isMap,
  isNil,
  textForm,
  type JsonMap,
  openHostExit,
} from '../../../../core';
import { aiVars } from '../../aiVars';
import { ReportError, reportError, safeSubstring } from '../../api/reportError';
import { LoopBucket, LoopFailed, LoopReady, LoopStart, type ChatLoopState } from '../../chat/ChatLoopState';
import type { HumanServiceLogEvent } from '../../jump/aiEvents';
import type { VeloraAiL10n } from '../../l10n/VeloraAiL10n';
import { BusinessCard } from '../../model/cards/BusinessCard';
import { CardFragment } from '../../model/cards/CardFragment';
import { HouseListCard } from '../../model/cards/HouseListCard';
import { OptionsCard } from '../../model/cards/OptionsCard';
import { JumpCommand } from '../../model/CmdFragment';
import { MustStayContext, RentalRequirementForm } from '../../model/config/FormConfig';
import { Message, type MessageChanges } from '../../model/Message';
import { MsgStatus } from '../../model/MsgStatus';
import { signMap } from '../../../../kit/format/currency';
import { Conversation } from '../../storage/Conversation';
import type { AiChatBloc, SendOptions } from '../AiChatBloc';
import { SendDoneEvent, ShowFormEvent } from '../aiChatEvents';
import { track } from '../StatisticsMixin';
import { saveMsgToDb } from './conversations';
import { logErr, replaced, tablesToStore } from './shared';
import { getFormConfig } from './welcome';

/**
 * Numbers are not turned into text here: a field holding 7 counts as having none.
 */
const textOrNone = (v: unknown) => (typeof v === 'string' ? v : undefined);
const hasOptions = (m: Message | undefined) => m?.cards.some((c) => c instanceof OptionsCard) ?? false;

/** Sends a question, or only a command when the text is empty. Refused while an answer runs. */
export function send(b: AiChatBloc, question: string, o: SendOptions = {}): void {
  if (!b.state.canSend) return;
  const silent = o.cmdData !== undefined && question === '';
  // Runs before the question is added, because it looks at the last message the customer was
  // answering.
  if (!silent) inputSend(b);
  aiVars.aiSendCount += 1;
  const asked = silent ? [] : [Message.user(b.uuid(), question).copyWith({ isVoice: o.isVoice ?? false })];
  // The question has to be in the list before the loop starts: onStart finds it there as the last
  // message still being sent.
  b._patch({ messages: [...b.state.messages, ...asked], showHelloPanel: false });
  // Set anew by each accepted send, so a request for an adviser does not carry over to the next
  // question; onReady acts on it.
  b._humanServiceRequested = o.cmdData?.command === 'request_advisor';
  b._chatLoop!.start(question, {
    cmdData: o.cmdData,
    convId: b.state.currentConvId,
    formParams: o.formParams,
    isVoice: o.isVoice ?? false,
    sysId: b.sysId,
  });
  SendDoneEvent.instance.emit();
}

/** Sends the requirement form as a structured question. */
export function sendForm(
  b: AiChatBloc,
  l10n: VeloraAiL10n,
  unitText: string,
  extraText: string,
  isZh: boolean,
): void {
  // The form's configuration may not have loaded: the currency lookup then gets an empty
  // abbreviation and the lease unit is 'MONTH'.
  const config = b.state.formConfig;
  const form = b.state.formData;
  const question = form.value(signMap(config?.abbr ?? ''), unitText, extraText, isZh, l10n);
  const formParams = form.apiFormData(b.cityId, config?.leaseUnit ?? 'MONTH');
  b.sendFormAction(form.params, b.cityId);
  send(b, question, { formParams });
}

/**
 * Tracks that the customer sent something, and whether the message before it offered options. An
 * empty chat tracks nothing.
 */
export function inputSend(b: AiChatBloc): void {
  const held = b.state.messages;
  if (held.length > 0) track('VL_02160', { has_candidate_options: hasOptions(held.at(-1)) });
}

/** Stops the running answer; it keeps its text and its server ids, not its cards and commands. */
export function stopLoop(b: AiChatBloc): void {
  // Held before the clearing below, which puts a new empty object in place of this one. The ids go
  // on to onReady through stoppedWith, so that must be set before the loop is told to stop.
  const ids = b._loopExtras;
  void clearLoopTemp(b);
  // Without its ids a stopped answer would be stored again when the history brings it.
  if (b._running) b._running.stoppedWith = { ...ids };
  b._chatLoop?.stop();
}

export function addUserLoadingTempMessage(b: AiChatBloc): void {
  const m = new Message({ isUser: true, localData: '', content: '$loading$' }).copyWith({ msgId: 'temp' });
  b._patch({ messages: [...b.state.messages, m] });
}

/** Applies each loop state as it comes; the steps do not wait for one another. */
export async function _onLoopEvent(b: AiChatBloc, state: ChatLoopState): Promise<void> {
  if (state instanceof LoopStart) await onStart(b, state);
  else if (state instanceof LoopBucket) await onBucket(b, state);
  else if (state instanceof LoopReady) await onReady(b, state);
  else if (state instanceof LoopFailed) onFailed(b, state);
}

/**
 * Opens the exchange: an empty answer is added under the question and both are noted in the
 * running record. A command sent without text has no question in sending state, so nothing is
 * marked sent for it.
 */
async function onStart(b: AiChatBloc, state: LoopStart): Promise<void> {
  const held = b.state.messages;
  const last = held.at(-1);
  const question = last?.isUser && last.status === MsgStatus.sending ? last : undefined;
  const answer = Message.ai(b.uuid());
  // The conversation and sysId are fixed here, as the customer may switch while the answer runs. A
  // new conversation has no convId until applyConfig fills it in.
  b._running = { answer, question, convId: b.state.currentConvId, sysId: b.sysId };
  void clearLoopTemp(b);
  b._patch({ messages: [...b.state.messages, answer], status: state });
  if (question) await onSendSuccess(b, question);
}

/** A question the server took: stored now, or once a new conversation has its id. */
export async function onSendSuccess(b: AiChatBloc, question: Message): Promise<void> {
  const sent = question.copyWith({ status: MsgStatus.success });
  b._patch({ messages: replaced(b, question, sent) });
  const run = b._running;
  // With no conversation id there is nowhere to store the question yet; applyConfig saves it when
  // the id comes.
  if (!run || run.convId === undefined) {
    b._pendingUserMessage = sent;
    return;
  }
  await saveMsgToDb(b, sent, run.convId, run.sysId);
}

/**
 * Sorts one piece by position, type and code. Text and reminders change the answer at once, while
 * cards and commands are only collected and reach it in onReady. Configuration pieces publish no
 * loop status.
 */
async function onBucket(b: AiChatBloc, bucket: LoopBucket): Promise<void> {
  const { position, type, content } = bucket;
  let answer = b._running?.answer;
  let messages: Message[] | undefined;
  // Each change works on the copy left by the one before, and the list is published once at the
  // end, together with the status.
  const change = (changes: MessageChanges) => {
    if (!answer) return;
    const next = answer.copyWith(changes);
    messages = replaced(b, answer, next, messages);
    answer = next;
  };
  if (content.code === 'rental_requirement_form') {
    try {
      // The flag is set only after the form has parsed, so a malformed form is logged and never
      // opened. The form itself waits for clearLoopTemp.
      b._pendingForm = RentalRequirementForm.fromJson(isMap(content.data) ? content.data : {});
      b._showFormAfterAnswer = true;
    } catch (e) {
      logErr('rental_requirement_form dropped: ', e);
    }
  }
  if (position === 'area_main_content' && type === 'config') {
    await applyConfig(b, content);
    return;
  }
  if (position === 'area_main_content') {
    const text = textOrNone(content.text);
    switch (content.code) {
      case 'progress_update':
        b.progressText.set(text);
        break;
      // The progress text stays up after its end, until the first piece of answer text clears it.
      case 'progress_end':
        break;
      case 'reminder':
        change({ reminder: text });
        break;
      default:
        if (answer) {
          if (b.progressText.value !== undefined) b.progressText.set(undefined);
          // Pieces carry only what is new: 'Two studios' followed by ' are free.' gives 'Two
          // studios are free.' A piece without text adds nothing but still marks the answer as
          // being received.
          change({ content: answer.content + (text ?? ''), status: MsgStatus.receiving });
        }
    }
  } else if (position === 'area_hover' && type === 'card') {
    takeCard(b, content);
  } else if (position === 'area_action' && type === 'cmd' && content.code === 'group_chat') {
    // One malformed command is dropped with a log line and the rest of the answer goes on.
    try {
      b._loopCmds.push(JumpCommand.fromMap(content, 'schema'));
    } catch (e) {
      logErr('command dropped: ', e);
    }
  }
  b._patch({ status: bucket, messages });
}

function takeCard(b: AiChatBloc, content: JsonMap): void {
  let card: CardFragment | undefined;
  try {
    card = CardFragment.fromMap(content);
  } catch (e) {
    logErr('card dropped: ', e);
    return;
  }
  if (card instanceof HouseListCard) {
    // Not awaited: its tracking may need an answer id that only a later piece brings.
    void onShowHouseListCard(b, card);
    const command = isMap(content.data) ? content.data.command : undefined;
    if (isMap(command) && command.code === 'entry_recommendation' && isMap(command.params)) {
      const p = command.params;
      const schoolName = textOrNone(p.school_name) ?? '';
      const cityName = textOrNone(p.city_name) ?? '';
      // The school wins over the city: 'UCL' with 'London' gives 'UCL', and 'London' alone gives
      // 'London'. With neither, the context from before stays.
      const place = schoolName || cityName;
      if (place !== '') {
        // An id that is not a number becomes 0, also when it is digits in a string.
        const id = (v: unknown) => (typeof v === 'number' ? v : 0);
        b.mustStayContext = new MustStayContext(place, id(p.city_id), id(p.school_id), cityName, schoolName);
      }
    }
  }
  if (!card) return;
  b._loopCards.push(card);
  if (typeof content.code === 'string') b.exposureAiCard(aiVars.aiConvId, content.code);
}

/** The conversation and message facts of the exchange. */
async function applyConfig(b: AiChatBloc, content: JsonMap): Promise<void> {
  const run = b._running;
  // Compared by identity: false once the customer has moved to a list without this answer. The
  // exchange is then still stored, but it no longer changes which conversation is current.
  const shown = run !== undefined && b.state.messages.includes(run.answer);
  const rawConv = content.conv_id;
  const convText = typeof rawConv === 'string' || typeof rawConv === 'number' ? String(rawConv) : '';
  if (convText !== '') {
    if (shown || !run) aiVars.aiConvId = convText;
    b.aiUserId = isNil(content.user_id) ? '' : textForm(content.user_id);
    b._chatLoop!.updateChatUserId(b.aiUserId);
    aiVars.aiSessionUserId = b.sessionUserId;
    // Only plain digits make a conversation: '123' gives 123, while 'a12' gives none, though it
    // can still become the conversation id used for tracking.
    const convId = /^\d+$/.test(convText) ? Number(convText) : undefined;
    if (run && run.convId === undefined && convId !== undefined) {
      // Set before anything is awaited, so a second configuration piece arriving during the save
      // below does not create the conversation again.
      run.convId = convId;
      const name =
        isNil(content.conv_name) || content.conv_name === '' ? '新对话' : textForm(content.conv_name);
      // The conversation keeps seconds where the clock gives milliseconds: 1700000000500 becomes
      // 1700000000.
      const conversation = new Conversation(convId, name, Math.floor(clock().now() / 1000));
      const record = conversation.toPo(b.sessionUserId, run.sysId);
      // Storing runs beside the chat: if it fails, the conversation is still listed and the
      // failure is only logged.
      void tablesToStore({ conversations: [record] })
        .then((t) => t.conversations.syncConversations([record]))
        .catch((e: unknown) => logErr('new conversation not stored: ', e));
      const conversations = [conversation, ...b.state.conversations.filter((c) => c.convId !== convId)];
      // The new conversation becomes the shown one only while its answer is still on screen.
      b._patch(shown ? { currentConvId: convId, conversations } : { conversations });
      const pending = b._pendingUserMessage;
      if (pending) {
        // Taken off the holder before the save is awaited, so no other step can store the same
        // question twice.
        b._pendingUserMessage = undefined;
        await saveMsgToDb(b, pending, convId, run.sysId);
      }
    }
  }
  const now = clock().now();
  // The server's time is in seconds and is brought to milliseconds: 1700000000 becomes
  // 1700000000000.
  const server = typeof content.timestamp === 'number' ? content.timestamp * 1000 : undefined;
  const x = b._loopExtras;
  // Keeps the answer's id and wakes a house list waiting for it in onShowHouseListCard. The answer
  // counts as one to save unless should_save reads '0'; a missing value means yes.
  const takeAnswerId = (id: string) => {
    x.ai_msgId = id;
    b._aiMsgIdCompleter?.complete(id);
    b._aiMsgIdCompleter = undefined;
    x.should_save = isNil(content.should_save) || textForm(content.should_save) !== '0';
    x.ai_timestamp = server ?? now;
  };
  const aiId = isNil(content.ai_message_id) ? undefined : textForm(content.ai_message_id);
  const userId = isNil(content.user_message_id) ? undefined : textForm(content.user_message_id);
  if (aiId !== undefined) takeAnswerId(aiId);
  if (userId !== undefined) {
    x.user_msgId = userId;
    // Without a server time the question is put one second before now, so it sorts ahead of the
    // answer that came in the same piece.
    x.user_timestamp = server ?? now - 1000;
  }
  // The other form of the ids: one message_id with a role. It is read only when neither named id
  // came, and a role other than 'ai' counts as the user's.
  if (
    aiId === undefined &&
    userId === undefined &&
    typeof content.role === 'string' &&
    !isNil(content.message_id)
  ) {
    const id = textForm(content.message_id);
    if (content.role === 'ai') takeAnswerId(id);
    else {
      x.user_msgId = id;
      x.user_timestamp = server ?? now;
    }
  }
}

/**
 * Ends the exchange. The finished answer is published, tracked and stored first, since those steps
 * read the running record and the working set; only then are both let go and the ready status
 * shown.
 */
async function onReady(b: AiChatBloc, state: LoopReady): Promise<void> {
  const run = b._running;
  let messages: Message[] | undefined;
  if (run) {
    const answer = run.answer.copyWith({
      status: MsgStatus.success,
      cmds: [...b._loopCmds],
      cards: [...b._loopCards],
      ...(state.canceled ? { ext: 'canceled' } : {}),
    });
    // Stopping emptied the set, so the ids saved then are put back under any that came later: a
    // saved 'a1' stays unless a newer ai_msgId replaces it.
    if (state.canceled && run.stoppedWith) b._loopExtras = { ...run.stoppedWith, ...b._loopExtras };
    if (answer.content !== '' || answer.cards.length > 0) {
      b._patch({ messages: replaced(b, run.answer, answer) });
      await onReceiveSuccess(b, answer);
    } else {
      // An empty answer leaves no row; the question before it is done.
      messages = b.state.messages.filter((m) => m !== run.answer);
      const last = messages.at(-1);
      if (last) messages = replaced(b, last, last.copyWith({ status: MsgStatus.success }), messages);
    }
  }
  // The cards are searched before they are cleared below. The first adviser card with a tcgId
  // opens that chat; without one the customer leaves through the host's exit.
  if (b._humanServiceRequested) {
    const adviser = b._loopCards.find(
      (c): c is BusinessCard => c instanceof BusinessCard && c.isAdvisor && c.tcgId !== '',
    );
    if (adviser) OpenFlutter.chat(adviser.tcgId).emit();
    else openHostExit('velora://toMeiqia?from=veloraAI');
    b._humanServiceRequested = false;
  }
  b._running = undefined;
  // Not awaited, so a form that must first load another city's configuration does not hold back
  // the ready status.
  void clearLoopTemp(b);
  b._patch({ status: state, messages });
}

/**
 * Reports the failure, with the locale and user if signed in, then stops the run the way the
 * customer's own stop does.
 */
function onFailed(b: AiChatBloc, state: LoopFailed): void {
  const auth = b.authData;
  reportError(new ReportError(safeSubstring(state.message), auth?.locale, auth?.userId));
  stopLoop(b);
}

/** An answer with text or cards ended: tracked, then stored in its own conversation. */
export async function onReceiveSuccess(b: AiChatBloc, answer: Message): Promise<void> {
  onReceiveEnd(b, answer);
  const run = b._running;
  // The running record's conversation comes first; the one on screen is used only when the record
  // has no id.
  await saveMsgToDb(b, answer, run?.convId ?? b.state.currentConvId, run?.sysId);
}

/**
 * Tracks the options offered with the answer; without a server id nothing is tracked.
 */
export function onReceiveEnd(b: AiChatBloc, answer: Message): void {
  const id = b._loopExtras.ai_msgId;
  if (id === undefined) return;
  const options = answer.cards.filter((c): c is OptionsCard => c instanceof OptionsCard);
  // Counts on across the cards: cards of three and two options give index_sort 0 to 4, while num
  // tells only the first card's three.
  let index = 0;
  const content = options.flatMap((card) =>
    card.list.map((o) => ({ index_sort: index++, content: o.title ?? null })),
  );
  track('VL_02158', {
    msg_id: id,
    is_true: options.length > 0,
    num: options[0]?.list.length ?? 0,
    content_json: JSON.stringify(content),
  });
}

/** Opens the form after an answer that asked for it, then empties the answer's working set. */
export async function clearLoopTemp(b: AiChatBloc): Promise<void> {
  // The city's configuration is loaded before the form is shown, so the form opens with the right
  // one. When the city is unchanged or no form is due, nothing is awaited and callers that do not
  // wait still find the set empty on their next line.
  if (b._showFormAfterAnswer) {
    const cityId = b._pendingForm?.fields.cityId;
    if (cityId !== undefined && cityId !== b.cityId) {
      b.cityId = cityId;
      await getFormConfig(b);
    }
    ShowFormEvent.instance.emit();
    b._showFormAfterAnswer = false;
  }
  // New objects rather than emptied ones, so whoever still holds the old ids, as stopLoop does,
  // keeps them.
  b._loopCmds = [];
  b._loopCards = [];
  b._loopExtras = {};
}

/** A house list was shown: tracked, and its first two houses once the answer's id is known. */
export async function onShowHouseListCard(b: AiChatBloc, card: HouseListCard): Promise<void> {
  aiVars.aiShowHouse = true;
  track('VL_02183', {
    source: aiVars.aiPageSource,
    ...(aiVars.aiConvId ? { conv_id: aiVars.aiConvId } : {}),
  });
  // The id usually came with the first piece already; else the next config piece brings it.
  let id = b._loopExtras.ai_msgId;
  if (id === undefined) {
    // takeAnswerId completes this when the id arrives.
    const completer = new Completer<string>();
    b._aiMsgIdCompleter = completer;
    id = await completer.promise;
  }
  // Positions count from 1, so the houses are sent as 1 and 2; a shorter list sends fewer.
  card.list.slice(0, 2).forEach((house, i) => {
    b.exposureHouseStatistics(aiVars.aiConvId, String(house.houseId ?? ''), id, i + 1);
  });
}

/**
 * A log that cannot be posted is only noted, so the hand-off itself does not fail with it.
 */
export function _onHumanServiceLog(b: AiChatBloc, e: HumanServiceLogEvent): Promise<void> {
  const body = { click_type: e.clickType, conv_id: e.convId, click_advisor: 1, log_id: e.logId };
  return b._chatLoop!.request.postLog(body).catch((err: unknown) => logErr('hand-off log failed: ', err));
}
