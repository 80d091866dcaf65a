/*
 * Walks the report page through one whole report, from a submit that must do nothing to the single
 * host link that a valid one opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OpenNative, OrbEmitter, type OrbEvent } from '../../../../core';
import { ChatSession, ImChatBloc, ImChatBlocContext } from '../../../core';
import { ReportPage } from './ReportPage';

describe('the report page', () => {
  it('submits only with a reason ticked, by the host report page of the group, promising nothing', async () => {
    const bloc = new ImChatBloc();
    const state = bloc.state.copyWith({
      session: new ChatSession({ conversationID: 'group_g7', groupID: 'g7' }),
    });
    // Puts the group conversation straight into the bloc, as the page reads the group id from
    // there when submitting.
    (bloc as unknown as { emit: (s: typeof state) => void }).emit(state);
    const events: OrbEvent[] = [];
    // Subscribed before any click, so that an event sent by the early submit would be recorded
    // too.
    const sub = OrbEmitter.instance.stream.subscribe((e) => events.push(e));
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <ReportPage isGroup />
      </ImChatBlocContext.Shared>,
    );
    const submit = screen.getByRole('button', { name: 'Submit' });
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes).toHaveLength(6);
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click, so this one reaches the handler and tests its own
    // guard.
    fireEvent.click(submit);
    // The reason's text is no tick target; only its box is.
    fireEvent.click(screen.getByText('This group spreads rumors'));
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(boxes[2]);
    expect(submit.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(boxes[2]);
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(boxes[0]);
    const notes = screen.getByRole('textbox') as HTMLTextAreaElement;
    // Setting the value by an event bypasses the field's maxLength; the cut from 230 to 200 comes
    // from the change handler.
    fireEvent.change(notes, { target: { value: 'x'.repeat(230) } });
    expect(notes.value).toHaveLength(200);
    fireEvent.click(submit);
    await waitFor(() => expect(events.length).toBeGreaterThan(0));
    // The whole list is compared: exactly one event, so the submit without a reason sent nothing,
    // and neither the ticked reason nor the notes appear in the link.
    expect(events).toEqual([new OpenNative('velora://reportPage?type=9&id=g7')]);
    expect(screen.queryByText(/The report is successful/)).toBeNull();
    sub.unsubscribe();
  });
});
