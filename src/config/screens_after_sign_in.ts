/**
 * The screens fetched while the home is idle after sign-in, nearest first: the attendance tile
 * (the employee's first home tile, whose screen is the heaviest to bring), the request forms of
 * the home grid's pop-overs (also opened from the add-request menu, My Requests, the inbox and
 * pushes), then the bell's inbox, the directory, the lists the forms are opened from and the
 * catalogue's browse screen. Named as in the screens' loaders table (the route table checks the
 * names); the build reads the list too, to bundle what these screens share.
 */
export const SCREENS_AFTER_SIGN_IN = [
  'AttendanceScreen',
  'VacationScreen',
  'PermissionScreen',
  'BusinessMissionScreen',
  'EquipmentsRequestScreen',
  'AccessRightScreen',
  'EmailAndUserAccountScreen',
  'EmbassyLetterScreen',
  'BusinessCardScreen',
  'MedicalRequestScreen',
  'NotificationsScreen',
  'ContactsScreen',
  'MyRequestsScreen',
  'AddRequestScreen',
  'ItemsCatalogGetAllScreen',
] as const;
