/*
 * Checks custom messages from payload to visible effect: which renderer a payload gets, how file
 * cards follow transfers, how a share is fetched, and where a tap on a card leads. File tests
 * mount a card under an `ImChatBloc`, feed events into that bloc and read the card's `data-status`
 * or the calls made on messaging. Tap tests collect what leaves through the emitters or the URL
 * launcher and compare the whole list, so an extra action fails as surely as an absent one. The
 * file system, launcher, `fetch` and desktop flag are global, so the suites that replace them put
 * them back after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem, setFileSystem } from '../../../../platform/files';
import { ElemType, type V2TimMessage } from '../../../../platform/im';
import {
  CardMessageUtil,
  FileDownloadEvent,
  FileDownloadSuccessEvent,
  FileUploadErrorEvent,
  FileUploadSuccessEvent,
  ImChatBloc,
  ImChatBlocContext,
  ImJumpEvent,
} from '../../../core';
import type { ElemEnv } from '../ElemEnv';
import { onCardTap } from './CardMessageItem';
import { LinkUtil } from '../text/LinkUtil';
import { cloudFileKind } from './cloudFileIcon';
import {
  OpenFlutter,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  OrbTrace,
  TipTrace,
  kAppEnv,
} from '../../../../core';
import { CustomElem } from '../CustomElems';
import { MessageCell } from '../../messages/row/MessageCell';
import { customKind } from './customKind';
import { downloadShare } from './FileCards';
import { setUrlLauncher } from '../../../../platform/webview';
import { VeloraImL10nEn } from '../../../core/l10n/VeloraImL10nEn';

describe('custom message dispatch', () => {
  // Beyond the three known types, the rows cover an unknown type, cut-off JSON, JSON that is not
  // an object, and no data at all; each must fall back to `unsupported` and not throw.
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

  it('gives an element kind without a renderer no room and no text', () => {
    // A location element has no renderer here, so the cell must leave out both the bubble and any
    // fallback paragraph.
    const view = render(<MessageCell message={{ msgID: 'l', elemType: ElemType.location }} env="chat" />);
    expect(view.container.textContent).toBe('');
    expect(view.container.querySelector('.im-bubble, p')).toBeNull();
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
  // Each message has its own id and URL but the same file name, so a mix-up by name would show.
  // The URL sits in `cloudCustomData`, apart from the name and size in the payload.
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
    // The spies reach through `bloc.messaging!`, so messaging has to be loaded before they are
    // set.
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
    // `act` lets React apply the state changes caused by the events before the assertions run.
    await act(async () => {
      // Both cards listen to the same bloc, but the key `b1` matches only the second one.
      bloc.onDownloadEvent(new FileDownloadEvent('b1', 40));
      bloc.onDownloadEvent(new FileDownloadSuccessEvent('/downloads/b1/lease.pdf', 'b1'));
    });
    // Exactly one call proves that the first card ignored the event; the next assertion proves
    // that the path went to the right message.
    await waitFor(() => expect(setPath).toHaveBeenCalledTimes(1));
    expect(setPath).toHaveBeenCalledWith(b, '/downloads/b1/lease.pdf');
    await bloc.close();
  });

  it('shows the last piece of a name that carries a path', () => {
    const m = file('p1');
    m.customElem = {
      data: JSON.stringify({ type: 'CustomFile', ext: { filename: 'shared/2026/lease.pdf', fileSize: 5 } }),
    };
    // Mounted without a session holder, which also shows that the card renders when there is no
    // bloc.
    render(<CustomElem message={m} env="chat" />);
    expect(screen.getByRole('button').textContent).toContain('lease.pdf');
    expect(screen.getByRole('button').textContent).not.toContain('shared/');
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
    // The message records no local path, so the tap passes the device check and, with nothing
    // queued or running, reaches the download request.
    fireEvent.click(screen.getByRole('button'));
    // The request comes after an awaited device check inside the tap handler, so it has to be
    // waited for.
    await waitFor(() => expect(download).toHaveBeenCalledWith('c1', 'https://files.example/c1', 'lease.pdf'));
    await bloc.close();
  });
});

describe('custom file states', () => {
  let files: MemoryFileSystem;
  // A fresh in-memory file system for each test, so a file written by one can't make another card
  // start as `downloaded`.
  beforeEach(() => setFileSystem((files = new MemoryFileSystem())));
  afterEach(() => setFileSystem(undefined));
  // Builds one message with both ids: `created-1` matches upload events and `f1` download events.
  // A `path` is stored as local data, and `extra` is spread last so that it overrides any default.
  const file = (extra: Partial<V2TimMessage>, path?: string): V2TimMessage => ({
    msgID: 'f1',
    id: 'created-1',
    elemType: ElemType.custom,
    customElem: { data: JSON.stringify({ type: 'CustomFile', ext: { filename: 'plan.pdf', fileSize: 10 } }) },
    cloudCustomData: JSON.stringify({ url: 'https://files.example/f1' }),
    ...(path ? { localCustomData: JSON.stringify({ path }) } : {}),
    ...extra,
  });
  // `setUp` runs after messaging is loaded, because it may spy on it, and before the render,
  // because the card reads its starting status from the bloc only once.
  const mount = async (message: V2TimMessage, setUp?: (bloc: ImChatBloc) => void) => {
    const bloc = new ImChatBloc();
    await bloc.loadMessaging();
    setUp?.(bloc);
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <CustomElem message={message} env="chat" />
      </ImChatBlocContext.Shared>,
    );
    return bloc;
  };
  const card = () => screen.getByRole('button');

  it('follows its own upload to the end, or back to nothing when it fails', async () => {
    // With this status the message counts as still being sent, so the card starts as `uploading`.
    const bloc = await mount(file({ status: 1 }));
    expect(card().dataset.status).toBe('uploading');
    // An error for another creation id must leave this card alone.
    await act(async () => bloc.postFileEvent(new FileUploadErrorEvent('someone-else')));
    expect(card().dataset.status).toBe('uploading');
    await act(async () => bloc.postFileEvent(new FileUploadErrorEvent('created-1')));
    expect(card().dataset.status).toBe('none');
    // A success is taken from the `none` state too, so an upload that failed and then went through
    // still ends as `downloaded`.
    await act(async () => bloc.postFileEvent(new FileUploadSuccessEvent('created-1')));
    expect(card().dataset.status).toBe('downloaded');
    await bloc.close();
  });

  it.each([
    ['a file of some length', 3, 'downloaded'],
    ['an empty file', 0, 'none'],
  ])('counts %s on the device (%i bytes) as %s', async (_label, length, want) => {
    // The directory and file exist before the mount, because the card looks at the device once
    // when it mounts.
    await files.createDirectory('/dl');
    await files.writeBytes('/dl/plan.pdf', new Uint8Array(length));
    const bloc = await mount(file({}, '/dl/plan.pdf'));
    await waitFor(() => expect(card().dataset.status).toBe(want));
    await bloc.close();
  });

  it('only tells that a queued file is queued, and starts in the downloading state', async () => {
    const tips: string[] = [];
    // The listener receives every trace, so other kinds are filtered out and only the tip texts
    // are kept.
    const onTrace = (t: unknown) => t instanceof TipTrace && tips.push(t.message);
    OrbTrace.instance.addTraceListener(onTrace);
    let download!: ReturnType<typeof vi.spyOn>;
    const bloc = await mount(file({}), (b) => {
      // `isWaiting` is consulted twice: for the status at mount, which becomes `downloading`, and
      // again at the tap, where it selects the queue tip.
      vi.spyOn(b, 'isWaiting').mockReturnValue(true);
      download = vi.spyOn(b.messaging!, 'downloadCustomFile').mockResolvedValue(true);
    });
    expect(card().dataset.status).toBe('downloading');
    fireEvent.click(card());
    await waitFor(() => expect(tips).toEqual(['Added to download queue，waiting...']));
    // Checked after the tip has appeared, when the tap handler has already chosen its branch.
    expect(download).not.toHaveBeenCalled();
    // `OrbTrace.instance` is shared, so a listener left on it would go on collecting in later
    // tests.
    OrbTrace.instance.removeTraceListener(onTrace);
    await bloc.close();
  });
});

describe('cloud file icons', () => {
  // The rows cover upper-case extensions, several dots and no dot. In `archive.pdf.exe` only the
  // last part counts, so the `.pdf` before it must not make it a `pdf`.
  it.each([
    ['Lease.PDF', 'pdf'],
    ['notes.docx', 'doc'],
    ['rent.xls', 'sheet'],
    ['pitch.pptx', 'slides'],
    ['photos.tar.7z', 'archive'],
    ['room.JPEG', 'image'],
    ['tour.mov', 'video'],
    ['archive.pdf.exe', 'other'],
    ['README', 'other'],
  ])('%s → %s', (name, kind) => {
    expect(cloudFileKind(name)).toBe(kind);
  });

  // The name ends in `.pdf` on purpose: by its extension it would get the document icon, so
  // `folder` proves that the flag wins.
  it('draws a folder on its own tile, whatever its name', () => {
    const view = render(
      <CustomElem
        message={{
          msgID: 'd1',
          elemType: ElemType.custom,
          customElem: {
            data: JSON.stringify({
              type: 'CloudFileMessage',
              ext: {
                fileName: 'plans.pdf',
                isFolder: true,
                senderCloudUser: 'Lena',
                shareUrl: 'https://d.example/s',
              },
            }),
          },
        }}
        env="chat"
      />,
    );
    expect(view.container.querySelector('.im-cloud-icon')?.getAttribute('data-kind')).toBe('folder');
    expect(screen.getByText('Lena shared a cloud folder')).toBeTruthy();
  });
});

describe('cloud share download', () => {
  let files: MemoryFileSystem;
  beforeEach(() => setFileSystem((files = new MemoryFileSystem())));
  afterEach(() => {
    // The file system and the stubbed `fetch` are both global and are reset together.
    setFileSystem(undefined);
    vi.unstubAllGlobals();
  });
  // The declared length is separate from the body, so a test can announce more bytes than it
  // serves or, with `undefined`, send no content-length at all.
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
    // Only the last report is fixed at 1; how the 1000 bytes are split into chunks is left open.
    expect(seen.at(-1)).toBe(1);
    expect((await files.readBytes('cache/cloud_share/11_abc'))?.length).toBe(1000);
  });

  // The two rows fail at different points: 1000 bytes against a declared 2000 are refused after
  // reading, the http address before `fetch` is called. Neither gets as far as writing.
  it.each([
    ['a body shorter than its length', 'https://drive.example/s/1', 2000],
    ['a plain http address', 'http://drive.example/s/1', 1000],
  ])('refuses %s and keeps nothing', async (_label, url, length) => {
    serve(new Uint8Array(1000), length);
    // The rejection is awaited first, so the check on the file below sees the final state.
    await expect(downloadShare(url, 'cache/cloud_share/k', () => {})).rejects.toThrow();
    expect(await files.exists('cache/cloud_share/k')).toBe(false);
  });
});

/**
 * Returns the payload as a string, because the tap tests parse it directly while the view tests
 * wrap it in a message.
 */
