/**
 * An invited guest opens the invitee page of Amélie's group from the test
 * build's "#/open/invitee_group_order_landing" in a browser of their own:
 * who invites, where, when and the limit; Join leads a visitor through the
 * guest details, the name "Ana" is taken, "Ana B." joins, and the group's
 * cart is the app's; not signed in, she adds a cookie, which the group holds
 * under her name, and Done leaves the group with it. A visitor who leaves the page then checks out a cart of
 * their own as a guest, the details asking the last name again, and reaches
 * the payment details.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MENU_CATEGORY_IDS, MENU_PRODUCT_IDS } from '../../src/test_support/menu_fixtures';
import { TORONTO_STORE_NUMBER } from '../../src/test_support/store_fixtures';
import { checkScreen, focusedTestId, tabToTestId } from '../support/accessibility';
import { cartChange, cartSettled, openCart } from '../support/cart';
import { checkoutSections } from '../support/checkout';
import { startAmelieGroup } from '../support/group_order';
import { openHarness, type Harness } from '../support/harness';
import { addButton, ITEM_PAGE, openMenuItem } from '../support/item_pages';
import { continueAsGuest } from '../support/onboarding';
import { chooseQuebecPickup, openPageAt, todayAt, unexpectedErrors } from '../support/order_setup';

const LANDING = '[data-testid="invitee-group-order-landing-screen"]';

let harness: Harness;

before(async () => {
  harness = await openHarness();
});
after(() => harness.close());

/** Amélie's $25 group with `taken` in it: its token. */
const amelieGroup = (taken = 'Ana') =>
  startAmelieGroup(harness, { dollarLimit: 25, members: [taken] });

async function openInvitation(page: Page, token: string): Promise<void> {
  await page.evaluate(
    ({ cartToken, store }) => {
      window.location.hash = `#/open/invitee_group_order_landing?cartToken=${cartToken}&storeNumber=${store}`;
    },
    { cartToken: token, store: TORONTO_STORE_NUMBER },
  );
  await page.locator(LANDING).getByTestId('invitee-group-order-details').waitFor({
    timeout: 30_000,
  });
}

const dialog = (page: Page) => page.getByRole('dialog').last();

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`preferences.${name}`), key);

test('a visitor joins under the name of their details, another one when it is taken', async () => {
  const token = amelieGroup();
  const { context, page, errors } = await openPageAt(harness, todayAt(12, 0));
  try {
    await continueAsGuest(page, harness.server.url);
    await openInvitation(page, token);
    const landing = page.locator(LANDING);
    await landing.getByText("Join Amélie's group order").waitFor();
    await landing.getByText('Queen St W', { exact: false }).first().waitFor();
    await landing.getByText('$25.00 spending limit per guest').waitFor();
    assert.equal(await landing.getByTestId('invitee-group-order-instructions').count(), 0);
    // The details read in order: who invites, then where, when and the limit.
    const text = (await landing.getByTestId('invitee-group-order-details').innerText()) ?? '';
    const order = ["Join Amélie's group order", 'Queen St W', 'spending limit per guest'].map(
      (part) => text.indexOf(part),
    );
    assert.deepEqual(
      [...order].sort((a, b) => a - b),
      order,
    );
    assert.ok(order.every((at) => at >= 0));
    await checkScreen(page, 'invitee group order landing');

    await tabToTestId(page, 'invitee-group-order-join');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Your Details' }).waitFor({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'First name*' }).fill('Ana');
    // The invitee's details ask no last name: the name is the first name alone.
    assert.equal(await page.getByRole('textbox', { name: /^Last name/ }).count(), 0);
    await page.getByRole('textbox', { name: 'Phone number*' }).pressSequentially('4165550123');
    await page.getByRole('textbox', { name: 'E-mail*' }).fill('ana.bouchard@example.com');
    await page.getByRole('button', { name: 'Continue' }).last().click();

    // "Ana" is someone else's in this group: the dialog asks for another, focused on the name.
    const nameDialog = page.getByRole('dialog');
    await nameDialog.getByText('already uses this name', { exact: false }).waitFor({
      timeout: 15_000,
    });
    const name = nameDialog.getByTestId('group-order-name');
    assert.equal(await name.inputValue(), 'Ana');
    assert.equal(await focusedTestId(page), 'group-order-name', 'the name dialog takes focus');
    await checkScreen(page, 'group order name taken dialog');
    await name.fill('Ana B.');
    await nameDialog.getByRole('button', { name: 'OK' }).click();

    await page.getByTestId('root-screen').waitFor({ timeout: 30_000 });
    await landing.waitFor({ state: 'detached' });
    const group = harness.server.state.carts.find(token).group!;
    assert.deepEqual(
      group.members.map((member) => member.name),
      ['Ana', 'Ana B.'],
    );
    const setup = JSON.parse((await stored(page, 'order_setup_shared_pref_key'))!);
    assert.deepEqual(setup.groupOrder, { groupOrderId: token, isAdmin: false, spendingAmount: 0 });
    assert.equal(Number(setup.pickupStore.store.storeNumber), TORONTO_STORE_NUMBER);

    // Not signed in, Ana B. adds a cookie: the group holds it under her name, and her cart
    // shows it as hers to change, beside the organiser's lines.
    await openMenuItem(page, MENU_CATEGORY_IDS.desserts, MENU_PRODUCT_IDS.cookie);
    await addButton(page).click();
    await page.locator(ITEM_PAGE).waitFor({ state: 'detached', timeout: 15_000 });
    const lines = () =>
      harness.server.state.carts.find(token).items.map((item) => [item.productID, item.invoice]);
    assert.deepEqual(lines(), [[MENU_PRODUCT_IDS.cookie, 'Ana B.']]);
    // A group's cart offers no donation.
    await page.getByRole('button', { name: /cart/i }).first().click();
    await page.getByTestId('cart-screen').waitFor({ timeout: 30_000 });
    await cartSettled(page);
    const items = page.getByTestId('cart-items');
    await items.getByText('Ana B.', { exact: true }).waitFor();
    await items.getByText('Cookie').waitFor();
    await items.getByRole('button', { name: /^Edit/ }).first().waitFor();

    // Done: her items stay in the group and her app leaves it.
    await page.getByRole('button', { name: 'Done' }).last().click();
    const added = dialog(page);
    await added.getByText('Your items were added to the group order.').waitFor();
    await added.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('browse-landing').waitFor({ timeout: 30_000 });
    const left = JSON.parse((await stored(page, 'order_setup_shared_pref_key')) ?? '{}');
    assert.equal(left.groupOrder?.groupOrderId ?? '', '');
    assert.deepEqual(lines(), [[MENU_PRODUCT_IDS.cookie, 'Ana B.']]);
    assert.deepEqual(
      unexpectedErrors(errors, { pointOfSale: true }).filter(
        (text) => !/RestructureError: item \d+ has no subtype/.test(text),
      ),
      [],
    );
  } finally {
    await context.close();
  }
});

