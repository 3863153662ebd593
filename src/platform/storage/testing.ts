// Fakes of the storage layer, for tests.
export { MemoryPreferencesBackend } from './memory_preferences_backend';
