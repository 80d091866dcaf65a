/*
 * Draws one of two rank chips, chosen by whether a yearly rank is given. The locale picks the
 * artwork and the scene decides on the extra parts, such as the arrow, that the detail page shows.
 */
import { ImageDisplay } from '../../display/ImageDisplay';
import { assetPicture } from '../assetPictures';
import type { YearRank } from '../house/TagDisplay';
import { useAppLocale } from '../l10n/VeloraLocaleContext';
import './views.css';

export interface RankTagViewProps {
  /**
   * Only "detail" changes the chip; any other value, or none, gives the list form.
   */
  scene?: string;
  title: string;
  /**
   * When present, its picture replaces both badge and `title`, so the title is not drawn.
   */
  yearRank?: YearRank;
}

/** The must-stay rank chip: a badge over a pink chip, or the yearly rank picture on dark. */
export function RankTagView({ scene, title, yearRank }: RankTagViewProps) {
  const zh = useAppLocale().languageCode === 'zh';
  const detail = scene === 'detail';
  if (!yearRank) {
    // The scene is tested before the language, so the detail badge is the same in every locale.
    const badge = detail
      ? 'assets/images/must_stay/icon_rank_detail.png'
      : zh
        ? 'assets/images/house/icon_rank_list.png'
        : 'assets/images/house/icon_rank_en.png';
    return (
      <span data-testid="rank-chip" className={`kit-rank-chip${detail ? ' kit-rank-chip--detail' : ''}`}>
        <span className="kit-rank-chip__body">
          <span className="kit-rank-chip__title">{title}</span>
          {detail ? (
            <img
              src={assetPicture('assets/images/house/left_arrow_red_icon.png')}
              alt=""
              className="kit-rank-chip__arrow"
            />
          ) : (
            <span className="kit-rank-chip__end" />
          )}
        </span>
        <img src={assetPicture(badge)} alt="" className="kit-rank-chip__badge" />
      </span>
    );
  }
  // The picture box is 86 wide for Chinese and 129 otherwise, and twice that width is requested:
  // 172 or 258.
  return (
    <span data-testid="year-rank-chip" className="kit-year-rank">
      <ImageDisplay
        url={yearRank.url}
        width={zh ? 86 : 129}
        height={14}
        fit="contain"
        imageWidth={zh ? 172 : 258}
      />
      {detail && (
        <>
          <span className="kit-year-rank__place">{`第 ${yearRank.rank} 名`}</span>
          <img
            src={assetPicture('assets/images/house/arrow_yellow.png')}
            alt=""
            className="kit-year-rank__arrow"
          />
        </>
      )}
    </span>
  );
}
