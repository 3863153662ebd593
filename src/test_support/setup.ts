import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { loadEveryLazyView } from '../platform/lazy';
import { resetPlatform } from './reset_platform';

// The app fetches the code of the dialogs and the message bars after the login form; tests have
// the ones they import from the start. Tests that sign a user in import `user_services.ts` too.
beforeAll(() => loadEveryLazyView());

// Runs after the views of the test were unmounted (hooks registered here run last).
afterEach(() => resetPlatform());
