import { useCallback } from 'react';
import { useHolderSelector } from '../../../../core';
import type { FlywireInfoContext, FlywireInfoState } from '../../state/flywire_info/FlywireInfoState';
import { FlywireInfoHolder } from './flywireHolder';
import { BeneficiarySection } from './widgets/BeneficiarySection';
import { ChannelInfoHeader } from './widgets/ChannelInfoHeader';
import { FileUploadSection } from './widgets/FileUploadSection';
import { IdPhotoSection } from './widgets/IdPhotoSection';
import { PayerSelectionSection } from './widgets/PayerSelectionSection';
import { RemarkSection } from './widgets/RemarkSection';
import { ResidentInfoForm } from './widgets/ResidentInfoForm';
import { StaffNumberSection } from './widgets/StaffNumberSection';

/** The form's scroll targets by name, as their sections are on screen. */
export type SectionKeys = Map<string, HTMLElement>;

/** A ref that files the section under `name` while it is on screen. */
function useSectionKey(keys: SectionKeys, name: string) {
  return useCallback(
    (el: HTMLElement | null) => {
      if (el) keys.set(name, el);
      else keys.delete(name);
    },
    [keys, name],
  );
}

const Gap = () => <div className="finance-flywire-info__gap" />;

/** The form's sections in their order, the six scroll targets among them. */
export function FlywireSections({ context, keys }: { context: FlywireInfoContext; keys: SectionKeys }) {
  const form = FlywireInfoHolder.useHolder();
  const s: FlywireInfoState = useHolderSelector(form, (x) => x);
  return (
    <>
      <ChannelInfoHeader logoUrl={s.logoUrl} />
      <Gap />
      <BeneficiarySection
        ref={useSectionKey(keys, 'beneficiary')}
        beneficiaryName={s.beneficiaryName}
        ops={form}
        context={context}
      />
      <FileUploadSection
        ref={useSectionKey(keys, 'apartmentContract')}
        apartmentContractUrl={s.apartmentContractUrl}
        offerFileUrl={s.offerFileUrl}
        apartmentAccountUrl={s.apartmentAccountUrl}
        ops={form}
        context={context}
      />
      <Gap />
      <ResidentInfoForm ref={useSectionKey(keys, 'chineseName')} state={s} ops={form} context={context} />
      <Gap />
      <IdPhotoSection
        ref={useSectionKey(keys, 'idCard')}
        idCardUrl={s.idCardUrl}
        passportUrl={s.passportUrl}
        ops={form}
        context={context}
      />
      <Gap />
      <PayerSelectionSection ref={useSectionKey(keys, 'payerType')} state={s} ops={form} context={context} />
      <Gap />
      <RemarkSection
        ref={useSectionKey(keys, 'remark')}
        remark={s.remark}
        remarkTips={s.remarkTips}
        remarkError={s.remarkError}
        ops={form}
        context={context}
      />
      <Gap />
      <StaffNumberSection staffNum={s.staffNum} ops={form} />
    </>
  );
}
