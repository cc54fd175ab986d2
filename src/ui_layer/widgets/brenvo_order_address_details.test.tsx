/*
 * Checks which parts of BrenvoOrderAddressDetails appear for pickup, kiosk and delivery orders,
 * how the street line is styled, and what pressing the directions link does. The order helper
 * starts from pickup defaults, and show prepares translations and system properties before it
 * renders. Link openings go to a fake launcher, which records them or fails on demand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Address, Street } from '@/data_layer/models/address/address';
import { ChannelMethod } from '@/data_layer/models/order/channel_method';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { StoreDetails } from '@/data_layer/network/models/store/store_details';
import { fakeUrlLauncher } from '@/platform/url_launcher/fake';
import { renderWithNavigation } from '@/test_support/navigation_harness';
import { storeDetailsContents } from '@/test_support/store_fixtures';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoOrderAddressDetails } from './brenvo_order_address_details';

/**
 * The province is spelled out here, while the tests look for "Montréal, QC H3G 1S8", so its
 * shortening is covered as well.
 */
const ADDRESS = new Address({
  street: new Street('', '1500', '', 'Rue Sainte-Catherine O'),
  city: 'Montréal',
  province: 'Quebec',
  postalCode: 'H3G 1S8',
});
const STORE = StoreDetails.fromJson(storeDetailsContents(new Date(2025, 4, 14))[2]);

/**
 * The defaults describe a drive-thru pickup. Overrides are spread last, so each case names only
 * what differs.
 */
function order(fields: Partial<ConstructorParameters<typeof OrderDetails>[0]> = {}) {
  return new OrderDetails({
    orderId: 7,
    orderType: 'P',
    address: ADDRESS,
    storeDetails: STORE,
    isDriveThruSelected: true,
    ...fields,
  });
}

/**
 * Translations and properties have to be in place before the render, as the texts and the store
 * name depend on them. Store names are on unless a test turns them off.
 */
async function show(details: OrderDetails, { storeNames = true } = {}) {
  await startAppTranslations();
  registerSystemProperties({
    displayStoreName: storeNames ? 'Y' : 'N',
    labelDriveThruTextEN: 'Drive-thru',
  });
  await renderWithNavigation(() => <BrenvoOrderAddressDetails orderDetails={details} />);
}

/**
 * The query variant returns null for a missing part, so absence becomes false and not an
 * exception.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// Some cases carry data that must stay hidden: the plain pickup has delivery instructions, and the
// kiosk pickup keeps the drive-thru choice from the defaults. This shows that the kind of order
// decides, not just whether a value is there.
it.each([
  {
    name: 'a pickup',
    details: order({ deliveryInstructions: 'Ring twice' }),
    parts: { map: true, directions: true, instructions: false, pickupType: true, storeName: true },
  },
  {
    name: 'a kiosk pickup',
    details: order({ channelMethod: ChannelMethod.KIOSK }),
    parts: {
      map: false,
      directions: false,
      instructions: false,
      pickupType: false,
      storeName: true,
    },
  },
  {
    name: 'a delivery with instructions',
    details: order({ orderType: 'D', deliveryInstructions: 'Ring twice' }),
    parts: {
      map: true,
      directions: false,
      instructions: true,
      pickupType: false,
      storeName: false,
    },
  },
  {
    name: 'a delivery without instructions',
    details: order({ orderType: 'D' }),
    parts: {
      map: true,
      directions: false,
      instructions: false,
      pickupType: false,
      storeName: false,
    },
  },
  {
    name: 'a pickup without a pickup type',
    details: order({ isDriveThruSelected: false }),
    parts: { map: true, directions: true, instructions: false, pickupType: false, storeName: true },
  },
])('shows the parts of $name', async ({ details, parts }) => {
  await show(details);
  // Comparing one object makes a failure list all the wrong parts together.
  expect({
    map: shown('order-address-map'),
    directions: shown('order-address-directions'),
    instructions: shown('order-address-instructions'),
    pickupType: shown('order-address-pickup-type'),
    storeName: shown('order-address-store-name'),
  }).toEqual(parts);
  expect(screen.getByText('Montréal, QC H3G 1S8')).toBeTruthy();
  // A text ending in " details" is expected in each case except the kiosk one.
  expect(screen.queryByText(/ details$/i) === null).toBe(
    details.channelMethod === ChannelMethod.KIOSK,
  );
});

it.each([
  { storeNames: true, streetLikeArea: true },
  { storeNames: false, streetLikeArea: false },
])(
  'with store names $storeNames the street line takes the area line style: $streetLikeArea',
  async ({ storeNames, streetLikeArea }) => {
    await show(order(), { storeNames });
    expect(shown('order-address-store-name')).toBe(storeNames);
    const street = screen.getByTestId('order-address-street').props.style;
    const area = screen.getByText('Montréal, QC H3G 1S8').props.style;
    // Styles are compared as JSON because equal styles need not be the same object.
    expect(JSON.stringify(street) === JSON.stringify(area)).toBe(streetLikeArea);
  },
);

// The expected query is percent-encoded, with %20 for each space. It stops at "Montr", before the
// accented letter, so the check does not depend on how that letter is encoded.
it('opens the directions, and says so when they cannot be opened', async () => {
  await show(order());
  fireEvent.press(screen.getByRole('link', { name: 'Get directions' }));
  await waitFor(() =>
    expect(fakeUrlLauncher.opened).toEqual([
      expect.stringContaining('query=1500%20Rue%20Sainte-Catherine%20O%20Montr'),
    ]),
  );
  // Set only after the first opening has been confirmed, so the same link is seen to work and then
  // to fail. The message follows asynchronously, hence the awaited find.
  fakeUrlLauncher.openFailure = new Error('no browser');
  fireEvent.press(screen.getByRole('link', { name: 'Get directions' }));
  expect(await screen.findByText('This link could not be opened.')).toBeTruthy();
});
