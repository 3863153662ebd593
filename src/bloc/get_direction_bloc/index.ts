export { GetDirectionCubit, NO_INTERNET_CONNECTION, UNKNOWN_PROJECT_ID, type LocationLookup } from './get_direction_cubit';
export { GetDirectionInitial, GetDirectionStatus, type GetDirectionFields } from './get_direction_state';
