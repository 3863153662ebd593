import { webAddressOf } from '../launcher';

/**
 * The address of a web page the app may show: the launcher's rule (http or https, without a
 * user name or password in it). Anything else, or no address at all, gives null.
 */
export function webPageAddress(text: string | undefined | null): string | null {
  return typeof text === 'string' ? webAddressOf(text) : null;
}
