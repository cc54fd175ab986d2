/*
 * Checks when a gift card number and PIN make the form valid, with the PIN asked for or not, and
 * what is published when the check cannot run.
 */
import { SystemProperties } from '@/data_layer/system_properties/system_properties';
import { serviceLocator } from '@/service_locator';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { AddGiftCardFormBloc } from './add_gift_card_form_bloc';

const digits = (count: number) => '6'.repeat(count);

afterEach(() => jest.restoreAllMocks());

// With no PIN asked, 16 and 21 digits pass while 15 and 22 fail. The number with blanks has 19
// characters, within those limits, but fails because blanks are not stripped.
it.each<[string, string, string, boolean]>([
  ['N', digits(16), '', true],
  ['Y', digits(16), '', false],
  ['Y', digits(16), '7391', true],
  ['Y', digits(16), '73a1', false],
  ['N', digits(21), '', true],
  ['N', digits(22), '', false],
  ['Y', digits(22), '7391', false],
  ['N', digits(15), '', false],
  ['N', '6036 7800 1234 5678', '', false],
])('PINs asked %s, number %s, PIN %p: valid %p', async (flag, number, pin, valid) => {
  registerSystemProperties({ enableGiftCardPin: flag });
  const bloc = new AddGiftCardFormBloc();
  const seen: unknown[] = [];
  bloc.stream.listen((inputs) => seen.push(inputs));
  await bloc.updateGiftCardNumber(number);
  await bloc.updateGiftCardPin(pin);
  expect(bloc.formFieldInputs.isValid).toBe(valid);
  expect(seen).toEqual([bloc.formFieldInputs, bloc.formFieldInputs]);
});

it('a check that fails (no system properties yet) publishes none and logs a fixed text', async () => {
  // The rows above register the properties, so this holds only if a registration does not outlast
  // its test.
  expect(serviceLocator.isRegistered(SystemProperties)).toBe(false);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const bloc = new AddGiftCardFormBloc();
  const seen: unknown[] = [];
  bloc.stream.listen((inputs) => seen.push(inputs));
  // The number has to be valid: a bad one would return false before the system properties are
  // looked up, and nothing would fail.
  await bloc.updateGiftCardNumber('6036780012345678');
  await bloc.updateGiftCardPin('7391');
  expect(seen).toEqual([undefined, undefined]);
  expect(warn.mock.calls).toEqual([['_validateForm error'], ['_validateForm error']]);
});
