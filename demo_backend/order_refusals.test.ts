import type { CustomerSeed } from './customers';
import customers from './fixtures/customers.json';
import { OperationFailure } from './operation_failure';
import { refuseByCircumstance } from './order_refusals';
import type { Content } from './request_checks';

const seeded = (email: string) =>
  (customers as CustomerSeed[]).find((customer) => customer.email === email)!;
const AMELIE = seeded('amelie.tremblay@example.com');
const card = { tenderID: 21, amount: 13.13 };
const atRestaurant = { tenderID: 91, amount: 13.13 };
const doorDash = (payments: Content[]): Content => ({
  orderTypeID: 'D',
  channelMethod: 'DD',
  payments,
});

function refusal(
  content: Content,
  customer: CustomerSeed,
  totalCents: number,
  lang: 'EN' | 'FR' = 'EN',
) {
  try {
    refuseByCircumstance(content, customer, totalCents, lang);
    return undefined;
  } catch (error) {
    if (!(error instanceof OperationFailure)) throw error;
    return `${error.code}: ${error.message}`;
  }
}

it.each<[string, Content, CustomerSeed, number, string | undefined]>([
  ['a card pre-authorised for 13.13', { payments: [card] }, AMELIE, 1313, 'PreAuthError'],
  ['13.13 paid at the restaurant', { payments: [atRestaurant] }, AMELIE, 1313, undefined],
  ['a card for 13.14', { payments: [card] }, AMELIE, 1314, undefined],
  [
    'an account that cannot hold another address',
    { payments: [atRestaurant] },
    seeded('julie.lavoie@example.com'),
    900,
    'CUSTAPI186',
  ],
  [
    'an account whose store stopped for the day',
    { payments: [card] },
    seeded('felix.morin@example.com'),
    900,
    'ORD1771',
  ],
  [
    'DoorDash and a phone starting 000',
    doorDash([card]),
    { ...AMELIE, phoneNumber: '000-555-0111' },
    900,
    'ORD2108',
  ],
  ['DoorDash and a real phone', doorDash([card]), AMELIE, 900, undefined],
  [
    'the restaurant’s own drivers and a phone starting 000',
    { ...doorDash([card]), channelMethod: 'q' },
    { ...AMELIE, phoneNumber: '0005550111' },
    900,
    undefined,
  ],
])('%s', (_, content, customer, totalCents, code) => {
  expect(refusal(content, customer, totalCents)?.split(':')[0]).toBe(code);
});

it('gives an account’s own refusal in the language of the path', () => {
  const felix = seeded('felix.morin@example.com');
  expect(refusal({ payments: [card] }, felix, 900, 'EN')).toMatch(/stopped taking online orders/);
  expect(refusal({ payments: [card] }, felix, 900, 'FR')).toMatch(/ne prend plus de commandes/);
});
