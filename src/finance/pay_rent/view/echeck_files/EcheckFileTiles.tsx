/*
 * Draws a row of document slots from the list its parent passes in and keeps no state of its own.
 * A click reports the slot's index through a callback, and the row changes only when the parent
 * renders it with new items.
 */
import { ValueUtils, removeControlProps } from '../../../../kit';
import { DashBorder, useVeloraFinanceL10n } from '../../../shell';
import deleteBadge from '../../assets/delete.svg';
import pdfPicture from '../../assets/pdf.svg';
import './echeckFiles.css';

export interface EcheckTile {
  readonly desc: string;
  /**
   * Decides whether the slot is filled: a value that ValueUtils.isValid rejects makes it an upload
   * tile.
   */
  readonly url: string;
}

/**
 * Looks at the end of the whole address, ignoring case: "A.PDF" matches, "a.pdf?x=1" does not.
 */
export const isPdfUrl = (url: string) => url.toLowerCase().endsWith('.pdf');

/**
 * A row of document tiles of the e-check pages: a tile with a file shows it (the PDF picture for
 * a PDF) and opens it, its badge deletes it; an empty tile uploads.
 */
export function EcheckFileTiles({
  items,
  testId,
  dashed = false,
  onUpload,
  onView,
  onDelete,
}: {
  items: readonly EcheckTile[];
  testId: string;
  dashed?: boolean;
  /**
   * All three callbacks receive the position in items, so the parent must resolve it against the
   * same order it passed in.
   */
  onUpload: (index: number) => void;
  onView: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="finance-echeck-files" data-testid={testId}>
      {items.map((f, i) => {
        // Click action, picture and delete badge all follow this one flag, so an empty slot can
        // never offer viewing or deletion.
        const has = ValueUtils.isValid(f.url);
        // The badge is a sibling of the tile button, not its child, so deleting does not also
        // trigger the tile's click.
        return (
          <div key={i} className="finance-echeck-files__item" data-testid={`${testId}-${i}`}>
            <div className="finance-echeck-files__box">
              <button
                type="button"
                className="finance-echeck-files__tile"
                aria-label={f.desc}
                data-has-file={String(has)}
                onClick={() => (has ? onView(i) : onUpload(i))}
              >
                {dashed && (
                  <DashBorder
                    color="var(--velora-color-soft-grey)"
                    strokeWidth={1}
                    dash={4}
                    gap={3}
                    radius={6}
                  />
                )}
                {!has ? (
                  <span className="finance-echeck-files__add" aria-hidden="true">
                    +
                  </span>
                ) : isPdfUrl(f.url) ? (
                  <img className="finance-echeck-files__pdf" src={pdfPicture} alt="" />
                ) : (
                  <img className="finance-echeck-files__image" src={f.url} alt="" />
                )}
              </button>
              {has && (
                <button
                  type="button"
                  className="finance-echeck-files__delete"
                  {...removeControlProps('echeck-files')}
                  aria-label={t.deleteNamed(f.desc)}
                  onClick={() => onDelete(i)}
                >
                  <img src={deleteBadge} alt="" />
                </button>
              )}
            </div>
            <span className="finance-echeck-files__desc">{f.desc}</span>
          </div>
        );
      })}
    </div>
  );
}
