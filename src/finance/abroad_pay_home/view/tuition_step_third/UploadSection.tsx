import { memo } from 'react';
import { ImageDisplay, veloraIcon, VeloraIcon, removeControlProps } from '../../../../kit';
import { resized, useVeloraFinanceL10n } from '../../../shell';
import type { UploadItem } from '../../state/tuition_step_third/UploadItem';

/** The card of one document: its title and example link, its thumbnails and, below the limit, the add box. */
export const UploadSection = memo(function UploadSection({
  item,
  onViewCase,
  onAdd,
  onDelete,
  onView,
}: {
  item: UploadItem;
  onViewCase: () => void;
  onAdd: () => void;
  /** The file's address: a second delete of one file takes nothing more. */
  onDelete: (url: string) => void;
  onView: (index: number) => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <section className="tuition-step-third__group" data-testid="upload-group" data-key={item.key}>
      <div className="tuition-step-third__head">
        <h2 className="tuition-step-third__title">{item.title}</h2>
        <button
          type="button"
          className="tuition-step-third__case"
          data-testid="upload-case"
          onClick={onViewCase}
        >
          查看范例
        </button>
      </div>
      <p className="tuition-step-third__hint">{item.placeTitle}</p>
      <div className="tuition-step-third__pictures">
        {item.picArr.map((url, at) => (
          <div key={`${at}-${url}`} className="tuition-step-third__picture" data-testid="upload-picture">
            <button
              type="button"
              className="tuition-step-third__preview"
              aria-label={`${item.title} ${at + 1}`}
              onClick={() => onView(at)}
            >
              {/* A 130 × 130 rendition for the 65-unit tile. */}
              <ImageDisplay url={resized(url, 130, 130)} width={65} height={65} fit="cover" />
            </button>
            <button
              type="button"
              className="tuition-step-third__delete"
              {...removeControlProps(`tuition-upload-${item.id}`)}
              aria-label={t.deleteNamed(`${item.title} ${at + 1}`)}
              data-testid="upload-delete"
              onClick={() => onDelete(url)}
            >
              <VeloraIcon glyph={veloraIcon('&#xe637;')} size="100%" />
            </button>
          </div>
        ))}
        {item.picArr.length < item.maxImageCount && (
          <button
            type="button"
            className="tuition-step-third__add"
            aria-label={item.tip || item.title}
            data-testid="upload-add"
            onClick={onAdd}
          >
            <VeloraIcon glyph={veloraIcon('&#xe66d;')} size="45%" />
          </button>
        )}
      </div>
    </section>
  );
});
