/*
 * Exercises the new-address form in two ways. The first tests need no back end: they change a form
 * through its update methods, then read the inputs and the validity computed from them. The last
 * group saves against the demo back end and covers a save whose answer comes too late. There the
 * bloc's own memory of an unanswered save decides whether an address already in the account counts
 * as a success or an error.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { GetSystemPropertiesEvent } from '@/data_layer/event_layer/events/system_properties/get_system_properties_event';
import { AddressType, Street } from '@/data_layer/models/address/address';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { eventually } from '@/test_support/eventually';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import { NewAddressFormBloc } from './new_address_form_bloc';

/** A form filled with a valid house address. */
async function validForm(): Promise<NewAddressFormBloc> {
  const bloc = new NewAddressFormBloc();
  await bloc.updateStreet(Street.fromFullStreetAddress('12A-345 Main St'));
  await bloc.updateCity('Toronto');
  await bloc.updateProvince('Ontario');
  // The blanks and small letters are deliberate: the form keeps this code as M5V2T6, which is the
  // form the validity check then reads.
  await bloc.updatePostalCode(' m5v 2t6 ');
  return bloc;
}

it('publishes the same inputs after every change, the values normalised', async () => {
  const bloc = await validForm();
  const seen: unknown[] = [];
  // Listening starts after the form is filled, so the four updates made by validForm are not among
  // the events counted here.
  bloc.stream.listen((inputs) => seen.push(inputs));
  await bloc.updateCity('Val-d’Or ');
  await bloc.updateDeliveryInstructions(' Porte d’en arrière ');
  await bloc.updateStreet(Street.fromFullStreetAddress('7 Rue d’Auteuil'));
  // Every update publishes the one mutable inputs object again, so the three entries are the same
  // reference and all show the final values. The test proves the number of events, not what each
  // looked like when sent.
  expect(seen).toEqual([bloc.inputs, bloc.inputs, bloc.inputs]);
  expect(bloc.inputs.address).toMatchObject({
    city: "Val-d'Or",
    postalCode: 'M5V2T6',
    street: { unit: '', number: '7', name: "Rue d'Auteuil" },
  });
  // Instructions have their apostrophes replaced but are not trimmed, unlike the city, so the
  // outer blanks survive.
  expect(bloc.inputs.deliveryInstructions).toBe(" Porte d'en arrière ");
  expect(bloc.isFormValid).toBe(true);
});

// Each row makes its change on a fresh valid form, so a false result comes from that change alone.
// The two intersection rows sit on either side of the limit: 20 characters pass and 21 fail.
it.each<[string, (bloc: NewAddressFormBloc) => Promise<void>, boolean]>([
  ['a valid house', async () => {}, true],
  [
    'a street line without a civic number',
    (b) => b.updateStreet(Street.fromFullStreetAddress('Main St')),
    false,
  ],
  ['a city of blanks', (b) => b.updateCity('   '), false],
  ['no province', (b) => b.updateProvince(''), false],
  ['a postal code with a hyphen', (b) => b.updatePostalCode('M5V-2T6'), false],
  [
    'an intersection of 20 plain characters',
    (b) => b.updateIntersection('Queen St W Spadina A'),
    true,
  ],
  ['an intersection of 21 characters', (b) => b.updateIntersection('Queen St W Spadina Av'), false],
  ['an intersection with "&"', (b) => b.updateIntersection('Queen & Spadina'), false],
  ['an office without a name', (b) => b.updateAddressType(AddressType.office), false],
  ['a university without a name', (b) => b.updateAddressType(AddressType.university), false],
  ['a hospital without a name', (b) => b.updateAddressType(AddressType.hospital), false],
  ['a townhouse without a number', (b) => b.updateAddressType(AddressType.townhouse), true],
  [
    'an office with a name',
    async (b) => {
      // The type has to come first. Changing it builds new details with empty inputs, so a name
      // typed earlier would be lost and the office would stay invalid.
      await b.updateAddressType(AddressType.office);
      await b.updateAddressTypeName('Tour Deloitte');
    },
    true,
  ],
  [
    'an apartment with a name but no number',
    async (b) => {
      // An apartment needs a number and not a name, so the name given here does not help.
      await b.updateAddressType(AddressType.apartment);
      await b.updateAddressTypeName('Le Château');
    },
    false,
  ],
])('%s: valid %p', async (_, change, valid) => {
  const bloc = await validForm();
  await change(bloc);
  expect(bloc.isFormValid).toBe(valid);
});

