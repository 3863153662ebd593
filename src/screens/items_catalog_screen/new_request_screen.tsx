/*
 * Gates the new-request form on its route arguments: they are turned into categories, and only
 * when there are some is the form built, inside a provider that creates its cubit. Otherwise the
 * screen renders nothing and pops itself.
 */
import { useEffect, type JSX } from 'react';
import { NewRequestCatalogCubit } from '../../bloc/items_catalog_bloc';
import type { RouteArgs } from '../../foundation/route_names';
import { categoriesOf } from './catalog_categories';
import { ItemsCatalogGetAllRepository } from '../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { BlocProvider } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { NewRequestCatalogView } from './new_request_view';

/** The new catalogue-item request form with a holder of its own; without categories it closes at once. */
export function NewRequestCatalogScreen({ args }: { args: RouteArgs['/new-catalog-request-screen'] | undefined }): JSX.Element | null {
  const navigator = useNavigator();
  const categories = categoriesOf(args);
  // Navigation is a side effect, so it waits until after the render; the hook also has to stand
  // before the early return, since hooks must run in the same order on every render.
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
