import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { loadUserServices } from '../bloc/auth_app_status_bloc';
import { resetPlatform } from './reset_platform';

// The app fetches the user's services after the login form; tests have them from the start, so
// that a hand-off reaches them at once.
beforeAll(async () => {
  await loadUserServices();
});

// Runs after the views of the test were unmounted (hooks registered here run last).
afterEach(() => resetPlatform());
