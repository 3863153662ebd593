// The screen openings the benchmark times: how each is reached and what shows that it opened.
import type { Group } from './options';

export type User = 'employee' | 'manager';

/** How the screen is opened; the last tap (or the push) is what the time runs from. */
export type Way =
  | { readonly from: 'drawer'; readonly entry: string }
  | { readonly from: 'tile'; readonly tile: string }
  | { readonly from: 'popover'; readonly tile: string; readonly item: string }
  | { readonly from: 'bell' }
  | { readonly from: 'add-request'; readonly group: string; readonly entry: string }
  /** The first request card of My Requests. */
  | { readonly from: 'my-requests' }
  /** The first card of the inbox. */
  | { readonly from: 'inbox' }
  /** A push message whose notification the user tapped while the app ran. */
  | { readonly from: 'push'; readonly data: Readonly<Record<string, string>> };

export interface Opening {
  readonly name: string;
  readonly group: Exclude<Group, 'start' | 'lists'>;
  readonly user: User;
  readonly way: Way;
  /** CSS of the screen's own content, looked for in the route on top. */
  readonly content: string;
  /** The content may be left as soon as it shows (the directory gives its place to its first-visit slider). */
  readonly underTop?: boolean;
}

const testId = (id: string): string => `[data-testid="${id}"]`;

/** The directory, or on a first visit the slider that takes its place. */
const DIRECTORY = `${testId('contact-card')}, ${testId('on-boarding-slider')}`;

/** A stored request's form: its status icon shows once the request is read. */
const STORED_FORM = testId('request-status-icon');

interface Form {
  readonly label: string;
  readonly addRequestLabel: string;
  readonly menu: 'HR Request' | 'IT Request';
  readonly addRequestGroup: 'HR Request' | 'IT Request' | 'Admin Request';
  readonly field: string;
}

/** The new-request forms, by their home pop-over entry and their add-request entry. */
const FORMS: readonly Form[] = [
  {
    label: 'Business Mission',
    addRequestLabel: 'Business Mission',
    menu: 'HR Request',
    addRequestGroup: 'HR Request',
    field: 'mission-from-date-field',
  },
  { label: 'Permission', addRequestLabel: 'Permission', menu: 'HR Request', addRequestGroup: 'HR Request', field: 'permission-date-field' },
  { label: 'Vacation', addRequestLabel: 'Vacation', menu: 'HR Request', addRequestGroup: 'HR Request', field: 'vacation-from-date-field' },
  {
    label: 'Embassy Letter',
    addRequestLabel: 'Embassy Letter',
    menu: 'HR Request',
    addRequestGroup: 'HR Request',
    field: 'embassy-country',
  },
  {
    label: 'Business Card',
    addRequestLabel: 'Business Card',
    menu: 'HR Request',
    addRequestGroup: 'Admin Request',
    field: 'business-card-name',
  },
  {
    label: 'Email Account',
    addRequestLabel: 'Email & User Account',
    menu: 'IT Request',
    addRequestGroup: 'IT Request',
    field: 'email-full-name',
  },
  {
    label: 'Access Right',
    addRequestLabel: 'Access Right',
    menu: 'IT Request',
    addRequestGroup: 'IT Request',
    field: 'access-right-from-date',
  },
  { label: 'Equipment', addRequestLabel: 'Equipments', menu: 'IT Request', addRequestGroup: 'IT Request', field: 'business-unit-field' },
];

const formByLabel = (label: string): Form => {
  const form = FORMS.find((f) => f.label === label);
  if (!form) throw new Error(`no form ${label}`);
  return form;
};

const drawer = (name: string, entry: string, content: string): Opening => ({
  name: `drawer › ${name}`,
  group: 'screens',
  user: 'employee',
  way: { from: 'drawer', entry },
  content,
});
const tile = (name: string, content: string, underTop = false): Opening => ({
  name: `home › ${name}`,
  group: 'screens',
  user: 'employee',
  way: { from: 'tile', tile: name },
  content,
  underTop,
});
const popover = (menu: string, item: string, content: string): Opening => ({
  name: `home › ${menu} › ${item}`,
  group: 'screens',
  user: 'employee',
  way: { from: 'popover', tile: menu, item },
  content,
});

