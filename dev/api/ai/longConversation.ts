import { loadFixture } from '../fixtures';
import type { HistoryRecord } from './assistantData';

// A stored conversation of 100 messages of every kind, for the message list's harness page and
// its browser tests and benchmark: plain and voice questions, Markdown answers with pictures
// (one that cannot be loaded, one relative), every card kind, a group-chat command, an unknown
// card, empty cards and an empty answer, and one answer of 50,000 characters.
// "{media}" and "{static}" stand for the stand-in's picture hosts until the history is served.

export const kLongConversationId = 4103;
export const kLongConversationSize = 100;

const markdownAnswer = [
  '## Getting around London',
  'Most students buy an **18+ Student Oyster** card, which takes 30% off travel passes.',
  '',
  '- Zones 1-2 cover most campuses',
  '- Night buses run every 10-20 minutes',
  '- Santander bikes are free for the first 30 minutes on a day pass',
  '',
  'Read more on the [travel guide](https://velora.app/guide/london) or open the [must-stay list](velora://mustStayList?city_id=7).',
].join('\n');

const pictureAnswer = [
  'Here is the building and a typical room:',
  '',
  '![Building]({static}/room-photos/building-4/600x400.png)',
  '',
  '![Room]({static}/room-photos/bedroom-7/600x400.png?x-oss-process=image/resize,w_600)',
  '',
  '| Room | Size | Price |',
  '| --- | --- | --- |',
  '| Classic en-suite | 14 m² | £289 |',
  '| Studio | 21 m² | £349 |',
  '',
  '> Prices include bills, Wi-Fi and the gym.',
  '',
  '---',
  '',
  'And the kitchen, which is shared by five rooms:',
  '',
  '![Kitchen]({static}/room-photos/kitchen-2/600x400.png)',
].join('\n');

const brokenPictures = [
  'Two pictures that do not arrive:',
  '',
  '![Gone]({media}ai/gone.png)',
  '',
  '![Relative](/photos/relative.png)',
].join('\n');

const questions = [
  'Homes near UCL under £300 a week?',
  'Which areas are safe for students?',
  'Do any include bills?',
  'How far is Iris House from King’s Cross?',
  'Can I pay rent monthly?',
  'What is the early-bird offer?',
  'Is there a gym?',
  'Show me studios instead',
];

const longAnswer = (n: number) => {
  const sentence =
    'This home sits on a quiet street a short walk from the campus, with shops, parks and a station close by. ';
  let text = '';
  for (let p = 1; text.length < n; p++)
    text += `${p % 8 === 0 ? `\n\n### Part ${p / 8}\n\n` : ''}${sentence}`;
  return text.slice(0, n);
};

type Piece = { position: string; type: string; content: unknown };
const card = (content: unknown): Piece => ({ position: 'area_hover', type: 'card', content });
const groupChat: Piece = {
  position: 'area_action',
  type: 'cmd',
  content: {
    code: 'group_chat',
    icon: 'group',
    text: 'Join the Leeds viewing group',
    schema: 'velora://gotoGroup?group_id=leeds_viewing',
    params: { tcg_id: 'leeds_viewing' },
  },
};

/** The answers in their order of appearance; the list repeats until there are 100 messages. */
function answers(cards: unknown[]): { content: string; custom: Piece[] }[] {
  const byCode = (code: string) => cards.filter((c) => (c as { code: string }).code === code);
  const [houseList] = byCode('property_list');
  const [detail] = byCode('property_introduction');
  const [promotion] = byCode('property_promotion');
  const options = byCode('option_list');
  const [video] = byCode('video');
  const [advisor] = byCode('business_card');
  const [service] = byCode('customer_service_card');
  const imageText = byCode('image_text');
  const [apply] = byCode('property_apply');
  return [
    { content: markdownAnswer, custom: [] },
    { content: 'Here are homes that match:', custom: [card(houseList), groupChat] },
    { content: 'Iris House is a **12-minute walk** from campus.', custom: [card(detail)] },
    { content: pictureAnswer, custom: [] },
    { content: 'These offers end soon:', custom: [card(promotion)] },
    { content: 'You can narrow it down:', custom: options.map(card) },
    { content: 'Take the video tour:', custom: [card(video), card(imageText[0])] },
    { content: 'Our advisers can help you book.', custom: [card(advisor), card(service)] },
    { content: '', custom: [card({ code: 'mystery_card', data: { anything: true } })] },
    { content: brokenPictures, custom: [card(imageText[1])] },
    {
      content: 'Ready to apply?',
      custom: [
        card({ code: 'option_list', data: { title: 'Nothing to choose', list: [] } }),
        card(apply),
        card({ code: 'property_list', data: { list: [] } }),
      ],
    },
    { content: '', custom: [] },
  ];
}

/** The records of the long conversation, oldest first, the newest one minute before `start`. */
export function longConversationRecords(start: number, sysId: number): HistoryRecord[] {
  const fixture = loadFixture<{ cards: unknown[] }>('ai/answer.json');
  const list = answers(fixture.cards);
  const records: HistoryRecord[] = [];
  const base = kLongConversationId * 1000;
  let q = 0;
  let a = 0;
  for (let i = 0; records.length < kLongConversationSize; i++) {
    const at = start - (kLongConversationSize - records.length) * 60;
    if (i % 2 === 0) {
      records.push({
        id: base + records.length,
        from_type: 'user',
        type: q % 5 === 2 ? 3 : 1,
        content: questions[q++ % questions.length],
        sys: sysId,
        created_timestamp: at,
      });
      continue;
    }
    // The one very long answer sits in the middle of the conversation.
    const answer =
      records.length === 51 ? { content: longAnswer(50_000), custom: [] } : list[a++ % list.length];
    records.push({
      id: base + records.length,
      from_type: 'ai',
      content: answer.content,
      sys: sysId,
      created_timestamp: at,
      extra: { custom: answer.custom },
    });
  }
  return records;
}
