import { AddressType, Street } from '@/data_layer/models/address/address';
import { NewAddressFormBloc } from './new_address_form_bloc';

/** A form filled with a valid house address. */
async function validForm(): Promise<NewAddressFormBloc> {
  const bloc = new NewAddressFormBloc();
  await bloc.updateStreet(Street.fromFullStreetAddress('12A-345 Main St'));
  await bloc.updateCity('Toronto');
  await bloc.updateProvince('Ontario');
  await bloc.updatePostalCode(' m5v 2t6 ');
  return bloc;
}

it('publishes the same inputs after every change, the values normalised', async () => {
  const bloc = await validForm();
  const seen: unknown[] = [];
  bloc.stream.listen((inputs) => seen.push(inputs));
  await bloc.updateCity('Val-d’Or ');
  await bloc.updateDeliveryInstructions(' Porte d’en arrière ');
  await bloc.updateStreet(Street.fromFullStreetAddress('7 Rue d’Auteuil'));
  expect(seen).toEqual([bloc.inputs, bloc.inputs, bloc.inputs]);
  expect(bloc.inputs.address).toMatchObject({
    city: "Val-d'Or",
    postalCode: 'm5v2t6',
    street: { unit: '', number: '7', name: "Rue d'Auteuil" },
  });
  expect(bloc.inputs.deliveryInstructions).toBe(" Porte d'en arrière ");
  expect(bloc.isFormValid).toBe(true);
});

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
      await b.updateAddressType(AddressType.office);
      await b.updateAddressTypeName('Tour Deloitte');
    },
    true,
  ],
  [
    'an apartment with a name but no number',
    async (b) => {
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
