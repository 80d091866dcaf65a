/*
 * Draws two upload blocks, one for payment notices and one for admission letters, from the url
 * lists and callbacks its parent passes in. Nothing is stored here: a tap calls the matching
 * action, and the tiles change when the parent hands down new lists. Both blocks share one private
 * component, so the file limit, the PDF test and the tile layout are the same for both. The
 * exported section is memoised, so it skips a render while both arrays and the actions object keep
 * their identity.
 */
import { memo } from 'react';
import { ImageDisplay, veloraIcon, VeloraIcon, removeControlProps } from '../../../../kit';
import { DashBorder, resized, useVeloraFinanceL10n } from '../../../shell';
import pdfIcon from '../../../shell/assets/pdf.svg';

/**
 * Indexes are zero-based positions in the list that was last rendered, and preview gets the stored
 * url rather than the resized thumbnail address.
 */
export interface ProofActions {
  uploadNotice(): void;
  uploadLetter(): void;
  deleteNotice(index: number): void;
  deleteLetter(index: number): void;
  preview(url: string): void;
}

/** Files a block takes; the add tile goes at this many. */
const kMaxFiles = 3;
/**
 * Tests the end of the whole string: "NOTICE.PDF" passes, while "a.pdf?x=1" does not and is drawn
 * as a thumbnail.
 */
const isPdf = (url: string) => url.toLowerCase().endsWith('.pdf');

function ProofFiles({
  title,
  name,
  hint,
  files,
  onAdd,
  onDelete,
  onPreview,
}: {
  title: string;
  /** What one file is called, for the tiles' spoken names. */
  name: string;
  hint: string;
  /**
   * Order matters, because the position feeds the tile's key, its spoken number and the argument
   * of onDelete. A list longer than the limit is still drawn in full; just the add tile goes.
   */
  files: readonly string[];
  onAdd: () => void;
  /**
   * Takes the zero-based index although the label counts from 1: the tile spoken as number 2 calls
   * onDelete(1).
   */
  onDelete: (index: number) => void;
  onPreview: (url: string) => void;
}) {
  const t = useVeloraFinanceL10n();
  return (
    <div className="tuition-proof__block" data-testid="proof-block">
      <h3 className="tuition-proof__title">{title}</h3>
      <p className="tuition-proof__hint">{hint}</p>
      <div className="tuition-proof__files">
        {files.map((url, i) => (
          <div key={`${i}-${url}`} className="tuition-proof__file" data-testid="proof-file">
            <button
              type="button"
              className="tuition-proof__preview"
              aria-label={`${name} ${i + 1}${isPdf(url) ? ' PDF' : ''}`}
              onClick={() => onPreview(url)}
            >
              {isPdf(url) ? (
                <img className="tuition-proof__pdf" src={pdfIcon} alt="" data-testid="proof-pdf" />
              ) : (
                <ImageDisplay url={resized(url, 180, 180)} width="100%" height="100%" fit="cover" />
              )}
            </button>
            <button
              type="button"
              className="tuition-proof__delete"
              {...removeControlProps(`tuition-proof-${name}`)}
              aria-label={t.deleteNamed(`${name} ${i + 1}`)}
              onClick={() => onDelete(i)}
            >
              <span className="tuition-proof__delete-mark">
                <VeloraIcon glyph={veloraIcon('&#xe674;')} size="1em" />
              </span>
            </button>
          </div>
        ))}
        {files.length < kMaxFiles && (
          <button
            type="button"
            className="tuition-proof__add"
            aria-label={title}
            data-testid="proof-add"
            onClick={onAdd}
          >
            <DashBorder color="var(--velora-color-soft-grey)" strokeWidth={1} dash={6} gap={4} radius={5} />
            <VeloraIcon glyph={veloraIcon('&#xe66d;')} size="1.6em" />
          </button>
        )}
      </div>
    </div>
  );
}

/** The agency orders' proofs: the latest payment notices and the admission letters, up to 3 each. */
export const PaymentProofSection = memo(function PaymentProofSection({
  notices,
  letters,
  actions,
}: {
  notices: readonly string[];
  letters: readonly string[];
  actions: ProofActions;
}) {
  return (
    <section className="tuition-proof" data-testid="payment-proof">
      <ProofFiles
        title="上传最新缴费通知"
        name="缴费通知"
        hint="请上传当前缴费订单对应的学校发出的缴费通知书或者缴费邮件，注意需要包含学校名称/Logo/网址/邮箱/地址等代表学校的信息、学生姓名或学号、缴费金额、缴费期限/缴费截止日。不超过3个文件或图片（仅pdf文件或支持图片）。"
        files={notices}
        onAdd={actions.uploadNotice}
        onDelete={actions.deleteNotice}
        onPreview={actions.preview}
      />
      <ProofFiles
        title="上传录取通知书"
        name="录取通知书"
        hint="请上传当前缴费订单对应的学校发出的录取通知书，注意需包含学校名和学生姓名。不超过3个文件或图片（仅pdf文件或支持图片）。"
        files={letters}
        onAdd={actions.uploadLetter}
        onDelete={actions.deleteLetter}
        onPreview={actions.preview}
      />
    </section>
  );
});
