import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { resetPlatform } from './reset_platform';

// Runs after the views of the test were unmounted (hooks registered here run last).
afterEach(() => resetPlatform());
