import { memo } from 'react';
import { ImageDisplay } from '../../../../kit';

export interface ProofActions {
  uploadNotice(): void;
  uploadLetter(): void;
  deleteNotice(index: number): void;
  deleteLetter(index: number): void;
  preview(url: string): void;
}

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
  files: readonly string[];
  onAdd: () => void;
  onDelete: (index: number) => void;
  onPreview: (url: string) => void;
}) {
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
                <span className="tuition-proof__pdf">PDF</span>
              ) : (
                <ImageDisplay url={url} width={88} height={88} fit="cover" />
              )}
            </button>
            <button
              type="button"
              className="tuition-proof__delete"
              aria-label={`删除${name} ${i + 1}`}
              onClick={() => onDelete(i)}
            >
              ×
            </button>
          </div>
        ))}
        {files.length < 3 && (
          <button type="button" className="tuition-proof__add" aria-label={title} onClick={onAdd}>
            <span aria-hidden="true">＋</span>
          </button>
        )}
      </div>
    </div>
  );
}

/** The agency orders' proofs: the latest payment notice and the admission letter, up to 3 each. */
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
        hint="请上传学校开具的最新缴费通知，需包含缴费金额信息，支持图片或PDF"
        files={notices}
        onAdd={actions.uploadNotice}
        onDelete={actions.deleteNotice}
        onPreview={actions.preview}
      />
      <ProofFiles
        title="上传录取通知书"
        name="录取通知书"
        hint="请上传学校的录取通知书，需包含学校和学生姓名，支持图片或PDF"
        files={letters}
        onAdd={actions.uploadLetter}
        onDelete={actions.deleteLetter}
        onPreview={actions.preview}
      />
    </section>
  );
});
