// The equipment request's holders: the form's and the item sheet's.
export {
  EquipmentsCubit,
  CHOSEN_LIST_EXCEPTION,
  extensionOf,
  orderedHistory,
  type EquipmentsCubitOptions,
  type EquipmentsValidation,
  type GetEquipmentsRequestOptions,
} from './equipments_cubit/equipments_cubit';
export { EquipmentsCubitStates, EquipmentsEnumState, type EquipmentsFields } from './equipments_cubit/equipments_cubit_states';
export { EquipmentsItemsCubit } from './equipments_items_cubit/equipments_items_cubit';
export {
  EquipmentsItemsInitial,
  EquipmentsItemsEnumState,
  type EquipmentsItemsFields,
} from './equipments_items_cubit/equipments_items_state';
