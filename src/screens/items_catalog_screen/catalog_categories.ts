import type { RouteArgs } from '../../foundation/route_names';

/** The top-level categories the form offers: names and ids, position for position. */
export interface CatalogCategories {
  readonly names: readonly string[];
  readonly ids: readonly number[];
}

/** The categories of the route's map; null without "treeListStructure". */
export function categoriesOf(args: RouteArgs['/new-catalog-request-screen'] | undefined): CatalogCategories | null {
  if (!args || !Array.isArray(args.treeListStructure)) return null;
  const names = args.treeListStructure.map((name) => (typeof name === 'string' ? name : ''));
  const ids = Array.isArray(args.treeListStructureID) ? args.treeListStructureID.map((id) => (typeof id === 'number' ? id : 0)) : [];
  return { names, ids };
}
