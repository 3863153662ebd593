import type { EmployeeData } from '../../authentication_repository';

// The states name no `props`, so each instance equals only itself: every emission reaches the screen.
export abstract class ProfileManagerState {}

/** Created, nothing asked yet. */
export class ProfileManagerInitial extends ProfileManagerState {}

/** An employee record is being fetched. */
export class BlocGetManagerDataLoadingState extends ProfileManagerState {}

/** The record to show. */
export class BlocGetManagerDataSuccessState extends ProfileManagerState {
  constructor(readonly employeeData: EmployeeData) {
    super();
  }
}

/** The fetch failed or there was no connection. */
export class BlocGetManagerDataErrorState extends ProfileManagerState {}
