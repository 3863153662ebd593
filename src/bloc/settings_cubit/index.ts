export { SettingsCubit, SettingsState } from './settings_cubit';
