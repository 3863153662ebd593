// The enumerations of a request screen.

/** How a request form was opened. */
export enum RequestStatus {
  /** Opened with "request-No" "0": an empty form to file a new request. */
  newRequest = 'newRequest',
  /** Shows a stored request. */
  oldRequest = 'oldRequest',
}

/** What the signed-in user may do with a stored request. */
export enum TakeActionStatus {
  /** Someone else's request: the signed-in user may accept or reject it. */
  takeAction = 'takeAction',
  /** The signed-in user's own request: read only. */
  view = 'view',
}

/** An approver's decision. */
export enum ActionValueStatus {
  accept = 'accept',
  reject = 'reject',
}
