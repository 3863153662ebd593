import { GlobalConstants } from './constants';

/** The laboratories' codes as the server takes them ("labType"). */
const LAB_CODES: Readonly<Record<string, string>> = { ELmokhtaber: '0', ELBORG: '1', ALFA: '2' };

/** The services' codes as the server takes them ("servicetype"). */
const SERVICE_CODES: Readonly<Record<string, string>> = { Analysis: '0', Scan: '1' };

/** A laboratory's code; empty for a name outside the list. */
export function labCodeOf(name: string): string {
  return Object.hasOwn(LAB_CODES, name) ? LAB_CODES[name] : '';
}

/** A service's code; empty for a name outside the list. */
export function serviceCodeOf(name: string): string {
  return Object.hasOwn(SERVICE_CODES, name) ? SERVICE_CODES[name] : '';
}

/** The services a laboratory offers; none until a laboratory is chosen. Only "ELBORG" offers "Scan". */
export function servicesOfLab(name: string): readonly string[] {
  switch (name) {
    case 'ELmokhtaber':
      return GlobalConstants.serviceTypeElMokhtabr;
    case 'ELBORG':
      return GlobalConstants.serviceTypeElBorg;
    case 'ALFA':
      return GlobalConstants.serviceTypeALFA;
    default:
      return [];
  }
}
