import { asJsonMap, type JsonMap } from '../../../platform/json';
import { readFields, writeFields, type FieldTable } from '../../../platform/json/fields';

/** The categories of the offers, by their "catId". */
export enum BenefitsCategory {
  retailShops = 2,
  hotelsAndTravel = 3,
  healthAndFitness = 4,
  other = 5,
}

/** The id is kept as text whatever its type. */
const FIELDS = [
  ['benefitsId', 'anyText'],
  ['benefitsName', 'text'],
  ['benefitsDescription', 'text'],
  ['catId', 'int'],
] as const satisfies FieldTable;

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
    const fields = readFields(asJsonMap(value, 'offer'), FIELDS, { lenient: true });
    return new BenefitsModel(fields.benefitsId, fields.benefitsName, fields.benefitsDescription, fields.catId);
  }

  toJson(): JsonMap {
    return writeFields(this, FIELDS);
  }

  /** The id as the picture and document addresses name it. */
  get idText(): string {
    return this.benefitsId ?? 'null';
  }
}
