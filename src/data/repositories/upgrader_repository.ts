import { UpgraderProvider } from '../data_providers/upgrader/upgrader_provider';
import { Upgrader } from '../models/upgrader/upgrader';

export class UpgraderRepository {
  /** The manifest asked for as the app starts, for the splash's first check to take. */
  private static early: Promise<Upgrader> | null = null;

  constructor(private readonly provider: UpgraderProvider = new UpgraderProvider()) {}

  /**
   * Asks for the manifest now, while the local stores open, so that the splash's check finds the
   * answer on its way or already there. Only the next `getUpgradingData` takes it.
   */
  static askEarly(provider: UpgraderProvider = new UpgraderProvider()): void {
    const early = new UpgraderRepository(provider).getUpgradingData();
    // The check that takes it hears of a failure; nobody else does.
    early.catch(() => undefined);
    UpgraderRepository.early = early;
  }

  /** The manifest; the HTTP status is not looked at, the body must be a JSON object. */
  async getUpgradingData(): Promise<Upgrader> {
    const early = UpgraderRepository.early;
    if (early) {
      UpgraderRepository.early = null;
      return early;
    }
    const response = await this.provider.getUpgraderData();
    return Upgrader.fromJson(JSON.parse(response.body));
  }
}
