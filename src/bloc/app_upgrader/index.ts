export { AppUpgraderCubit, entryFor } from './app_upgrader_cubit';
export { AppUpgrader, AppUpgraderInitial } from './app_upgrader_state';
