import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import { FileDownloadEvent, FileDownloadSuccessEvent, ImChatBloc, ImChatBlocContext } from '../../../core';
import { OpenNative, OpenWebView, OrbEmitter } from '../../../../core';
import { CustomElem, openCardLink } from '../CustomElems';
import { customKind } from './customKind';
import { downloadShare } from './FileCards';
import { setUrlLauncher } from '../../../../platform/webview';
import { VeloraImL10nEn } from '../../../core/l10n/VeloraImL10nEn';

describe('custom message dispatch', () => {
  it.each([
    ['{"type":"CustomFile","ext":{}}', 'customFile'],
    ['{"type":"CloudFileMessage"}', 'cloudFile'],
    ['{"type":"CardMessage","ext":{"title":"A"}}', 'card'],
    ['{"type":"Poll"}', 'unsupported'],
    ['{"type":', 'unsupported'],
    ['[1,2]', 'unsupported'],
    ['', 'unsupported'],
    [undefined, 'unsupported'],
  ])('%j → %s', (data, kind) => {
    expect(customKind(data)).toBe(kind);
  });

  it('shows the unsupported text for an unknown type', () => {
    render(
      <CustomElem
        message={{ msgID: 'c', elemType: ElemType.custom, customElem: { data: '{"type":"Poll"}' } }}
        env="chat"
      />,
    );
    expect(screen.getByText(/This message type is not supported/)).toBeTruthy();
  });
});

describe('custom files', () => {
  const file = (msgID: string): V2TimMessage => ({
    msgID,
    elemType: ElemType.custom,
    customElem: {
      data: JSON.stringify({ type: 'CustomFile', ext: { filename: 'lease.pdf', fileSize: 2048 } }),
    },
    cloudCustomData: JSON.stringify({ url: `https://files.example/${msgID}` }),
  });

  it("takes only its own download's path, though both files have one name", async () => {
    const bloc = new ImChatBloc();
    await bloc.loadMessaging();
    const setPath = vi.spyOn(bloc.messaging!, 'setCustomFileMsgPath').mockResolvedValue();
    const a = file('a1');
    const b = file('b1');
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <CustomElem message={a} env="chat" />
        <CustomElem message={b} env="chat" />
      </ImChatBlocContext.Shared>,
    );
    await act(async () => {
      bloc.onDownloadEvent(new FileDownloadEvent('b1', 40));
      bloc.onDownloadEvent(new FileDownloadSuccessEvent('/downloads/b1/lease.pdf', 'b1'));
    });
    await waitFor(() => expect(setPath).toHaveBeenCalledTimes(1));
    expect(setPath).toHaveBeenCalledWith(b, '/downloads/b1/lease.pdf');
    await bloc.close();
  });

  it('asks the session to download an undownloaded file on a tap', async () => {
    const bloc = new ImChatBloc();
    await bloc.loadMessaging();
    const download = vi.spyOn(bloc.messaging!, 'downloadCustomFile').mockResolvedValue(true);
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <CustomElem message={file('c1')} env="chat" />
      </ImChatBlocContext.Shared>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(download).toHaveBeenCalledWith('c1', 'https://files.example/c1', 'lease.pdf');
    await bloc.close();
  });
});

describe('cloud share download', () => {
  let files: MemoryFileSystem;
  beforeEach(() => setFileSystem((files = new MemoryFileSystem())));
  afterEach(() => {
    setFileSystem(undefined);
    vi.unstubAllGlobals();
  });
  const serve = (body: Uint8Array, length: number | undefined) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const headers = length === undefined ? undefined : { 'content-length': String(length) };
        return new Response(body as BodyInit, { status: 200, headers });
      }),
    );

  it('reports progress from the length and keeps the whole file under its key', async () => {
    serve(new Uint8Array(1000).fill(7), 1000);
    const seen: number[] = [];
    await downloadShare('https://drive.example/s/1', 'cache/cloud_share/11_abc', (f) => seen.push(f));
    expect(seen.at(-1)).toBe(1);
    expect((await files.readBytes('cache/cloud_share/11_abc'))?.length).toBe(1000);
  });

  it.each([
    ['a body shorter than its length', 'https://drive.example/s/1', 2000],
    ['a plain http address', 'http://drive.example/s/1', 1000],
  ])('refuses %s and keeps nothing', async (_label, url, length) => {
    serve(new Uint8Array(1000), length);
    await expect(downloadShare(url, 'cache/cloud_share/k', () => {})).rejects.toThrow();
    expect(await files.exists('cache/cloud_share/k')).toBe(false);
  });
});

describe('card links', () => {
  it.each([
    ['velora://propertyDetail?house_id=7', 'native'],
    ['velora://selectConsultant?isChange=1', 'native'],
    ['velora://clearCache', 'none'],
    ['velora://wipe/propertyDetail', 'none'],
    ['https://velora.app/a', 'web'],
    ['http://velora.app/a', 'none'],
    ['javascript:alert(1)', 'none'],
    ['weixin://dl/chat', 'native'],
  ])('%s opens as %s', async (link, want) => {
    const seen: string[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenNative, () => seen.push('native')),
      OrbEmitter.instance.on(OpenWebView, () => seen.push('web')),
    ];
    openCardLink(link);
    await new Promise((r) => setTimeout(r, 0));
    subs.forEach((s) => s.unsubscribe());
    expect(seen[0] ?? 'none').toBe(want);
  });
});

describe('card links without a host', () => {
  afterEach(() => setUrlLauncher(null));

  it.each([
    ['drovik://house?id=1', ['velora://house?id=1']],
    ['https://velora.app/room/2', ['https://velora.app/room/2']],
    ['velora://clearCache', []],
  ])('a phone hands %s to another app as %j, never to the host', async (link, want) => {
    const launched: string[] = [];
    setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    const seen: unknown[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenNative, (e) => seen.push(e)),
      OrbEmitter.instance.on(OpenWebView, (e) => seen.push(e)),
    ];
    openCardLink(link, { texts: new VeloraImL10nEn(), mounted: () => true });
    await waitFor(() => expect(launched).toEqual(want));
    subs.forEach((s) => s.unsubscribe());
    expect(seen).toEqual([]);
  });
});