const DRAWER_SCREENS: readonly Opening[] = [
  drawer('My Requests', 'My Requests', testId('my-request-card')),
  drawer('My Profile', 'My Profile', testId('profile-my-info')),
  drawer('My Attendance', 'My Attendance', testId('attendance-day-tile')),
  drawer('My Notification', 'My Notification', testId('notification-card')),
  drawer('My Payslip', 'My Payslip', `${testId('payslip-password')}, ${testId('payslip-months')}`),
  drawer('My Appraisal', 'My Appraisal', testId('appraisal-record')),
  drawer('Find Our Locations', 'Find Our Locations', testId('location-tile')),
  drawer('Subsidiaries', 'Subsidiaries', testId('subsidiary-tile')),
  drawer('Values', 'Values', testId('value-screen')),
  drawer('About', 'About', testId('about-version')),
  // The employee's applications that open a screen of the app.
  drawer('Items Catalog', 'Items Catalog', testId('catalog-category-tile')),
  drawer('Settings', 'Settings', testId('settings-screen')),
  drawer('My Applications', 'My Applications', testId('app-box')),
  drawer('Add Request', 'Add Request', testId('add-request-screen')),
];

const HOME_SCREENS: readonly Opening[] = [
  tile('Attendance', testId('attendance-day-tile')),
  tile('Contact List', DIRECTORY, true),
  tile('News', testId('news-tile')),
  tile('Economy News', testId('headline-tile')),
  { name: 'home › notifications bell', group: 'screens', user: 'employee', way: { from: 'bell' }, content: testId('notification-card') },
  popover('Benefits', 'Medical Request', testId('lab-type-field')),
  popover('Benefits', 'OVT Benefits', testId('benefit-card')),
  ...FORMS.map((form) => popover(form.menu, form.label, testId(form.field))),
  popover('Media Center', 'Photos', testId('album-card')),
  popover('Media Center', 'Videos', testId('video-card')),
  {
    name: 'home › Staff Dashboard (manager)',
    group: 'screens',
    user: 'manager',
    way: { from: 'tile', tile: 'Staff Dashboard' },
    content: testId('project-card'),
  },
];

/** Each opened as the first screen after sign-in, in a session of its own. */
const FIRST_SCREENS: readonly Opening[] = [
  drawer('My Requests', 'My Requests', testId('my-request-card')),
  tile('Attendance', testId('attendance-day-tile')),
  ...['Vacation', 'Permission', 'Equipment'].map((label) => popover(formByLabel(label).menu, label, testId(formByLabel(label).field))),
].map((opening): Opening => ({ ...opening, group: 'first', name: `${opening.name}, first screen after sign-in` }));

const FORM_OPENINGS: readonly Opening[] = [
  ...FORMS.map((form): Opening => ({
    name: `add request › ${form.addRequestGroup} › ${form.addRequestLabel}`,
    group: 'forms',
    user: 'employee',
    way: { from: 'add-request', group: form.addRequestGroup, entry: form.addRequestLabel },
    content: testId(form.field),
  })),
  { name: 'My Requests › a stored request', group: 'forms', user: 'employee', way: { from: 'my-requests' }, content: STORED_FORM },
  { name: 'inbox › a stored request', group: 'forms', user: 'employee', way: { from: 'inbox' }, content: STORED_FORM },
  {
    name: 'push › Vacation #1201',
    group: 'forms',
    user: 'employee',
    way: { from: 'push', data: { requestType: 'Vacation', type: 'Submit', requestNo: '1201', requesterHRCode: '1001' } },
    content: STORED_FORM,
  },
];

/** With the benchmark's seeds: 1,000 requests of the employee's own (all in the inbox) and 10,000 colleagues. */
const SEEDED_OPENINGS: readonly Opening[] = [
  { ...drawer('My Requests', 'My Requests', testId('my-request-card')), name: 'drawer › My Requests, 1,000 requests', group: 'seeded' },
  {
    name: 'home › notifications bell, 1,000 entries',
    group: 'seeded',
    user: 'employee',
    way: { from: 'bell' },
    content: testId('notification-card'),
  },
  { ...tile('Contact List', DIRECTORY, true), name: 'home › Contact List, 10,000 colleagues', group: 'seeded' },
];

export const OPENINGS: readonly Opening[] = [...FIRST_SCREENS, ...DRAWER_SCREENS, ...HOME_SCREENS, ...FORM_OPENINGS, ...SEEDED_OPENINGS];

/** The seeds a group's server state needs. */
export const SEEDS = { colleagues: 10_000, inbox: 1_000 } as const;
