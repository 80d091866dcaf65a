/*
 * Runs the avatar components against an in-memory file system, a stubbed fetch and a codec that
 * passes bytes through, so a load can be followed from render to stored file without network or
 * canvas. The views expose their stage in data-avatar, which states() collects; most tests wait on
 * that list and then look at the calls made or the files written. The memory, folder and codec of
 * avatarFiles live at module level, so they are set up afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { VeloraLocaleProvider, parseAppLocale } from '../../../../core';
import { GroupAvatarEvent, ImChatBloc, ImChatBlocContext } from '../../../core';
import { avatarCacheKey, resetAvatarMemory, setAvatarFolder, setPortraitCodec } from './avatarFiles';
import { ConvAvatar } from './ConvAvatar';
import { GroupAvatar } from './GroupAvatar';
import { UserAvatar } from './UserAvatar';

let fs: MemoryFileSystem;
let bloc: ImChatBloc;
const fetchMock = vi.fn<typeof fetch>();
/**
 * These bytes are no real picture. Only their number matters, since the codec is replaced and the
 * size limits look at byteLength alone.
 */
const png = (n: number) => new Uint8Array(n).fill(7);

/**
 * GroupAvatar takes its maker and its announcements from the bloc in this context; the user
 * avatars render without one.
 */
function withBloc(node: ReactNode) {
  return <ImChatBlocContext.Shared holder={bloc}>{node}</ImChatBlocContext.Shared>;
}

/**
 * Stages come in document order, so each position in the list matches the order in which the views
 * were rendered.
 */
const states = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-avatar]')].map((e) => e.getAttribute('data-avatar'));

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setAvatarFolder(() => 'docs');
  // Hands the downloaded bytes back unchanged, so a 50 byte response ends up as a 50 byte file.
  setPortraitCodec(async (b) => new Uint8Array(await b.arrayBuffer()));
  // Several tests share one user and address, hence one cache key. Without this a picture from an
  // earlier test would show at once and nothing would be fetched.
  resetAvatarMemory();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  bloc = new ImChatBloc();
});

afterEach(async () => {
  // Undefined puts back the plugin's folder and the browser's codec, which would otherwise stay
  // replaced after the test.
  setAvatarFolder(undefined);
  setPortraitCodec(undefined);
  setFileSystem(undefined);
  vi.unstubAllGlobals();
  await bloc.close();
});

const face = 'https://faces.example/ann.png';

