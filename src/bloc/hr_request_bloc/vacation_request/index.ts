export { VacationCubit, WAIT_FOR_DURATION, NO_COMMENT, NO_DATA, type GetRequestDataOptions } from './vacation_cubit';
export { VacationInitial, VACATION_TYPES, DEFAULT_VACATION_TYPE, NO_RESPONSIBLE_PERSON, type VacationFields } from './vacation_state';
