/*
 * Checks the length limits of the card number, the publishing after each change and what happens
 * when the check itself throws.
 */
import { ValidationUtils } from '@/data_layer/utils/validation_utils';
import { recordStream } from '@/test_support/stream_recorder';
import { AddCAACardFormBloc } from './add_caa_card_form_bloc';

/** The stream hands values over in a later microtask. */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

describe('AddCAACardFormBloc', () => {
  // Both limits count as valid: 16 and 20 pass, while 15 and 21, one step outside, fail.
  it.each([
    [15, false],
    [16, true],
    [20, true],
    [21, false],
  ])('a number of %i digits is valid: %s', (length, valid) => {
    const bloc = new AddCAACardFormBloc();
    bloc.updateCardNumber('6'.repeat(length));
    expect(bloc.addCAACardForm.isValid).toBe(valid);
  });

  it('publishes its one fields object after each keystroke', async () => {
    const bloc = new AddCAACardFormBloc();
    const published = recordStream(bloc.stream);
    bloc.updateCardNumber('620282123456789');
    bloc.updateCardNumber('6202821234567890');
    await delivered();
    expect(published).toEqual([bloc.addCAACardForm, bloc.addCAACardForm]);
    // Because the object is shared, an earlier entry shows the form as it is now: the first was
    // published with 15 digits and invalid, but reads as valid after the second change.
    expect(published[0]).toBe(published[1]);
    expect(published[1]).toMatchObject({ cardNumber: '6202821234567890', isValid: true });
  });

  it('publishes null when the check fails, logging a fixed text without the number', async () => {
    const bloc = new AddCAACardFormBloc();
    const published = recordStream(bloc.stream);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The error quotes the number on purpose, so that logging the error would put it in the log
    // and fail the test.
    jest.spyOn(ValidationUtils, 'isCAAValid').mockImplementation((number) => {
      throw new Error(`bad ${number}`);
    });
    bloc.updateCardNumber('6202821234567890');
    await delivered();
    expect(published).toEqual([null]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('6202821234567890');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
