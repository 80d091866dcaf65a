import { memo } from 'react';
import { useAppLocale, type AppLocale } from '../../../../core';
import { ImageDisplay, veloraIcon, VeloraIcon, removeControlProps } from '../../../../kit';
import { resized, useVeloraFinanceL10n } from '../../../shell';
import {
  kMaxAccountImages,
  type TitledText,
} from '../../state/tuition_add_pay_account/TuitionAddPayAccountCubit';
import { SheetCloseButton } from '../widgets/SheetCloseButton';

// What a screen reader says for a screenshot's delete mark.
const deleteWord = ({ languageCode, countryCode }: AppLocale) =>
  languageCode !== 'zh' ? 'Delete' : countryCode ? '刪除' : '删除';

/** The upload box: the screenshots with their delete marks, the add tile below the limit, the source row. */
export const UploadSection = memo(function UploadSection({
  picUrls,
  source,
  onAdd,
  onDelete,
  onSource,
  onView,
}: {
  picUrls: readonly string[];
  source: string;
  onAdd: () => void;
  /** The picture's address: a second delete of one picture takes nothing more. */
  onDelete: (url: string) => void;
  onSource: () => void;
  onView: (index: number) => void;
}) {
  const t = useVeloraFinanceL10n();
  const word = deleteWord(useAppLocale());
  return (
    <div className="tuition-add-account__upload" data-testid="add-account-upload">
      <div className="tuition-add-account__pictures">
        {picUrls.map((url, at) => (
          <div
            key={`${at}-${url}`}
            className="tuition-add-account__picture"
            data-testid="add-account-picture"
          >
            <button
              type="button"
              className="tuition-add-account__preview"
              aria-label={`${t.tuitionAddAccountImageRequirement} ${at + 1}`}
              onClick={() => onView(at)}
            >
              <ImageDisplay url={resized(url, 130, 130)} width={65} height={65} fit="cover" />
            </button>
            <button
              type="button"
              className="tuition-add-account__delete"
              {...removeControlProps('add-account-screenshots')}
              aria-label={`${word} ${at + 1}`}
              data-testid="add-account-delete"
              onClick={() => onDelete(url)}
            >
              <VeloraIcon glyph={veloraIcon('&#xe658;')} size="100%" />
            </button>
          </div>
        ))}
        {picUrls.length < kMaxAccountImages && (
          <button
            type="button"
            className="tuition-add-account__add"
            aria-label={t.tuitionAddAccountUploadTip}
            data-testid="add-account-add"
            onClick={onAdd}
          >
            <VeloraIcon glyph={veloraIcon('&#xe66d;')} size="45%" />
          </button>
        )}
      </div>
      <hr className="tuition-add-account__divider" />
      <button
        type="button"
        className="tuition-add-account__row"
        data-testid="add-account-source"
        onClick={onSource}
      >
        <span className="tuition-add-account__row-label">{t.tuitionAddAccountSelectSource}</span>
        <span
          className={`tuition-add-account__row-value${source === '' ? ' tuition-add-account__row-value--empty' : ''}`}
        >
          {source === '' ? t.pleaseSelect : source}
        </span>
        <span className="tuition-add-account__arrow" aria-hidden="true" />
      </button>
    </div>
  );
});

/** One detail the screenshot must show, numbered. */
export function InfoRequirementItem({
  number,
  title,
  desc,
}: {
  number: number;
  title: string;
  desc: string;
}) {
  return (
    <li className="tuition-add-account__info" data-testid="add-account-info">
      <span className="tuition-add-account__info-number">{number}</span>
      <strong className="tuition-add-account__info-title">{title}</strong>
      <span className="tuition-add-account__info-desc">{desc}</span>
    </li>
  );
}

/** An example screenshot of one source, opening the photo browser. */
export function CaseImageItem({ url, title, onTap }: { url: string; title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tuition-add-account__case"
      data-testid="add-account-case"
      onClick={onTap}
    >
      <ImageDisplay url={resized(url, 180, 240)} width={90} height={120} fit="cover" />
      <span className="tuition-add-account__case-title">{title}</span>
    </button>
  );
}

/** The guide sheet: how to find the screenshot and what its codes mean. */
export function IntroBottomSheet({ list, onClose }: { list: readonly TitledText[]; onClose: () => void }) {
  const t = useVeloraFinanceL10n();
  return (
    <div
      className="tuition-add-account__sheet"
      data-testid="add-account-intro"
      role="dialog"
      aria-label={t.tuitionAddAccountViewGuide1}
    >
      <div className="tuition-add-account__sheet-head">
        <strong>{t.tuitionAddAccountViewGuide1}</strong>
        <SheetCloseButton className="tuition-add-account__sheet-close" onClose={onClose} />
      </div>
      {list.map((e) => (
        <section key={e.title} className="tuition-add-account__sheet-entry">
          <h4 className="tuition-add-account__sheet-title">{e.title}</h4>
          <p className="tuition-add-account__sheet-desc">{e.desc}</p>
        </section>
      ))}
    </div>
  );
}
