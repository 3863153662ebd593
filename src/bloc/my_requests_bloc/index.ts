export { MyRequestsCubit, RequestChip } from './my_requests_cubit';
export { MyRequestsState, UserRequestsEnumStates, type MyRequestsFields } from './my_requests_state';
