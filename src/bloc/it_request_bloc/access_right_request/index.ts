// The access-right request's holder.
export { AccessRightCubit, SELECT_AN_ITEM, attachmentExtensionOf, type AccessRightCubitOptions } from './access_right_cubit';
export { AccessRightInitial, type AccessRightFields } from './access_right_state';
export { flagsOfItemsText, itemsText, namesOfFlags, type AccessRightFlag, type AccessRightFlags } from './access_right_items';
