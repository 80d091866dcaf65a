/*
 * Checks that a file message looks for its file again only when a delete event names its own id.
 * The file check is mocked, and the events go through the same bloc that the context shares with
 * the element.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ElemType } from '../../../platform/im';
import { DeleteFileEvent, ImChatBloc, ImChatBlocContext, MessageMediaExt } from '../../core';
import { FileElem } from './MediaElems';

afterEach(() => vi.restoreAllMocks());

it('shows the not-downloaded mark once the detail page deleted the file of its own message', async () => {
  const bloc = new ImChatBloc();
  const exists = vi.spyOn(MessageMediaExt, 'existFile').mockResolvedValue(true);
  const message = {
    msgID: 'm7',
    elemType: ElemType.file,
    fileElem: { fileName: 'lease.pdf', fileSize: 2048 },
  };
  render(
    <ImChatBlocContext.Shared holder={bloc}>
      <FileElem message={message} env="chat" />
    </ImChatBlocContext.Shared>,
  );
  await waitFor(() => expect(exists).toHaveBeenCalledTimes(1));
  // Changed only after the first check has run, so the element starts out as downloaded.
  exists.mockResolvedValue(false);
  act(() => bloc.sendEvent(new DeleteFileEvent('m8')));
  // Gives a wrongly started second check time to show up before the calls are counted.
  await act(async () => {});
  expect(exists).toHaveBeenCalledTimes(1);
  act(() => bloc.sendEvent(new DeleteFileEvent('m7')));
  expect(await screen.findByRole('img', { name: /Download\s+now/ })).toBeTruthy();
  await bloc.close();
});
