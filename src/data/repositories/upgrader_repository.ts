import { UpgraderProvider } from '../data_providers/upgrader/upgrader_provider';
import { Upgrader } from '../models/upgrader/upgrader';

export class UpgraderRepository {
  constructor(private readonly provider: UpgraderProvider = new UpgraderProvider()) {}

  /** The manifest; the HTTP status is not looked at, the body must be a JSON object. */
  async getUpgradingData(): Promise<Upgrader> {
    const response = await this.provider.getUpgraderData();
    return Upgrader.fromJson(JSON.parse(response.body));
  }
}
