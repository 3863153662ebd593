import { readEquipmentsItems, type EquipmentsLookupEndpoints } from '../../../../data/data_providers/general_dio/equipments_request';
import { Cubit, latest, type ProviderReader } from '../../../../platform/bloc';
import { isWifiOrMobile, type Connectivity } from '../../../../platform/connectivity';
import type { Subscription } from '../../../../platform/stream';
import { EquipmentsItemsEnumState, EquipmentsItemsInitial } from './equipments_items_state';

/**
 * One item sheet: the items of one hardware category, and the unit price and quantity of the
 * item being added. A failed load is tried again, for the same category, when Wi-Fi or mobile
 * data comes back.
 */
export class EquipmentsItemsCubit extends Cubit<EquipmentsItemsInitial> {
  private readonly loads = latest(this);
  private readonly connection: Subscription;
  /** The category last asked for. */
  private category = '0';

  constructor(
    private readonly lookups: Pick<EquipmentsLookupEndpoints, 'getEquipmentsItems'>,
    connectivity: Connectivity,
  ) {
    super(new EquipmentsItemsInitial());
    this.connection = connectivity.onConnectivityChanged.listen((result) => {
      if (this.isClosed || this.state.equipmentsItemsEnumState !== EquipmentsItemsEnumState.failed) return;
      if (isWifiOrMobile(result)) void this.getEquipmentsItems({ id: this.category });
      else if (result === 'none') this.emit(this.state.copyWith({ equipmentsItemsEnumState: EquipmentsItemsEnumState.failed }));
    });
  }

  /** The nearest item sheet's holder above the asking view. */
  static get(reader: ProviderReader): EquipmentsItemsCubit {
    return reader.read(EquipmentsItemsCubit);
  }

  /** Loads the items of category `id`; a failure keeps the list it had. */
  async getEquipmentsItems({ id = '0' }: { id?: string } = {}): Promise<void> {
    this.category = id;
    this.emit(this.state.copyWith({ equipmentsItemsEnumState: EquipmentsItemsEnumState.initial }));
    const outcome = await this.loads(() => readEquipmentsItems(this.lookups, id));
    if (outcome === null) return;
    this.emit(
      this.state.copyWith(
        outcome.ok
          ? { equipmentsItemsEnumState: EquipmentsItemsEnumState.success, listEquipmentsItem: outcome.value }
          : { equipmentsItemsEnumState: EquipmentsItemsEnumState.failed },
      ),
    );
  }

  /** Sets the quantity text and the unit price text; one not given keeps its value. */
  setElementPrice({ count, elementPrice }: { count?: string; elementPrice?: string }): void {
    this.emit(this.state.copyWith({ count, elementPrice }));
  }

  override async close(): Promise<void> {
    this.connection.cancel();
    await super.close();
  }
}
