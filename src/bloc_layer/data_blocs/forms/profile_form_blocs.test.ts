/*
 * Checks the phone form and the edit-profile form by typing values through their update methods
 * and reading the verdict stored on the form. As an update checks the whole record again, the
 * verdict read at the end covers all the values, whatever their order.
 */
import { EditProfileFormBloc, PhoneNumberFormBloc } from './profile_form_blocs';

describe('PhoneNumberFormBloc', () => {
  // An empty extension passes but an empty phone does not; 416-555-019 fails with its nine digits.
  it.each([
    ['', '', false],
    ['416-555-0199', '', true],
    ['4165550199', '', true],
    ['416-555-019', '', false],
    ['416-555-0199', '12a', false],
    ['416-555-0199', '12345', true],
  ])('phone %p with extension %p is valid: %p', async (phoneNumber, extension, valid) => {
    const bloc = new PhoneNumberFormBloc();
    await bloc.updatePhoneNumber(phoneNumber);
    await bloc.updateExtension(extension);
    expect(bloc.form.isValid).toBe(valid);
  });
});

describe('EditProfileFormBloc', () => {
  // Fills a form that is valid by default, so a case names just the fields it changes and its
  // verdict comes from them.
  async function filled(changes: Partial<Record<string, string>> = {}) {
    const bloc = new EditProfileFormBloc();
    const values = {
      initialEmail: 'amelie@example.com',
      email: 'amelie@example.com',
      firstName: 'Amélie',
      lastName: 'Tremblay',
      phoneNumber: '418-555-0111',
      extension: '',
      currentPassword: '',
      ...changes,
    };
    await bloc.setInitialEmail(values.initialEmail);
    await bloc.updateEmail(values.email);
    await bloc.updateFirstName(values.firstName);
    await bloc.updateLastName(values.lastName);
    await bloc.updatePhoneNumber(values.phoneNumber);
    await bloc.updateExtension(values.extension);
    await bloc.updateCurrentPassword(values.currentPassword);
    return bloc;
  }

  it('is invalid before any update', () => {
    // Calls validate directly, because the stored isValid starts as false and would prove nothing
    // about the rule.
    expect(new EditProfileFormBloc().validate()).toBe(false);
  });

  it.each<[string, Partial<Record<string, string>>, boolean]>([
    ['the same e-mail needs no password', {}, true],
    ['an e-mail differing only in case needs none', { email: 'Amelie@Example.com' }, true],
    ['a new e-mail needs the password', { email: 'zoe@example.com' }, false],
    ['a new e-mail with the password', { email: 'zoe@example.com', currentPassword: 'x' }, true],
    [
      'a stored invalid phone blocks the save',
      { email: 'zoe@example.com', currentPassword: 'x', phoneNumber: '41855' },
      false,
    ],
    ['"Jean Marc-Luc" passes', { firstName: 'Jean Marc-Luc' }, true],
    ['"Jean-Marc Luc" fails', { firstName: 'Jean-Marc Luc' }, false],
    ['a digit in a name fails', { lastName: 'Tremblay2' }, false],
  ])('%s', async (_, changes, valid) => {
    const bloc = await filled(changes);
    expect(bloc.form.isValid).toBe(valid);
  });

  it('asks for the password only for another e-mail', async () => {
    expect((await filled({ email: 'AMELIE@example.com' })).isEmailChanged).toBe(false);
    expect((await filled({ email: 'zoe@example.com' })).isEmailChanged).toBe(true);
  });
});
