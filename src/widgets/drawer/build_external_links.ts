import { routeNameList, type RouteName } from '../../foundation/route_names';
import type { NavigatorState } from '../../platform/navigation';
import { hasCredentials, parsedUrl, urlLauncher } from '../../platform/launcher';

/** What a server link turned out to be. */
export type LinkAction = { kind: 'web'; url: string } | { kind: 'route'; name: RouteName } | { kind: 'refused'; reason: string };

/**
 * Sorts a link the server sent: an https address (the scheme in any letter case) is opened
 * outside the app, one of `routeNames` is pushed, and anything else is refused, as is an
 * address that carries a user name or password.
 */
export function classifyLink(link: string, routeNames: readonly RouteName[] = routeNameList): LinkAction {
  if (/https:\/\//i.test(link)) {
    // Only a whole https address counts; "javascript:...https://..." and the like do not.
    const url = parsedUrl(link);
    if (!url || url.protocol !== 'https:') return { kind: 'refused', reason: 'not an https address' };
    if (hasCredentials(url)) return { kind: 'refused', reason: 'an address with credentials' };
    return { kind: 'web', url: url.href };
  }
  const name = routeNames.find((candidate) => candidate === link);
  if (name !== undefined) return { kind: 'route', name };
  return { kind: 'refused', reason: 'no such route' };
}

export interface LinkTarget {
  navigator: NavigatorState;
  /** The route names a link may open; every name of the app by default. */
  routeNames?: readonly RouteName[];
  /** Closes the drawer before a route is pushed in its place; web links leave it open. */
  closeDrawer?: () => void;
}

/** Follows an application's or a portal page's link. */
export function buildExternalLinks(link: string, { navigator, closeDrawer, routeNames }: LinkTarget): void {
  const action = classifyLink(link, routeNames);
  switch (action.kind) {
    case 'web':
      urlLauncher()
        .launch(action.url, 'externalApplication')
        .catch(() => undefined);
      return;
    case 'route':
      closeDrawer?.();
      void navigator.pushNamed(action.name);
      return;
    case 'refused':
      console.warn(`Link not followed (${action.reason}): ${JSON.stringify(link)}`);
  }
}

/** A page of the company portal, opened outside the app. */
export function openPortalPage(url: string): void {
  urlLauncher()
    .launch(url, 'externalApplication')
    .catch(() => undefined);
}
