/*
 * Checks how adding, editing and deleting a saved phone turns into one update request that carries
 * the whole list and the primary phone. Each test signs in first, may replace the stored list,
 * runs one event and then reads the last request sent. The stored profile starts with three
 * numbers, which several tests rely on.
 */
import type { DemoServer } from '../../../../../demo_backend/server';
import { LoginEvent } from '@/data_layer/event_layer/events/login/login_event';
import { PhoneNumber } from '@/data_layer/models/user_info/phone_number';
import { useFakeClock } from '@/test_support/demo_backend_fixture';
import { PASSWORD_CUSTOMER, startSplashEnvironment } from '@/test_support/splash_fixture';
import {
  AddPhoneNumberEvent,
  DeletePhoneNumberEvent,
  EditPhoneNumberEvent,
  PHONE_NUMBER_NOT_FOUND,
} from './phone_number_events';

let demo: DemoServer;

const updates = () => demo.requests.filter((r) => r.operation === 'updateCustomerDetails');
const sent = () =>
  (updates().at(-1)!.body as { requestContent: Record<string, unknown> }).requestContent;
const seeded = () => demo.state.customers.customers.find((c) => c.customerID === 1001)!;
/**
 * An extension left out stays undefined, which does not match an entry whose extension is an empty
 * string; the tests pass '' where the stored entry has one.
 */
const phone = (phone: string, phoneExt?: string) => new PhoneNumber({ phone, phoneExt });
const input = (phoneNumber: string, extension = '') => ({ phoneNumber, extension });

beforeEach(async () => {
  useFakeClock();
  ({ demo } = await startSplashEnvironment());
  await new LoginEvent(PASSWORD_CUSTOMER.email, PASSWORD_CUSTOMER.password).run();
});
afterEach(async () => {
  await demo.close();
  jest.useRealTimers();
});

describe('the saved phone events', () => {
  it('adding appends the number without a primary marker', async () => {
    // Cut to one entry to leave room, since the back end refuses a fourth number.
    seeded().phoneNumberList = [{ phone: '4185550111', phoneExt: '', primaryInd: 'Y' }];
    expect((await new AddPhoneNumberEvent(input('514-555-0100', '12')).run()).isSuccess).toBe(true);
    expect(sent()).toMatchObject({
      phone: '4185550111',
      phoneNumberList: [
        { phone: '4185550111', primaryInd: 'Y' },
        { phone: '514-555-0100', phoneExt: '12', primaryInd: null },
      ],
    });
  });

  it('editing the first entry sends it as the primary phone and keeps its marker', async () => {
    const result = await new EditPhoneNumberEvent(
      input('514-555-0199'),
      phone('4185550111', ''),
      0,
    ).run();
    expect(result.isSuccess).toBe(true);
    // The empty extension is sent as given, because only null or undefined falls back to the
    // profile's value.
    expect(sent()).toMatchObject({ phone: '514-555-0199', phoneExt: '' });
    expect((sent().phoneNumberList as unknown[])[0]).toEqual({
      phone: '514-555-0199',
      phoneExt: '',
      primaryInd: 'Y',
    });
  });

  it('editing another entry leaves the primary phone as it is', async () => {
    // Position 2 is not the first entry, so the event names no new primary phone and the profile's
    // own is sent.
    await new EditPhoneNumberEvent(input('514-555-0199'), phone('5815550133'), 2).run();
    expect(sent()).toMatchObject({ phone: '4185550111' });
    expect((sent().phoneNumberList as { phone: string }[]).map((p) => p.phone)).toEqual([
      '4185550111',
      '418-555-0122',
      '514-555-0199',
    ]);
  });

  it('editing a number the profile no longer holds is an error, and nothing is sent', async () => {
    // The number is looked up in the loaded profile, so the load does take place; only the update
    // is held back.
    const result = await new EditPhoneNumberEvent(input('514-555-0199'), phone('6135550000')).run();
    expect(result.errorCode).toBe(PHONE_NUMBER_NOT_FOUND);
    expect(updates()).toEqual([]);
  });

  it('deleting one of two equal entries removes the chosen one only', async () => {
    seeded().phoneNumberList = [
      { phone: '4185550111', phoneExt: '', primaryInd: 'Y' },
      { phone: '5815550133', primaryInd: null },
      { phone: '5815550133', primaryInd: null },
    ];
    // The entry at index 2 matches, so it is chosen over the equal one at index 1, which a plain
    // search would find first.
    await new DeletePhoneNumberEvent(phone('5815550133'), 2).run();
    expect((sent().phoneNumberList as { phone: string }[]).map((p) => p.phone)).toEqual([
      '4185550111',
      '5815550133',
    ]);
  });

  it('a refusal gives the back end code; a fourth number is refused by the back end', async () => {
    // The event does not count entries: it sends all four, and the refusal leaves the stored three
    // untouched.
    const result = await new AddPhoneNumberEvent(input('514-555-0100')).run();
    expect(result.errorCode).toBe('CUSTAPI182');
    expect(seeded().phoneNumberList).toHaveLength(3);
  });
});
