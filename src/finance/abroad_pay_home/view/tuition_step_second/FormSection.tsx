/*
 * Draws one section of the form: a header, a row for each field that is not hidden, and the
 * ID-card tiles when `idImages` is given. Data comes down as props and every action goes back up
 * through `SectionActions` or `IdImages`; the state kept here is the tick of the same-address box.
 * The section and its rows are memoized, so callers need to pass stable callbacks for an edit to
 * redraw just the row it concerns.
 */
import { memo, useState } from 'react';
import { ImageDisplay, veloraIcon, VeloraIcon, removeControlProps } from '../../../../kit';
import { useVeloraFinanceL10n } from '../../../shell';
import type { FormSectionData } from '../../state/tuition_step_second/TuitionFormField';
import { FormFieldItem, type FieldActions } from './FormFieldItem';

/** The ID-card block of a section: both sides' pictures and what a tile does. */
export interface IdImages {
  readonly frontUrl: string;
  readonly backUrl: string;
  /**
   * These functions are passed on as bare props and called without their object, so an
   * implementation must not rely on `this`.
   */
  uploadFront(): void;
  uploadBack(): void;
  deleteFront(): void;
  deleteBack(): void;
  preview(url: string): void;
}

/** What a section hands back beside its rows. */
export interface SectionActions extends FieldActions {
  onImport(): void;
  onSameAddress(): void;
}

function IdTile({
  title,
  url,
  onUpload,
  onDelete,
  onPreview,
}: {
  title: string;
  url: string;
  onUpload: () => void;
  onDelete: () => void;
  onPreview: (url: string) => void;
}) {
  const t = useVeloraFinanceL10n();
  // An empty url means no picture yet, and the whole tile becomes the upload button.
  if (url === '')
    return (
      <button type="button" className="tuition-form-id__tile tuition-form-id__tile--add" onClick={onUpload}>
        <VeloraIcon glyph={veloraIcon('&#xe66d;')} size="1.8em" />
        <span className="tuition-form-id__title">{title}</span>
      </button>
    );
  // Preview and delete are siblings, not nested, so a press on delete does not open the preview as
  // well. The `aria-label` of the delete button follows the spread and therefore wins over one
  // that `removeControlProps` might bring.
  return (
    <div className="tuition-form-id__tile" data-testid="id-image">
      <button
        type="button"
        className="tuition-form-id__preview"
        aria-label={title}
        onClick={() => onPreview(url)}
      >
        <ImageDisplay url={url} width="100%" height="100%" fit="cover" />
      </button>
      <button
        type="button"
        className="tuition-form-id__delete"
        {...removeControlProps('tuition-id')}
        aria-label={t.deleteNamed(title)}
        onClick={onDelete}
      >
        <VeloraIcon glyph={veloraIcon('&#xe674;')} size="1em" />
      </button>
    </div>
  );
}

function IdBlock({ images }: { images: IdImages }) {
  return (
    <div className="tuition-form-id" data-testid="id-images">
      <h3 className="tuition-form-id__heading">证件信息</h3>
      <p className="tuition-form-id__note">根据外汇监管和支付机构要求，请上传身份证正反面照片</p>
      <div className="tuition-form-id__tiles">
        <IdTile
          title="身份证人像面"
          url={images.frontUrl}
          onUpload={images.uploadFront}
          onDelete={images.deleteFront}
          onPreview={images.preview}
        />
        <IdTile
          title="身份证国徽面"
          url={images.backUrl}
          onUpload={images.uploadBack}
          onDelete={images.deleteBack}
          onPreview={images.preview}
        />
      </div>
    </div>
  );
}

function Header({
  section,
  sameAddress,
  actions,
}: {
  section: FormSectionData;
  sameAddress: boolean;
  actions: SectionActions;
}) {
  const t = useVeloraFinanceL10n();
  // The box belongs to this view: each tick copies the student's address again, unticking keeps it.
  const [ticked, setTicked] = useState(false);
  return (
    <div className="tuition-form-section__header">
      <div className="tuition-form-section__title-line">
        <h2 className="tuition-form-section__title">{section.title}</h2>
        {sameAddress && (
          <button
            type="button"
            role="checkbox"
            aria-checked={ticked}
            className="tuition-form-section__same"
            data-testid="same-address"
            onClick={() => {
              // Worked out once, so the box and the copy agree. The callback stays outside the
              // state setter because React may run an updater function twice in strict mode, which
              // would copy twice.
              const next = !ticked;
              setTicked(next);
              if (next) actions.onSameAddress();
            }}
          >
            <span className="tuition-form-row__check" data-checked={ticked} aria-hidden="true" />
            与学生地址相同
          </button>
        )}
      </div>
      {section.type === 'base_info' && (
        <div className="tuition-form-section__import">
          <span className="tuition-form-section__import-desc">{t.tuitionStepSecondImportDesc}</span>
          <button
            type="button"
            className="tuition-form-row__pill"
            data-testid="import-info"
            onClick={actions.onImport}
          >
            {t.tuitionStepSecondImport}
          </button>
        </div>
      )}
    </div>
  );
}

/** One section of the form: its header, its shown rows and, where asked, the ID-card sides. */
export const FormSection = memo(function FormSection({
  section,
  actions,
  rowRef,
  idImages,
  sameAddress,
  postScriptDesc = '',
}: {
  section: FormSectionData;
  actions: SectionActions;
  /**
   * Called for each shown row on every render of the section. It has to return the same function
   * for the same key, or `memo` on the rows is lost.
   */
  rowRef: (key: string) => (el: HTMLElement | null) => void;
  /**
   * Null leaves the block out. The object is compared by identity, so a new one on each render of
   * the parent redraws the section.
   */
  idImages: IdImages | null;
  sameAddress: boolean;
  /** The school's note on the post-script, for its explanation sheet. */
  postScriptDesc?: string;
}) {
  // A hidden field is not mounted at all: when it is shown again its row starts from the field's
  // `content`, without any text that was typed but not committed. Row keys are the field keys, so
  // these must be unique within a section.
  return (
    <section className="tuition-form-section" data-testid={`section-${section.type}`}>
      <Header section={section} sameAddress={sameAddress} actions={actions} />
      {section.components
        .filter((f) => !f.hide)
        .map((f) => (
          <FormFieldItem
            key={f.key}
            field={f}
            actions={actions}
            rowRef={rowRef(f.key)}
            postScriptDesc={postScriptDesc}
          />
        ))}
      {idImages && <IdBlock images={idImages} />}
    </section>
  );
});
