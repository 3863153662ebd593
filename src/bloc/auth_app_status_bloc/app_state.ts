import { MainUserData } from '../../authentication_repository';

/** Who is signed in: "" when nobody is; the same text for every record and token of one user. */
export function identityOf(userData: MainUserData): string {
  const email = userData.user.email;
  if (email === '') return '';
  return JSON.stringify([email.toLowerCase(), userData.user.userHRCode ?? '']);
}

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

  /** The signed-in identity; holders that belong to the user are renewed when it changes. */
  get identity(): string {
    return this.status === AppStatus.authenticated ? identityOf(this.userData) : '';
  }

  get props(): readonly unknown[] {
    return [this.status, this.userData];
  }
}
