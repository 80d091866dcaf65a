import { isMap, textForm, type JsonMap } from '../../../../core';
import { ImageDisplay } from '../../../../kit';
import {
  CommonAppBar,
  OpenChatUtils,
  ServiceGroupCard,
  useFinanceNav,
  usePageBack,
  useVeloraFinanceL10n,
  type FinanceNav,
} from '../../../shell';
import mailPicture from './pay_rent_success_email.svg';
import './flywireResult.css';

export const kFlywireResultPageName = 'FlywireResultPage';
export const kCohortResultFrom = 'payRentCohortResult';

const b = 'finance-flywire-result';

/** Opens the order's service group; a group without an id opens nothing. */
export function _joinGroup(groupId: string): void {
  if (groupId !== '') OpenChatUtils.openChat(groupId, kCohortResultFrom, '');
}

/**
 * Back to the module's first page: the form this page replaced is gone, and the pages between it
 * and the first one belong to the finished payment. Alone on the stack it closes the module page.
 */
export function _handleBack(nav: FinanceNav): void {
  const stack = nav.stack;
  if (stack?.canPop) {
    while (stack.depth > 1) stack.pop();
  } else nav.closePage();
}

/** One bullet: a dot, then the parts, every second one bold. */
function DescItem({ parts }: { parts: readonly string[] }) {
  return (
    <li className={`${b}__desc`}>
      <span className={`${b}__dot`} aria-hidden="true" />
      <span className={`${b}__desc-text`}>
        {parts.map((p, i) =>
          i % 2 === 1 ? (
            <strong key={i} className={`${b}__bold`}>
              {p}
            </strong>
          ) : (
            <span key={i}>{p}</span>
          ),
        )}
      </span>
    </li>
  );
}

const emptyQr = () => <div className={`${b}__qr-empty`} data-testid="flywire-result-qr-empty" />;

/** The agency order's result: the payment instructions come by mail, the service group and the adviser's code. */
export function FlywireResultPage({ resultData }: { resultData: JsonMap }) {
  const t = useVeloraFinanceL10n();
  const nav = useFinanceNav();
  const back = usePageBack(() => _handleBack(nav));
  const group = isMap(resultData.group_info) ? resultData.group_info : {};
  const hasGroup = group.group_id !== undefined && group.group_id !== null;
  const qr = textForm(resultData.service_qr_code);
  return (
    <div className={b} data-testid="flywire-result">
      <CommonAppBar title={t.payRentTitle} onBack={back} />
      <div className={`${b}__scroll`}>
        <img className={`${b}__mail`} src={mailPicture} alt="" />
        <h2 className={`${b}__title`}>{t.checkEmailTitle}</h2>
        <ul className={`${b}__descs`}>
          <DescItem parts={[t.checkEmailDesc1, textForm(resultData.customer_email)]} />
          <DescItem parts={[t.checkEmailDesc2, t.paymentGuide, t.checkEmailDesc3]} />
          <DescItem
            parts={[t.checkEmailDesc4, t.instructionsPdf, t.checkEmailDesc5, t.pageNumber, t.checkEmailDesc6]}
          />
        </ul>
        <hr className={`${b}__line`} />
        {hasGroup && (
          <section className={`${b}__group`} data-testid="flywire-result-group">
            <h3 className={`${b}__group-title`}>{t.groupCreatedTitle}</h3>
            <ServiceGroupCard info={group} onJoin={() => _joinGroup(textForm(group.group_id))} />
          </section>
        )}
        {qr !== '' && (
          <div className={`${b}__qr`} data-testid="flywire-result-qr">
            <ImageDisplay url={qr} width={120} height={120} fit="contain" errorBuilder={emptyQr} alt="" />
          </div>
        )}
        <p className={`${b}__caption`}>{t.scanQrCodeDesc}</p>
      </div>
    </div>
  );
}
