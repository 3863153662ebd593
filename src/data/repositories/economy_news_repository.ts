import type { PlainResponse } from '../../platform/http';
import { EconomyNewsDataProvider } from '../data_providers/economy_news_data_provider/economy_news_data_provider';
import { EconomyNewsModel } from '../models/economy_news_model/economy_news_model';

/** Why a headlines answer cannot be shown; its text names no address and no key. */
export class EconomyNewsFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EconomyNewsFailure';
  }
}

/** The headlines, read from the provider's answer. */
export class EconomyNewRepository {
  constructor(readonly dataProvider: EconomyNewsDataProvider) {}

  getEconomyNewData(): Promise<PlainResponse> {
    return this.dataProvider.getEconomyNews();
  }

  /** The answer as a model; a status outside 200 to 299 or a "status" other than "ok" fails. */
  async getEconomyNews(): Promise<EconomyNewsModel> {
    const response = await this.getEconomyNewData();
    if (response.status < 200 || response.status > 299) throw new EconomyNewsFailure(`The headlines service answered ${response.status}`);
    const model = EconomyNewsModel.fromJson(JSON.parse(response.body));
    if (!model.isOk) throw new EconomyNewsFailure(`The headlines service answered status "${model.status ?? ''}"`);
    return model;
  }
}
