/*
 * Runs AddNewCardEvent and DeleteCardEvent against the demo back end and compares their results
 * with the requests received, the account's stored cards and the customer in the session. Card
 * inputs come from pageCard, which tokenises at the demo's hosted page and so brings a single-use
 * token, or from typedCard, which fills the form without one. Customers are signed in before
 * inputs are made, and faults are set before the event runs, since they shape the answer it gets.
 * A card for one order joins the session at once, while a credit card saved to the account is
 * listed only after the customer's details are loaded again.
 */
import { AddNewCardFormFieldInputs } from '@/data_layer/models/payment/add_new_card_form_field_inputs';
import {
  CARD_NOT_ACCEPTED,
  readCardPageMessage,
} from '@/data_layer/models/payment/pay_facto_token_response';
import { PaymentMethod } from '@/data_layer/models/payment/payment_method';
import type { UserInfo } from '@/data_layer/models/user_info/user_info';
import { API_UNKNOWN_ERROR } from '@/data_layer/network/utils/result';
import { Session } from '@/data_layer/session/session';
import { serviceLocator } from '@/service_locator';
import { signInCardCustomer, signUpGuest } from '@/test_support/card_fixtures';
import { postJson } from '@/test_support/demo_backend_fixture';
import { splashEnvironmentPerTest } from '@/test_support/splash_fixture';
import { GetCustomerDetailsEvent } from '../user_info/get_customer_details_event';
import { AddNewCardEvent, DeleteCardEvent } from './card_events';

/**
 * Date counts months from 0, so this is 14 May 2025 at noon, two years before the 05/27 expiry the
 * cards use.
 */
const environment = splashEnvironmentPerTest(new Date(2025, 4, 14, 12, 0));
const session = () => serviceLocator.get(Session);
/**
 * Filtered afresh at each call and in the order received, so at(-1) is the latest add request and
 * an empty list proves that none was sent.
 */
const sentCards = () =>
  environment.demo.received
    .filter((r) => r.operation === 'addCreditCard')
    .map((r) => (r.body as { requestContent: Record<string, unknown> }).requestContent);
/**
 * Reads the demo's own state instead of the app's record, so it shows what was really stored. An
 * unknown customer or one without cards gives an empty list.
 */
const accountCards = (customerId: number) =>
  environment.demo.state.customers.customers.find((c) => c.customerID === customerId)
    ?.paymentToken ?? [];

/** A card typed into the demo's hosted page for this customer, as the app reads its message. */
async function pageCard(
  customer: UserInfo,
  save: boolean,
  card: { cardNumber?: string; expiry?: string } = {},
): Promise<AddNewCardFormFieldInputs> {
  const { text } = await postJson(`${environment.demo.cardPageUrl}/hosted_card/tokenize`, {
    operatorID: 'TLBSAPP1',
    customerNbr: String(customer.customerId),
    language: 'en',
    cardholderName: 'Amélie Tremblay',
    cardNumber: '4111111111111111',
    expiry: '0527',
    cvv: '123',
    postal: 'G1R 1R5',
    ...card,
  });
  // A refused card stops the test here, with the page's answer in the message, instead of failing
  // later in an unrelated expectation.
  const message = readCardPageMessage(text);
  if (message.kind !== 'card') throw new Error(`the page answered ${text}`);
  // The choice to save is not part of the form posted to the page; it is set on the inputs
  // afterwards, and the event derives both isTemporary and the save indicator from it.
  message.inputs.shouldSaveCard = save;
  return message.inputs;
}

/**
 * Sets neither singleUseToken nor profileId, so the number and code themselves go out. The code is
 * the string '012' because a number would lose its leading zero.
 */
function typedCard(kind: string, number: string, save: boolean): AddNewCardFormFieldInputs {
  const inputs = new AddNewCardFormFieldInputs(new PaymentMethod(kind, { cardName: 'Card' }));
  Object.assign(inputs, {
    cardholderName: 'Amélie Tremblay',
    cardNumber: number,
    expiryDate: '5-27',
    securityDigit: '012',
    postalCode: 'G1R 1R5',
    shouldSaveCard: save,
    isValid: true,
  });
  return inputs;
}

