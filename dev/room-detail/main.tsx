// Harness page for the room detail: a plain list of one unit's rooms (`?house=&unit=`) that opens
// the real detail page over the stand-in API. The events the page sends the host are kept in
// `window.__emitted` as {type, link}, the form the bridge forwards them in.
import 'antd-mobile/es/global';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  FlutterEvent,
  installTheme,
  installTaps,
  OpenFlutter,
  OpenNative,
  OpenWebView,
  OrbEmitter,
  PageStack,
  PageStackView,
  useNavigator,
} from '../../src/core';
import {
  RoomListQuery,
  VeloraRoomDetailPage,
  VeloraRoomRepository,
  type RoomListV3Room,
} from '../../src/room';
import {
  bookRoom,
  consultRoom,
  openResolvedConsult,
  openRoomMedia,
  shareRoomDetail,
} from '../../src/app/routes/roomListActions';
import { applyFixtureSession } from '../host/pageSession';
import '../../src/styles.css';
import './roomDetail.css';

/**
 * Fetches one unit's rooms, lists them as buttons and pushes the detail page for the one pressed.
 * The list and the detail share one repository and one page stack. The event listener is attached
 * before the first render, so events from then on are recorded.
 */
const search = new URLSearchParams(location.search);
/**
 * `||` and not `??`, because a missing parameter converts to 0 and text to NaN; both fall back to
 * the default, and so does an explicit 0.
 */
const houseId = Number(search.get('house')) || 1001;
const unitId = Number(search.get('unit')) || 101;

applyFixtureSession();
installTheme();
installTaps();

/**
 * The window holds this very array, so entries must be pushed into it; assigning a new one would
 * leave readers with the old list.
 */
const emitted: { type: string; link: string }[] = [];
(window as unknown as { __emitted: typeof emitted }).__emitted = emitted;
// The target sits in a different field by event class: `link` for two of them, `path` for
// `OpenFlutter`, `url` for `OpenWebView`. Events of other classes are skipped.
OrbEmitter.instance.stream.subscribe((e) => {
  if (e instanceof OpenNative) emitted.push({ type: 'OpenNative', link: e.link });
  else if (e instanceof FlutterEvent) emitted.push({ type: 'FlutterEvent', link: e.link });
  else if (e instanceof OpenFlutter) emitted.push({ type: 'OpenFlutter', link: e.path });
  else if (e instanceof OpenWebView) emitted.push({ type: 'OpenWebView', link: e.url });
});

const repository = new VeloraRoomRepository();
/**
 * The ids appear twice, as typed fields and under `params` with the unit spelled `unit_id`; keep
 * both pairs equal when changing one.
 */
const route = { houseId, unitId, params: { houseId, unit_id: unitId } };

function RoomPicker() {
  const nav = useNavigator();
  // Null means no answer yet and shows the loading text; an empty array means the answer held no
  // rooms or failed.
  const [rooms, setRooms] = useState<RoomListV3Room[] | null>(null);
  // In a development build StrictMode runs this effect twice on mount, so the list may be
  // requested twice. That adds no duplicate rows, since each answer replaces the whole list.
  useEffect(() => {
    void repository.fetchRooms(new RoomListQuery({ houseId, unitId, page: 1, pageSize: 12 })).then((r) => {
      setRooms(r.ok ? r.data.toDomainRooms([]) : []);
    });
  }, []);
  // The callbacks are the app's own route actions and not stubs, so what they send through the
  // emitter reaches the listener above.
  const open = (room: RoomListV3Room) =>
    void nav.push(
      <VeloraRoomDetailPage
        room={room}
        repository={repository}
        hclId={room.hclId}
        onConsult={() => consultRoom(room, unitId)}
        onBook={(lease) => bookRoom(route, room, unitId, lease)}
        onShareRoomDetail={shareRoomDetail}
        onOpenRoomMedia={openRoomMedia}
        onOpenResolvedConsult={openResolvedConsult}
      />,
    );
  return (
    <main className="harness-rooms">
      <h1 className="harness-rooms__title">Rooms of house {houseId}</h1>
      {rooms === null && <p>Loading…</p>}
      <ul className="harness-rooms__list">
        {rooms?.map((r) => (
          <li key={r.hclId}>
            <button
              type="button"
              data-hcl={r.hclId}
              data-button-type={r.buttonType}
              onClick={() => open(r)}
              className="harness-rooms__room"
            >
              {r.displayName} · {r.symbol}
              {r.price} · button {r.buttonType}
            </button>
          </li>
        ))}
      </ul>
    </main>
  );
}

const stack = new PageStack();
stack.setRoot(<RoomPicker />, { name: 'rooms' });
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PageStackView stack={stack} />
  </StrictMode>,
);
