import { settings } from '../../../../core';
import { ImageDisplay } from '../../../../kit';
import { CommonAppBar, ImagePreviewUtils } from '../../../shell';
import './tuitionUploadCase.css';

/** One example picture of a document. */
export interface CaseItem {
  readonly title: string;
  readonly url: string;
}

interface CaseSet {
  readonly title: string;
  readonly desc: string;
  readonly caseList: readonly CaseItem[];
}

const example = (title: string, path: string): CaseItem => ({
  title,
  url: `${settings.staticOrigin}${path}`,
});

/** The examples of a document kind ("3" payment notice, "4" student identity); none for another. */
export function uploadCases(type: string): CaseSet {
  switch (/^\d+$/.test(type.trim()) ? Number(type) : NaN) {
    case 3:
      return {
        title: '缴费通知范例',
        desc: '你的缴费金额信息通常可以在以下材料中找到',
        caseList: [
          example('缴费通知书', '/static/app/tuition/pay_notice.png'),
          example('缴费邮件', '/static/app/tuition/pay_mail.png'),
        ],
      };
    case 4:
      return {
        title: '学生身份证明范例',
        desc: '你的学生身份信息通常可以在录取通知书、学生卡、I20等材料上找到，部分学校的缴费信息和学生身份信息在同一份材料上。',
        caseList: [
          example('录取通知书', '/static/app/tuition/admission_notice.png'),
          example('学生卡', '/static/app/tuition/student_card.png'),
          example('I20', '/static/app/tuition/I20.png'),
        ],
      };
    default:
      return { title: '', desc: '', caseList: [] };
  }
}

/** Example pictures of one document of step three, each opening in the photo browser. */
export function TuitionUploadCasePage({ type }: { type: string }) {
  const { title, desc, caseList } = uploadCases(type);
  const open = (index: number) =>
    ImagePreviewUtils.openImages(
      caseList.map((c) => ({ url: c.url, title: c.title })),
      { initialIndex: index },
    );
  return (
    <div className="tuition-upload-case" data-testid="tuition-upload-case">
      <CommonAppBar title="留学缴费" />
      <main className="tuition-upload-case__body">
        <h2 className="tuition-upload-case__title">{title}</h2>
        <p className="tuition-upload-case__desc">{desc}</p>
        {caseList.map((c, i) => (
          <div key={c.url} className="tuition-upload-case__card" data-testid="upload-case-item">
            <ImageDisplay url={c.url} width={90} height={120} fit="cover" alt={c.title} />
            <div className="tuition-upload-case__text">
              <strong className="tuition-upload-case__name">{c.title}</strong>
              <button type="button" className="tuition-upload-case__open" onClick={() => open(i)}>
                查看大图
              </button>
            </div>
          </div>
        ))}
      </main>
    </div>
  );
}
