/**
 * The screens fetched while the home is idle after sign-in, nearest first: the request forms of
 * the home grid's pop-overs (also opened from the add-request menu, My Requests, the inbox and
 * pushes), the attendance tile, then the bell's inbox, the directory and the lists the forms are
 * opened from. Named as in the screens' loaders table (the route table checks the names); the
 * build reads the list too, to bundle what these screens share.
 */
export const SCREENS_AFTER_SIGN_IN = [
  'VacationScreen',
  'PermissionScreen',
  'BusinessMissionScreen',
  'EquipmentsRequestScreen',
  'AccessRightScreen',
  'EmailAndUserAccountScreen',
  'EmbassyLetterScreen',
  'BusinessCardScreen',
  'MedicalRequestScreen',
  'AttendanceScreen',
  'NotificationsScreen',
  'ContactsScreen',
  'MyRequestsScreen',
  'AddRequestScreen',
] as const;
