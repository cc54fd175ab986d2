/*
 * Plays the item conflicts screen through from its opening to the answer it returns. The open
 * helper pushes it with two groups of lines, those that will be removed and those that can still
 * be edited, and stores the route's result in the shared answer variable. Edits lead to a fake
 * item page that pops with a changed line or with nothing. The timers are under the tests'
 * control, so press moves them forward itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { KioskModeBloc } from '@/bloc_layer/data_blocs/order/kiosk_mode_bloc';
import { ConflictingProduct } from '@/data_layer/models/order_setup/conflicting_product';
import { CartProduct } from '@/data_layer/models/shopping_cart/cart_product';
import { registerActiveStore } from '@/test_support/active_store_fixture';
import {
  installDialogTestTimers,
  renderWithNavigation,
  rootRouteNames,
} from '@/test_support/navigation_harness';
import { fixtureStores, pickupSetup } from '@/test_support/order_setup_fixtures';
import { startSession } from '@/test_support/session_fixture';
import { registerSystemProperties } from '@/test_support/system_properties_fixture';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { BrenvoRouter } from '@/ui_layer/navigation/brenvo_navigation';
import { PageGuardScope } from '@/ui_layer/navigation/page_guards';
import { Routes } from '@/ui_layer/navigation/route_names';
import { ItemConflictsBloc } from '@/bloc_layer/data_blocs/order_setup/item_conflicts_bloc';
import { ItemConflictsScreen } from './item_conflicts_screen';
import {
  ItemConflictsScreenArguments,
  type ItemConflictsScreenResponse,
} from './item_conflicts_screen_arguments';

const setup = pickupSetup();
/**
 * The conflicting lines come from functions, so each test works on new objects. This one contains
 * an item that is not available, which the edited version below no longer has.
 */
const burger = () =>
  new ConflictingProduct(
    new CartProduct(1001, {
      name: 'Classic Burger',
      items: [new CartProduct(1203, { name: 'Pickles', available: 'N' })],
    }),
    'CATAPI105',
  );
const poutine = () =>
  new ConflictingProduct(new CartProduct(320, { name: 'Poutine classique' }), 'CATAPI105');
/**
 * Its reason code differs from that of the other two, and the first test expects the "isn't
 * offered at this restaurant" text for it.
 */
const gone = () =>
  new ConflictingProduct(new CartProduct(321, { name: 'Poutine à l’érable' }), 'SOMETHING_ELSE');
/**
 * Has the burger's product id with lettuce in place of the pickles, so finding "Lettuce" on the
 * screen proves that the edited line replaced the old one.
 */
const edited = new CartProduct(1001, {
  name: 'Classic Burger',
  items: [new CartProduct(1201, { name: 'Lettuce' })],
});
let backHandlers: (() => boolean | null | undefined)[];
let answer: ItemConflictsScreenResponse | undefined;

