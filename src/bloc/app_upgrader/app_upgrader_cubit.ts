import type { Android } from '../../data/models/upgrader/android';
import type { Upgrader } from '../../data/models/upgrader/upgrader';
import { UpgraderRepository } from '../../data/repositories/upgrader_repository';
import { Cubit } from '../../platform/bloc';
import { appInfo, type AppInfoService, type AppPlatform } from '../../platform/app_info';
import { openStoreLink } from './store_link';
import { AppUpgrader, AppUpgraderInitial } from './app_upgrader_state';
import { errorMessage } from '../../platform/errors';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The manifest entry of a platform: "android" on Android, "ios" everywhere else. */
export function entryFor(upgrader: Upgrader, platform: AppPlatform): Android | undefined {
  return platform === 'android' ? upgrader.android : upgrader.ios;
}

/** Asks the portal, once per process, whether a newer version must be installed. */
export class AppUpgraderCubit extends Cubit<AppUpgraderInitial> {
  constructor(
    private readonly upgraderRepository: UpgraderRepository,
    private readonly info: AppInfoService = appInfo(),
    private readonly openLink: (url: string) => Promise<void> = openStoreLink,
  ) {
    super(new AppUpgraderInitial());
  }

  /** The running platform's manifest entry of the current state. */
  get platformEntry(): Android | undefined {
    return entryFor(this.state.upgrader, this.info.platform());
  }

  async getUpgradeFromServer(): Promise<void> {
    this.emit(this.state.copyWith(AppUpgrader.initial));
    try {
      const manifest = await this.upgraderRepository.getUpgradingData();
      if (await this.checkVersionNumber(manifest)) {
        this.emit(this.state.copyWith(AppUpgrader.noNeedUpdate));
      } else {
        this.emit(this.state.copyWith(AppUpgrader.needUpdate, manifest));
      }
    } catch (error) {
      console.warn('Upgrade check failed:', errorMessage(error));
      this.emit(this.state.copyWith(AppUpgrader.failure));
    }
  }

  /** True when the installed version is at least the manifest's version for this platform. */
  async checkVersionNumber(upgrader: Upgrader): Promise<boolean> {
    const installed = await this.info.version();
    const remote = entryFor(upgrader, this.info.platform())?.version ?? '';
    return this.getExtendedVersionNumber(installed) >= this.getExtendedVersionNumber(remote);
  }

  /** "a.b.c" → a × 100000 + b × 1000 + c; throws for fewer than three pieces or a piece that is no integer. */
  getExtendedVersionNumber(version: string): number {
    const pieces = version.split('.');
    const numbers = pieces.map((piece) => {
      if (!DECIMAL_INTEGER.test(piece)) throw new Error(`"${version}" is not a version number`);
      return Number.parseInt(piece, 10);
    });
    if (numbers.length < 3) throw new Error(`"${version}" has fewer than three pieces`);
    return numbers[0] * 100000 + numbers[1] * 1000 + numbers[2];
  }

  /** "Update": opens the store link; the prompt stays. A link that cannot be opened ends the check as failed. */
  async onUpdateAction(): Promise<void> {
    try {
      await this.openLink(this.platformEntry?.link ?? '');
    } catch (error) {
      console.warn('The store link could not be opened:', errorMessage(error));
      this.emit(this.state.copyWith(AppUpgrader.failure));
    }
  }

  /** "Later": go on without updating. */
  onLaterAction(): void {
    this.emit(this.state.copyWith(AppUpgrader.failure));
  }
}
