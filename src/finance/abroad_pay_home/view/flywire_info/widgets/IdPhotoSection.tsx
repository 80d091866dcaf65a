import type { Ref } from 'react';
import { ImageDisplay, veloraIcon, VeloraIcon } from '../../../../../kit';
import { ImagePreviewUtils, useVeloraFinanceL10n } from '../../../../shell';
import type { FlywireInfoContext, FlywireInfoOperations } from '../../../state/flywire_info/FlywireInfoState';
import { DeleteMark, SectionBlock } from './flywireFields';

export interface IdPhotoSectionProps {
  idCardUrl: string;
  passportUrl: string;
  ops: Pick<FlywireInfoOperations, 'uploadIdCard' | 'uploadPassport' | 'deleteIdCard' | 'deletePassport'>;
  context: FlywireInfoContext;
  /** The section's element; it also carries `data-flywire-section="idCard"`. */
  ref?: Ref<HTMLElement>;
}

function PhotoBox({
  url,
  label,
  onUpload,
  onDelete,
}: {
  url: string;
  label: string;
  onUpload: () => void;
  onDelete: () => void;
}) {
  if (url === '')
    return (
      <button
        type="button"
        className="finance-flywire-photos__box finance-flywire-photos__box--empty"
        data-testid="flywire-photo-add"
        onClick={onUpload}
      >
        <VeloraIcon glyph={veloraIcon('&#xe66d;')} size="2em" />
        <span className="finance-flywire-photos__label">{label}</span>
      </button>
    );
  return (
    <div className="finance-flywire-photos__box" data-testid="flywire-photo">
      <button
        type="button"
        className="finance-flywire-photos__picture"
        aria-label={label}
        data-testid="flywire-photo-view"
        onClick={() => ImagePreviewUtils.openImages([{ title: '', url }], { initialIndex: 0 })}
      >
        <ImageDisplay url={url} width="100%" height="100%" fit="cover" />
      </button>
      <DeleteMark label={label} testId="flywire-photo-delete" onDelete={onDelete} />
    </div>
  );
}

/** The resident's ID card photo side and passport first page. */
export function IdPhotoSection({ idCardUrl, passportUrl, ops, context, ref }: IdPhotoSectionProps) {
  const t = useVeloraFinanceL10n();
  return (
    <SectionBlock ref={ref} title={t.idPhotoTitle} scrollKey="idCard" testId="flywire-id-photos">
      <p className="finance-flywire-section__note">{t.idPhotoDesc}</p>
      <div className="finance-flywire-photos">
        <PhotoBox
          url={idCardUrl}
          label={t.idCardPhoto}
          onUpload={() => ops.uploadIdCard(context)}
          onDelete={() => ops.deleteIdCard()}
        />
        <PhotoBox
          url={passportUrl}
          label={t.passportPhoto}
          onUpload={() => ops.uploadPassport(context)}
          onDelete={() => ops.deletePassport()}
        />
      </div>
    </SectionBlock>
  );
}
