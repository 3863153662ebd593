// Imported by the harnesses and the tests that sign a user in: the app fetches the user's
// services after the login form; these tests have them from the start, so that a hand-off
// reaches them at once.
import { beforeAll } from 'vitest';
import { loadUserServices } from '../bloc/auth_app_status_bloc';

beforeAll(async () => {
  await loadUserServices();
});
