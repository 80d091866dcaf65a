export { PayRentEasyPayAccountInfoPage } from './view/pay_rent_easy_pay_account_info/PayRentEasyPayAccountInfoPage';
