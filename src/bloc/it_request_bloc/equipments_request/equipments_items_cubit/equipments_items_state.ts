import type { EquipmentsItemModel } from '../../../../data/models/equipments_model/equipments_item_model';
import { definedChanges } from '../../../../platform/bloc';

/** The load state of a category's items. */
export enum EquipmentsItemsEnumState {
  initial = 'initial',
  success = 'success',
  failed = 'failed',
}

export interface EquipmentsItemsFields {
  readonly equipmentsItemsEnumState: EquipmentsItemsEnumState;
  readonly listEquipmentsItem: readonly EquipmentsItemModel[];
  /** The chosen item's unit price, as the server wrote it. */
  readonly elementPrice: string;
  /** The quantity, as text. */
  readonly count: string;
}

/** The item sheet's state; all four fields take part in equality. */
export class EquipmentsItemsInitial implements EquipmentsItemsFields {
  readonly equipmentsItemsEnumState: EquipmentsItemsEnumState;
  readonly listEquipmentsItem: readonly EquipmentsItemModel[];
  readonly elementPrice: string;
  readonly count: string;

  constructor(fields: Partial<EquipmentsItemsFields> = {}) {
    this.equipmentsItemsEnumState = fields.equipmentsItemsEnumState ?? EquipmentsItemsEnumState.initial;
    this.listEquipmentsItem = fields.listEquipmentsItem ?? [];
    this.elementPrice = fields.elementPrice ?? '0';
    this.count = fields.count ?? '1';
  }

  copyWith(changes: Partial<EquipmentsItemsFields>): EquipmentsItemsInitial {
    const defined = definedChanges(changes);
    return new EquipmentsItemsInitial({ ...this, ...defined });
  }

  get props(): readonly unknown[] {
    return [this.equipmentsItemsEnumState, this.listEquipmentsItem, this.elementPrice, this.count];
  }
}