test('after leaving the invitee page, a guest checkout goes on to the payment details', async () => {
  const token = amelieGroup();
  const { context, page, errors } = await openPageAt(harness, todayAt(12, 0));
  try {
    await continueAsGuest(page, harness.server.url);
    await openInvitation(page, token);
    await page
      .locator(LANDING)
      .getByTestId('sticky-button-scroll-view-button')
      .getByTestId('invitee-group-order-cancel')
      .click();
    await page.locator(LANDING).waitFor({ state: 'detached' });

    // A cart of their own: cookies at a pickup near a searched address.
    const quickOrder = page.locator('[data-testid="carousel-CarouselDisplayType.quickOrders"]');
    await quickOrder.getByRole('button', { name: 'Cookie' }).click();
    await page.getByTestId('order-setup-screen').waitFor({ timeout: 20_000 });
    await chooseQuebecPickup(page);
    await page.getByRole('button', { name: 'Save' }).last().click();
    await page.getByTestId('order-setup-screen').waitFor({ state: 'detached', timeout: 20_000 });
    await quickOrder.getByRole('button', { name: 'Cookie' }).click();
    await dialog(page)
      .getByRole('button', { name: /^Add \d+ to cart/ })
      .click();
    await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 15_000 });
    await openCart(page);
    await cartSettled(page);
    const plus = page.getByTestId('cart-items').getByRole('button', { name: 'Increase quantity' });
    await cartChange(page, async () => {
      for (let tap = 0; tap < 7; tap++) await plus.first().click();
    });

    await page.getByRole('button', { name: 'Continue to payment' }).last().click();
    await dialog(page).getByRole('button', { name: 'Confirm restaurant' }).click();
    await page.getByRole('heading', { name: 'Register' }).waitFor({ timeout: 15_000 });
    await page.getByRole('link', { name: 'Continue as guest' }).click();
    await page.getByRole('heading', { name: 'Your Details' }).waitFor({ timeout: 15_000 });
    await page.getByRole('textbox', { name: 'First name*' }).fill('Léa');
    // A plain checkout asks the last name again.
    await page.getByRole('textbox', { name: 'Last name*' }).fill('Roy');
    await page.getByRole('textbox', { name: 'Phone number*' }).pressSequentially('4165550124');
    await page.getByRole('textbox', { name: 'E-mail*' }).fill('lea.roy@example.com');
    await page.getByRole('button', { name: 'Continue' }).last().click();
    await checkoutSections(page).waitFor({ timeout: 30_000 });
    assert.deepEqual(unexpectedErrors(errors, { pointOfSale: true }), []);
  } finally {
    await context.close();
  }
});
