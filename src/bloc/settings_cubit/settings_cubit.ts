/*
 * Keeps two notification switches in memory, both off at first. Each toggle emits a new immutable
 * state and copies the other switch from the current one, so changing one leaves the other alone.
 */
import { Cubit } from '../../platform/bloc';

export class SettingsState {
  constructor(
    readonly appNotifications: boolean,
    readonly emailNotifications: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.appNotifications, this.emailNotifications];
  }
}

export class SettingsCubit extends Cubit<SettingsState> {
  constructor() {
    super(new SettingsState(false, false));
  }

  toggleAppNotifications(value: boolean): void {
    this.emit(new SettingsState(value, this.state.emailNotifications));
  }

  toggleEmailNotifications(value: boolean): void {
    this.emit(new SettingsState(this.state.appNotifications, value));
  }
}
