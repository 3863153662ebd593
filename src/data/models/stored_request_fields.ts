// The keys that the stored HR requests (vacation, permission, business mission) share.

/** Its number, its service and the people it is for. */
export const STORED_REQUEST_PARTIES = [
  ['requestNo', 'int'],
  ['serviceId', 'text'],
  ['requestHrCode', 'text'],
  ['ownerHrCode', 'text'],
] as const;

/** Its date, approval path, status, comments and closing. */
export const STORED_REQUEST_STATE = [
  ['date', 'text'],
  ['newComer', 'bool'],
  ['approvalPathId', 'text'],
  ['status', 'int'],
  ['comments', 'text'],
  ['nplusEmail', 'text'],
  ['closedDate', 'text'],
] as const;
