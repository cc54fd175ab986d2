/*
 * Checks when the calorie note is drawn: it takes a chosen store in Ontario and a system property
 * that does not turn it off. Each row registers its stores and properties before rendering,
 * because the component looks both up while it renders.
 */
import { render, screen } from '@testing-library/react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { OrderType } from '@/data_layer/models/order_setup/order_type';
import { serviceLocator } from '@/service_locator';
import { fixtureStores, registerOrderLocations } from '@/test_support/active_store_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoCalorieInformation } from './brenvo_calorie_information';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

describe('BrenvoCalorieInformation', () => {
  const { toronto, quebec } = fixtureStores();
  // The delivery row keeps a Québec pickup store beside the Ontario one, so it passes only if the
  // active order type decides which store counts.
  it.each([
    { name: 'a Québec pickup store hides it', pickupStore: quebec, property: 'Y', shown: false },
    {
      name: 'an Ontario delivery store with the property missing shows it',
      activeOrderType: OrderType.delivery,
      pickupStore: quebec,
      deliveryStore: toronto,
      property: undefined,
      shown: true,
    },
    {
      name: 'an Ontario pickup store with "Y" shows it',
      pickupStore: toronto,
      property: 'Y',
      shown: true,
    },
    {
      name: 'an Ontario store with "N" hides it',
      pickupStore: toronto,
      property: 'N',
      shown: false,
    },
    { name: 'no store hides it', property: 'Y', shown: false },
  ])('$name', ({ activeOrderType, pickupStore, deliveryStore, property, shown }) => {
    registerOrderLocations({ activeOrderType, pickupStore, deliveryStore });
    // An undefined property registers a table without the key, the case in which the note is still
    // wanted.
    registerSystemProperties(property === undefined ? {} : { displayCaloriesDisclaimer: property });
    render(<BrenvoCalorieInformation backgroundColor={0xff191919} />);
    expect(screen.queryByTestId('calorie-information') !== null).toBe(shown);
  });
});
