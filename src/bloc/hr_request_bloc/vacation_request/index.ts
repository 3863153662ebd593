export { VacationCubit, WAIT_FOR_DURATION, NO_DATA } from './vacation_cubit';
export type { GetRequestDataOptions } from '../../request_form';
export { VacationInitial, VACATION_TYPES, DEFAULT_VACATION_TYPE, NO_RESPONSIBLE_PERSON, type VacationFields } from './vacation_state';
