import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { afterEach, beforeAll } from 'vitest';
import { loadEveryLazyView } from '../platform/lazy';
import { scopeComputedStyle } from './computed_style_scope';
import { resetPlatform } from './reset_platform';

// `findBy…` and `waitFor` wait for what a test is about; on a busy machine that takes more than 1 s.
configure({ asyncUtilTimeout: 10_000 });

// Role queries and visibility checks read computed styles: over the sheets that may apply only.
if (typeof window !== 'undefined') scopeComputedStyle(window);

// The app fetches the code of the dialogs and the message bars after the login form; tests have
// the ones they import from the start. Tests that sign a user in import `user_services.ts` too.
beforeAll(() => loadEveryLazyView());

// Runs after the views of the test were unmounted (hooks registered here run last).
afterEach(() => resetPlatform());
