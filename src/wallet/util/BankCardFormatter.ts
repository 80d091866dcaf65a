export { BankCardFormatter, type EditValue } from '../../kit';
