// Harness page for the "/roomList" page against the stand-in: `?houseId=…&unit_id=…`. A room
// opens the real room detail page, as in an engine. What the pages hand to the host (callbacks
// and bus events) is recorded in `window.__roomList`.
import 'antd-mobile/es/global';
import { createRoot } from 'react-dom/client';
import {
  AppEnv,
  OpenNative,
  OrbEmitter,
  PageStack,
  PageStackView,
  installTheme,
  installTaps,
  preloadTextTables,
  loadAxios,
} from '../../src/core';
import { VeloraRoomListV3Page, startRoomListRequests } from '../../src/room';
import { applyFixtureSession } from '../host/pageSession';

applyFixtureSession();
installTheme();
installTaps();

const q = new URLSearchParams(location.search);
// Texts follow the locale as in an engine, where the session sets it.
AppEnv.instance.setLocale(q.get('locale') ?? 'en');
const houseId = Number(q.get('houseId') ?? q.get('house_id') ?? 1001);
const unitId = Number(q.get('unit_id') ?? q.get('unitId') ?? 101);
const termLeaseTime = q.get('term_lease_time') ?? undefined;
// As an engine does once its session is in: the page's data is asked for before its first render.
loadAxios().catch(() => undefined);
startRoomListRequests(houseId, unitId, termLeaseTime);
const calls: Array<{ name: string; args: unknown[] }> = [];
const links: string[] = [];
(window as unknown as { __roomList: unknown }).__roomList = { calls, links };
OrbEmitter.instance.on(OpenNative, (e) => links.push(e.link));
const record =
  (name: string) =>
  (...args: unknown[]) =>
    calls.push({
      name,
      args: args.map((a) => (a && typeof a === 'object' && 'hclId' in a ? { hclId: a.hclId } : a)),
    });

const stack = new PageStack();
stack.setRoot(
  <VeloraRoomListV3Page
    houseId={houseId}
    unitId={unitId}
    termLeaseTime={termLeaseTime}
    onClose={record('onClose')}
    onConsultRoom={record('onConsultRoom')}
    onBookRoom={record('onBookRoom')}
    onShareRoomDetail={record('onShareRoomDetail')}
    onOpenRoomMedia={record('onOpenRoomMedia')}
    onOpenResolvedConsult={record('onOpenResolvedConsult')}
  />,
);
window.addEventListener('popstate', () => stack.pop());

// As a route row does: the page's texts are fetched before it first renders.
await preloadTextTables();
createRoot(document.getElementById('root')!).render(<PageStackView stack={stack} />);
