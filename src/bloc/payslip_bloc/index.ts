export { PayslipCubit, INVALID_PASSWORD, NO_CONNECTION, NO_DATA_FOUND, type PayslipCalls, type PayslipDownloader } from './payslip_cubit';
export { PayslipDataEnumStates, PayslipStateInitial } from './payslip_state';
export {
  PayslipResetPasswordCubit,
  PASSWORD_MISMATCH,
  VERIFICATION_REFUSED,
  mailboxOf,
  type PayslipResetCalls,
} from './payslip_reset_password_cubit';
export { PayslipResetPasswordStateInitial } from './payslip_reset_password_state';
