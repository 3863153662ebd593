export { EmployeeAppraisalBlocCubit, type EmployeeAppraisalCalls } from './employee_appraisal_bloc_cubit';
export {
  BlocGetEmployeeAppraisalBlocInitialErrorState,
  BlocGetEmployeeAppraisalBlocInitialLoadingState,
  BlocGetEmployeeAppraisalBlocInitialSuccessState,
  EmployeeAppraisalBlocInitial,
  EmployeeAppraisalBlocState,
} from './employee_appraisal_bloc_state';
