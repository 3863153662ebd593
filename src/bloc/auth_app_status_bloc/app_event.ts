/*
 * Defines what AppBloc reacts to, a published user and a request to log out, with props listing
 * the values an event carries.
 */
import type { MainUserData } from '../../authentication_repository';

export abstract class AppEvent {
  abstract get props(): readonly unknown[];
}

export class AppUserChanged extends AppEvent {
  constructor(readonly userData: MainUserData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.userData];
  }
}

export class AppLogoutRequested extends AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
