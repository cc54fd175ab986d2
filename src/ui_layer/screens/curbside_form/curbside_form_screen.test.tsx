/*
 * Checks the curbside check-in twice over: first the plain rules for opening time, starting values
 * and submission, then the whole screen inside the app's navigator. The screen tests run against a
 * demo server that records requests and can be told to fail. Each starts from the same customer,
 * saved car details and a fixed clock, which a test may move before it acts. Results are read from
 * what is on screen, the page names, the recorded requests and the session.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DemoServer } from '../../../../demo_backend/server';
import {
  checkInOpensAt,
  checkInSubmission,
  curbsideInitialValues,
} from '@/bloc_layer/data_blocs/order/curbside_check_in';
import { CurbsideRequestBloc } from '@/bloc_layer/data_blocs/order/curbside_request_bloc';
import { resetClock, setClock } from '@/clock';
import type { AppSession } from '@/data_layer/app_session/app_session';
import { OrderDetails } from '@/data_layer/models/order/order_details';
import { UserInfo } from '@/data_layer/models/user_info/user_info';
import { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import { fakeNotificationPermission } from '@/platform/notification_permission/fake';
import { renderAppNavigator, rootPageNames } from '@/test_support/root_navigator_fixture';
import { startSplashEnvironment } from '@/test_support/splash_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { Routes } from '@/ui_layer/navigation/route_names';
import { CurbsideFormScreenArguments } from './curbside_form_screen_arguments';

/**
 * A time without an offset is read as local time, so the tests do not depend on the time zone of
 * the machine.
 */
const at = (time: string) => new Date(`2026-12-28T${time}:00`);
/**
 * The quoted window drives most of the numbers below: its start, 12:30, less ten minutes opens the
 * check-in at 12:20, and its end, 12:40, is what gets sent.
 */
const order = new OrderDetails({
  orderId: 880528,
  storeNumber: 1201,
  displayOrderNumber: '528',
  chkNumPOS: '3391',
  orderType: 'P',
  orderStatus: 'PLACED',
  finalQuoteTime: '2026-12-28T12:30 to 2026-12-28T12:40',
  orderCreateLocalDateTime: '2026-12-28T12:02:11',
  finalTotal: 2070,
});
const customer = new UserInfo({
  customerId: 7,
  firstName: 'Émilie',
  lastName: 'Côté',
  email: 'emilie.cote@example.com',
  phoneNumber: '514-555-0199',
});

describe('the check-in rules', () => {
  // The last column is the expected opening time; undefined means the guest may check in now. At
  // 12:15 with ten minutes the answer is 12:30 - 10 = 12:20, and at 12:20 exactly the check-in is
  // already open. Zero and negative settings allow it even at 11:00.
  it.each<[string, number, string, string | undefined]>([
    ['too early by five minutes', 10, '12:15', '12:20'],
    ['exactly when it opens', 10, '12:20', undefined],
    ['after it opened', 10, '12:29', undefined],
    ['with the check switched off', 0, '11:00', undefined],
    ['with a negative setting', -5, '11:00', undefined],
  ])('%s (%i minutes at %s)', (_case, minutes, now, opens) => {
    expect(checkInOpensAt(order, minutes, at(now))).toEqual(opens ? at(opens) : undefined);
  });

  it('has no opening time for an order without a quoted time', () => {
    // An order with nothing but an id has no window to count back from, so it is not held up.
    expect(checkInOpensAt(new OrderDetails({ orderId: 1 }), 10, at('08:00'))).toBeUndefined();
  });

  it('starts with the customer phone, beaten by a saved one, and never a parking-lot number', () => {
    // Three spellings of the parking key, in different case and with a suffix, have to be dropped,
    // as the spot differs from visit to visit while the car does not.
    const saved = {
      carMake: 'Mazda',
      PARKING_LOT_NUMBER: '12',
      Parking_Lot_Number_2: '4',
      parking_lot_number: '7',
    };
    expect(curbsideInitialValues(customer, saved)).toEqual({
      phone: '514-555-0199',
      carMake: 'Mazda',
    });
    expect(curbsideInitialValues(customer, { phone: '418-555-0142' }).phone).toBe('418-555-0142');
    expect(curbsideInitialValues(undefined, {})).toEqual({});
  });

  it('sends the quoted end as local text and empty names without a customer', () => {
    // Language goes in as "FR" and has to come out in lower case. The creation time passes through
    // unchanged, while the quoted end gains its seconds and milliseconds but no zone. Only the
    // listed properties are compared.
    const submission = checkInSubmission(order, { phone: '' }, undefined, 'FR');
    expect(submission).toMatchObject({
      quoteLocalTime: '2026-12-28T12:40:00.000',
      createLocalTime: '2026-12-28T12:02:11',
      email: '',
      firstName: '',
      lastName: '',
      language: 'fr',
      finalTotalCents: 2070,
      prePaid: true,
    });
  });
});

