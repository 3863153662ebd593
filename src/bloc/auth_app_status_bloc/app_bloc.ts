/*
 * Keeps the app status in step with the authentication repository. The start state comes from the
 * repository's current user; after that, values of its status stream become AppUserChanged events,
 * whose handler informs the process-wide services and then emits. A log-out request emits nothing
 * itself: it asks the repository, and the signed-out state arrives through the same stream.
 */
import { AuthenticationRepository, isSignedOut, FirebaseProvider } from '../../authentication_repository';
import { Bloc, type Emitter, type UserIdentity } from '../../platform/bloc';
import { AppLifecycleStatus } from '../../platform/lifecycle';
import type { Subscription } from '../../platform/stream';
import { AppEvent, AppLogoutRequested, AppUserChanged } from './app_event';
import { AppState } from './app_state';
import { handOffRestoredUser, handOffUser } from './user_hand_off';

/**
 * The app status: signed in with a user, or signed out.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private readonly subscription: Subscription;

  constructor(private readonly authenticationRepository: AuthenticationRepository) {
    super(
      isSignedOut(authenticationRepository.currentUser)
        ? AppState.unauthenticated
        : AppState.authenticated(authenticationRepository.currentUser),
    );
    handOffRestoredUser(this.state.userData);
    this.on(AppUserChanged, (event, emit) => this.onUserChanged(event, emit));
    this.on(AppLogoutRequested, () => this.onLogoutRequested());
    // Subscribed after both handlers are registered, so a user arriving from the stream finds its
    // handler.
    this.subscription = authenticationRepository.status.listen((userData) => this.add(new AppUserChanged(userData)));
  }

  /** The signed-in identity, for the provider list's `perUser` entries. */
  get identity(): UserIdentity {
    // Inside the getter below, "this" is the returned object; the arrow function keeps hold of the
    // bloc and reads its state afresh at the time of asking.
    const state = (): AppState => this.state;
    return {
      get current() {
        return state().identity;
      },
      listen: (onChange) => this.stream.listen(() => onChange()),
    };
  }

  private onUserChanged(event: AppUserChanged, emit: Emitter<AppState>): void {
    const userData = event.userData;
    // Comes before the emit, so views that rebuild on the new state find the services already
    // informed.
    handOffUser(userData);
    emit(isSignedOut(userData) ? AppState.unauthenticated : AppState.authenticated(userData));
  }

  private onLogoutRequested(): void {
    const current = this.authenticationRepository.currentUser;
    if (!isSignedOut(current)) {
      // Has to precede logOut, while there is still a signed-in user whose presence can be
      // written.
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
