// The request machinery every request form's holder is built on: the validated inputs, the
// shared state fields and roles, the base holder with the approver's decision, and the overlay.
export { RequestDate, RequestDateError } from './request_date';
export { DateFrom, DateFromError } from './date_from';
export { DateTo, DateToError } from './date_to';
export { TimeFrom, TimeFromError } from './time_from';
export { TimeTo, TimeToError } from './time_to';
export { PermissionDate, PermissionDateError } from './permission_date';
export { PermissionTime, PermissionTimeError } from './permission_time';
export { CommentCharacterCheck, COMMENT_MIN_EXCLUSIVE } from './comment_character_check';
export { LocationDataCheck, MISSION_TYPE_OTHERS, NO_PROJECT_ID, PROJECT_NOT_ADDED } from './location_data_check';
export { pickedOrKept } from './picked_or_kept';
export { viewedTime, timeNow, serverHour, serverHourAfter, storedTime, type PickedTime, type ServerHour } from './time_of_day';
export {
  viewedDay,
  toViewedDate,
  viewedToServerDate,
  serverToViewedDate,
  storedViewedDate,
  presetViewedDate,
  storedComment,
  NO_COMMENT,
} from './viewed_date';
export {
  RequestRole,
  requestRoleOf,
  showsValidationErrors,
  isStoredRole,
  type RequestFormFields,
  type RequestFormState,
} from './request_form_fields';
export {
  RequestFormStateBase,
  STATUS_AND_COMMENT,
  WITH_REQUESTER,
  WITH_REQUEST_STATUS,
  type SharedEquality,
} from './request_form_state_base';
export {
  RequestFormCubit,
  ADD_REJECTION_COMMENT,
  AN_ERROR_OCCURRED,
  type ConnectedRequestFormOptions,
  type EmployeeLookup,
  type GetRequestDataOptions,
  type NewRequestOutcome,
  type RequestFormContext,
  type RequestFormMaking,
  type RequestFormOptions,
  type StoredRequestFacts,
} from './request_form_cubit';
export { failureMessageOf, REQUEST_FAILED } from './failure_message';
export { showRequestLoading, showNoDataFound, NO_DATA_FOUND, REQUEST_MASK_COLOR } from './request_overlay';
export { NO_INTERNET_CONNECTION, hasWifiOrMobile } from './connection_check';
