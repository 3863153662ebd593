import { AuthenticationRepository, isSignedOut } from '../../authentication_repository/src/authentication_repository';
import type { MainUserData } from '../../authentication_repository/src/models/main_user_data';
import { FirebaseProvider } from '../../authentication_repository/src/firebase_provider/firebase_provider';
import { AlbumDio } from '../../data/data_providers/album_dio/album_dio';
import { GeneralDio } from '../../data/data_providers/general_dio/general_dio';
import { PayslipRepository } from '../../data/repositories/payslip_repository';
import { AppLifecycleStatus } from '../../life_cycle_states';
import { Bloc, type Emitter } from '../../platform/bloc';
import type { Subscription } from '../../platform/stream';
import { AppEvent, AppLogoutRequested, AppUserChanged } from './app_event';
import { AppState } from './app_state';

/**
 * The app status: signed in with a user, or signed out.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly subscription: Subscription;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(isSignedOut(authenticationRepository.currentUser) ? AppState.unauthenticated : AppState.authenticated(authenticationRepository.currentUser));
    this.on(AppUserChanged, (event, emit) => this.onUserChanged(event, emit));
    this.on(AppLogoutRequested, () => this.onLogoutRequested());
    this.subscription = authenticationRepository.status.listen((userData) => this.add(new AppUserChanged(userData)));
  }

  private onUserChanged(event: AppUserChanged, emit: Emitter<AppState>): void {
    const userData = event.userData;
    if (isSignedOut(userData)) {
      PayslipRepository.dropUser();
      emit(AppState.unauthenticated);
      return;
    }
    this.followSignedInUser(userData);
    emit(AppState.authenticated(userData));
  }

  /** Points the process-wide services at the new user. */
  private followSignedInUser(userData: MainUserData): void {
    FirebaseProvider.getInstance().startPresence(userData, AppLifecycleStatus.online);
    GeneralDio.of(userData);
    AlbumDio.of(userData);
  }

  private onLogoutRequested(): void {
    const current = this.authenticationRepository.currentUser;
    if (!isSignedOut(current)) {
      FirebaseProvider.getInstance().startPresence(current, AppLifecycleStatus.offline);
    }
    void this.authenticationRepository.logOut();
  }

  override async close(): Promise<void> {
    this.subscription.cancel();
    this.authenticationRepository.dispose();
    await super.close();
  }
}
