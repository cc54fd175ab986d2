import { InviteeGroupOrderLandingScreenArguments } from '../screens/group_order/invitee_group_order_landing_screen_arguments';
import { KioskLandingScreenArguments } from '../screens/kiosk_landing_screen/kiosk_landing_screen_arguments';
import { OrderTrackingScreenArguments } from '../screens/order_tracking/order_tracking_screen_arguments';
import { serviceLocator } from '@/service_locator';
import { DeepLinkHandlers } from '../deeplink_handlers/deeplink_handlers';
import { BrenvoRouter } from './brenvo_navigation';
import { openTestDeepLink, openTestLink } from './test_links';

describe('test links', () => {
  let pushed: [string, unknown][];
  beforeEach(() => {
    pushed = [];
    jest.spyOn(BrenvoRouter, 'pushNamed').mockImplementation(async (name, argument) => {
      pushed.push([name, argument]);
      return undefined;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the kiosk landing page of the store it names', () => {
    expect(openTestLink('/kiosk_landing', new URLSearchParams('storeNumber=2345'))).toBe(true);
    expect(pushed).toEqual([['/kiosk_landing', new KioskLandingScreenArguments(2345)]]);
  });

  it.each([
    '',
    'storeNumber=',
    'storeNumber=12a',
    'storeNumber=-1',
    'storeNumber=1e3',
    'storeNumber=1234567890',
  ])('opens nothing for "%s"', (query) => {
    expect(openTestLink('/kiosk_landing', new URLSearchParams(query))).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('opens the feedback page of the order it names, and nothing without one', () => {
    expect(openTestLink('/feedback', new URLSearchParams('orderId=880528'))).toBe(true);
    expect(openTestLink('/feedback', new URLSearchParams('orderId=88x'))).toBe(false);
    expect(pushed).toEqual([['/feedback', 880528]]);
  });

  it.each([
    ['orderId=880528&showFeedbackPrompt=true', true],
    ['orderId=880528', false],
  ])('opens the tracking of the order it names for "%s"', (query, prompt) => {
    expect(openTestLink('/order_tracking', new URLSearchParams(query))).toBe(true);
    expect(pushed).toEqual([['/order_tracking', new OrderTrackingScreenArguments(880528, prompt)]]);
  });

  it.each<[string, unknown]>([
    ['cartToken=T%2B1&storeNumber=1234', new InviteeGroupOrderLandingScreenArguments('T+1', 1234)],
    ['cartToken=&storeNumber=1234', undefined],
    ['storeNumber=1234', undefined],
    ['cartToken=T&storeNumber=12a', undefined],
  ])('opens the invitee landing page for "%s" only with a token and a store', (query, opened) => {
    openTestLink('/invitee_group_order_landing', new URLSearchParams(query));
    expect(pushed).toEqual(opened ? [['/invitee_group_order_landing', opened]] : []);
  });

  it('opens nothing for a page without a test link', () => {
    expect(openTestLink('/payment_details', new URLSearchParams('storeNumber=1'))).toBe(false);
  });

  it.each([
    [encodeURIComponent('https://order.tolsbys.ca/order/5?email=a%2Bb@x.ca'), true],
    ['%E0%A4%A', false],
  ])('hands the link of "#/link/%s" to the deep-link entry: %p', (encoded, handed) => {
    const handlers = new DeepLinkHandlers();
    const links: unknown[] = [];
    jest.spyOn(handlers, 'processDeeplinkUri').mockImplementation(async (link) => {
      links.push(link);
    });
    serviceLocator.register(DeepLinkHandlers, handlers);
    expect(openTestDeepLink(encoded)).toBe(handed);
    expect(links).toEqual(handed ? ['https://order.tolsbys.ca/order/5?email=a%2Bb@x.ca'] : []);
  });
});
