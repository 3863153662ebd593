// Bodies of request submissions for the server tests, valid unless a test overrides a key.

export type Body = Record<string, unknown>;

/** Karim's permission of two hours from 11 AM. */
export function permissionBody(overrides: Body = {}): Body {
  return {
    date: '2026-12-26T00:00:00',
    comments: '',
    dateFromAmpm: 'AM',
    requestHrCode: '1001',
    dateTo: '01',
    serviceId: 'OVT-HR-FRM-05',
    type: 0,
    dateFrom: '11',
    dateToAmpm: 'PM',
    permissionDate: '2027-01-05T00:00:00',
    ...overrides,
  };
}

/** Karim's business mission of two days to a project site. */
export function missionBody(overrides: Body = {}): Body {
  return {
    serviceId: 'OVT-HR-FRM-03',
    requestHrCode: '1001',
    date: '2026-12-26T00:00:00',
    comments: 'Inspection of the east tower slabs',
    dateFrom: '2027-01-05T00:00:00',
    dateTo: '2027-01-06T00:00:00',
    dateFromAmpm: 'AM',
    dateToAmpm: 'PM',
    hourFrom: '09',
    hourTo: '05',
    missionLocation: '2',
    projectId: '12',
    ...overrides,
  };
}
