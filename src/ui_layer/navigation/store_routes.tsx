/**
 * The pages of the restaurants: the locations near the customer and the store
 * locator. The route table (`brenvo_router.tsx`) gathers them; each view loads
 * on demand.
 */
import { LocationsNearYouArguments } from '../screens/locations_near_you/locations_near_you_arguments';
import { lazyScreen } from './lazy_screen';
import { instanceOf, page, plain, required, type RouteFamily } from './route_entries';
import { Routes } from './route_names';
import { StoreLocatorDetailsScreenArguments } from './store_locator_details_screen_arguments';

/**
 * Made once when the module loads, so the entry below hands the same value to `page` whenever its
 * callback runs. The import sits inside a function, and `then` picks the named component out of
 * the loaded module.
 */
const locationsNearYouScreen = lazyScreen(
  () =>
    import('../screens/locations_near_you/locations_near_you_screen').then(
      (m) => m.LocationsNearYouScreen,
    ),
  'LocationsNearYouScreen',
);

/**
 * Builds a table keyed by route name. For the two entries that need an argument, the class given
 * to `instanceOf` is the kind expected, and the callback copies fields of that argument into the
 * screen's props. `satisfies` checks the table against `RouteFamily` while the inferred return
 * type keeps the exact keys.
 */
export function storeRoutes() {
  return {
    [Routes.LOCATIONS_NEAR_YOU]: required(instanceOf(LocationsNearYouArguments), (a) =>
      page(locationsNearYouScreen, () => ({
        address: a.address,
        longitude: a.longitude,
        latitude: a.latitude,
        selectedStoreNumber: a.selectedStoreNumber,
      })),
    ),
    [Routes.STORE_LOCATOR]: plain(
      lazyScreen(
        () =>
          import('../screens/more/store_locator/store_locator_screen').then(
            (m) => m.StoreLocatorScreen,
          ),
        'StoreLocatorScreen',
      ),
    ),
    [Routes.STORE_LOCATOR_DETAILS]: required(instanceOf(StoreLocatorDetailsScreenArguments), (a) =>
      page(
        lazyScreen(
          () =>
            import('../screens/more/store_locator/store_locator_details_screen').then(
              (m) => m.StoreLocatorDetailsScreen,
            ),
          'StoreLocatorDetailsScreen',
        ),
        () => ({ store: a.store }),
      ),
    ),
  } satisfies RouteFamily;
}
