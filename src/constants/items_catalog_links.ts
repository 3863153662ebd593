import { env } from '../foundation/env';

// Catalogue pictures on the document server, and the shareable item page on the applications site.
// A file name is one path segment: it is encoded, so a name with "/", "?" or "#" stays a name.

/** An item picture; `name` is the item's `item_Photo`. */
export function getCatalogPhotos(name: string): string {
  return `${env.documentsHost}/VD/Catalog/Items/${encodeURIComponent(name)}`;
}

/** A category picture; `name` is the category's `main_Photo`. */
export function getCatalogPhotosCat(name: string): string {
  return `${env.documentsHost}/VD/Catalog/Categories/${encodeURIComponent(name)}`;
}

/** The item's page on the applications site, the link an employee shares. */
export function catalogItemLink(itemId: number | undefined): string {
  return `${env.applicationsHost}/Catalogue/item/${itemId ?? 'null'}`;
}
