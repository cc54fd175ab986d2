/*
 * Connects what the user does on the order setup screen to the draft and the list blocs. `start`
 * listens to the toggles and the device position, and those streams drive the draft, the days and
 * times, and the store search. A search around a point remembers how to repeat itself, and may go
 * on to put its first store in the draft. Wherever the controller itself puts a store or delivery
 * address in the draft, it first clears the days and times of the previous choice. `start` is
 * meant to run once, and `dispose` ends what it began.
 */
import { LatestCall } from '@/extensions/latest_call';
import type { StreamSubscription } from '@/extensions/broadcast_stream';
import { Debouncer } from '@/extensions/debouncer';
import { GoogleSuggestedAddressesBloc } from '@/bloc_layer/data_blocs/maps/google_address_blocs';
import { DeliveryAddressesDraftBloc } from '@/bloc_layer/data_blocs/address/delivery_addresses_draft_bloc';
import { OrderDatesBloc } from '@/bloc_layer/data_blocs/order_setup/order_dates_bloc';
import { OrderSetupDraftBloc } from '@/bloc_layer/data_blocs/order_setup/order_setup_draft_bloc';
import { OrderTimesBloc } from '@/bloc_layer/data_blocs/order_setup/order_times_bloc';
import { StoreListBloc } from '@/bloc_layer/data_blocs/store_list/store_list_bloc';
import type { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { ToggleBloc } from '@/bloc_layer/ui_blocs/toggle_bloc';
import { Address } from '@/data_layer/models/address/address';
import { ActionType } from '@/data_layer/models/order_setup/action_type';
import { DeliveryAddress } from '@/data_layer/models/order_setup/delivery_address';
import { OrderSetupValidState } from '@/data_layer/models/order_setup/order_setup_valid_state';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import type { PickupType } from '@/data_layer/models/order_setup/pickup_type';
import type { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { Session } from '@/data_layer/session/session';
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import {
  LocationsNearYouNavigationEvent,
  NewAddressNavigationEvent,
} from '@/ui_layer/ui_events/navigation_events';
import { inBackground } from '@/ui_layer/utils/report_error';
import { TextEditingController } from '@/ui_layer/widgets/text_editing';
import { LocationsNearYouArguments } from '../locations_near_you/locations_near_you_arguments';
import { LocationsNearYouResults } from '../locations_near_you/locations_near_you_results';
import { NewAddressScreenArguments } from '../new_address/new_address_screen_arguments';

/**
 * Exported so that the test can step the clock to just before and exactly onto the delay.
 */
export const SUGGESTION_DELAY_MS = 300;
/**
 * Caps only the search around a point; the reload after the locations screen passes no limit.
 */
const NEAREST_STORES = 3;

/**
 * An `address` replaces the device position as the centre of the search. Without a `pickupType`
 * the selected store's default stays, and without an `orderType` the draft decides which side the
 * toggle opens on.
 */
export interface OrderSetupScreenOptions {
  orderType?: OrderType;
  isGroupOrderFlow: boolean;
  isOrderTimeInvalid: boolean;
  address?: Address;
  isShownInDialog: boolean;
  pickupType?: PickupType;
}

/**
 * What the order setup screen holds while it is open: its blocs and
 * toggles, the store search around a point and the moves to the new-address
 * and locations-near-you screens. The blocs go to the screen's providers,
 * which dispose them with the screen.
 */
export class OrderSetupScreenController {
  readonly draft: OrderSetupDraftBloc;
  readonly storeList = new StoreListBloc();
  readonly orderDates = new OrderDatesBloc();
  readonly orderTimes = new OrderTimesBloc();
  readonly suggestions = new GoogleSuggestedAddressesBloc();
  readonly deliveryAddresses = new DeliveryAddressesDraftBloc();
  readonly addressController = new TextEditingController();
  readonly laterToggle: ToggleBloc;
  /**
   * True is pickup and false is delivery, the same sense as the `isPickup` value its listener
   * receives.
   */
  readonly orderTypeToggle: ToggleBloc;
  readonly groupOrderToggle: ToggleBloc;
  readonly debouncer = new Debouncer(SUGGESTION_DELAY_MS);
  /**
   * The centre of the last search around a point, handed to the locations screen so that it opens
   * on the same place.
   */
  searchedAddress: Address | undefined;
  /**
   * Where the locations screen is to look: first the searched point, then the chosen store.
   * Undefined until one of them exists.
   */
  focusLatitude: number | undefined;
  focusLongitude: number | undefined;
  private readonly subscriptions: StreamSubscription[] = [];
  /** The latest store search, for its retry. */
  private lastPickupSearch: (() => Promise<unknown>) | undefined;
  /** Only the newest store search publishes and selects its first store. */
  private readonly searches = new LatestCall();

  /**
   * With delivery disabled the type is pickup whatever the options say. With it enabled, an
   * undefined type is passed on as it is, and the toggle then follows the draft's
   * `shouldToggleOrderType`.
   */
  constructor(readonly options: OrderSetupScreenOptions) {
    const supportsDelivery = !serviceLocator.get(SystemProperties).isDeliveryDisabled;
    const orderType = supportsDelivery ? options.orderType : OrderType.pickup;
    // Built before the toggles, since two of them take their opening position from the draft's
    // setup.
    this.draft = new OrderSetupDraftBloc(orderType, options.pickupType);
    const setup = this.draft.orderSetupDraft;
    this.orderTypeToggle = new ToggleBloc(
      orderType === OrderType.delivery
        ? false
        : orderType === OrderType.pickup
          ? true
          : setup.shouldToggleOrderType,
    );
    this.laterToggle = new ToggleBloc(setup.isFutureOrder);
    // Opens switched on in a group-order flow, or when the session's current setup already is a
    // group order.
    this.groupOrderToggle = new ToggleBloc(
      options.isGroupOrderFlow || serviceLocator.get(Session).orderSetup.isGroupOrder,
    );
  }

  get setup() {
    return this.draft.orderSetupDraft;
  }

  /** Asks both time blocs to start over: the place or the way of ordering changed. */
  clearOrderTimes(): void {
    this.orderDates.clearAvailableOrderDates();
    this.orderTimes.clearAvailableOrderTimes();
  }

  /** The screen's start: the position, the toggles' subscriptions and a search around a given point. */
  start(location: LocationBloc): void {
    // Not awaited: the position arrives through the location stream, so the screen need not wait
    // for it.
    inBackground(location.getUpdatedDeviceLocation());
    if (this.options.pickupType !== undefined) {
      this.draft.onPickupTypeSelected(this.options.pickupType);
    }
    this.subscriptions.push(
      this.orderTypeToggle.stream.listen((isPickup) => {
        // The later toggle is then set from the draft's own now-or-later value, so the two do not
        // drift apart when the way of ordering changes.
        inBackground(this.draft.onOrderTypeToggled(isPickup));
        this.clearOrderTimes();
        inBackground(this.laterToggle.onToggle(this.setup.isFutureOrder));
      }),
      this.laterToggle.stream.listen((isLater) =>
        inBackground(this.draft.onOrderTimeToggled(isLater)),
      ),
      location.stream.listen((position) => {
        // A given address owns the search; a position arriving later must not move the list or the
        // store away from it.
        if (this.options.address) return;
        const store = this.setup.pickupStore;
        // With a store that is still good, a new position only refreshes the list. With no store,
        // or one marked invalid, the nearest result is selected as well.
        const shouldSelectFirst =
          !store || this.setup.pickupValidityState === OrderSetupValidState.invalidPickupStore;
        inBackground(
          this.onPickupAddressSearched(
            new Address({ latitude: position.latitude, longitude: position.longitude }),
            shouldSelectFirst,
          ),
        );
      }),
      this.groupOrderToggle.stream.listen((wantsGroupOrder) =>
        inBackground(
          (async () => {
            // Awaited first, because the days are then fetched for the setup this call works on.
            // The group-order action is passed only when the toggle is on.
            await this.draft.onOrderTimeToggled(this.setup.isFutureOrder);
            await this.orderDates.fetchAvailableOrderDates(
              this.setup,
              wantsGroupOrder ? ActionType.GroupOrder : undefined,
            );
          })(),
        ),
      ),
    );
    const address = this.options.address;
    if (address) {
      // Drops the store taken over from before, so the old choice does not stand while the search
      // around the given address is running.
      this.setup.pickupStore = undefined;
      inBackground(this.onPickupAddressSearched(address, true));
    }
  }

  /** Searches the nearest pickup stores around `address`; the newest search may select its first. */
  async onPickupAddressSearched(address: Address, shouldSelectFirst: boolean): Promise<void> {
    // Repeats the whole method with the same arguments, so a retry counts as a new search and may
    // select its first store again.
    this.lastPickupSearch = () => this.onPickupAddressSearched(address, shouldSelectFirst);
    // Taken before the wait. If search A starts, then B, and A answers last, A's `isNewest()` is
    // false and it leaves B's store alone.
    const isNewest = this.searches.start();
    this.searchedAddress = address;
    this.focusLatitude = address.latitude;
    this.focusLongitude = address.longitude;
    const result = await this.storeList.fetchPickupStoreList(address.latitude, address.longitude, {
      numStoresLimit: NEAREST_STORES,
    });
    // A late, failed or list-only search stops here. The searched address and the focus were
    // already moved above and stay moved.
    if (!isNewest() || !shouldSelectFirst || !result.isSuccess) return;
    const first = result.data?.[0];
    // An empty result keeps the store the draft already has.
    if (!first) return;
    this.clearOrderTimes();
    this.focusOn(first);
    // Must finish before the pickup type is set: selecting a store brings in its default type,
    // which would otherwise overwrite the given one.
    await this.draft.onPickupStoreSelected(first, this.options.isShownInDialog);
    // A pickup type given to the screen wins; otherwise the store's default stays.
    if (this.options.pickupType !== undefined) {
      this.draft.onPickupTypeSelected(this.options.pickupType);
    }
  }

  focusOn(store: StoreDetails): void {
    this.focusLatitude = store.latitude;
    this.focusLongitude = store.longitude;
  }

  /** The suggestions for the field's text, 300 ms after the last change. */
  onAddressTextChanged(): void {
    // The text is read when the timer fires, not when it is set, so typing "5" and then "55"
    // within the delay asks once, for "55".
    this.debouncer.run(() =>
      inBackground(this.suggestions.fetchSuggestedAddresses(this.addressController.text)),
    );
  }

  /** A chosen suggestion: the new-address form for delivery, a store search for pickup. */
  onAddressSearched(address: Address | undefined, isDelivery: boolean): void {
    // Field and suggestions are emptied for both ways of ordering, even without an address.
    // Delivery then still opens the form, with nothing filled in, while pickup does nothing more.
    this.addressController.clear();
    this.suggestions.clearSuggestedAddressResults();
    if (isDelivery) inBackground(this.navigateToNewAddressScreen(address));
    else if (address) inBackground(this.onPickupAddressSearched(address, true));
  }

  async navigateToNewAddressScreen(address?: Address): Promise<void> {
    const result = await new NewAddressNavigationEvent(() =>
      BrenvoRouter.pushNamed(
        Routes.NEW_ADDRESS,
        new NewAddressScreenArguments({ address, isEdit: false, deliveryInstructions: '' }),
      ),
    ).run();
    // Leaving the form without an address gives some other result, and the draft stays as it was.
    if (!(result instanceof DeliveryAddress)) return;
    this.clearOrderTimes();
    // The draft takes the address before the list of addresses is rebuilt around it.
    await this.draft.onDeliveryAddressSelected(result);
    await this.deliveryAddresses.getDeliveryAddressesToDisplay(result);
  }

  async navigateToLocationsNearYouScreen(): Promise<void> {
    // Before any search the screen gets an empty address and a focus of 0, 0. Mind the argument
    // order: longitude comes before latitude here.
    const result = await new LocationsNearYouNavigationEvent(() =>
      BrenvoRouter.pushNamed(
        Routes.LOCATIONS_NEAR_YOU,
        new LocationsNearYouArguments(
          this.searchedAddress ?? new Address(),
          this.setup.pickupStore?.store.storeNumber,
          this.focusLongitude ?? 0,
          this.focusLatitude ?? 0,
        ),
      ),
    ).run();
    // Going back without a choice changes neither the focus nor the draft.
    if (!(result instanceof LocationsNearYouResults)) return;
    this.focusOn(result.store);
    this.clearOrderTimes();
    await this.draft.onPickupStoreSelected(result.store, this.options.isShownInDialog);
    const { latitude, longitude } = result.address;
    // The store is already chosen at this point, so this search and its retry only reload the list
    // around the returned address and select nothing.
    this.lastPickupSearch = () => this.storeList.fetchPickupStoreList(latitude, longitude);
    await this.lastPickupSearch();
  }

  /** The failed store search asked once more, as it was asked. */
  retryPickupSearch(): void {
    // Does nothing when no search has been made yet.
    if (this.lastPickupSearch) inBackground(this.lastPickupSearch());
  }

  /** The body's store choice: the focus moves to it and the days are asked again. */
  onStoreSelected(store: StoreDetails): void {
    // Only the focus and the days change here; this method does not write the store to the draft.
    this.focusOn(store);
    this.orderDates.clearAvailableOrderDates();
  }

  /**
   * Stops what could still act after closing: the waiting suggestion request, the selection at the
   * end of a running search, and the stream listeners. The blocs are left to their providers.
   */
  dispose(): void {
    this.debouncer.cancel();
    this.searches.cancel();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.addressController.dispose();
  }
}