describe('adding a card', () => {
  it('a Visa for one order from the page goes out with "N" and joins the session on success', async () => {
    const customer = await signInCardCustomer();
    const inputs = await pageCard(customer, false);
    const result = await new AddNewCardEvent(inputs).run();

    expect(sentCards().at(-1)).toMatchObject({
      cardType: 21,
      cardAccountNbr: '************1111',
      cardExpiryMonth: '05',
      cardExpiryYear: '2027',
      singleUseToken: inputs.singleUseToken,
      savePaymentProfileIND: 'N',
    });
    // The code was typed into the page, so a request that carries the token must lack this
    // property altogether.
    expect(sentCards().at(-1)).not.toHaveProperty('cardCVVCode');
    const card = result.data!;
    expect([result.isSuccess, card.isTemporary, card.profileId]).toEqual([
      true,
      true,
      inputs.profileId,
    ]);
    // Checks identity, not equality: the paymentMethod getter builds a new card at every call, so
    // the event has to return the very object it put in the session.
    expect(customer.paymentMethods.toArray().at(-1)).toBe(card);
    // Adding a card for one order must leave its token unspent, or it could not be used
    // afterwards.
    expect(environment.demo.state.cardProcessor.isTokenUnspent(inputs.singleUseToken!)).toBe(true);
  });

  it('a saved card waits for the refresh, which gives the profile to that card only', async () => {
    const customer = await signInCardCustomer();
    // A second card with its own profile, held only in the session, shows whether the refresh
    // mixes profiles up.
    const older = await pageCard(customer, false, { cardNumber: '4012888888881881' });
    await new AddNewCardEvent(older).run();
    const before = customer.paymentMethods.toArray();
    const inputs = await pageCard(customer, true, { cardNumber: '4111111111111111' });
    const result = await new AddNewCardEvent(inputs).run();

    expect(sentCards().at(-1)?.savePaymentProfileIND).toBe('Y');
    expect(result.data?.profileId).toBe(inputs.profileId);
    // saved() hands the profile to the customer record but does not add the card, so the session's
    // list stays as it was until the reload.
    expect(customer.paymentMethods.toArray()).toEqual(before);
    expect(accountCards(customer.customerId).at(-1)).toMatchObject({
      maskedCardNumber: '************1111',
    });

    const reloaded = (await new GetCustomerDetailsEvent(true).run()).data!;
    const profiles = reloaded.paymentMethods
      .toArray()
      .map((card) => [card.cardType, card.getMaskedNumber(), card.profileId]);
    // Account cards come first and the one-order card, ending in 1881, survives the reload behind
    // them. The card ending in 4242 shares type 21 with the new one yet gets no profile, so the
    // type alone must not decide the match.
    expect(profiles).toEqual([
      ['21', '************4242', ''],
      ['22', '************5100', ''],
      ['21', '************1111', inputs.profileId],
      ['21', '************1881', older.profileId],
    ]);
  });

  it('the same card for one order twice keeps the newer token, in its place', async () => {
    const customer = await signInCardCustomer();
    const first = await pageCard(customer, false);
    const second = await pageCard(customer, false);
    await new AddNewCardEvent(first).run();
    await new AddNewCardEvent(second).run();
    // One entry left after two adds shows that the equal card was replaced, not appended.
    const held = customer.paymentMethods.toArray().filter((card) => card.isTemporary);
    expect(held.map((card) => [card.singleUseToken, card.profileId])).toEqual([
      [second.singleUseToken, second.profileId],
    ]);
  });

  it.each<[string, boolean]>([
    ['for this visit', false],
    ['to keep', true],
  ])('a student card %s makes no call and joins the session at once', async (_, save) => {
    const guest = await signUpGuest();
    // Kind '40' takes the session-only path even when save is true; the flag then only decides
    // isTemporary.
    const result = await new AddNewCardEvent(typedCard('40', '1234 5678', save)).run();
    expect(sentCards()).toEqual([]);
    expect(result.isSuccess).toBe(true);
    expect(guest.paymentMethods.toArray().map((c) => [c.cardNumber, c.isTemporary])).toEqual([
      ['12345678', !save],
    ]);
  });

  it('a typed card loses its blanks, its code goes as typed, and the account lists it masked', async () => {
    const customer = await signInCardCustomer();
    // The doubled blanks check that every blank is removed, not just the first of a run.
    const result = await new AddNewCardEvent(typedCard('21', '4111  1111  1111  1111', true)).run();
    expect(sentCards().at(-1)).toMatchObject({
      cardAccountNbr: '4111111111111111',
      cardCVVCode: '012',
      cardExpiryYear: '2027',
    });
    expect(result.data?.cardNumber).toBe('4111111111111111');
    // The whole list is searched as text, so the full number is caught in whichever field it might
    // appear.
    expect(JSON.stringify(accountCards(customer.customerId))).not.toContain('4111111111111111');
  });

  it.each<[string, (inputs: AddNewCardFormFieldInputs) => Promise<void>, string]>([
    [
      'a spent token',
      async (inputs) => {
        // Saving spends the token. The flag is then turned off because a refused card that is to
        // be saved is looked up on the account, where this one would be found and count as saved.
        await new AddNewCardEvent(Object.assign(inputs, { shouldSaveCard: true })).run();
        inputs.shouldSaveCard = false;
      },
      'TokenError',
    ],
    [
      'the token of another customer',
      async (inputs) => {
        // pageCard reads only customerId, so this partial record is enough to get a token issued
        // for someone else.
        const other = await pageCard({ customerId: 1002 } as UserInfo, false);
        inputs.singleUseToken = other.singleUseToken;
      },
      'TokenError',
    ],
    [
      'no answer',
      async () => environment.demo.faults.set('addCreditCard', { kind: 'http500' }),
      API_UNKNOWN_ERROR,
    ],
    [
      'a success without status',
      async () =>
        environment.demo.faults.set('addCreditCard', {
          kind: 'raw',
          body: '{"responseHeader":{"result":"SUCCESS"},"responseContent":{}}',
          encoding: 'utf8',
          contentType: 'application/json',
        }),
      API_UNKNOWN_ERROR,
    ],
  ])('%s: nothing added, an error with its code', async (_, arrange, code) => {
    const customer = await signInCardCustomer();
    const inputs = await pageCard(customer, false);
    await arrange(inputs);
    // Counted after arrange, which may itself run an add, so the comparison covers only the add
    // under test.
    const before = customer.paymentMethods.size;
    const result = await new AddNewCardEvent(inputs).run();
    expect([result.isError, result.errorCode]).toEqual([true, code]);
    expect(customer.paymentMethods.size).toBe(before);
  });

  it('a page card saved while its answer was lost is read back from the account and counts as saved', async () => {
    const customer = await signInCardCustomer();
    const inputs = await pageCard(customer, true);
    // The back end stores the card and then drops the answer, once. The event sees no answer,
    // reloads the account and matches the card by its profile key.
    environment.demo.faults.set('addCreditCard', {
      kind: 'commitThenFail',
      drop: true,
      ms: 0,
      times: 1,
    });
    const result = await new AddNewCardEvent(inputs).run();
    expect([result.isSuccess, result.data?.getMaskedNumber()]).toEqual([true, '************1111']);
    expect(accountCards(customer.customerId).at(-1)).toMatchObject({
      maskedCardNumber: '************1111',
    });
  });

  it('a spent token of a card that is on the account counts as saved; one that is not stays refused', async () => {
    const customer = await signInCardCustomer();
    const inputs = await pageCard(customer, true);
    await new AddNewCardEvent(inputs).run();
    // The same request once more, as a browser sends a dropped request again.
    expect((await new AddNewCardEvent(inputs).run()).isSuccess).toBe(true);
    const other = await pageCard(customer, true, { cardNumber: '4012888888881881' });
    // The token is spent directly at the processor, so no card reaches the account. The reload
    // finds no match and the first refusal, 'TokenError', is returned unchanged.
    environment.demo.state.cardProcessor.spendToken(
      other.singleUseToken,
      customer.customerId,
      '4012888888881881',
    );
    expect((await new AddNewCardEvent(other).run()).errorCode).toBe('TokenError');
  });

  it('a card kind without a whole tender id is not accepted and sends nothing', async () => {
    await signInCardCustomer();
    const inputs = typedCard('21', '4111111111111111', false);
    inputs.selectedPaymentMethod = new PaymentMethod('');
    const result = await new AddNewCardEvent(inputs).run();
    // The tender id is sent as a number, so it is checked for digits before the call and the
    // refusal is made in the app.
    expect(result.errorCode).toBe(CARD_NOT_ACCEPTED);
    expect(sentCards()).toEqual([]);
  });

  it('without a customer in the session: a failure without a code of its own', async () => {
    expect(session().userInfo).toBeUndefined();
    // process() looks for the customer itself before it calls customer(), which would throw; the
    // caller therefore gets a failed result.
    const result = await new AddNewCardEvent(typedCard('21', '4111111111111111', false)).run();
    expect(result.errorCode).toBe(API_UNKNOWN_ERROR);
  });
});

