export type { KeyValueBackend } from './key_value_backend';
export { browserStorage, MemoryStorage, usableLocalStorage } from './browser_storage';
export { WebCryptoPreferencesBackend, type WebCryptoPreferencesOptions } from './web_crypto_preferences_backend';
export { SecureStoragePreferencesBackend } from './secure_storage_preferences_backend';
export { SharedPreferencesStore, type SharedPreferences, type PreferencesBackend } from './preferences_store';
export { IndexedDbStateBackend } from './indexed_db_state_backend';
export { PreferencesStateBackend } from './preferences_state_backend';
export { PersistedStateStore, openPersistedStateStore, type PersistedStorage, type PersistedStorageImpl } from './persisted_state_store';
