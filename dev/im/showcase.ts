// What the console's "showcase" sends: one message of each text kind the chat draws.

export const FRENCH_TEXT = 'Bonjour ! Le studio est-il encore libre en mai ?';

/** [text, cloud custom data] of each message, in sending order. */
export function showcase(pictureUrl: string): [string, string | undefined][] {
  return [
    ['Hi! The viewing is at 3 pm [微笑][OK] — details: https://velora.app/viewing/42.', undefined],
    ['[velora07@2x.gif]', undefined],
    ['<emoji src="sticker02.png" id="2"/>', undefined],
    [
      '## Your shortlist\n\n1. **Leeds Studios** — £180/week\n2. *Park View* — £165/week\n\n' +
        `![900x600](${pictureUrl})\n\n` +
        'Open the [listing](https://velora.app/house/1001) or [your homes](velora://home). [微笑]\n\n' +
        '<b>raw</b> <img src=x onerror="alert(1)">',
      'fromai',
    ],
    [FRENCH_TEXT, JSON.stringify({ locale: 'fr' })],
  ];
}
