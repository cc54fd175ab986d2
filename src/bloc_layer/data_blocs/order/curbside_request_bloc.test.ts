/*
 * Checks how a check-in travels from CurbsideRequestBloc through CurbsideRepository to the demo
 * server and back into the published state. The steps of the long test build on each other, since
 * a read finds a check-in once one has been sent. The second group calls the repository directly,
 * partly against the same server and partly over a client that rejects, and expects failures as
 * text on the left side of an Either.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import type { CurbsideClient } from '@/data_layer/network/clients/curbside_client';
import { CurbsideRepository } from '@/data_layer/network/repositories/curbside/curbside_repository';
import type { Either } from '@/data_layer/network/utils/quellon_request_utils';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { recordStream } from '@/test_support/stream_recorder';
import { CurbsideRequestBloc, type CurbsideFormSubmission } from './curbside_request_bloc';

let demo: DemoServer;
let bloc: CurbsideRequestBloc;

beforeEach(async () => {
  ({ demo } = await startOutsideServices());
  // Store 7, order 42, the display number and the check number; submitRequest adds these four to
  // the form, and the posted body is compared with them.
  bloc = new CurbsideRequestBloc(new CurbsideRepository(), 7, 42, 'A-42', '3391');
});
afterEach(async () => {
  bloc.dispose();
  await demo.close();
});

const form: CurbsideFormSubmission = {
  createLocalTime: '2024-03-10T12:05:00',
  dynamicFields: { phone: '514-555-0199', car_colour: 'Rouge' },
  email: 'emilie.cote@example.com',
  finalTotalCents: 2070,
  firstName: 'Émilie',
  language: 'fr',
  lastName: 'Côté',
  prePaid: true,
  quoteLocalTime: '2024-03-10T12:30:00.000',
};

describe('CurbsideRequestBloc', () => {
  it('reads no check-in as an error, then the one sent, keeping the shown one while it reloads', async () => {
    const states = recordStream(bloc.stream);
    await bloc.getRequest();
    expect(states.map((s) => [s.status, s.data, s.errorCode])).toEqual([
      ['loading', undefined, undefined],
      ['error', undefined, API_UNKNOWN_ERROR],
    ]);

    // Sending publishes no state, so the error from the first read stays until getRequest runs
    // again further down.
    expect((await bloc.submitRequest(form)).isRight).toBe(true);
    const [post] = callsOf(demo, 'curbsideSubmitRequest');
    expect(post.body).toMatchObject({
      orderId: 42,
      storeNumber: 7,
      displayOrderNumber: 'A-42',
      checkNumber: '3391',
      dynamicFields: form.dynamicFields,
    });

    await bloc.getRequest();
    const shown = bloc.state.data;
    expect(shown?.dynamicFields).toEqual(form.dynamicFields);
    expect(shown?.notificationText).toMatch(/^Merci Émilie!/);

    // The loading state is published before the first await inside getRequest, so it can be
    // checked here without waiting.
    const reload = bloc.getRequest();
    expect(bloc.state.isLoading).toBe(true);
    expect(bloc.state.data).toBe(shown);
    await reload;
    expect(bloc.state.isSuccess).toBe(true);
  });

  it('drops an answer that comes after it was disposed', async () => {
    const reading = bloc.getRequest();
    bloc.dispose();
    await expect(reading).resolves.toBeUndefined();
    // Loading was published before dispose; the later answer is dropped, so nothing replaces it,
    // though the promise still resolves.
    expect(bloc.state.isLoading).toBe(true);
  });
});

describe('CurbsideRepository', () => {
  const order = { checkNumber: '1', displayOrderNumber: '1', orderId: 1, storeNumber: 1 };
  // Both client calls reject with the given error; the cast is needed because the object has just
  // these two methods.
  const throwing = (error: Error) =>
    new CurbsideRepository({
      getRequest: () => Promise.reject(error),
      submitRequest: () => Promise.reject(error),
    } as unknown as CurbsideClient);

  // Columns are the case name, the call and the pattern its failure text must match. In the last
  // two cases the error holds the configured key, which must come out as three asterisks.
  it.each<[string, () => Promise<Either<string, unknown>>, RegExp]>([
    ['no check-in yet', () => new CurbsideRepository().getRequest(42, 7), /404/],
    [
      'an order number that is no whole number',
      () => new CurbsideRepository().getRequest(4.2, 7),
      /orderId/,
    ],
    [
      'a total that is no whole number of cents',
      () => new CurbsideRepository().submitRequest({ ...form, ...order, finalTotalCents: 20.7 }),
      /finalTotalCents/,
    ],
    [
      'a failure that names the key',
      () => throwing(new Error(`refused ${Configs.of().services.curbsideApiKey}`)).getRequest(1, 1),
      /^refused \*\*\*$/,
    ],
    [
      'a submission failure that names the key',
      () =>
        throwing(new Error(`key ${Configs.of().services.curbsideApiKey} refused`)).submitRequest({
          ...form,
          ...order,
        }),
      /^key \*\*\* refused$/,
    ],
  ])('answers %s with its text, never thrown and never with the key', async (_case, call, text) => {
    const answer = await call();
    expect(answer.isLeft).toBe(true);
    const failure = answer.fold(
      (f) => f,
      () => '',
    );
    expect(failure).toMatch(text);
    expect(failure).not.toContain(Configs.of().services.curbsideApiKey);
  });
});