describe('deleting a card', () => {
  /** The card customer with the account's cards, as the profile loads them. */
  async function loadCustomer(): Promise<UserInfo> {
    await signInCardCustomer();
    // The reloaded record has to be the session's own, because a successful removal deletes from
    // session().userInfo.
    session().userInfo = (await new GetCustomerDetailsEvent(true).run()).data;
    return session().userInfo!;
  }
  const saved = (customer: UserInfo) => customer.paymentMethods.toArray()[0];

  it.each(['SUCCESS', 'success', 'Success'])('"%s" removes the card', async (status) => {
    const customer = await loadCustomer();
    const [card, other] = customer.paymentMethods.toArray();
    // The status is forced in three spellings, since its letter case must not matter.
    environment.demo.faults.set('deleteCreditCard', { kind: 'business', code: '', status });
    const result = await new DeleteCardEvent(card).run();
    expect(result.isSuccess).toBe(true);
    // Holds only if the account starts with exactly two cards.
    expect(session().userInfo!.paymentMethods.toArray()).toEqual([other]);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        environment.demo.faults.set('deleteCreditCard', { kind: 'business', code: 'FINAPI104' }),
      'FINAPI104',
    ],
    [
      'no answer',
      () => environment.demo.faults.set('deleteCreditCard', { kind: 'http500' }),
      API_UNKNOWN_ERROR,
    ],
  ])('%s keeps the card', async (_, arrange, code) => {
    const customer = await loadCustomer();
    const card = saved(customer);
    arrange();
    const result = await new DeleteCardEvent(card).run();
    expect(result.errorCode).toBe(code);
    // The session is changed only after a success status, so a refusal and a lost answer both
    // leave the card in place. Unlike an add, a removal without an answer is not checked against
    // the account.
    expect(session().userInfo!.paymentMethods.has(card)).toBe(true);
  });
});
