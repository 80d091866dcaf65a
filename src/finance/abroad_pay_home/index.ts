// The tuition order form's pages, one chunk: the finance route's flow registry loads them on use.
export { TuitionStepFirstPage } from './view/tuition_step_first/TuitionStepFirstPage';
export { TuitionConsultButton } from './view/widgets/TuitionConsultButton';
export { TuitionConfirmInfoPage } from './view/tuition_confirm_info/TuitionConfirmInfoPage';
export { TuitionStepThirdPage } from './view/tuition_step_third/TuitionStepThirdPage';
export { TuitionStepSecondPage } from './view/tuition_step_second/TuitionStepSecondPage';
export { TuitionSelectAccountPage } from './view/tuition_select_account/TuitionSelectAccountPage';
export { TuitionSelectChannelPage } from './view/tuition_select_channel/TuitionSelectChannelPage';
export { TuitionCheckAccountPage } from './view/tuition_check_account/TuitionCheckAccountPage';
export { TuitionConveraPayTypePage } from './view/tuition_convera_pay_type/TuitionConveraPayTypePage';
export { TuitionAddPayAccountPage } from './view/tuition_add_pay_account/TuitionAddPayAccountPage';
export { FlywireInfoPage } from './view/flywire_info/FlywireInfoPage';