const cardData = (ext: Record<string, unknown>) => JSON.stringify({ type: 'CardMessage', ext });
const cardMessage = (ext: Record<string, unknown>): V2TimMessage => ({
  msgID: 'k1',
  elemType: ElemType.custom,
  customElem: { data: cardData(ext) },
});
/**
 * One link serves three checks: the trip illustration, the `ImJumpEvent` of a tap, and the tap on
 * a rendered card.
 */
const tripLink = 'https://plan.velora.app/trip/ab-1/task3d/c_2';

describe('card view', () => {
  it('shows only the texts it has, and the details row only in the chat', () => {
    const view = render(<CustomElem message={cardMessage({ title: 'Flat 3' })} env="chat" />);
    expect(screen.getByText('Flat 3')).toBeTruthy();
    expect(screen.getByText('Details')).toBeTruthy();
    // A card with only a title must leave out the other elements altogether, not render them
    // empty.
    expect(view.container.querySelector('.im-card__sub, .im-card__picture, .im-card__trip')).toBeNull();
    // The same card is rendered again in another environment, so the details row can only have
    // gone because of `env`.
    view.rerender(<CustomElem message={cardMessage({ title: 'Flat 3' })} env="forwardList" />);
    expect(screen.queryByText('Details')).toBeNull();
  });

  // The line limits themselves are styling; what is checked is the class that marks a subtitle
  // standing without a title.
  it.each([
    ['with a title keeps to 6 lines', { title: 'T', sub_title: 'S' }, false],
    ['alone runs to 10 lines', { sub_title: 'S' }, true],
  ])('a subtitle %s', (_label, ext, alone) => {
    const view = render(<CustomElem message={cardMessage(ext)} env="chat" />);
    const sub = view.container.querySelector('.im-card__sub')!;
    expect(sub.classList.contains('im-card__sub--alone')).toBe(alone);
  });

  it('shows the trip illustration for a trip plan', () => {
    const view = render(<CustomElem message={cardMessage({ title: 'Plan', schema: tripLink })} env="chat" />);
    expect(view.container.querySelector('.im-card__trip')).not.toBeNull();
  });

  it('shows a card payload without an "ext" object as unsupported', () => {
    // The type is a known one, but without `ext` there is nothing to draw, so the fallback text
    // appears in place of an empty card.
    render(
      <CustomElem
        message={{ elemType: ElemType.custom, customElem: { data: '{"type":"CardMessage"}' } }}
        env="chat"
      />,
    );
    expect(screen.getByText(/This message type is not supported/)).toBeTruthy();
  });
});

