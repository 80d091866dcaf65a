import { render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ObservableValue } from '../../core';
import { ImChatBloc, ImChatBlocContext, VeloraImBloc, VeloraImBlocContext } from '../../im';
import { buildLiveModel } from './liveRoutes';

const holders: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(holders.splice(0).map((h) => h.close()));
});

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

it.each([
  ['a readable record opens the editor with it', { live_id: 7, title: 'Open day' }, 'Open day'],
  ['a record with a mistyped field opens the editor empty', { live_id: 7, title: 5 }, null],
  ['a record that is not a map opens the editor empty', 'live 7', null],
])('%s', (_name, editRecord, title) => {
  open(editRecord);
  expect(screen.getByTestId('placeholder-name').textContent).toBe('CreatePreviewPage');
  const args = screen.queryByTestId('placeholder-args');
  if (title === null) expect(args).toBeNull();
  else expect(args?.textContent).toContain(title);
});
