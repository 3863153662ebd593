import type { ItemCategoryAttachData } from '../../../data/models/items_catalog_models/item_category_attach_data';
import { ItemsCatalogCategory } from '../../../data/models/items_catalog_models/items_catalog_category';
import type { TreeNode } from '../../../data/models/items_catalog_models/items';
import { ItemsCatalogTreeModel } from '../../../data/models/items_catalog_models/items_catalog_tree_model';
import type { CatalogBrowseRepository } from '../../../data/repositories/items_catalog_repositories/items_catalog_getall_repository';
import { latest, type Outcome } from '../../../platform/bloc';
import { logFailure } from '../catalog_bodies';
import type { ItemCatalogSearchChanges, ItemCatalogSearchHost } from './item_catalog_search_host';
import { ItemCatalogSearchEnumStates as Status } from './item_catalog_search_state';

/** The category pictures' answer. */
type CategoryPictures = { readonly data?: ItemCategoryAttachData[] };

/** After this many tree loads in a row that left no level to show, the screen stops asking for more. */
const MAX_UNUSABLE_TREE_LOADS = 2;

/**
 * The browse path of the catalogue: the category tree and its pictures, the level on show with
 * the path of category names that led to it, and the items of an opened leaf.
 */
export class CatalogBrowse {
  private readonly treeLoads;
  private readonly itemLoads;
  private treeLoading = false;
  private unusableTreeLoads = 0;
  /** The leaf whose items were asked for last: "Try again" asks for them anew. */
  private itemsCategoryId: number | undefined;

  constructor(
    private readonly host: ItemCatalogSearchHost,
    private readonly repository: CatalogBrowseRepository,
  ) {
    this.treeLoads = latest(host);
    this.itemLoads = latest(host);
  }

  /** Reloads the tree and the category pictures and shows the top level. */
  async getAllItemsCatalog(): Promise<void> {
    const host = this.host;
    this.treeLoading = true;
    try {
      const stored = host.state.getAllItemsCatalogList;
      // Until the answer arrives the stored top level is empty.
      if (stored.data && stored.data.length > 0) host.change({ getAllItemsCatalogList: new ItemsCatalogCategory({ ...stored, data: [] }) });
      // Where the connection is known at once the calls go out now: a load started as the
      // screen is made then runs beside the screen's first render, not after it.
      let calls = host.onlineNow() === true ? this.askForTree() : undefined;
      if (!(await host.online())) {
        if (calls) void Promise.allSettled([calls.tree, calls.pictures]);
        host.change({ itemCatalogSearchEnumStates: Status.noConnection });
        return;
      }
      host.change({ itemCatalogSearchEnumStates: Status.loadingTreeData });
      calls ??= this.askForTree();
      const { tree: treeCall, pictures: picturesCall } = calls;
      // The two calls are independent: the pictures are shown with the tree when they are
      // already here, else after it.
      let picturesHere: Outcome<CategoryPictures> | undefined;
      picturesCall.then(
        (value) => (picturesHere = { ok: true, value }),
        (error: unknown) => (picturesHere = { ok: false, error }),
      );
      const tree = await this.treeLoads(() => treeCall);
      if (tree === null) return;
      const shown = this.treeChanges(tree);
      if (picturesHere) {
        const level = shown.changes.itemsGetAllTree ?? host.state.itemsGetAllTree;
        host.change({ ...shown.changes, ...this.pictureChanges(picturesHere, shown.status, level) });
        return;
      }
      host.change(shown.changes);
      const pictures = await this.treeLoads(picturesCall);
      if (pictures === null) return;
      host.change(this.pictureChanges(pictures, shown.status, host.state.itemsGetAllTree));
    } finally {
      this.treeLoading = false;
    }
  }

  /** Asks for the tree and, beside it, the category pictures. */
  private askForTree(): { tree: Promise<ItemsCatalogCategory>; pictures: Promise<CategoryPictures> } {
    return {
      tree: this.repository.getItemsCatalogTreeRepository(),
      pictures: this.repository.getItemsCatalogAttachTreeRepository(),
    };
  }

  /** What a tree answer shows, and its status. */
  private treeChanges(outcome: Outcome<ItemsCatalogCategory>): { status: Status; changes: ItemCatalogSearchChanges } {
    const level = outcome.ok ? outcome.value.data : undefined;
    if (!outcome.ok || !level) {
      this.unusableTreeLoads += 1;
      const status = outcome.ok ? Status.noDataFound : Status.failed;
      if (!outcome.ok) logFailure('The category tree', outcome.error);
      return { status, changes: { itemCatalogSearchEnumStates: status } };
    }
    this.unusableTreeLoads = level.length === 0 ? this.unusableTreeLoads + 1 : 0;
    return {
      status: Status.success,
      changes: {
        itemCatalogSearchEnumStates: Status.success,
        itemsGetAllTree: level,
        mainCategories: level.map((node) => node.text ?? ''),
        mainCategoriesID: level.map((node) => node.id ?? 0),
        getAllItemsCatalogList: outcome.value,
      },
    };
  }

  /**
   * What the pictures' answer shows on `level`: a tree that failed or came without data keeps
   * its status when the pictures arrive.
   */
  private pictureChanges(
    outcome: Outcome<CategoryPictures>,
    treeStatus: Status,
    level: readonly ItemsCatalogTreeModel[],
  ): ItemCatalogSearchChanges {
    if (!outcome.ok) {
      logFailure('The category pictures', outcome.error);
      return { itemCatalogSearchEnumStates: Status.failed };
    }
    const rows = outcome.value.data;
    if (!rows) return { itemCatalogSearchEnumStates: Status.noDataFound };
    const shown = picturesShown(level, rows);
    return treeStatus === Status.success ? shown : { itemCategoryAttachData: rows };
  }

