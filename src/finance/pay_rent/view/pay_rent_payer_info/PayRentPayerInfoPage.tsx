import { useEffect, useMemo, useRef } from 'react';
import {
  AppAbility,
  isMap,
  textForm,
  useHolderSelector,
  useNavigator,
  type JsonMap,
  type PageStack,
} from '../../../../core';
import { usePermissionL10n } from '../../../../kit';
import { CommonAppBar, CustomLoading, PayRentRouter, PayRentStep } from '../../../shell';
import { PayRentPayerInfoCubit } from '../../state/pay_rent_payer_info/PayRentPayerInfoCubit';
import { kRulesText, PayerOverlay } from './payerCovers';
import { InfoButton, PayerFields, ProofSection } from './payerFields';
import { PayerInfoHolder } from './PayerInfoHolder';
import { pickOption } from '../pickOption';
import { useSaveAndLeave } from '../../../shell';
import '../payer_form/payerForm.css';
import './payerInfo.css';

export const kPayerInfoPageName = 'PayRentPayerInfoPage';
/** Where a bank-transfer payment begins: after a submit the pages from it up are closed. */
export const kNoOrderIdMessage = '订单提交失败，请稍后再试';

export interface PayRentPayerInfoPageProps {
  paramsEntity?: JsonMap;
  submitParamsEntity?: JsonMap;
  /**
   * How many pages a submit closes, this one first, before the transfer account information
   * opens: 4 from the channel dispatch and the account check (the form, what opened it and the
   * channel page), 3 by default (over the method list).
   */
  popCount?: number;
}

const kDefaultPopCount = 3;

/**
 * Closes the flow's pages by count, whatever page the engine started on; the engine's first page
 * stays (it was named as the place to stop, and missing when the flow began on it, which left the
 * form open to a second order).
 */
export function popFlowPages(stack: PageStack, count: number): void {
  for (let i = 0; i < count; i++) if (!stack.pop()) return;
}

function RelationRow() {
  const cubit = PayerInfoHolder.useHolder();
  const relation = useHolderSelector(cubit, (s) => s.relationValue);
  return (
    <button
      type="button"
      className="finance-payer__relation"
      onClick={() =>
        void pickOption(['本人', '直系亲属']).then((i) => i !== undefined && cubit.updateRelation(i))
      }
    >
      <span className="finance-payer__label">与学生的关系</span>
      <span className="finance-payer__relation-value">
        {relation}
        <span aria-hidden="true" className="finance-payer__chevron">
          ›
        </span>
      </span>
    </button>
  );
}

function PayerInfoView({ popCount }: { popCount: number }) {
  const cubit = PayerInfoHolder.useHolder();
  const stack = useNavigator();
  const permissionL10n = usePermissionL10n();
  const loading = useHolderSelector(cubit, (s) => s.loading);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const pickerContext = useMemo(
    () => ({ permissionL10n, isMounted: () => mounted.current }),
    [permissionL10n],
  );

  const leave = useSaveAndLeave(cubit);

  const submit = async () => {
    const reply = await cubit.submitOrder();
    if (!reply || !mounted.current) return;
    const id = reply.payrent_order_id;
    if (id === undefined || id === null) {
      // The platform took the order but named none: say so rather than leave the tap unanswered.
      AppAbility.instance.toast.show(kNoOrderIdMessage);
      return;
    }
    popFlowPages(stack, popCount);
    void PayRentRouter.push(stack, 'PayRentEasyPayAccountInfoPage', { payrentOrderId: textForm(id) });
  };

  const confirm = () => {
    if (!cubit.checkEmpty()) return;
    void cubit.saveData();
    if (cubit.state.isClickAgree) void submit();
    else cubit.showProtocol();
  };

  return (
    <div className="finance-payer">
      <CommonAppBar title="付款人信息验证" onBack={() => void leave()} />
      {loading ? (
        <div className="finance-payer__loading">
          <CustomLoading width={100} height={100} loadingSize={60} />
        </div>
      ) : (
        <>
          <PayRentStep stepIndex={1} />
          <div className="finance-payer__scroll">
            <div className="finance-payer__tip">
              <span>{kRulesText}</span>
              <InfoButton label="付款人信息验证规则" onPress={() => cubit.showRulesCover()} />
            </div>
            <section className="finance-payer__section">
              <h2 className="finance-payer__title">付款人信息验证</h2>
              <RelationRow />
              <PayerFields />
            </section>
            <ProofSection context={pickerContext} />
            <div className="finance-payer__spacer" />
          </div>
        </>
      )}
      <div className="finance-payer__bottom">
        <button type="button" className="finance-button" onClick={confirm}>
          提交订单
        </button>
      </div>
      <PayerOverlay onSubmit={() => void submit()} />
    </div>
  );
}

/** The payer information step of a bank-transfer rent payment: verification, consent and submit. */
export function PayRentPayerInfoPage({
  paramsEntity,
  submitParamsEntity,
  popCount,
}: PayRentPayerInfoPageProps) {
  const create = () => {
    const cubit = new PayRentPayerInfoCubit();
    void cubit.init(
      isMap(paramsEntity) ? paramsEntity : undefined,
      isMap(submitParamsEntity) ? submitParamsEntity : undefined,
    );
    return cubit;
  };
  return (
    <PayerInfoHolder.Provider create={create}>
      <PayerInfoView popCount={popCount ?? kDefaultPopCount} />
    </PayerInfoHolder.Provider>
  );
}
