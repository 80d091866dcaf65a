// The stand-in IM server's opening history: adviser chats of the two fixture customers and group
// messages of several kinds, dated over the last days, so the IM home starts with something to show.
import { ElemType } from '../../src/platform/im/constants';
import type { ImAdmin, ImMediaStore } from '../../src/platform/im/service';
import { roomPhoto } from '../api/rooms/roomPhotos';

const ADVISER = 'USER_20001';
const ANN = 'CUST_10001';
const BEN = 'CUST_10002';

/**
 * A mutable object shared with the service: `seedImHistory` sets `shift` before the messages and
 * puts it back to 0 at the end. Replacing the object instead of changing its field would cut that
 * tie.
 */
export interface HistoryClock {
  /** Milliseconds added to the service's clock while the history is written. */
  shift: number;
}

type Target = { receiver: string } | { groupID: string };

/** Writes the history once per database: `clock` dates each message, `media` holds its pictures. */
export function seedImHistory(
  meta: { getMeta(key: string): string | undefined; setMeta(key: string, value: string): void },
  admin: ImAdmin,
  media: ImMediaStore,
  clock: HistoryClock,
): void {
  // The mark is written as the last step, so it stands for a history that was written in full.
  if (meta.getMeta('historySeeded')) return;
  // Taken once, so all the dates count from the same moment even if the run crosses midnight.
  const now = Date.now();
  // Moves the clock to a local time of day some days back, where it stays until the next call. If
  // it is 10:00 now, `at(1, 18, 5)` means 15 hours 55 minutes ago, a shift of -57300000 ms.
  const at = (daysAgo: number, hour: number, minute = 0) => {
    const d = new Date(now - daysAgo * 86_400_000);
    d.setHours(hour, minute, 0, 0);
    // The cap at 0 keeps messages out of the future: at 07:00, `at(0, 8, 45)` would give plus 105
    // minutes, so the message is dated now instead.
    clock.shift = Math.min(0, d.getTime() - now);
  };
  // Turns a refused send into an exception, which stops the seeding before its mark is set.
  // Otherwise it passes on the message id, which the revoke below needs.
  const ok = (r: { code: number; desc: string; data?: { msgID?: string } }) => {
    if (r.code !== 0) throw new Error(`history: ${r.code} ${r.desc}`);
    return r.data?.msgID ?? '';
  };
  const text = (from: string, to: Target, t: string) => ok(admin.sendText(from, to, t));
  const picture = (from: string, to: Target, scene: 'bedroom' | 'kitchen' | 'lounge', seed: number) => {
    const m = media.put(from, roomPhoto(scene, seed, 800, 600), {
      contentType: 'image/png',
      fileName: `${scene}.png`,
    });
    return ok(admin.send(from, to, { elemType: ElemType.image, image: { mediaId: m.mediaId } }));
  };
  const card = (
    from: string,
    to: Target,
    house: { id: number; title: string; sub: string; price: string },
  ) => {
    // The house id doubles as the picture's seed. The card carries the photo's URL in its JSON,
    // where `picture` sends the media id.
    const photo = media.put(from, roomPhoto('building', house.id, 600, 400), {
      contentType: 'image/png',
      fileName: 'building.png',
    });
    const ext = {
      version: 4,
      content: null,
      schema: `velora://houseDetail?houseId=${house.id}`,
      title: house.title,
      sub_title: house.sub,
      footer: house.price,
      image_url: photo.url,
      liveHomeUrl: null,
      house_url: null,
      type: 1,
    };
    return ok(admin.sendCustom(from, to, JSON.stringify({ ext, type: 'CardMessage' }), house.title));
  };
  // The body is encoded as UTF-8, and its bytes are stored before the message that names them.
  const file = (from: string, to: Target, name: string, body: string) => {
    const m = media.put(from, new TextEncoder().encode(body), { contentType: 'text/plain', fileName: name });
    return ok(
      admin.send(from, to, { elemType: ElemType.file, file: { mediaId: m.mediaId, fileName: name } }),
    );
  };
  const harbour = {
    id: 1001,
    title: 'Harbour Court',
    sub: 'Manchester · studios and en-suites',
    price: 'From £210 a week',
  };
  const maple = {
    id: 1002,
    title: 'Maple House',
    sub: 'Leeds · en-suites near the university',
    price: 'From £189 a week',
  };

  try {
    const toAnn = { receiver: ANN };
    const toLena = { receiver: ADVISER };
    // Each `at` dates the sends that follow it, so moving a line past one changes its date. Times
    // rise within a conversation and jump back when the next one starts.
    at(3, 9, 12);
    text(ADVISER, toAnn, "Hi Ann, I'm Lena, your adviser. How can I help with your move?");
    at(3, 9, 20);
    text(ANN, toLena, "Hi Lena! I'm looking for a studio near the university from September.");
    at(3, 9, 26);
    card(ADVISER, toAnn, harbour);
    at(3, 9, 27);
    text(ADVISER, toAnn, 'This one has studios left for September, bills included.');
    at(1, 18, 5);
    text(ANN, toLena, 'Could I book a viewing this week?');
    at(1, 18, 31);
    text(ADVISER, toAnn, 'Friday at 10:00 works. See you at the front desk!');

    const toBen = { receiver: BEN };
    at(2, 14, 2);
    text(BEN, toLena, 'Hello, do you have rooms with bills included?');
    at(2, 14, 15);
    text(ADVISER, toBen, "Yes, every room at Maple House includes bills. Here's the house:");
    at(2, 14, 16);
    card(ADVISER, toBen, maple);

    // This group and the adviser group further down must exist by now, as `seedImFixtures` creates
    // them; a refused send would throw.
    const viewing = { groupID: 'leeds_viewing' };
    at(2, 10, 0);
    text(ADVISER, viewing, 'Welcome to Leeds viewing! Viewings at Maple House are on Friday and Saturday.');
    at(2, 10, 2);
    picture(ADVISER, viewing, 'bedroom', 4);
    at(2, 10, 3);
    picture(ADVISER, viewing, 'kitchen', 9);
    at(2, 11, 40);
    text(BEN, viewing, 'Is the en-suite on the second floor still free?');
    at(2, 11, 52);
    card(ADVISER, viewing, maple);
    at(1, 8, 30);
    // Sent for real and then revoked, so the history also holds a withdrawn message.
    const wrong = text(BEN, viewing, 'Sorry, that was meant for another chat');
    admin.revoke(wrong);
    at(1, 9, 14);
    text(ANN, viewing, "I'd like to come on Friday at 10, please.");
    at(1, 9, 20);
    file(
      ADVISER,
      viewing,
      'Viewing checklist.txt',
      'Bring: photo ID, proof of study, questions about bills.\n',
    );

    at(0, 8, 45);
    text(ADVISER, { groupID: 'house_1001_advisers' }, 'Hello! Ask us anything about Harbour Court.');
  } finally {
    // Runs after a failed send too; a shift left behind would date later messages in the past.
    clock.shift = 0;
  }
  meta.setMeta('historySeeded', String(now));
}
