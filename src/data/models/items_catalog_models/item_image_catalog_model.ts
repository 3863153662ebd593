import type { PickedFile } from '../../../platform/file_picker';

/** One picture chosen for a new-item request; `isMain` is cleared in place when a later main picture is picked. */
export class ItemImageCatalogModel {
  constructor(
    public isMain: boolean,
    readonly fileResult: PickedFile,
  ) {}
}
