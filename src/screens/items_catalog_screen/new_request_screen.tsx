import { useEffect, type JSX } from 'react';
import { NewRequestCatalogCubit } from '../../bloc/items_catalog_bloc';
import type { RouteArgs } from '../../config/route_names';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { NewRequestCatalogView } from './new_request_view';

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

/** The new catalogue-item request form with a holder of its own; without categories it closes at once. */
export function NewRequestCatalogScreen({ args }: { args: RouteArgs['/new-catalog-request-screen'] | undefined }): JSX.Element | null {
  const navigator = useNavigator();
  const categories = categoriesOf(args);
  useEffect(() => {
    if (!categories) navigator.pop();
  }, [categories, navigator]);
  if (!categories) return null;
  return (
    <BlocProvider type={NewRequestCatalogCubit} create={() => new NewRequestCatalogCubit(ItemsCatalogGetAllRepository.shared)}>
      <NewRequestCatalogView categories={categories} />
    </BlocProvider>
  );
}
