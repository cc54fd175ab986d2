/*
 * Sends check-ins through the real client to a demo back end and looks at both ends: the requests
 * the server recorded, and what the client returned or threw. The services start anew before a
 * test and the server closes after it, so a check-in made in one test is absent from the next, and
 * indexes and counts of recorded calls start from zero. The tests share one check-in and spread it
 * into a copy where a value has to differ. The last block sends nothing and reads JSON straight
 * into the model.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import { Configs } from '@/configs/configs';
import {
  fakeNotificationPermission,
  type NotificationPermissionStatus,
} from '@/platform/notification_permission/fake';
import { postJson } from '@/test_support/demo_backend_fixture';
import { callsOf, startOutsideServices } from '@/test_support/outside_services_fixture';
import { CurbsideRequest } from '../models/curbside/curbside_request';
import { CurbsideClient, type CurbsideSubmission } from './curbside_client';

let demo: DemoServer;

beforeEach(async () => {
  ({ demo } = await startOutsideServices());
});
afterEach(() => demo.close());

const submission: CurbsideSubmission = {
  checkNumber: '3391',
  createLocalTime: '2024-03-10T12:05:00',
  displayOrderNumber: 'A-42',
  dynamicFields: { phone: '514-555-0199', car_colour: 'Rouge', parking_lot_number: '7' },
  email: 'emilie.cote@example.com',
  finalTotalCents: 2070,
  firstName: 'Émilie',
  language: 'fr',
  lastName: 'Côté',
  orderId: 42,
  prePaid: true,
  quoteLocalTime: '2024-03-10T12:30:00.000',
  storeNumber: 7,
};

describe('CurbsideClient', () => {
  it('posts the check-in with its keys in order and then reads it back', async () => {
    // Has to be set before the submit, because the client reads the permission while it builds the
    // body; 'granted' is what makes pushEnabled true below.
    fakeNotificationPermission.status = 'granted';
    await CurbsideClient.create().submitRequest(submission);

    const [post] = callsOf(demo, 'curbsideSubmitRequest');
    expect(post.path).toBe('/curbside/v2/request');
    expect(post.headers['x-api-key']).toBe('***');
    // Compared as a list of entries because toEqual ignores the key order of objects, and the
    // order is part of what is tested. The total goes in as 2070 cents and is expected as 20.7
    // dollars.
    expect(Object.entries(post.body as object)).toEqual([
      ['channel', 'app'],
      ['pushEnabled', true],
      ['language', 'fr'],
      ['orderId', 42],
      ['displayOrderNumber', 'A-42'],
      ['checkNumber', '3391'],
      ['firstName', 'Émilie'],
      ['lastName', 'Côté'],
      ['email', 'emilie.cote@example.com'],
      ['storeNumber', 7],
      ['finalTotal', 20.7],
      ['createLocalTime', '2024-03-10T12:05:00'],
      ['quoteLocalTime', '2024-03-10T12:30:00.000'],
      ['prePaid', true],
      ['dynamicFields', submission.dynamicFields],
    ]);

    const request = await CurbsideClient.create().getRequest(42, 7);
    // The path names the store before the order, the reverse of getRequest's arguments (42, 7), so
    // swapped numbers would show here.
    expect(callsOf(demo, 'curbsideGetRequest')[0].path).toBe(
      '/curbside/v2/request/store/7/order/42',
    );
    expect(request.dynamicFields).toEqual(submission.dynamicFields);
    expect(request.notificationText).toMatch(/^Merci Émilie!/);
  });

  it("reads the restaurant's text as the demo's control sets it, and only for a check-in made", async () => {
    const setText = (orderId: number) =>
      postJson(`${demo.url}/__demo/curbside/text`, {
        storeNumber: 7,
        orderId,
        text: 'Coming out now',
      });
    // The same call is made before and after the check-in: 404 while order 42 has none at store 7,
    // then 200. Submitting first would lose the first half of the test.
    expect((await setText(42)).status).toBe(404);
    await CurbsideClient.create().submitRequest(submission);
    expect((await setText(42)).status).toBe(200);
    expect((await CurbsideClient.create().getRequest(42, 7)).notificationText).toBe(
      'Coming out now',
    );
  });

  it.each<[NotificationPermissionStatus, boolean]>([
    ['undetermined', false],
    ['denied', false],
    ['granted', true],
  ])('sends pushEnabled %s as %s', async (status, pushEnabled) => {
    fakeNotificationPermission.status = status;
    // Builds the body without sending it, so the permission mapping is tested apart from the
    // request.
    const body = await CurbsideClient.requestBody(submission);
    expect(body.pushEnabled).toBe(pushEnabled);
    // The permission is asked for once per body. The count is exact in each of the three cases, so
    // it must start from zero for each.
    expect(fakeNotificationPermission.reads).toBe(1);
  });

  it('fails without a check-in, with a refused key and with numbers that are no whole numbers', async () => {
    await expect(CurbsideClient.create().getRequest(42, 7)).rejects.toMatchObject({
      response: { status: 404 },
    });
    // A copy of the configured settings with one value changed, so the request still reaches the
    // demo service and fails on its key alone, with 403 and not a connection error.
    const wrongKey = CurbsideClient.create({
      ...Configs.of().services,
      curbsideApiKey: 'not-the-key',
    });
    await expect(wrongKey.submitRequest(submission)).rejects.toMatchObject({
      response: { status: 403 },
    });
    // Both numbers are refused in the client before a request is made: 4.2 as a path segment, and
    // 20.7 as an amount of cents, which would be dollars passed by mistake.
    await expect(CurbsideClient.create().getRequest(4.2, 7)).rejects.toThrow(RangeError);
    await expect(
      CurbsideClient.create().submitRequest({ ...submission, finalTotalCents: 20.7 }),
    ).rejects.toThrow(RangeError);
    // The one recorded read is the 404 above; the call with 4.2 never left the client.
    expect(callsOf(demo, 'curbsideGetRequest')).toHaveLength(1);
  });
});

describe('CurbsideRequest.fromJson', () => {
  it('defaults to no fields and no text, and refuses a wrong type', () => {
    expect(CurbsideRequest.fromJson({})).toEqual(new CurbsideRequest({}, ''));
    // An array is an object to typeof, so it needs its own refusal; the message gives the JSON
    // path of the wrong value.
    expect(() => CurbsideRequest.fromJson({ dynamicFields: ['phone'] })).toThrow(
      '$.dynamicFields: expected an object',
    );
  });

  // These names already exist on Object.prototype. A plain assignment to __proto__ would replace
  // the object's prototype and lose the field, and a lookup of the other two finds inherited
  // functions.
  it.each(['__proto__', 'constructor', 'toString'])('keeps a field named %s as a field', (name) => {
    // Parsed from text because JSON.parse makes __proto__ an ordinary own key, whereas writing it
    // in an object literal would set the prototype.
    const json = JSON.parse(`{"dynamicFields":{"${name}":{"car_colour":"Bleu"},"phone":"1"}}`);
    const { dynamicFields } = CurbsideRequest.fromJson(json);
    expect(Object.keys(dynamicFields)).toEqual([name, 'phone']);
    // Shows that the field's value did not become the prototype; the line after shows that the
    // value itself is kept, in its place before phone.
    expect(Object.getPrototypeOf(dynamicFields)).toBe(Object.prototype);
    expect(JSON.stringify(dynamicFields)).toBe(`{"${name}":{"car_colour":"Bleu"},"phone":"1"}`);
  });
});
