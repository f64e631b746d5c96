export { MemoryPreferenceStore, MemorySecureStore } from './MemoryPreferences';
export {
  installPreferenceBacking,
  type PreferenceBacking,
  type PreferenceStore,
  type PreferenceValue,
  preferenceBacking,
  type SecureStore,
  type StoredValues,
} from './PreferenceBacking';
export { webStorageBacking } from './WebStoragePreferences';