describe('CurbsideFormScreen', () => {
  let demo: DemoServer;
  let session: AppSession;
  let bloc: CurbsideRequestBloc;

  // One required field, one optional and one that leaves the flag out, as the field description
  // may. The third must behave as optional.
  const FIELDS = JSON.stringify([
    { name: 'Car make', key: 'carMake', type: 'string', required: true },
    { name: 'Mobile number', key: 'phone', type: 'phone', required: false },
    { name: 'Parking spot', key: 'parking_lot_number', type: 'string' },
  ]);

  // The properties have to be registered before the page opens, because the screen reads them once
  // when it mounts. The push is not awaited; finding the title shows that the page is there.
  async function open(fields = FIELDS, minutes = '10') {
    registerSystemProperties({ curbsideCarFormFieldsEN: fields, curbsideCheckinTime: minutes });
    await renderAppNavigator();
    await act(async () => {
      void BrenvoRouter.pushNamed(
        Routes.CURBSIDE_FORM,
        new CurbsideFormScreenArguments(order, bloc),
      );
    });
    await screen.findByText('Curbside pickup');
  }

  // Looked up afresh at each call, so a test never holds an element from an earlier render.
  const field = (label: string) => screen.getByLabelText(label);
  const submit = () => screen.getByRole('button', { name: "I'm here" });
  // The async act lets promise callbacks started by the press run before the test goes on.
  const press = (element: unknown) =>
    act(async () => fireEvent.press(element as Parameters<typeof fireEvent.press>[0]));

  // The session is filled before a test opens the form, which takes its starting values at mount.
  // The saved phone differs from the customer's own, so the tests can tell which one won. The
  // clock stands at 12:20, the first moment at which a check-in is accepted.
  beforeEach(async () => {
    ({ demo, session } = await startSplashEnvironment());
    session.userInfo = customer;
    session.curbsideInfo = { carMake: 'Mazda', parking_lot_number: '7', phone: '418-555-0142' };
    bloc = new CurbsideRequestBloc(new CurbsideRepository(), 1201, 880528, '528', '3391');
    setClock(() => at('12:20').getTime());
  });
  // The clock override reaches beyond this suite's objects and would carry over into later tests
  // if it were not reset.
  afterEach(async () => {
    resetClock();
    bloc.dispose();
    await demo.close();
  });

  // The saved parking spot is "7", yet the field has to start empty. The asterisk is part of the
  // label, so the required field is found with it.
  it('starts from the saved values, the required field marked, and no parking spot', async () => {
    await open();
    expect(field('Car make *').props.value).toBe('Mazda');
    expect(field('Car make *').props['aria-required']).toBe(true);
    expect(field('Mobile number').props.value).toBe('418-555-0142');
    expect(field('Parking spot').props.value).toBe('');
    expect(screen.getByText('Émilie Côté')).toBeTruthy();
  });

  it.each<[string, string, string, boolean]>([
    ['a required phone of three digits', 'phone', '123', false],
    ['an optional phone left empty', 'phone', '', true],
    ['a required car make left empty', 'carMake', '', false],
  ])('with %s the submit button follows the validity', async (_case, key, value, enabled) => {
    // Only the first case's name contains "required phone", so the phone is required there and
    // optional in the other two. The car make keeps its saved value unless the case clears it,
    // which leaves a single field to decide the outcome.
    const fields = JSON.stringify([
      { name: 'Car make', key: 'carMake', type: 'string', required: true },
      { name: 'Mobile', key: 'phone', type: 'phone', required: _case.includes('required phone') },
    ]);
    await open(fields);
    // The pattern fits both "Mobile" and "Mobile *", as the label depends on the required flag.
    const label = key === 'phone' ? /^Mobile/ : 'Car make *';
    await act(async () => fireEvent.changeText(screen.getByLabelText(label), value));
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('refuses a check-in before its time with the time it opens, and sends nothing', async () => {
    // Replaces the 12:20 set before each test; five minutes before the opening the button is still
    // enabled, and the refusal comes from the submit itself.
    setClock(() => at('12:15').getTime());
    await open();
    await press(submit());
    expect(
      await screen.findByText("It's a little early! You can check in from 12:20 pm."),
    ).toBeTruthy();
    expect(demo.requests.filter((r) => r.operation === 'curbsideSubmitRequest')).toHaveLength(0);
  });

  it('sends the shown values, keeps exactly them, refreshes the check-in and closes', async () => {
    // With the permission denied, the request has to say that push is off.
    fakeNotificationPermission.status = 'denied';
    await open();
    await act(async () => fireEvent.changeText(field('Parking spot'), '9'));
    await press(submit());
    await waitFor(() => expect(rootPageNames()).not.toContain(Routes.CURBSIDE_FORM));
    // The saved values with the newly typed spot. The same object is expected in the request, in
    // the session and in the bloc's refreshed state.
    const sent = { carMake: 'Mazda', phone: '418-555-0142', parking_lot_number: '9' };
    const [post] = demo.requests.filter((r) => r.operation === 'curbsideSubmitRequest');
    expect(post.body).toMatchObject({
      dynamicFields: sent,
      pushEnabled: false,
      email: customer.email,
    });
    expect(session.curbsideInfo).toEqual(sent);
    // Waits because the refresh runs in the background and may end after the page has closed.
    await waitFor(() => expect(bloc.state.data?.dynamicFields).toEqual(sent));
  });

  it('keeps the form and its values when the check-in fails', async () => {
    // The server answers with an error, so the dialog must lie on top of a form that is still
    // open, and the session must keep the values from before, including the old spot "7".
    demo.faults.set('curbsideSubmitRequest', { kind: 'http500' });
    await open();
    await press(submit());
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(rootPageNames().slice(-2)).toEqual([Routes.CURBSIDE_FORM, '/brenvo_dialog']);
    expect(session.curbsideInfo).toEqual({
      carMake: 'Mazda',
      parking_lot_number: '7',
      phone: '418-555-0142',
    });
  });

  // The targets are functions because the dialog's elements do not exist until the back button has
  // been pressed.
  it.each<[string, () => unknown, boolean]>([
    ['a tap outside', () => screen.getByTestId('dialog-barrier'), true],
    ['No', () => screen.getByTestId('curbside-leave-no'), true],
    ['Yes', () => screen.getByTestId('curbside-leave-yes'), false],
  ])('asks before it is left and after %s keeps the form or not', async (_case, target, stays) => {
    await open();
    await press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Vehicle details needed')).toBeTruthy();
    await press(target());
    // The dialog has to be gone first; only then does the presence of the form tell what the
    // answer did.
    await waitFor(() => expect(rootPageNames()).not.toContain('/brenvo_dialog'));
    expect(rootPageNames().includes(Routes.CURBSIDE_FORM)).toBe(stays);
  });
});
