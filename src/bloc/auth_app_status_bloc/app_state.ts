import { MainUserData } from '../../authentication_repository/src/models/main_user_data';

export enum AppStatus {
  authenticated = 'authenticated',
  unauthenticated = 'unauthenticated',
}

export class AppState {
  private constructor(
    readonly status: AppStatus,
    readonly userData: MainUserData,
  ) {}

  static authenticated(userData: MainUserData): AppState {
    return new AppState(AppStatus.authenticated, userData);
  }

  static readonly unauthenticated: AppState = new AppState(AppStatus.unauthenticated, MainUserData.empty);

  get props(): readonly unknown[] {
    return [this.status, this.userData];
  }
}
