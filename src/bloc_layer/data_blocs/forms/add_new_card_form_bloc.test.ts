/*
 * Checks the new-card form: which entries make it valid for each kind of card, what clearing it
 * keeps and replaces, and how it behaves when the check throws. `fill` types a whole card through
 * the bloc's update methods, starting from a good Visa with single fields replaced, so a row names
 * only what differs. The last tests use the inputs object directly, for the parts of the expiry
 * date and for what its printed form gives away.
 */
import { resetClock, setClock } from '@/clock';
import { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import { recordStream } from '@/test_support/stream_recorder';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { AddNewCardFormBloc } from './add_new_card_form_bloc';

const VISA = new PaymentMethod('21', { cardName: 'Visa' });
const AMEX = new PaymentMethod('23', { cardName: 'Amex' });
const STUDENT = new PaymentMethod('40', { cardName: 'Western' });

interface Card {
  name: string;
  number: string;
  expiry: string;
  cvv: string;
  postal: string;
}

/**
 * Valid as it stands for a Visa when no postal code is asked. It also shows what is tolerated:
 * double blanks in the number and a month of one digit.
 */
const GOOD: Card = {
  name: "Marie O'Neil-Smith",
  number: '4111  1111  1111  1111',
  expiry: '5-27',
  cvv: '123',
  postal: '',
};

// Noon on 14 May 2025, as month 4 is May. The expiry rows depend on it: 05-25 is the current month
// and still valid, 04-25 is over.
beforeEach(() => setClock(() => new Date(2025, 4, 14, 12, 0).getTime()));
afterEach(resetClock);

/**
 * Every update checks the form again, so the early ones publish it half filled; only the state
 * after the last update counts.
 */
async function fill(bloc: AddNewCardFormBloc, card: Partial<Card>): Promise<void> {
  const all = { ...GOOD, ...card };
  await bloc.updateCardholderName(all.name);
  await bloc.updateCardNumber(all.number);
  await bloc.updateExpiryDate(all.expiry);
  await bloc.updateSecurityDigit(all.cvv);
  await bloc.updatePostalCode(all.postal);
}

describe('validity', () => {
  // A student card needs only its number: the first row leaves name, expiry and code blank and
  // passes even with the postal code asked. For the other kinds the row's flag decides whether an
  // empty postal code is accepted, and the length of the security code depends on the kind, four
  // digits for Amex and three for Visa.
  it.each<[string, PaymentMethod, Partial<Card>, 'Y' | 'N', boolean]>([
    [
      'a student card numbered 1',
      STUDENT,
      { name: '', number: '1', expiry: '', cvv: '' },
      'Y',
      true,
    ],
    ['a student card without number', STUDENT, { number: '' }, 'N', false],
    ['a good Visa', VISA, {}, 'N', true],
    ['a Visa with a four-digit code', VISA, { cvv: '1234' }, 'N', false],
    ['an Amex with a four-digit code', AMEX, { number: '378282246310005', cvv: '1234' }, 'N', true],
    ['an Amex with a three-digit code', AMEX, { number: '378282246310005' }, 'N', false],
    ['a number failing the checksum', VISA, { number: '4111 1111 1111 1112' }, 'N', false],
    ["Anne-Marie O'Neil: a hyphen before a blank", VISA, { name: "Anne-Marie O'Neil" }, 'N', false],
    ["O'Neil Anne-Marie", VISA, { name: "O'Neil Anne-Marie" }, 'N', true],
    ['two blanks between words', VISA, { name: 'Marie  Smith' }, 'N', false],
    ['an expiry this month', VISA, { expiry: '05-25' }, 'N', true],
    ['an expiry last month', VISA, { expiry: '04-25' }, 'N', false],
    ['month 13', VISA, { expiry: '13-26' }, 'N', false],
    ['a slash for the dash', VISA, { expiry: '05/27' }, 'N', false],
    ['postal code k1a 0b1', VISA, { postal: 'k1a 0b1' }, 'Y', true],
    ['postal code K1A0B1', VISA, { postal: 'K1A0B1' }, 'Y', true],
    ['postal code with two blanks', VISA, { postal: 'K1A  0B1' }, 'Y', false],
    ['no postal code where one is asked', VISA, { postal: '' }, 'Y', false],
    ['no postal code where none is asked', VISA, { postal: '' }, 'N', true],
  ])('%s', async (_, kind, card, postalAsked, valid) => {
    // Has to be registered before the first update, because checking the form consults this
    // setting.
    registerSystemProperties({ displayCreditCardPC: postalAsked });
    const bloc = new AddNewCardFormBloc(kind);
    const seen = recordStream(bloc.stream);
    await fill(bloc, card);
    expect(bloc.formFieldInputs.isValid).toBe(valid);
    expect(seen.at(-1)).toBe(bloc.formFieldInputs);
  });
});

it('a cleared form keeps its kind, publishes fresh inputs and is invalid', async () => {
  registerSystemProperties({ displayCreditCardPC: 'N' });
  const bloc = new AddNewCardFormBloc(VISA);
  await fill(bloc, {});
  const typed = bloc.formFieldInputs;
  // Changed after construction, so the test can tell whether clearing keeps the kind last chosen
  // or falls back to the Visa the bloc was made with.
  await bloc.updateSelectedPaymentMethod(AMEX);
  // Recording starts only now, so the single entry expected below is the one that `clearForm`
  // publishes.
  const seen = recordStream(bloc.stream);
  await bloc.clearForm();
  const fresh = bloc.formFieldInputs;
  expect(fresh).not.toBe(typed);
  expect(seen).toEqual([fresh]);
  expect(fresh.selectedPaymentMethod).toBe(AMEX);
  expect([fresh.cardNumber, fresh.securityDigit, fresh.cardholderName, fresh.isValid]).toEqual([
    '',
    '',
    '',
    false,
  ]);
  // The event holds its own reference to the inputs. If clearing did not replace that too, the
  // event would go on holding the card just cleared.
  expect(bloc.addNewCardFormEvent.formFieldInputs).toBe(fresh);
});

it('the postal code is kept trimmed', async () => {
  registerSystemProperties({ displayCreditCardPC: 'Y' });
  const bloc = new AddNewCardFormBloc(VISA);
  // Only the outer blanks go; the one in the middle belongs to the accepted form of the code.
  await bloc.updatePostalCode('  K1A 0B1 ');
  expect(bloc.formFieldInputs.postalCode).toBe('K1A 0B1');
});

it('a failing check publishes none and logs only a fixed text', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  registerSystemProperties({});
  const bloc = new AddNewCardFormBloc(VISA);
  // The error text is a card number, so passing the error to the log would show up in the
  // comparison of `warn` calls below.
  jest.spyOn(bloc.addNewCardFormEvent, 'isFormValid').mockImplementation(() => {
    throw new Error('4111111111111111');
  });
  const seen = recordStream(bloc.stream);
  await bloc.updateCardNumber('4111111111111111');
  // This form publishes undefined after a failed check, where the add-CAA form publishes null.
  expect(seen).toEqual([undefined]);
  expect(warn.mock.calls).toEqual([['_validateForm error']]);
  warn.mockRestore();
});

