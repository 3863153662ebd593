import type { EquipmentIconName } from '../../../constants/equipment_categories';
import type { ContactsDataFromApi } from '../contacts/contacts_data_from_api';
import type { EquipmentsItemModel } from './equipments_item_model';

export interface SelectedEquipmentsFields {
  /** The employee who will receive the item. */
  readonly owner?: ContactsDataFromApi;
  readonly item?: EquipmentsItemModel;
  readonly quantity: number;
  /** The "Request For" choice. */
  readonly requestFor?: string;
  /** The icon of the category the item was added from. */
  readonly icon: EquipmentIconName;
}

/** One item chosen on the equipment form; never sent as JSON. Equal when all five fields are. */
export class SelectedEquipmentsModel implements SelectedEquipmentsFields {
  readonly owner?: ContactsDataFromApi;
  readonly item?: EquipmentsItemModel;
  readonly quantity: number;
  readonly requestFor?: string;
  readonly icon: EquipmentIconName;

  constructor(fields: SelectedEquipmentsFields) {
    this.owner = fields.owner;
    this.item = fields.item;
    this.quantity = fields.quantity;
    this.requestFor = fields.requestFor;
    this.icon = fields.icon;
    Object.freeze(this);
  }

  /** Whether this entry's item has the same name as `other`'s (two missing names count as the same). */
  sameItemAs(other: SelectedEquipmentsModel): boolean {
    return this.item?.hardWareItemName === other.item?.hardWareItemName;
  }

  get props(): readonly unknown[] {
    return [this.owner, this.item, this.quantity, this.requestFor, this.icon];
  }
}
