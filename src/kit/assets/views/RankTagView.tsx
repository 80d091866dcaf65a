import { du } from '../../../core';
import { ImageDisplay } from '../../display/ImageDisplay';
import { assetPicture } from '../assetPictures';
import type { YearRank } from '../house/TagDisplay';
import { useAppLocale } from '../l10n/VeloraLocaleContext';

export interface RankTagViewProps {
  scene?: string;
  title: string;
  yearRank?: YearRank;
}

/** The must-stay rank chip: a badge over a pink chip, or the yearly rank picture on dark. */
export function RankTagView({ scene, title, yearRank }: RankTagViewProps) {
  const zh = useAppLocale().languageCode === 'zh';
  const detail = scene === 'detail';
  if (!yearRank) {
    const badge = detail
      ? 'assets/images/must_stay/icon_rank_detail.png'
      : zh
        ? 'assets/images/house/icon_rank_list.png'
        : 'assets/images/house/icon_rank_en.png';
    return (
      <span
        data-testid="rank-chip"
        style={{
          position: 'relative',
          display: 'inline-flex',
          marginLeft: du(detail ? 28 : 9),
          flex: 'none',
        }}
      >
        <span
          style={{
            background: '#F7E7E7',
            borderRadius: du(4),
            padding: `${du(4)} ${du(2)} ${du(4)} ${du(12)}`,
            display: 'inline-flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ fontSize: du(10), lineHeight: 1, fontWeight: 600, color: '#C20E01' }}>{title}</span>
          {detail ? (
            <img
              src={assetPicture('assets/images/house/left_arrow_red_icon.png')}
              alt=""
              style={{ width: du(10) }}
            />
          ) : (
            <span style={{ width: du(4) }} />
          )}
        </span>
        <img
          src={assetPicture(badge)}
          alt=""
          style={{
            position: 'absolute',
            left: du(-9),
            top: '50%',
            transform: 'translateY(-50%)',
            height: du(18),
          }}
        />
      </span>
    );
  }
  return (
    <span
      data-testid="year-rank-chip"
      style={{
        height: du(18),
        padding: `${du(2)} ${du(5)}`,
        borderRadius: du(4),
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        background: 'linear-gradient(to right, #694D44 0%, #23181A 100%)',
        flex: 'none',
      }}
    >
      <ImageDisplay
        url={yearRank.url}
        width={zh ? 86 : 129}
        height={14}
        fit="contain"
        imageWidth={zh ? 172 : 258}
      />
      {detail && (
        <>
          <span
            style={{
              fontSize: du(10),
              fontWeight: 500,
              color: '#FAD7B7',
              marginLeft: du(4),
              marginRight: du(2),
              whiteSpace: 'pre',
            }}
          >
            {`第 ${yearRank.rank} 名`}
          </span>
          <img src={assetPicture('assets/images/house/arrow_yellow.png')} alt="" style={{ height: du(7) }} />
        </>
      )}
    </span>
  );
}