describe('expiry parts', () => {
  // The text is split at the dash. '5-27' gives the month padded to '05' and the year completed to
  // '2027', while a four-digit year stays as it is. Without a dash the whole text counts as the
  // month and the year is empty, so '527' stays '527' and an empty text is padded to '00'.
  it.each<[string, string, string]>([
    ['5-27', '05', '2027'],
    ['05-2027', '05', '2027'],
    ['527', '527', ''],
    ['', '00', ''],
  ])('%p: month %p, year %p', (expiry, month, year) => {
    const inputs = new AddNewCardFormFieldInputs(VISA);
    inputs.expiryDate = expiry;
    expect([inputs.getExpiryMonth(), inputs.getExpiryYear()]).toEqual([month, year]);
  });
});

it('a printed or serialised form shows neither number nor code', () => {
  const inputs = new AddNewCardFormFieldInputs(VISA);
  inputs.cardNumber = '4111111111111111';
  inputs.securityDigit = '737';
  inputs.singleUseToken = 'tok_secret';
  // Covers both ways the inputs could end up in a log: as JSON and through conversion to a string.
  const shown = `${JSON.stringify(inputs)} ${String(inputs)}`;
  // Looks for the first four digits only, so a number cut short after its beginning would be
  // caught as well.
  for (const secret of ['4111', '737', 'tok_secret']) expect(shown).not.toContain(secret);
});
