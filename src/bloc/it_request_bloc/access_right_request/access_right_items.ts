import { GlobalConstants } from '../../../constants/constants';

/** The five item flags of an access right, by the JSON keys they travel under. */
export type AccessRightFlag = 'usbException' | 'vpnAccount' | 'ipPhone' | 'localAdmin' | 'printing';

export type AccessRightFlags = Readonly<Record<AccessRightFlag, boolean>>;

/** Each item name with the text that marks it chosen and its flag, in the list's order. */
const ITEMS: readonly { readonly name: string; readonly test: string; readonly flag: AccessRightFlag }[] = [
  { name: GlobalConstants.accountsTypesList[0], test: 'USB', flag: 'usbException' },
  { name: GlobalConstants.accountsTypesList[1], test: 'VPN', flag: 'vpnAccount' },
  { name: GlobalConstants.accountsTypesList[2], test: 'IP', flag: 'ipPhone' },
  { name: GlobalConstants.accountsTypesList[3], test: 'Local', flag: 'localAdmin' },
  { name: GlobalConstants.accountsTypesList[4], test: 'Color', flag: 'printing' },
];

/** "[" + the names joined by ", " + "]"; "[]" for none. */
export function itemsText(names: readonly string[]): string {
  return `[${names.join(', ')}]`;
}

/** The flags of an items text: each set when the text holds its test word (letter case counts). */
export function flagsOfItemsText(text: string): AccessRightFlags {
  return Object.fromEntries(ITEMS.map((item) => [item.flag, text.includes(item.test)])) as Record<AccessRightFlag, boolean>;
}

/** The names of the set flags, in the list's order. */
export function namesOfFlags(flags: Partial<AccessRightFlags>): string[] {
  return ITEMS.filter((item) => flags[item.flag] === true).map((item) => item.name);
}

export const NO_FLAGS: AccessRightFlags = flagsOfItemsText('[]');
