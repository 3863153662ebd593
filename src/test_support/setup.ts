import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { loadUserServices } from '../bloc/auth_app_status_bloc';
import { loadEveryLazyView } from '../platform/lazy';
import { resetPlatform } from './reset_platform';

// The app fetches the user's services after the login form; tests have them from the start, so
// that a hand-off reaches them at once. Likewise the code of the dialogs and the message bars.
beforeAll(async () => {
  await Promise.all([loadUserServices(), loadEveryLazyView()]);
});

// Runs after the views of the test were unmounted (hooks registered here run last).
afterEach(() => resetPlatform());