  /**
   * Loads the tree when no level is on show, unless a load is running or the last loads in a
   * row left nothing to show (a failure, no data or an empty tree is asked for once more only).
   */
  loadTreeIfEmpty(): void {
    if (this.host.state.itemsGetAllTree.length > 0 || this.treeLoading || this.unusableTreeLoads >= MAX_UNUSABLE_TREE_LOADS) return;
    void this.getAllItemsCatalog();
  }

  /** Puts each category's picture name on the nodes of the level on show. */
  getCategoryImages(rows: readonly ItemCategoryAttachData[]): void {
    this.host.change(picturesShown(this.host.state.itemsGetAllTree, rows));
  }

  /** Shows the given children as the level on show. */
  getSubTree(children: readonly TreeNode[] | undefined): void {
    this.itemLoads.reset();
    this.host.change({ listTapAction: true, itemCategoryShow: false, itemsLoadFailed: false });
    if (!children) return;
    const level = children.map((child) => ItemsCatalogTreeModel.fromJson(child.toJson()));
    this.host.change({ itemCatalogSearchEnumStates: Status.success, itemsGetAllTree: level });
    this.getCategoryImages(this.host.state.itemCategoryAttachData);
  }

  /**
   * Loads and shows the items of the leaf category `id`. A failed load stays marked
   * (`itemsLoadFailed`) through the tree reload that its emptied level brings.
   */
  async getCategoryDataWithId(id: number | undefined): Promise<void> {
    const host = this.host;
    this.itemsCategoryId = id;
    if (!(await host.online())) {
      this.itemLoads.reset();
      host.change({
        itemCatalogSearchEnumStates: Status.noConnection,
        itemsGetAllTree: [],
        itemsGetItemsCategory: [],
        itemsLoadFailed: false,
      });
      return;
    }
    host.change({
      itemCatalogSearchEnumStates: Status.loadingTreeData,
      itemCategoryShow: true,
      itemsGetItemsCategory: [],
      itemsLoadFailed: false,
    });
    const outcome = await this.itemLoads(() =>
      id === undefined ? Promise.reject(new Error('The category has no id')) : this.repository.getItemsCatalogListData(id),
    );
    if (outcome === null) return;
    if (!outcome.ok) logFailure('The category items', outcome.error);
    const rows = outcome.ok ? outcome.value.data : undefined;
    if (rows) {
      host.change({ itemCatalogSearchEnumStates: Status.success, itemsGetItemsCategory: rows, itemsGetAllTree: [] });
    } else {
      host.change({
        itemCatalogSearchEnumStates: outcome.ok ? Status.noDataFound : Status.failed,
        itemsGetItemsCategory: [],
        itemsGetAllTree: [],
        itemsLoadFailed: !outcome.ok,
      });
    }
  }

  /** Asks again for the items of the leaf whose load failed. */
  async retryCategoryItems(): Promise<void> {
    if (!this.host.state.itemsLoadFailed) return;
    await this.getCategoryDataWithId(this.itemsCategoryId);
  }

  /** Appends a category name to the path. */
  setTreeDirectionList(name: string | undefined): void {
    this.host.change({ treeDirectionList: [...this.host.state.treeDirectionList, name ?? ''], listTapAction: false });
  }

  /** Back to the top level with the path "Home", search results hidden. */
  setInitialization(): void {
    this.itemLoads.reset();
    this.host.change({
      treeDirectionList: ['Home'],
      itemCatalogSearchEnumStates: Status.success,
      itemsGetAllTree: this.host.state.getAllItemsCatalogList.data,
      detail: false,
      itemCategoryShow: false,
      itemsLoadFailed: false,
    });
  }

  getTreeLenght(): number {
    return this.host.state.treeDirectionList.length;
  }

  /**
   * Walks the tree again from the top, by name, to show the level of path entry `index`. The
   * walk ends at that entry: going on would leave a deeper level on show than the path says.
   */
  getNewSubTree(index: number): void {
    const host = this.host;
    const path = host.state.treeDirectionList;
    this.setInitialization();
    for (let i = 0; i <= index && i < path.length; i++) {
      for (const node of host.state.itemsGetAllTree) {
        if (node.text !== path[i]) continue;
        this.getSubTree(node.items);
        if (i === index) {
          host.change({ treeDirectionList: path.slice(0, index + 1) });
          host.change({ listTapAction: false, itemCategoryShow: false });
          return;
        }
      }
    }
    host.change({ listTapAction: false, itemCategoryShow: false });
  }
}

/**
 * Each node of `level` takes the picture of the last row with its id (the nodes change in
 * place), and `level` is shown with the rows.
 */
function picturesShown(level: readonly ItemsCatalogTreeModel[], rows: readonly ItemCategoryAttachData[]): ItemCatalogSearchChanges {
  for (const node of level) {
    for (const row of rows) {
      if (node.id === row.cat_id) node.main_Photo = row.cat_Photo;
    }
  }
  return { itemCatalogSearchEnumStates: Status.success, itemsGetAllTree: level, itemCategoryAttachData: rows };
}