describe('user avatars', () => {
  it('shows the bot picture for the feedback bot and the default head without an address', () => {
    const { container } = render(
      <>
        <UserAvatar userId="USER_1960" faceUrl={face} size="42px" />
        <UserAvatar userId="CUST_1" faceUrl="" size="42px" />
      </>,
    );
    // The bot id is checked before the address, so the bot's view ignores the face it was given.
    expect(states(container)).toEqual(['bot', 'default']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('downloads a picture once for every view of it and keeps it as a file', async () => {
    fetchMock.mockResolvedValue(new Response(png(50), { headers: { 'content-type': 'image/png' } }));
    const { container } = render(
      <>
        <UserAvatar userId="CUST_1" faceUrl={face} size="42px" />
        <UserAvatar userId="CUST_1" faceUrl={face} size="42px" />
      </>,
    );
    // Both views ask for the same key while the first load is still running, so the second one
    // joins its promise instead of starting a download.
    expect(states(container)).toEqual(['loading', 'loading']);
    await waitFor(() => expect(states(container)).toEqual(['shown', 'shown']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The key's size defaults to 160, the same size UserAvatar asks for, so this names the very
    // file the view wrote.
    const file = `docs/Cache/image/${avatarCacheKey('CUST_1', face)}.png`;
    expect((await fs.readBytes(file))?.byteLength).toBe(50);

    // A new engine reads the file instead of the network.
    resetAvatarMemory();
    const again = render(<UserAvatar userId="CUST_1" faceUrl={face} size="42px" />);
    await waitFor(() => expect(states(again.container)).toEqual(['shown']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('downloads again over an empty file', async () => {
    await fs.createDirectory('docs/Cache/image');
    // A stored user picture must be longer than 0 bytes to count, so this file is treated as
    // missing and later overwritten.
    await fs.writeBytes(`docs/Cache/image/${avatarCacheKey('CUST_1', face)}.png`, png(0));
    fetchMock.mockResolvedValue(new Response(png(10)));
    const { container } = render(<UserAvatar userId="CUST_1" faceUrl={face} size="42px" />);
    await waitFor(() => expect(states(container)).toEqual(['shown']));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('never fetches a plain-http picture; the retry view tries again', async () => {
    const { container } = render(
      <UserAvatar userId="CUST_2" faceUrl="http://faces.example/b.png" size="42px" />,
    );
    // The address check comes after the file look-up and before fetch, so the load fails without a
    // request.
    await waitFor(() => expect(states(container)).toEqual(['failed']));
    expect(fetchMock).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('img', { name: 'Reload picture' }));
    await waitFor(() => expect(states(container)).toEqual(['failed']));
  });

  it('names the retry view in the session language', async () => {
    fetchMock.mockResolvedValue(new Response('', { status: 500 }));
    const { container } = render(
      <VeloraLocaleProvider locale={parseAppLocale('zh')}>
        <UserAvatar userId="CUST_9" faceUrl={face} size="42px" />
      </VeloraLocaleProvider>,
    );
    await waitFor(() => expect(states(container)).toEqual(['failed']));
    expect(screen.getByRole('img', { name: '重新加载图片' })).toBeTruthy();
  });

  it('shows the retry view when the download fails and loads on a tap', async () => {
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    fetchMock.mockResolvedValueOnce(new Response(png(20)));
    const { container } = render(<UserAvatar userId="CUST_3" faceUrl={face} size="42px" />);
    await waitFor(() => expect(states(container)).toEqual(['failed']));
    // A failed load is not remembered and has left the in-flight map, so the tap starts a new one,
    // which gets the second queued response. The retry view stays until that load ends.
    fireEvent.click(screen.getByRole('img', { name: 'Reload picture' }));
    await waitFor(() => expect(states(container)).toEqual(['shown']));
  });

  it('leaves the placeholder when the picture encodes to nothing', async () => {
    // Empty output differs from undefined: undefined would give the retry view, while zero bytes
    // end the load as "none".
    setPortraitCodec(async () => new Uint8Array(0));
    fetchMock.mockResolvedValue(new Response(png(20)));
    const { container } = render(<UserAvatar userId="CUST_4" faceUrl={face} size="42px" />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    // Lets pending promise work and state updates run before the stage is read.
    await act(async () => {});
    // The "none" state is drawn with the same shimmer as loading, hence this stage.
    expect(states(container)).toEqual(['loading']);
    // The load returns before writing when the encoded picture is empty.
    expect(await fs.list('docs/Cache/image')).toEqual([]);
  });
});

describe('group avatars', () => {
  const maker = vi.fn<(id: string) => Promise<Uint8Array | undefined>>();
  beforeEach(() => {
    maker.mockReset();
    // The outer beforeEach has already run, so this equips the new bloc of the current test.
    Object.assign(bloc, { groupRepository: { createAvatar: maker } });
  });

  it('composes again over a stored file of 1000 bytes or less, and stores the new one', async () => {
    await fs.createDirectory('docs/avatar');
    // Exactly at the limit: a stored group picture must be over 1000 bytes, so 1000 is refused
    // here and 1001 is accepted in the next test.
    await fs.writeBytes('docs/avatar/g1.png', png(1000));
    maker.mockResolvedValue(png(1500));
    const { container } = render(withBloc(<GroupAvatar groupId="g1" size="36px" />));
    await waitFor(() => expect(states(container)).toEqual(['group']));
    expect(maker).toHaveBeenCalledWith('g1');
    // The new picture is shown without waiting for its file, so the write needs a wait of its own.
    await waitFor(async () => expect((await fs.readBytes('docs/avatar/g1.png'))?.byteLength).toBe(1500));
    // 36 wide: the picture is 32 inside the grey frame.
    expect(container.querySelector('img')?.style.width).toBe('calc(36px - calc(4 * var(--velora-du)))');
  });

  it('reads a stored picture without composing', async () => {
    await fs.createDirectory('docs/avatar');
    await fs.writeBytes('docs/avatar/g2.png', png(1001));
    const { container } = render(withBloc(<GroupAvatar groupId="g2" size="36px" />));
    await waitFor(() => expect(states(container)).toEqual(['group']));
    expect(maker).not.toHaveBeenCalled();
  });

  it('shows the retry view when nothing can be composed', async () => {
    // The maker does return bytes, but composed pictures face the same limit as stored ones, and
    // 900 is not over 1000.
    maker.mockResolvedValue(png(900));
    const { container } = render(withBloc(<GroupAvatar groupId="g3" size="36px" />));
    await waitFor(() => expect(states(container)).toEqual(['failed']));
  });

  it('loads again when its group is announced, not for another group', async () => {
    maker.mockResolvedValue(png(2000));
    const { container } = render(withBloc(<GroupAvatar groupId="g4" size="36px" />));
    await waitFor(() => expect(states(container)).toEqual(['group']));
    // Set up only after the first load has finished, so the reads recorded are those caused by the
    // announcements.
    const reads = vi.spyOn(fs, 'readBytes');
    // Its own group's announcement, after the other's, is heard after it.
    act(() => {
      bloc.sendEvent(new GroupAvatarEvent('other'));
      bloc.sendEvent(new GroupAvatarEvent('g4'));
    });
    await waitFor(() => expect(reads).toHaveBeenCalled());
    // One read of g4's file: the event for the other group fails the id comparison and triggers no
    // load.
    expect(reads.mock.calls).toEqual([['docs/avatar/g4.png']]);
  });

  it('a conversation shows its group picture, else its peer', () => {
    maker.mockResolvedValue(undefined);
    const { container } = render(
      withBloc(
        <>
          <ConvAvatar conversation={{ conversationID: 'group_g5', groupID: 'g5' }} size="42px" />
          <ConvAvatar conversation={{ conversationID: 'c2c_USER_1960', userID: 'USER_1960' }} size="42px" />
        </>,
      ),
    );
    // Read right after render, before the group's load can settle; later the undefined result
    // would turn "loading" into "failed".
    expect(states(container)).toEqual(['loading', 'bot']);
  });
});
