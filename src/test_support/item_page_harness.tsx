/**
 * The item details page as its tests open it: a poutine in two sizes with an
 * iced tea offered beside it, the page pushed over a menu page, and the
 * item's loading steered by the test.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ProductDetailsBloc } from '@/bloc_layer/data_blocs/product/product_details_bloc';
import { ProductDetails } from '@/data_layer/network/models/product/product';
import { Result } from '@/data_layer/network/utils/result';
import {
  ItemDetailsScreenArguments,
  type ItemDetailsScreenArgumentsFields,
} from '@/ui_layer/navigation/item_details_screen_arguments';
import { Routes } from '@/ui_layer/navigation/route_names';
import { pushRoute, rootStack, routeSettingsOf } from '@/ui_layer/navigation/route_stack';
import { ConfigurationSelectionScreen } from '@/ui_layer/screens/configuration_selection/configuration_selection_screen';
import { ItemDetailsScreen } from '@/ui_layer/screens/item_details/item_details_screen';
import { Analytics } from '@/analytics/analytics';
import { BrenvoMParticleEvents } from '@/analytics/mparticle/mparticle_events';
import { BrenvoMParticleDisableEventImpl } from '@/analytics/mparticle/mparticle_events_disable_impl';
import { Configs } from '@/configs/configs';
import { remoteConfig } from '@/platform/remote_config';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerActiveStore } from './active_store_fixture';
import { installDialogTestTimers, renderWithNavigation } from './navigation_harness';
import { registerSystemProperties } from './system_properties_fixture';
import { startAppTranslations } from './translations_fixture';

export const ITEM_PAGE = '/item';
export const POUTINE = 900;

const option = (productID: number, name: string, extra: object = {}) => ({
  productID,
  name,
  sku: `SKU${productID}`,
  productPrice: 0,
  ...extra,
});

/** A poutine in two sizes with an iced tea offered beside it. */
export function poutineJson() {
  return {
    productID: POUTINE,
    name: 'Poutine',
    sku: 'POU900',
    productPrice: '5.00',
    caloriesNum: 700,
    description: 'Fries, <b>curds</b> and gravy',
    configurations: [
      {
        id: 91,
        name: 'Size',
        minqty: 1,
        maxqty: 1,
        values: [option(911, 'Regular'), option(912, 'Large', { productPrice: '2.00' })],
      },
    ],
    upsellItem: {
      productID: 950,
      name: 'Iced Tea',
      sku: 'TEA950',
      productPrice: '2.00',
      configurations: [
        {
          id: 95,
          name: 'Tea size',
          minqty: 1,
          maxqty: 1,
          values: [option(951, 'Small tea'), option(952, 'Large tea', { productPrice: '0.50' })],
        },
      ],
    },
  };
}

export interface ItemLoads {
  /** Loads started. */
  count: number;
  /**
   * Answers the latest load: its holder publishes the result and its call
   * returns it; then frames pass, one at a time, which draw the details (in
   * a task after the answer's) and what lies below the fold.
   */
  answer(result: Result<ProductDetails>): Promise<void>;
}

const FRAME_MS = 16;
/** The details' task, then the frame and the idle moment after it that bring what lies below the fold. */
const FRAMES_AFTER_ANSWER = 4;

/** Every load of the page waits for the test's answer (under fake timers). */
export function steerItemLoads(): ItemLoads {
  const loads: ItemLoads = {
    count: 0,
    answer: async () => {
      throw new Error('no load started');
    },
  };
  jest.spyOn(ProductDetailsBloc.prototype, 'fetchProductDetails').mockImplementation(function (
    this: ProductDetailsBloc,
  ) {
    loads.count += 1;
    this.setState(Result.loading());
    return new Promise((resolve) => {
      loads.answer = async (result) => {
        await act(async () => {
          this.setState(result);
          resolve(result);
        });
        for (let frame = 0; frame < FRAMES_AFTER_ANSWER; frame++)
          act(() => jest.advanceTimersByTime(FRAME_MS));
      };
    });
  });
  return loads;
}

/** The builder's page, as the route table builds it. */
function ConfigurationSelectionPage({ route }: { route: RouteProp<ParamListBase> }) {
  const details = routeSettingsOf(route).arguments as ProductDetails;
  return <ConfigurationSelectionScreen productDetails={details} />;
}

/**
 * Pushes the page over a menu page and lets a frame pass; resolves with what
 * the page returned when it closes.
 */
export async function openItemPage(
  fields: Partial<ItemDetailsScreenArgumentsFields>,
  providers: readonly ReactElement[],
  /** The details as its opener asked for them already. */
  details?: ProductDetailsBloc,
): Promise<{ returned: Promise<unknown> }> {
  const args = new ItemDetailsScreenArguments({ productID: POUTINE, ...fields });
  let returned: Promise<unknown> = Promise.resolve(undefined);
  await renderWithNavigation(() => <Text>Menu</Text>, {
    screens: [
      { name: ITEM_PAGE, component: () => <ItemDetailsScreen args={args} details={details} /> },
      { name: Routes.CONFIGURATION_SELECTION, component: ConfigurationSelectionPage },
    ],
    providers,
  });
  await act(async () => {
    returned = pushRoute(rootStack, ITEM_PAGE, { name: ITEM_PAGE });
  });
  // The page's body comes in the task after the push's.
  act(() => jest.advanceTimersByTime(FRAME_MS));
  return { returned };
}

export interface ItemPageServices {
  /** Analytics events logged, in order. */
  events: [string, Record<string, unknown>][];
  loads: ItemLoads;
}

/**
 * Before each test: the translations, the remote defaults, the properties
 * (special instructions on, the offer's prefix and suffix), a Toronto
 * pickup, recorded analytics and steered loads.
 */
export function installItemPageServices(): ItemPageServices {
  const services = { events: [] } as unknown as ItemPageServices;
  beforeEach(async () => {
    await startAppTranslations('en-CA');
    await remoteConfig.setDefaults(Configs.of().remoteConfigParameters.defaultMap);
    registerSystemProperties({
      showProductSpecialInstructions: 'Y',
      UpsellPrefixEN: 'Add ',
      UpsellSuffixEN: '?',
    });
    registerActiveStore(fixtureStores().toronto);
    services.events = [];
    serviceLocator.register(BrenvoMParticleEvents, new BrenvoMParticleDisableEventImpl());
    serviceLocator.register(Analytics, {
      logEvent: (name: string, parameters: Record<string, unknown>) =>
        services.events.push([name, parameters]),
      logCampaignDetails: async () => {},
      setCurrentScreen: () => {},
    } as Analytics);
    services.loads = steerItemLoads();
  });
  afterEach(() => jest.restoreAllMocks());
  installDialogTestTimers();
  return services;
}

export const loadedPoutine = () => Result.success(ProductDetails.fromJson(poutineJson()));

/** Presses the element of the test id. */
export const press = async (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Ticks the option's radio or check box. */
export const chooseOption = async (id: number) =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId(`option-row-${id}`)).getByRole(/radio|checkbox/)),
  );
