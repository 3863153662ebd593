import { reasonNameOf, type EquipmentIconName } from '../../../constants/equipment_categories';
import type { EquipmentsRequestedModelData } from '../../../data/models/equipments_model/equipments_requested_model_data';
import type { SelectedEquipmentsModel } from '../../../data/models/equipments_model/selected_equipments_model';
import type { EquipmentRowView } from './equipment_item_row';
import { totalPrice } from './equipment_price';

/** A chosen item of a new request as its row shows it. */
export function chosenRowView(entry: SelectedEquipmentsModel): EquipmentRowView {
  return {
    icon: entry.icon,
    title: entry.item?.hardWareItemName ?? '',
    quantity: String(entry.quantity),
    requestFor: entry.requestFor ?? '',
    owner: entry.owner?.name ?? '',
    price: totalPrice(entry.item?.estimatePrice, entry.quantity),
    groupName: entry.item?.groupId === undefined ? '' : String(entry.item.groupId),
  };
}

/** A stored row as it shows: its own icon and reason; no reason line for type 0, the label alone for an unknown one. */
export function storedRowView(
  row: EquipmentsRequestedModelData,
  iconOf: (groupName: string | undefined) => EquipmentIconName,
): EquipmentRowView {
  return {
    icon: iconOf(row.group_Name),
    title: row.hardWareItem_Name ?? '',
    quantity: row.qty === undefined ? '' : String(row.qty),
    requestFor: row.type === 0 ? undefined : (reasonNameOf(row.type) ?? ''),
    owner: row.owner_Name ?? '',
    price: row.estimatePrice === undefined ? 'NO' : row.estimatePrice.trim(),
    groupName: row.group_Name ?? '',
  };
}