describe('card taps in the host', () => {
  // With both flags false, links go out as emitter events for the host; the standalone suite below
  // sets `isFlutter` and expects the URL launcher.
  const inHost = { isFlutter: false, isOhosFlutter: false };
  const links = { texts: new VeloraImL10nEn(), mounted: () => true };
  // Runs one tap and returns what came out, in order. Emitter events and chat events go into the
  // same list under different prefixes, so a link taking the wrong route shows up as a different
  // string.
  const tap = async (ext: Record<string, unknown>, env: ElemEnv = 'chat') => {
    const seen: string[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenNative, (e) => seen.push(`native ${e.link}`)),
      OrbEmitter.instance.on(OpenWebView, (e) => seen.push(`web ${e.url}`)),
      OrbEmitter.instance.on(OpenFlutter, (e) => seen.push(`page ${e.path}`)),
    ];
    const card = CardMessageUtil.getCardMessage(cardData(ext))!;
    onCardTap(card, {
      env,
      router: inHost,
      links,
      sendEvent: (e) => seen.push(`${e.kind} ${JSON.stringify(e)}`),
    });
    // One turn of the timer queue lets pending promise callbacks finish before the listeners are
    // removed; without it a late event could be lost and an empty list would prove little.
    await new Promise((r) => setTimeout(r, 0));
    subs.forEach((s) => s.unsubscribe());
    return seen;
  };

  // Each row gives a link and everything it may cause. Both forms of the exchange rate link lead
  // to the same page. For a consultant, `user_id=42?x=1` is read as 42, while `abc` or no id at
  // all gives 0. An empty list means the tap has no effect, and that includes look-alikes such as
  // an upper-case scheme or an allowed action name placed deeper in the path.
  it.each([
    ['velora://propertyDetail?house_id=7', ['native velora://propertyDetail?house_id=7']],
    ['velora://selectConsultant?isChange=1', ['native velora://selectConsultant?isChange=1']],
    ['https://velora.app/a', ['web https://velora.app/a']],
    ['velora://exchangeRate?from=GBP', ['page flutter://velora.app/exchangeRate']],
    ['https://velora.app/exchange_rate', ['page flutter://velora.app/exchangeRate']],
    [
      'velora://consultantInfo?user_id=42?x=1',
      ['ShowConsultant {"userId":42,"flag":true,"kind":"ShowConsultant"}'],
    ],
    [
      'velora://consultantInfo?user_id=abc',
      ['ShowConsultant {"userId":0,"flag":true,"kind":"ShowConsultant"}'],
    ],
    ['velora://consultantInfo', ['ShowConsultant {"userId":0,"flag":true,"kind":"ShowConsultant"}']],
    [tripLink, [`ImJumpEvent {"link":"${tripLink}","kind":"ImJumpEvent"}`]],
    // A messaging app's link reaches the host, as invitations do.
    ['weixin://dl/chat', ['native weixin://dl/chat']],
    ['whatsapp://send?phone=1', ['native whatsapp://send?phone=1']],
    // Nothing else leaves: other app actions, plain http, scripts, other schemes.
    ['velora://clearCache', []],
    ['velora://wipe/propertyDetail', []],
    ['VELORA://propertyDetail?house_id=7', []],
    ['velora://propertyDetail@evil.example', []],
    ['http://velora.app/a', []],
    ['javascript:alert(1)', []],
    ['sms://441234', []],
  ])('%s → %j', async (link, want) => {
    expect(await tap({ title: 'T', schema: link })).toEqual(want);
  });

  // The same link is used for all three environments. The forward list still opens it, which shows
  // that the two empty results come from `env` and not from the link.
  it('does nothing in a quote or the forward display', async () => {
    expect(await tap({ title: 'T', schema: 'https://velora.app/a' }, 'replay')).toEqual([]);
    expect(await tap({ title: 'T', schema: 'https://velora.app/a' }, 'forwardDisplay')).toEqual([]);
    expect(await tap({ title: 'T', schema: 'https://velora.app/a' }, 'forwardList')).toEqual([
      'web https://velora.app/a',
    ]);
  });

  it('a tap of the rendered card reaches the chat', async () => {
    const bloc = new ImChatBloc();
    // The spy lets the real `sendEvent` run; it only records the calls.
    const sent = vi.spyOn(bloc, 'sendEvent');
    render(
      <ImChatBlocContext.Shared holder={bloc}>
        <CustomElem message={cardMessage({ title: 'Plan', schema: tripLink })} env="chat" />
      </ImChatBlocContext.Shared>,
    );
    fireEvent.click(screen.getByRole('button'));
    // The event is sent within the click itself, so no waiting is needed here.
    expect(sent.mock.calls[0]?.[0]).toBeInstanceOf(ImJumpEvent);
    await bloc.close();
  });
});

