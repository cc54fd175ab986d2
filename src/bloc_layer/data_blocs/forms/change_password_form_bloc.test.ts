/*
 * Types the current, new and confirmed passwords into the form in turn, in reset or change mode,
 * and checks the verdict after the third update.
 */
import { ChangePasswordFormBloc } from './change_password_form_bloc';

// The fourth row lets the new password repeat the current one, and in the last a single trailing
// blank breaks the match.
it.each([
  ['reset', true, '', 'Neuf-2025', 'Neuf-2025', true],
  ['change', false, '', 'Neuf-2025', 'Neuf-2025', false],
  ['change', false, 'x', 'Neuf-2025', 'Neuf-2025', true],
  ['change', false, 'Neuf-2025', 'Neuf-2025', 'Neuf-2025', true],
  ['reset', true, '', 'Neuf-2025', 'neuf-2025', false],
  ['reset', true, '', 'Neuf-2025', 'Neuf-2026', false],
  ['reset', true, '', 'neuf', 'neuf', false],
  ['reset', true, '', 'Neuf-2025 ', 'Neuf-2025', false],
])(
  'in %s mode, current %p, new %p, confirmed %p: valid %p',
  async (_, isReset, current, newPassword, confirmation, valid) => {
    const bloc = new ChangePasswordFormBloc(
      isReset ? 'a@b.ca' : '',
      isReset,
      isReset ? 'tPID=p' : '',
    );
    const seen: unknown[] = [];
    bloc.stream.listen((form) => seen.push(form));
    await bloc.updateCurrentPassword(current);
    await bloc.updateNewPassword(newPassword);
    await bloc.updateConfirmNewPassword(confirmation);
    expect(bloc.changePasswordForm.isFormValid).toBe(valid);
    // Three updates give three publications, the still invalid steps included.
    expect(seen).toEqual([
      bloc.changePasswordForm,
      bloc.changePasswordForm,
      bloc.changePasswordForm,
    ]);
  },
);