// The label and the building name are separate fields: 'Chalet' survives the change of type, while
// the number 1203 and the buzzer code are dropped. A hotel needs both a name and a number, so the
// form turns valid again after the second of the two is entered.
it('clears the inputs of the old type when the type changes, keeping the label', async () => {
  const bloc = await validForm();
  await bloc.updateName('Chalet');
  await bloc.updateAddressType(AddressType.apartment);
  await bloc.updateAddressTypeNumber('1203');
  await bloc.updateBuzzerCode(' 42 ');
  expect(bloc.isFormValid).toBe(true);
  await bloc.updateAddressType(AddressType.hotel);
  expect(bloc.inputs.address.addressTypeDetails).toMatchObject({
    type: AddressType.hotel,
    name: 'Chalet',
    nameInput: '',
    numberInput: '',
    buzzerCode: '',
  });
  expect(bloc.isFormValid).toBe(false);
  await bloc.updateAddressTypeName('Château Frontenac');
  expect(bloc.isFormValid).toBe(false);
  await bloc.updateAddressTypeNumber('512');
  expect(bloc.isFormValid).toBe(true);
});

describe('a save whose answer never came', () => {
  let demo: DemoServer;
  beforeEach(async () => {
    useFakeClock();
    ({ demo } = await startSplashEnvironment());
    await new GetSystemPropertiesEvent().run();
    await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
  });
  afterEach(async () => {
    await demo.close();
    jest.useRealTimers();
  });

  const account = () =>
    demo.state.customers.customers.find((customer) => customer.email === PASSWORD_CUSTOMER.email)!;
  const onStreet = () =>
    account().savedAddresses.filter((record) => record.streetName === 'Rue Saint-Urbain');

  async function montrealForm(): Promise<NewAddressFormBloc> {
    const bloc = new NewAddressFormBloc();
    await bloc.updateStreet(Street.fromFullStreetAddress('3450 Rue Saint-Urbain'));
    await bloc.updateCity('Montréal');
    await bloc.updateProvince('Québec');
    await bloc.updatePostalCode('H2X 2N5');
    return bloc;
  }

  it('is taken as saved when the retry finds the address already in the account', async () => {
    const bloc = await montrealForm();
    demo.faults.set('addNewAddress', { kind: 'delay', ms: 70_000, times: 1 });
    const first = bloc.validateAndSave(false, undefined);
    // The back end keeps the address; only its answer is late.
    await eventually(() => onStreet().length === 1);
    // The save gives up within these 25 seconds although its answer is due after 70, which yields
    // the unknown error that the bloc remembers.
    await jest.advanceTimersByTimeAsync(25_000);
    expect((await first).errorCode).toBe('API_UNKNOWN_ERROR');

    // The retry must use the same bloc, because the memory of the unanswered save is a field of
    // that instance.
    const retry = await bloc.validateAndSave(false, undefined);
    expect(retry.isSuccess).toBe(true);
    expect(retry.data!.addressId).toBe(onStreet()[0].addressID);
    expect(onStreet()).toHaveLength(1);
    // Together with the earlier 25 seconds this makes 75, past the 70-second delay, so the late
    // answer is released before the server closes.
    await jest.advanceTimersByTimeAsync(50_000);
  });

  // Each save has its own form, so the second one knows of no unanswered save and the duplicate
  // stays an error.
  it('keeps an address saved before any unanswered save an error', async () => {
    expect((await (await montrealForm()).validateAndSave(false, undefined)).isSuccess).toBe(true);
    const again = await (await montrealForm()).validateAndSave(false, undefined);
    expect(again.errorCode).toBe('CUSTAPI121');
  });
});
