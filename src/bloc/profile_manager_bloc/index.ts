export { ProfileManagerCubit, type EmployeeRecords } from './profile_manager_cubit';
export {
  BlocGetManagerDataErrorState,
  BlocGetManagerDataLoadingState,
  BlocGetManagerDataSuccessState,
  ProfileManagerInitial,
  ProfileManagerState,
} from './profile_manager_state';
