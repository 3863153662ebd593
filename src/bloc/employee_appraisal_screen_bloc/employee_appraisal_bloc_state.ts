import type { EmployeeAppraisalModel } from '../../data/models/appraisal_models/employee_appraisal_model';

// The states name no `props`, so each instance equals only itself: every emission counts as new.
export abstract class EmployeeAppraisalBlocState {}

export class EmployeeAppraisalBlocInitial extends EmployeeAppraisalBlocState {}

export class BlocGetEmployeeAppraisalBlocInitialLoadingState extends EmployeeAppraisalBlocState {}

export class BlocGetEmployeeAppraisalBlocInitialSuccessState extends EmployeeAppraisalBlocState {
  constructor(readonly employeeAppraisalModel: EmployeeAppraisalModel) {
    super();
  }
}

export class BlocGetEmployeeAppraisalBlocInitialErrorState extends EmployeeAppraisalBlocState {}
