// The fixed lists of the equipment request: hardware categories, the reasons an item is asked
// for, and the icon of each category as the form shows it.

/** The icons of the equipment form, by what they show. */
export type EquipmentIconName =
  | 'keyboard'
  | 'laptop'
  | 'television'
  | 'desktop'
  | 'fingerprint'
  | 'wifi'
  | 'telephone'
  | 'printer'
  | 'server'
  | 'globe'
  | 'waterDrop'
  | 'alarm';

/** A hardware category: its label, the group id its items are looked up by, and its icon. */
export interface EquipmentCategory {
  readonly label: string;
  readonly id: string;
  readonly icon: EquipmentIconName;
}

/** The categories of the "Add Item" sheet, in the order shown. */
export const EQUIPMENT_CATEGORIES: readonly EquipmentCategory[] = [
  { label: 'Accessories', id: '8', icon: 'keyboard' },
  { label: 'Laptop', id: '2', icon: 'laptop' },
  { label: 'Datashow / projector', id: '9', icon: 'television' },
  { label: 'Desktop', id: '1', icon: 'desktop' },
  { label: 'Fingerprint', id: '7', icon: 'fingerprint' },
  { label: 'Internet connection', id: '11', icon: 'wifi' },
  { label: 'Telephones', id: '10', icon: 'telephone' },
  { label: 'Printer', id: '4', icon: 'printer' },
  { label: 'Server', id: '3', icon: 'server' },
  { label: 'Network', id: '6', icon: 'globe' },
  { label: 'Toner/Ink', id: '14', icon: 'waterDrop' },
];

/** The icon of a stored item's group name; any name not listed gets the alarm icon. */
const GROUP_ICONS: Readonly<Record<string, EquipmentIconName>> = {
  Accessories: 'keyboard',
  Laptop: 'laptop',
  'Datashow / projector': 'television',
  Desktop: 'desktop',
  'Toner/Ink': 'waterDrop',
  Network: 'globe',
  Server: 'server',
  Printer: 'printer',
  Telephones: 'telephone',
  'Internet connection': 'wifi',
  ATT: 'fingerprint',
};

export function iconOfGroupName(groupName: string | undefined): EquipmentIconName {
  return (groupName !== undefined && Object.hasOwn(GROUP_ICONS, groupName) ? GROUP_ICONS[groupName] : undefined) ?? 'alarm';
}

/** The "Request For" choices, in order; each one's position from 1 is its reason number. */
export const REQUEST_FOR_OPTIONS: readonly string[] = ['New Hire', 'New Item', 'Training', 'Mobilization', 'Replacement'];

/** The reason number sent with an item: its choice's position from 1; anything else, or none, 1. */
export function reasonNumberOf(requestFor: string | undefined): number {
  const index = requestFor === undefined ? -1 : REQUEST_FOR_OPTIONS.indexOf(requestFor);
  return index < 0 ? 1 : index + 1;
}

/** The name of a stored reason number; undefined for a number that names none. */
export function reasonNameOf(type: number | undefined): string | undefined {
  return type !== undefined && Number.isInteger(type) && type >= 1 && type <= REQUEST_FOR_OPTIONS.length
    ? REQUEST_FOR_OPTIONS[type - 1]
    : undefined;
}
