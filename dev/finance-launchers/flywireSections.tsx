// The agency payer form's eight sections over a small stand-in of the form's state holder, until the
// form's page places them: every hand-over and tap is listed under the sections.
import { useMemo, useState } from 'react';
import './flywireSections.css';
import { settings, type PageStack } from '../../src/core';
import { useVeloraFinanceL10n } from '../../src/finance/shell';
import {
  copyWith,
  kFlywireInfoInitialState,
  type FlywireInfoChanges,
  type FlywireInfoContext,
  type FlywireInfoOperations,
  type FlywireInfoState,
} from '../../src/finance/abroad_pay_home/state/flywire_info/FlywireInfoState';
import { BeneficiarySection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/BeneficiarySection';
import { ChannelInfoHeader } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/ChannelInfoHeader';
import { FileUploadSection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/FileUploadSection';
import { IdPhotoSection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/IdPhotoSection';
import { PayerSelectionSection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/PayerSelectionSection';
import { RemarkSection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/RemarkSection';
import { ResidentInfoForm } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/ResidentInfoForm';
import { StaffNumberSection } from '../../src/finance/abroad_pay_home/view/flywire_info/widgets/StaffNumberSection';

const statics = () => settings.standIn?.static ?? '';
const kDocs = ['apartmentContractUrl', 'offerFileUrl', 'apartmentAccountUrl'] as const;
const kDocFiles = ['finance/offer.pdf', 'finance/docs/student-card.svg', 'finance/docs/passport.jpg'];

/** A holder that keeps what the sections hand over and answers the pickers with fixed picks. */
function useStandInForm(seed: Partial<FlywireInfoState>) {
  const [state, setState] = useState<FlywireInfoState>({ ...kFlywireInfoInitialState, ...seed });
  const [calls, setCalls] = useState<string[]>([]);
  const ops = useMemo(() => {
    const set = (c: FlywireInfoChanges) => setState((s) => copyWith(s, c));
    const log = (line: string) => setCalls((all) => [...all.slice(-7), line]);
    const fields: Record<string, keyof FlywireInfoState> = {
      updateChineseName: 'chineseName',
      updateSurname: 'surname',
      updateGivenName: 'givenName',
      updateEmail: 'email',
      updatePhoneNumber: 'phoneNumber',
      updatePassportNo: 'passportNo',
      updateIdCardNo: 'idCardNo',
      updateStreetAddress: 'streetAddress',
      updatePayerChineseName: 'payerChineseName',
      updatePayerSurname: 'payerSurname',
      updatePayerGivenName: 'payerGivenName',
      updatePayerEmail: 'payerEmail',
      updatePayerPhoneNumber: 'payerPhoneNumber',
      updatePayerIdCardNo: 'payerIdCardNo',
      updatePayerStreetAddress: 'payerStreetAddress',
      updateRemark: 'remark',
      updateStaffNum: 'staffNum',
    };
    const picks: Partial<Record<keyof FlywireInfoOperations, (...a: unknown[]) => FlywireInfoChanges>> = {
      selectBeneficiary: () => ({ beneficiaryName: 'Maple House Leeds' }),
      selectBirthday: () => ({ birthday: '1998-05-20' }),
      selectPayerBirthday: () => ({ payerBirthday: '1972-11-03' }),
      selectAddress: (_c, payer) =>
        payer
          ? { payerAddressDisplay: '中国 四川省 成都市 武侯区' }
          : { addressDisplay: '中国 广东省 深圳市 南山区' },
      selectRelationship: () => ({ payerRelation: 'Parent', payerRelationDisplay: '父母' }),
      selectPayerType: (type) => ({ payerType: type as number }),
      uploadFile: (type) => ({ [kDocs[type as number]]: `${statics()}/${kDocFiles[type as number]}` }),
      deleteFile: (type) => ({ [kDocs[type as number]]: '' }),
      uploadIdCard: () => ({ idCardUrl: `${statics()}/finance/docs/id-front.svg` }),
      uploadPassport: () => ({ passportUrl: `${statics()}/finance/docs/passport.jpg` }),
      deleteIdCard: () => ({ idCardUrl: '' }),
      deletePassport: () => ({ passportUrl: '' }),
      validateRemark: () => ({
        remarkError: /[\u4e00-\u9fa5]/.test(stateRef.remark) ? '请输入非中文字符' : '',
      }),
    };
    const stateRef = { remark: '' };
    return new Proxy({} as FlywireInfoOperations, {
      get: (_t, name: string) => {
        return (...args: unknown[]) => {
          const text =
            typeof args[0] === 'string' ? ` "${args[0]}"` : typeof args[0] === 'number' ? ` ${args[0]}` : '';
          log(`${name}${text}`);
          const key = fields[name];
          if (key) {
            if (key === 'remark') stateRef.remark = args[0] as string;
            set({ [key]: args[0] as string, ...(key === 'remark' ? { remarkError: '' } : {}) });
            return;
          }
          if (name === 'toggleSameAddress')
            return setState((s) =>
              copyWith(
                s,
                s.isSameAddress
                  ? { isSameAddress: false, payerAddressDisplay: '', payerStreetAddress: '' }
                  : {
                      isSameAddress: true,
                      payerAddressDisplay: s.addressDisplay,
                      payerStreetAddress: s.streetAddress,
                    },
              ),
            );
          const pick = picks[name as keyof FlywireInfoOperations];
          if (pick) set(pick(...args));
          return Promise.resolve();
        };
      },
    });
  }, []);
  return { state, ops, calls };
}

/** The sections in the page's order on the page's grey, with the calls they made. */
export function FlywireSections() {
  const t = useVeloraFinanceL10n();
  const [shown, setShown] = useState(false);
  const {
    state: s,
    ops,
    calls,
  } = useStandInForm({
    remarkTips: 'A101 ZHANG SAN',
    chineseName: '张三',
    surname: 'ZHANG',
    givenName: 'SAN',
  });
  const context = useMemo(
    () =>
      ({
        t,
        stack: null as PageStack | null,
        picker: { isMounted: () => true },
      }) as unknown as FlywireInfoContext,
    [t],
  );
  const logo = `${statics()}/finance/pay-icons/tuition-flywire.svg`;
  return (
    <section data-testid="flywire-sections-launcher">
      <button type="button" data-testid="flywire-sections-open" onClick={() => setShown((x) => !x)}>
        代理付款表单 / Agency form sections
      </button>
      {shown && (
        <div className="dev-flywire-sections" data-testid="flywire-sections">
          <ChannelInfoHeader logoUrl={logo} />
          <BeneficiarySection beneficiaryName={s.beneficiaryName} ops={ops} context={context} />
          <FileUploadSection
            apartmentContractUrl={s.apartmentContractUrl}
            offerFileUrl={s.offerFileUrl}
            apartmentAccountUrl={s.apartmentAccountUrl}
            ops={ops}
            context={context}
          />
          <ResidentInfoForm state={s} ops={ops} context={context} />
          <IdPhotoSection idCardUrl={s.idCardUrl} passportUrl={s.passportUrl} ops={ops} context={context} />
          <PayerSelectionSection state={s} ops={ops} context={context} />
          <RemarkSection
            remark={s.remark}
            remarkTips={s.remarkTips}
            remarkError={s.remarkError}
            ops={ops}
            context={context}
          />
          <StaffNumberSection staffNum={s.staffNum} ops={ops} />
          <pre data-testid="flywire-sections-calls">{calls.join('\n')}</pre>
        </div>
      )}
    </section>
  );
}
