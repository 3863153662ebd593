export { PermissionCubit, permissionHours } from './permission_cubit';
export { PermissionInitial, PERMISSION_TYPES, DEFAULT_PERMISSION_TYPE, type PermissionFields } from './permission_state';
