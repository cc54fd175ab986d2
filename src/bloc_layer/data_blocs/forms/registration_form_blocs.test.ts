/*
 * Drives the sign-up and guest-details forms through their updates and checks the validity written
 * on the shared record. The sign-up cases start from a filled, valid form and change one field, so
 * the verdict comes from that field. The guest cases turn on whether the last name is checked.
 */
import { GuestDetailsFormBloc, SignUpFormBloc } from './registration_form_blocs';

/**
 * Leaves the extension and the e-mail opt-in at their initial values; the cases below rely on this
 * form being valid.
 */
async function filledSignUp(): Promise<SignUpFormBloc> {
  const bloc = new SignUpFormBloc();
  await bloc.updateEmail('amelie@example.ca');
  await bloc.updateFirstName('Amélie');
  await bloc.updateLastName('Tremblay');
  await bloc.updatePhoneNumber('4185550111');
  await bloc.updatePassword('abc1234');
  return bloc;
}

describe('the sign-up form', () => {
  it('starts invalid and becomes valid once filled, the extension left empty', async () => {
    expect(new SignUpFormBloc().formFieldInputs).toMatchObject({
      isFormValid: false,
      source: 'email',
    });
    expect((await filledSignUp()).formFieldInputs.isFormValid).toBe(true);
  });

  // Length counts every character of a password: 'ab 1234' reaches 7 through its blank, while the
  // 16-character one is refused although it has letters and a digit.
  it.each<[string, (b: SignUpFormBloc) => Promise<void>, boolean]>([
    ['a 7-character password with a letter and a digit', (b) => b.updatePassword('a234567'), true],
    ['a password of letters only', (b) => b.updatePassword('abcdefg'), false],
    ['a password of digits only', (b) => b.updatePassword('1234567'), false],
    ['a 16-character password', (b) => b.updatePassword('abcdefghijklmno1'), false],
    ['a password whose blank makes it 7 long', (b) => b.updatePassword('ab 1234'), true],
    ['a phone with hyphens', (b) => b.updatePhoneNumber('418-555-0111'), true],
    ['a phone with blanks', (b) => b.updatePhoneNumber('418 555 0111'), false],
    ['a phone in parentheses', (b) => b.updatePhoneNumber('(418)5550111'), false],
    ['an 11-digit phone', (b) => b.updatePhoneNumber('14185550111'), false],
    ['an extension of digits', (b) => b.updateExtension('204'), true],
    ['an extension with a letter', (b) => b.updateExtension('20a'), false],
    ['a double blank in a name', (b) => b.updateFirstName('Marie  Ève'), false],
    ['a trailing blank in a name', (b) => b.updateLastName('Tremblay '), false],
    ['a digit in a name', (b) => b.updateLastName('Tremblay2'), false],
    ['a hyphenated name', (b) => b.updateFirstName('Marie-Ève'), true],
    ['an e-mail without "@"', (b) => b.updateEmail('amelie.example.ca'), false],
  ])('with %s is valid %p', async (_, change, valid) => {
    const bloc = await filledSignUp();
    await change(bloc);
    expect(bloc.formFieldInputs.isFormValid).toBe(valid);
  });

  it('publishes the same record after each change, the opt-in leaving validity alone', async () => {
    const bloc = await filledSignUp();
    const seen: unknown[] = [];
    // Listening starts once the form is filled, so the five filling updates stay out of the list.
    bloc.stream.listen((inputs) => seen.push(inputs));
    await bloc.updateEmailToggle(true);
    // The leading blank is stored as typed and makes the form invalid; nothing trims it on the way
    // in.
    await bloc.updateFirstName(' Amélie');
    // Both entries are the one record, so they show its final state, not the state at the time of
    // each publication.
    expect(seen).toEqual([bloc.formFieldInputs, bloc.formFieldInputs]);
    expect(bloc.formFieldInputs).toMatchObject({
      emailToggle: true,
      firstName: ' Amélie',
      isFormValid: false,
    });
  });
});

describe('the guest-details form', () => {
  // The last row shows that skipping turns off the whole last-name check: 'Tremblay 2' passes too,
  // not just an empty name.
  it.each([
    [false, 'Tremblay', true],
    [false, '', false],
    [true, '', true],
    [true, 'Tremblay 2', true],
  ])('skipping the last name %p, with last name %p, is valid %p', async (skip, lastName, valid) => {
    const bloc = new GuestDetailsFormBloc();
    // Set before the updates, since the form copies the flag to its event just before each
    // validation; a later change would count from the next update on.
    bloc.shouldSkipLastNameValidation = skip;
    await bloc.updateFirstName('Amélie');
    await bloc.updateLastName(lastName);
    await bloc.updatePhoneNumber('418-555-0111');
    await bloc.updateEmail('amelie@example.ca');
    expect(bloc.formFieldInputs).toMatchObject({ source: 'guest', isFormValid: valid });
  });
});
