export {
  ENTER_A_MOBILE_NUMBER,
  extensionOf,
  IMAGE_UPLOADED,
  MOBILE_CHANGED,
  MOBILE_NOT_CHANGED,
  mobileFailureText,
  NO_INTERNET,
  PROFILE_MASK_COLOR,
  SOMETHING_WENT_WRONG,
  UserProfileEditCubit,
  type UserProfileEditDeps,
} from './user_profile_edit_cubit';
export { UserProfileEditState } from './user_profile_edit_state';
