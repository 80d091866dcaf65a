/*
 * Checks how the live route's edit preview treats the record it is given: a readable one opens the
 * editor, anything else an empty create form.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { ApiOK, ObservableValue, Request, VeloraHost } from '../../core';
import { ImChatBloc, ImChatBlocContext, VeloraImBloc, VeloraImBlocContext } from '../../im';
import { LiveCreateRequest } from '../../live';
import { buildLiveModel } from './liveRoutes';

beforeAll(() => Request.instance.rebase(new VeloraHost('base', 'dev')));

const holders: { close(): Promise<void> }[] = [];
afterEach(async () => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands the holders over, so no holder is closed again after
  // the next test.
  await Promise.all(holders.splice(0).map((h) => h.close()));
});

/**
 * Renders the preview inside both IM contexts with its flag already true, so no waiting page comes
 * first.
 */
function open(editRecord: unknown) {
  const chat = new ImChatBloc();
  const velora = new VeloraImBloc();
  holders.push(chat, velora);
  render(
    <ImChatBlocContext.Shared holder={chat}>
      <VeloraImBlocContext.Shared holder={velora}>
        {buildLiveModel({ liveType: 'editPreview', editRecord }, new ObservableValue(true))}
      </VeloraImBlocContext.Shared>
    </ImChatBlocContext.Shared>,
  );
}

// A null title stands for the create form. In the second row `title: 5` is a number where text is
// expected, which rejects the whole record.
it.each([
  ['a readable record opens the editor with it', { live_id: 7, title: 'Open day' }, 'Open day'],
  ['a record with a mistyped field opens the form empty', { live_id: 7, title: 5 }, null],
  ['a record that is not a map opens the form empty', 'live 7', null],
])('%s', async (_name, editRecord, title) => {
  // Stubbed in each run because `restoreAllMocks` removes it afterwards; the form then gets an
  // empty channel list without a request.
  vi.spyOn(LiveCreateRequest.prototype, 'fetchChannelList').mockResolvedValue(new ApiOK([]));
  open(editRecord);
  const page = await screen.findByTestId('create-preview-page');
  expect(page.dataset.mode).toBe(title === null ? 'create' : 'edit');
  if (title !== null) expect(page.textContent).toContain(title);
});
