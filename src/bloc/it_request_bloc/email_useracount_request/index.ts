// The e-mail and user-account request's holder.
export {
  EmailUserAccountCubit,
  INVALID_HR_CODE,
  INVALID_SAME_HR_CODE,
  USER_DATA_NOT_SUBMITTED,
  type EmailUserAccountCubitOptions,
} from './email_user_account_cubit';
export { EmailUserAccountInitial, type EmailUserAccountFields } from './email_user_account_state';