beforeEach(async () => {
  await startAppTranslations('en-CA');
  await startSession();
  registerSystemProperties();
  registerActiveStore(fixtureStores()[0]);
  backHandlers = [];
  // Collects the back handlers instead of registering them, so that a test can play the system
  // back itself. Removing a subscription takes its handler out again, which keeps closed pages
  // from answering.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
installDialogTestTimers();

/** The item page as the edit sees it: it saves a line or goes back without one. */
function FakeItemPage() {
  return (
    <>
      <Pressable onPress={() => BrenvoRouter.pop(edited)} testID="fake-save">
        <Text>Save</Text>
      </Pressable>
      <Pressable onPress={() => BrenvoRouter.pop()} testID="fake-back">
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

/**
 * The first list holds the lines that cannot be kept, the second those that wait for an edit or a
 * deletion.
 */
async function open(conflicts: ConflictingProduct[], toEdit: ConflictingProduct[]) {
  const args = new ItemConflictsScreenArguments(setup, conflicts, toEdit);
  const bloc = new ItemConflictsBloc(args.conflictingProducts, args.conflictingSubProducts);
  await renderWithNavigation(() => <Text>Order setup</Text>, {
    providers: [
      <BlocProvider create={() => new KioskModeBloc()} key="kiosk" type={KioskModeBloc} />,
    ],
    screens: [
      {
        name: Routes.ITEM_CONFLICTS,
        component: () => (
          <PageGuardScope>
            <ItemConflictsScreen itemConflictsBloc={bloc} orderSetup={setup} />
          </PageGuardScope>
        ),
      },
      { name: Routes.ITEM_DETAILS, component: FakeItemPage },
    ],
  });
  // The variable is shared by the tests, so an answer left from an earlier one could make a later
  // check pass.
  answer = undefined;
  await act(async () => {
    // The promise settles only when the screen is popped. Awaiting it here would block the test
    // before it could press anything, so the result is stored when it comes.
    void BrenvoRouter.pushNamed<ItemConflictsScreenResponse>(Routes.ITEM_CONFLICTS, args).then(
      (value) => (answer = value),
    );
  });
}

/**
 * The first act runs the press and the promises it starts; the second moves the clock on by 300
 * ms, so that timers started by the press can finish before the next step.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
  await act(async () => jest.advanceTimersByTime(300));
};
const continueButton = () => screen.getByRole('button', { name: 'Continue and remove them' });
/**
 * The disabled state is read from whichever of the two props the rendered button carries. An
 * enabled button may have neither, which is why the test below checks for a falsy value and not
 * for false.
 */
const isDisabled = () =>
  continueButton().props['aria-disabled'] ?? continueButton().props.accessibilityState?.disabled;

describe('the item conflicts screen', () => {
  it('offers no action on lines that cannot be kept, and continues at once', async () => {
    await open([gone()], []);
    expect(screen.queryByRole('button', { name: 'Edit item' })).toBeNull();
    expect(screen.getByText("This item isn't offered at this restaurant.")).toBeTruthy();
    await press(continueButton());
    // The removed line is not part of the answer: the caller gets an empty list and the word to
    // continue.
    expect([answer?.configuredProducts, answer?.shouldContinue]).toEqual([[], true]);
  });

  it('continues only once every line to edit is edited or deleted', async () => {
    await open([gone()], [burger(), poutine()]);
    // Two lines are still waiting, the burger and the poutine.
    expect(isDisabled()).toBe(true);
    const toEdit = () => screen.getByTestId('item-conflicts-to-edit');
    const removed = () => screen.getByTestId('item-conflicts-removed');
    expect(within(removed()).getAllByTestId('item-conflicts-item')).toHaveLength(1);

    // Index 1 is the poutine, the second line to edit. This press only opens a dialog; the
    // deletion happens with the button inside it.
    await press(within(toEdit()).getAllByRole('button', { name: 'Delete item' })[1]);
    // The dialog's own delete button comes last.
    await press(screen.getAllByRole('button', { name: 'Delete item' }).at(-1)!);
    // The deleted poutine moves over: the removed group grows from one line to two and the waiting
    // group shrinks from two to one. The burger alone still blocks the button.
    expect(within(removed()).getAllByTestId('item-conflicts-item')).toHaveLength(2);
    expect(within(toEdit()).getAllByTestId('item-conflicts-item')).toHaveLength(1);
    expect(isDisabled()).toBe(true);

    await press(within(toEdit()).getByRole('button', { name: 'Edit item' }));
    await press(screen.getByTestId('fake-save'));
    expect(
      within(screen.getByTestId('item-conflicts-configured')).getByText(/Lettuce/),
    ).toBeTruthy();
    // The group disappears together with its last line, and only then can the customer continue.
    expect(screen.queryByTestId('item-conflicts-to-edit')).toBeNull();
    expect(isDisabled()).toBeFalsy();
    await press(continueButton());
    // Only the edited burger is returned; the deleted poutine and the line that could not be kept
    // are left out.
    expect([answer?.configuredProducts, answer?.shouldContinue]).toEqual([[edited], true]);
  });

  it('keeps a line waiting when the edit comes back without one', async () => {
    await open([], [burger()]);
    await press(screen.getByRole('button', { name: 'Edit item' }));
    await press(screen.getByTestId('fake-back'));
    // Going back without a saved line counts as no decision, so the burger stays in its group.
    expect(screen.getByTestId('item-conflicts-to-edit')).toBeTruthy();
  });

  it('cancels with nothing, even after an edit', async () => {
    await open([], [burger()]);
    await press(screen.getByRole('button', { name: 'Edit item' }));
    await press(screen.getByTestId('fake-save'));
    await press(screen.getByRole('button', { name: 'Keep my order setup' }));
    // The burger was already edited when the customer cancelled, yet the answer holds no products:
    // a cancel drops finished edits too.
    expect([answer?.configuredProducts, answer?.shouldContinue]).toEqual([[], false]);
  });

  it('stays on the system back', async () => {
    await open([gone()], []);
    await act(async () => jest.advanceTimersByTime(10));
    // React Native asks the back handlers from the newest to the oldest and stops at the first
    // that returns true; the reversed copy and some do the same here.
    const handled = [...backHandlers].reverse().some((handler) => handler() === true);
    expect(handled).toBe(true);
    // The press counted as handled, yet the screen is still on top, so the customer has to choose
    // one of its buttons.
    expect(rootRouteNames().at(-1)).toBe(Routes.ITEM_CONFLICTS);
  });
});
