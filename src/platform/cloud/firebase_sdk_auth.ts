/*
 * Adapts a Firebase Auth instance to the app's own auth interface. It keeps no user itself:
 * currentUser is read from the SDK at the time of asking, and callers await ready() first to tell
 * a signed-out user from a session still being restored.
 */
import { createUserWithEmailAndPassword, reload, signInWithEmailAndPassword, signOut, type Auth, type User } from 'firebase/auth';
import { CloudAuthError } from './cloud_auth_error';
import type { CloudAuth, CloudUser } from './cloud_services';

/**
 * Copies two fields, so the SDK's user object, with its tokens, stays inside this adapter.
 */
function toCloudUser(user: User): CloudUser {
  return { uid: user.uid, email: user.email };
}

/** Authentication through the firebase SDK; its errors become `CloudAuthError`s. */
export class FirebaseSdkAuth implements CloudAuth {
  constructor(private readonly auth: Auth) {}

  get currentUser(): CloudUser | null {
    const user = this.auth.currentUser;
    return user ? toCloudUser(user) : null;
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  async reloadCurrentUser(): Promise<void> {
    const user = this.auth.currentUser;
    // With nobody signed in there is nothing to reload, and the call resolves quietly.
    if (!user) return;
    try {
      // The SDK updates the user object in place, so the next currentUser shows the new email.
      await reload(user);
    } catch (error) {
      throw CloudAuthError.from(error);
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    try {
      // Awaited inside the try, or a rejection would pass the catch unconverted.
      return toCloudUser((await signInWithEmailAndPassword(this.auth, email, password)).user);
    } catch (error) {
      throw CloudAuthError.from(error);
    }
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    try {
      return toCloudUser((await createUserWithEmailAndPassword(this.auth, email, password)).user);
    } catch (error) {
      throw CloudAuthError.from(error);
    }
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
  }
}
