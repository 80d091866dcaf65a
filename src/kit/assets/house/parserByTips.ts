import { optMapOf, textForm, textOf, type JsonMap } from '../../../core';
import { Color } from '../../format/pureFormat';
import { TagDisplay } from './TagDisplay';

const rankBg = Color.rgb(0xf7, 0xed, 0xe7);
const rankText = Color.rgb(0x6d, 0x30, 0x0d);

function decimalOf(v: unknown): number {
  const n = Number.parseFloat(textForm(v));
  return Number.isFinite(n) ? n : 0;
}

/** Chips from the tips map: the rank first, then the live-with-CEOs logo. */
export function parserByTips(tips: JsonMap | undefined | null): TagDisplay[] {
  const out: TagDisplay[] = [];
  const rank = tips ? optMapOf(tips.top_picks_rank, '"top_picks_rank"') : undefined;
  const rankTitle = rank ? textOf(rank.title, 'rank "title"') : '';
  let logoUrl = '';
  let ratio: number | undefined;
  const ceos = tips?.live_with_ceos;
  if (ceos !== null && typeof ceos === 'object' && !Array.isArray(ceos)) {
    const logo = optMapOf((ceos as JsonMap).logo, 'CEO "logo"');
    logoUrl = textOf(logo?.url, 'CEO logo "url"');
    const w = decimalOf(logo?.width);
    const h = decimalOf(logo?.height);
    // A logo without a usable height gets no ratio: its chip then takes the picture's own width.
    ratio = w > 0 && h > 0 ? w / h : undefined;
  }
  if (rank) {
    out.push(
      new TagDisplay({
        bgColor: rankBg,
        text: rankTitle,
        textColor: rankText,
        extra: { rank: rank.rank, type: rank.top_picks_rank_type, url: rank.icon },
        scene: 'home_house_list',
        type: 'rank',
      }),
    );
  }
  if (logoUrl !== '') {
    out.push(
      new TagDisplay({
        bgColor: rankBg,
        text: logoUrl,
        textColor: rankText,
        scene: 'home_house_list',
        ratio,
        type: 'live_with_ceos',
      }),
    );
  }
  return out;
}
