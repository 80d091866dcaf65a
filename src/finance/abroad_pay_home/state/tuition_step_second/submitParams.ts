import { isMap, textForm, type JsonMap } from '../../../../core';
import { storedPath, fileTexts } from '../tuition_step_third/UploadItem';
import type { TuitionStepSecondState } from './TuitionStepSecondState';

// A hidden payer row repeats the student's row: the student pays.
const kFromStudent: Readonly<Record<string, string>> = {
  payer_name: 'name',
  payer_surname: 'surname',
  payer_givenname: 'givenname',
  payer_province_code: 'province_code',
  payer_city_code: 'city_code',
  payer_address: 'address',
  payer_zipcode: 'zipcode',
};

const joined = (paths: readonly string[]) => {
  const kept = paths.filter((p) => p !== '');
  return kept.length > 0 ? kept.join(',') : undefined;
};

/** The body of the order's second step, in the platform's order (student, payment, payer). */
export function _buildSubmitParams(s: TuitionStepSecondState): JsonMap {
  const agency = s.isFlywireOrConvera;
  const intentId = s.intentInfo?.tuition_intent_id;
  const body: JsonMap = {
    step: 2,
    order_id: s.orderId,
    tuition_intent_id: intentId === undefined || intentId === null ? '' : intentId,
  };
  for (const section of s.infoList)
    for (const f of section.components) {
      if (f.key === 'academic_year') {
        body.academic_year = `${f.startTerm ?? ''}-${f.endTerm ?? ''}`;
        continue;
      }
      if (f.key === 'is_instalments') {
        body.is_instalments = f.content;
        body.installments = f.content === '2' ? (f.value ?? '') : '';
        continue;
      }
      if (f.hide) {
        const from = kFromStudent[f.key];
        if (from !== undefined) body[f.key] = body[from] ?? null;
        else if (f.key === 'payer_mobile') {
          body.payer_mobile = body.mobile ?? null;
          body.payer_mobile_country_ab = body.mobile_country_ab ?? null;
          body.payer_country_code = body.country_code ?? null;
        } else if (f.key === 'payer_idcard_no' && agency) body.payer_idcard_no = body.idcard_no ?? null;
        continue;
      }
      body[f.key] = f.value !== undefined ? f.value : f.content.trim();
      if (f.key === 'mobile') {
        body.mobile_country_ab = f.countryAb ?? null;
        body.country_code = f.countryCode ?? null;
      } else if (f.key === 'payer_mobile' && ((f.value ?? '') !== '' || f.content !== '')) {
        body.payer_country_code = f.countryCode ?? null;
        if (!agency) body.payer_mobile_country_ab = f.countryAb ?? null;
      }
    }
  if (s.staffNum !== '') body.staff_no = s.staffNum;
  if (s.showPaymentProof) {
    const notices = joined(s.paytuitionParamFiles);
    const offers = joined(s.offerParamFiles);
    if (notices !== undefined) body.paytuition_file_list = notices;
    if (offers !== undefined) body.offer_file_list = offers;
  }
  if (agency) {
    const student = joined([s.idCardFrontParam, s.idCardBackParam]);
    if (student !== undefined) body.idcard_file_list = student;
    const payer =
      body.payer_ration === 'ONSELFT'
        ? body.idcard_file_list
        : joined([s.payerIdCardFrontParam, s.payerIdCardBackParam]);
    if (payer !== undefined) body.payer_idcard_file_list = payer;
  }
  return body;
}

/** The order's saved proofs and ID-card sides, each as shown and as stored. */
export function _paymentProofFilesOf(detail: JsonMap): Partial<TuitionStepSecondState> | undefined {
  const files = detail.paytuition_files;
  if (!isMap(files)) return undefined;
  const notices = fileTexts(files.paytuition_files);
  const offers = fileTexts(files.offer_files);
  const ids = fileTexts(files.idcard_files);
  const payerIds = fileTexts(files.payer_idcard_files);
  const at = (list: readonly string[], i: number) => textForm(list[i]);
  return {
    paytuitionFiles: notices,
    paytuitionParamFiles: notices.map(storedPath),
    offerFiles: offers,
    offerParamFiles: offers.map(storedPath),
    idCardFrontUrl: at(ids, 0),
    idCardFrontParam: storedPath(at(ids, 0)),
    idCardBackUrl: at(ids, 1),
    idCardBackParam: storedPath(at(ids, 1)),
    payerIdCardFrontUrl: at(payerIds, 0),
    payerIdCardFrontParam: storedPath(at(payerIds, 0)),
    payerIdCardBackUrl: at(payerIds, 1),
    payerIdCardBackParam: storedPath(at(payerIds, 1)),
  };
}
