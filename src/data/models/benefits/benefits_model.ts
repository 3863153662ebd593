import { asJsonMap, type JsonMap } from '../../../platform/json';

/** The categories of the offers, by their "catId". */
export enum BenefitsCategory {
  retailShops = 2,
  hotelsAndTravel = 3,
  healthAndFitness = 4,
  other = 5,
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * One partner offer. Read leniently: a field of another type is left empty rather than losing
 * the whole list, and a "catId" that is no whole number belongs to no category.
 */
export class BenefitsModel {
  constructor(
    /** The offer's id as text, whatever its type; undefined when missing. */
    readonly benefitsId: string | undefined,
    readonly benefitsName: string | undefined,
    /** HTML. */
    readonly benefitsDescription: string | undefined,
    readonly catId: number | undefined,
  ) {}

  static fromJson(value: unknown): BenefitsModel {
    const json = asJsonMap(value, 'offer');
    const id = json['benefitsId'];
    const catId = json['catId'];
    return new BenefitsModel(
      id === undefined || id === null ? undefined : typeof id === 'string' ? id : JSON.stringify(id),
      text(json['benefitsName']),
      text(json['benefitsDescription']),
      typeof catId === 'number' && Number.isInteger(catId) ? catId : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      benefitsId: this.benefitsId ?? null,
      benefitsName: this.benefitsName ?? null,
      benefitsDescription: this.benefitsDescription ?? null,
      catId: this.catId ?? null,
    };
  }

  /** The id as the picture and document addresses name it. */
  get idText(): string {
    return this.benefitsId ?? 'null';
  }
}
