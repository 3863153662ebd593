import { Upgrader } from '../../data/models/upgrader/upgrader';

export enum AppUpgrader {
  initial = 'initial',
  noNeedUpdate = 'noNeedUpdate',
  needUpdate = 'needUpdate',
  failure = 'failure',
}

/** The upgrade check's state; two states are equal when their status is (the manifest does not count). */
export class AppUpgraderInitial {
  constructor(
    readonly status: AppUpgrader = AppUpgrader.initial,
    readonly upgrader: Upgrader = Upgrader.empty,
  ) {}

  copyWith(status: AppUpgrader, upgrader?: Upgrader): AppUpgraderInitial {
    return new AppUpgraderInitial(status, upgrader ?? this.upgrader);
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}