describe('card taps without a host', () => {
  // The launcher and the desktop flag are global, and a desktop flag left on would change how
  // later cards react.
  afterEach(() => {
    setUrlLauncher(null);
    kAppEnv.setDesktopUI(false);
  });
  const standalone = { isFlutter: true, isOhosFlutter: false };

  it.each([
    ['a phone', false, { schema: 'drovik://house?id=1' }, ['velora://house?id=1']],
    ['a phone', false, { schema: 'https://drovik.app/room/2' }, ['https://velora.app/room/2']],
    ['a phone', false, { schema: 'weixin://dl/chat' }, ['weixin://dl/chat']],
    ['a phone', false, { schema: 'javascript:alert(1)' }, []],
    [
      'a desktop',
      true,
      { schema: 'x/editFindRoomCard' },
      ['https://crm.velora.app/customer-manage/business-opportunity-detail/1304506'],
    ],
    [
      'a desktop',
      true,
      { type: 9 },
      ['https://crm.velora.app/customer-manage/business-opportunity-detail/1304506'],
    ],
    ['a desktop', true, { house_url: '/house/7' }, ['https://www.velora.app/house/7']],
    ['a desktop', true, { house_url: 'https://velora.app/house/8' }, ['https://velora.app/house/8']],
    ['a desktop', true, { house_url: 'http://velora.app/house/9' }, []],
    ['a desktop', true, { schema: 'https://velora.app/a' }, []],
  ])('%s launches %j as %j, never through the host', async (_label, desktop, ext, want) => {
    // Set before the tap, because the route depends on the layout.
    kAppEnv.setDesktopUI(desktop);
    const launched: string[] = [];
    // This launcher accepts every address and notes it, so `launched` holds exactly what the code
    // under test let through.
    setUrlLauncher({ canLaunch: async () => true, launch: async (u) => (launched.push(u), true) });
    const seen: unknown[] = [];
    const subs = [
      OrbEmitter.instance.on(OpenNative, (e) => seen.push(e)),
      OrbEmitter.instance.on(OpenWebView, (e) => seen.push(e)),
    ];
    const card = CardMessageUtil.getCardMessage(cardData({ title: 'T', ...ext }))!;
    const links = { texts: new VeloraImL10nEn(), mounted: () => true };
    // No `sendEvent` is passed, so a standalone tap has to manage without a chat to report to.
    onCardTap(card, { env: 'chat', router: standalone, links });
    // A link opened after the card's comes after what the card opened.
    void LinkUtil.launchURL(links, 'https://velora.app/later');
    // Waiting for this marker gives the rows that expect nothing a definite end point; an empty
    // list could otherwise just mean that the check came too early.
    await waitFor(() => expect(launched).toContain('https://velora.app/later'));
    subs.forEach((s) => s.unsubscribe());
    expect(launched).toEqual([...want, 'https://velora.app/later']);
    // The host's emitters must stay silent for every row, including the ones that do launch
    // something.
    expect(seen).toEqual([]);
  });
});
