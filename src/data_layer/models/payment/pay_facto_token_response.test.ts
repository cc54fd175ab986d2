/*
 * Runs the reader of hosted card page messages against the answers of a demo back end, which is
 * started once and closed after the last test. A helper posts a card to the demo's page, after an
 * optional switch that changes the answer, and hands back the raw text for the reader. The app's
 * clock and the demo's are set to the same moment before each test, because expiry years take
 * their century from the current date. The last group skips the page and feeds the reader
 * hand-made values.
 */
import type { DemoServer } from '../../../../demo_backend/server';
import {
  CARD_PAGE_FAILURES,
  type CardPageAnswer,
} from '../../../../demo_backend/outside/hosted_card_page';
import { resetClock, setClock } from '@/clock';
import { postJson, startDemoBackend } from '@/test_support/demo_backend_fixture';
import { readCardPageMessage } from './pay_facto_token_response';

let demo: DemoServer;

beforeAll(async () => {
  ({ demo } = await startDemoBackend());
});
afterAll(() => demo.close());
/**
 * Months count from 0, so this is 14 May 2025 at noon: an expiry of 0527 is two years ahead, while
 * 0425 ended the month before.
 */
const TODAY = new Date(2025, 4, 14, 12, 0).getTime();
beforeEach(() => {
  setClock(() => TODAY);
  demo.state.setNow(new Date(TODAY));
});
afterEach(resetClock);

const VISA = { cardNumber: '4111 1111 1111 1111', expiry: '0527', cvv: '123' };

/** What the demo's page answers for a card typed into it, after an optional switch. */
async function pageAnswer(
  card: Partial<typeof VISA> = {},
  { answer, language = 'en' }: { answer?: CardPageAnswer; language?: string } = {},
): Promise<string> {
  if (answer) await postJson(`${demo.url}/__demo/card-page`, { answer });
  // The case's own fields are spread last, so { cvv: '12' } replaces the security code alone and
  // keeps the Visa number and expiry.
  const response = await postJson(`${demo.cardPageUrl}/hosted_card/tokenize`, {
    operatorID: 'TLBSAPP1',
    customerNbr: '1001',
    language,
    cardholderName: 'Amélie Tremblay',
    postal: 'g1r 1r5',
    ...VISA,
    ...card,
  });
  return response.text;
}

it('a card the page took: ready-to-send inputs with token and profile, no security code', async () => {
  const message = readCardPageMessage(await pageAnswer());
  // Throwing here narrows the union, so `inputs` can be read below, and a wrong kind is named in
  // the error.
  if (message.kind !== 'card') throw new Error(`read as ${message.kind}`);
  const { inputs } = message;
  expect(inputs.selectedPaymentMethod.cardType).toBe('21');
  expect(inputs.cardNumber).toBe('************1111');
  expect(inputs.expiryDate).toBe('05-2027');
  // The year already has four digits, so the getter adds no century: "05-2027" gives "2027", not
  // "202027".
  expect([inputs.getExpiryMonth(), inputs.getExpiryYear()]).toEqual(['05', '2027']);
  expect(inputs.securityDigit).toBeNull();
  expect(inputs.singleUseToken).toMatch(/^tok_/);
  expect(inputs.profileId).toMatch(/^prof_/);
  expect([inputs.cardholderName, inputs.postalCode]).toEqual(['Amélie Tremblay', 'G1R 1R5']);
  expect([inputs.shouldSaveCard, inputs.isValid]).toEqual([true, true]);
});

it('an American Express card is tender 23', async () => {
  const message = readCardPageMessage(
    await pageAnswer({ cardNumber: '378282246310005', cvv: '1234' }),
  );
  expect(message.kind === 'card' && message.inputs.selectedPaymentMethod.cardType).toBe('23');
});

describe('failures, in the language of the page', () => {
  it.each<[string, Partial<typeof VISA>, CardPageAnswer | undefined, string, string]>([
    [
      'a number failing its checksum',
      { cardNumber: '4111111111111112' },
      undefined,
      'en',
      'INVALID_NUMBER',
    ],
    ['an expiry past', { expiry: '0425' }, undefined, 'fr', 'INVALID_EXPIRY_DATE'],
    ['a short security code', { cvv: '12' }, undefined, 'en', 'NOT_VERIFIED'],
    ...CARD_PAGE_FAILURES.map(
      (code): [string, Partial<typeof VISA>, CardPageAnswer, string, string] => [
        `the switch ${code}`,
        {},
        code,
        'fr',
        code,
      ],
    ),
  ])('%s', async (_, card, answer, language, code) => {
    const message = readCardPageMessage(await pageAnswer(card, { answer, language }));
    if (message.kind !== 'failure') throw new Error(`read as ${message.kind}`);
    expect(message.code).toBe(code);
    expect(message.message).not.toBe('');
    if (language === 'fr') expect(message.message).toMatch(/\b(la|le|de|n'est|n'a|cette)\b/i);
  });
});

// Brands are matched by exact text, so "VISA" is not "Visa". The expiry's length is checked before
// the brand, and a value of the wrong type ends as ignored because the reader catches the decode
// error.
it.each<[string, Partial<typeof VISA>, CardPageAnswer | undefined, string]>([
  ['the brand written VISA', {}, 'VISA', 'notAccepted'],
  ['a brand the app does not take', { cardNumber: '6011111111111117' }, undefined, 'notAccepted'],
  ['no "success"', {}, 'noSuccess', 'ignored'],
  ['an expiry of one character', {}, 'shortExpiry', 'ignored'],
  ['an answer that is not JSON', {}, 'notJson', 'ignored'],
  ['a number for a text', {}, 'numberForText', 'ignored'],
])('%s: %s', async (_, card, answer, kind) => {
  expect(readCardPageMessage(await pageAnswer(card, { answer })).kind).toBe(kind);
});

it.each<[string, unknown]>([
  ['a list', '[{"success":true}]'],
  ['a text', '"success"'],
  ['no text at all', { success: true }],
  ['a "success" that is a text', '{"success":"true"}'],
])('a message that is %s is ignored', (_, data) => {
  expect(readCardPageMessage(data).kind).toBe('ignored');
});
