/*
 * Checks two ways of starting a request, the groups of the add-request screen and the item lists
 * of the home grid, against the route names in RequestServices. Both menus become label and target
 * pairs that feed parameterised tests, so a failure names the entry. A last test joins the targets
 * of both menus and looks for registered routes that neither reaches.
 */
import { describe, expect, it } from 'vitest';
import type { RequestMap } from '../foundation/route_names';
import { NEW_REQUEST_NUMBER, RequestServices } from '../constants/request_services';
import type { NavigatorState } from '../platform/navigation';
import { ADD_REQUEST_GROUPS } from './add_request_screen/add_request_screen';
import { hrRequestMenuItems, itRequestMenuItems } from './home_screen/home_grid_view_screen';
import type { MenuItem } from './home_screen/menu_popup_widget';

// The request menus are written out in their fixed order and wording; each form they open as a
// new request must be a registered request type, so that its pushes and rows open it too.

const REGISTERED_ROUTES: ReadonlySet<string> = new Set(Object.values(RequestServices).map((service) => service.routeName));

function pushedBy(item: MenuItem): { name: string; args?: RequestMap } {
  const pushed: { name: string; args?: RequestMap }[] = [];
  const navigator = {
    pushNamed: (name: string, args?: RequestMap) => {
      pushed.push({ name, args });
      return Promise.resolve(undefined);
    },
  } as unknown as NavigatorState;
  item.onTap(navigator);
  expect(pushed).toHaveLength(1);
  return pushed[0];
}

describe('the request menus', () => {
  const addRequestForms = ADD_REQUEST_GROUPS.flatMap((group) => group.entries)
    .filter((entry) => entry.newRequest)
    .map((entry) => [entry.label, entry.route] as const);

  it.each(addRequestForms)('the add-request menu opens "%s" on a registered form', (_label, route) => {
    expect(REGISTERED_ROUTES).toContain(route);
  });

  const gridEntries = [...hrRequestMenuItems(), ...itRequestMenuItems()].map((item) => [item.label, item] as const);

  it.each(gridEntries)('the home grid opens "%s" as a new request of a registered form', (_label, item) => {
    const { name, args } = pushedBy(item);
    expect(REGISTERED_ROUTES).toContain(name);
    expect(args).toEqual({ 'request-No': NEW_REQUEST_NUMBER });
  });

  it('together the menus offer every registered form', () => {
    const offered = new Set([...addRequestForms.map(([, route]) => route), ...gridEntries.map(([, item]) => pushedBy(item).name)]);
    // Comparing the leftover routes with an empty array makes a failure print the routes no menu
    // offers.
    expect([...REGISTERED_ROUTES].filter((route) => !offered.has(route))).toEqual([]);
  });
});
