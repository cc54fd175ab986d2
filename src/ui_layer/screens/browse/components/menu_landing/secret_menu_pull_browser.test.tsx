/**
 * @jest-environment jsdom
 */
// The browser build: the secret-menu pull from the list's pointer events.
import { act } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { browserPage } from '@/test_support/browser_dom';
import { SecretMenuPull } from './secret_menu_pull.web';
import { PULL_SLOP } from './secret_menu_pull_parts';

// The pull is drawn with react-native-web, so its pointer props become DOM listeners. Jest lifts
// this call above the imports, so they already get the mock.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

const page = browserPage();
/**
 * `showPull` also passes this as the trigger distance, so a drag of 131 falls short and one of 132
 * triggers.
 */
const MAX_PULL = 132;

interface Pointer {
  pointerId?: number;
  pointerType?: string;
  button?: number;
}

/** The pull over one row, with what the list is handed and a pointer to drive it. */
function showPull(maxPull = MAX_PULL) {
  const onTrigger = jest.fn();
  const capture = jest.fn();
  // The move that starts a pull calls `setPointerCapture`; on the prototype, the mock serves
  // whichever element listens.
  (Element.prototype as { setPointerCapture?: unknown }).setPointerCapture = capture;
  // Filled anew on each render, since `onScroll` is rebuilt every time; tests read it through
  // `list()` to get the latest one.
  let list!: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    isPulling: () => boolean;
  };
  page.render(
    <SecretMenuPull maxPull={maxPull} onTrigger={onTrigger} triggerDistance={MAX_PULL}>
      {({ onScroll, isPulling }) => {
        list = { onScroll, isPulling };
        return <View testID="row" />;
      }}
    </SecretMenuPull>,
  );
  const row = page.container.querySelector('[data-testid="row"]')!;
  const send = (type: string, clientY: number, pointer: Pointer = {}) =>
    act(() => {
      // React listens at its root, not at the row, so the event must bubble to reach the list's
      // handlers.
      const event = new Event(type, { bubbles: true, cancelable: true });
      Object.assign(event, { pointerId: 1, pointerType: 'mouse', button: 0, clientY, ...pointer });
      row.dispatchEvent(event);
    });
  /** Presses at 100, moves through `moves`, and lets go at the last of them (or cancels there). */
  const drag = (
    moves: number[],
    { end = 'pointerup', ...pointer }: Pointer & { end?: string } = {},
  ) => {
    send('pointerdown', 100, pointer);
    for (const y of moves) send('pointermove', y, pointer);
    // Without moves the pointer ends where it went down.
    send(end, moves.at(-1) ?? 100, pointer);
  };
  const header = () =>
    page.container.querySelector<HTMLElement>('[data-testid="secret-menu-pull-header"]');
  return { onTrigger, capture, list: () => list, send, drag, header };
}

describe('the browser secret-menu pull', () => {
  it('grows the icon with a drag down, up to the most it may pull, and reveals the menu on release', () => {
    const { onTrigger, send, header, list } = showPull();
    send('pointerdown', 100);
    // A drag of 5 is within the slop of 10, so no icon yet.
    send('pointermove', 105);
    expect(header()).toBeNull();
    send('pointermove', 140);
    // The pull counts from the press, not from the slop's edge: 140 - 100 gives 40.
    expect(header()!.style.height).toBe('40px');
    expect(list().isPulling()).toBe(true);
    // Past its top the list holds the pointer: the pull goes on outside it.
    send('pointermove', 400);
    expect(header()!.style.height).toBe(`${MAX_PULL}px`);
    send('pointerup', 400);
    expect(onTrigger).toHaveBeenCalledTimes(1);
    expect(header()).toBeNull();
  });

  // Presses start at 100. The first case ends at 231, a pull of 131 against a trigger of 132. The
  // second goes to 89, which is 11 up and drops the press, so the later move to 400 finds none
  // held.
  it.each<[string, number[], Pointer & { end?: string }]>([
    ['a release short of the trigger', [150, 100 + MAX_PULL - 1], {}],
    ['a drag that goes up past the slop first', [100 - PULL_SLOP - 1, 400], {}],
    ['a drag of another mouse button', [400], { button: 2 }],
    ['a drag the browser cancels', [400], { end: 'pointercancel' }],
    ['a second finger while the first is down', [400], { pointerId: 2 }],
  ])('reveals nothing for %s', (_case, moves, pointer) => {
    const { onTrigger, send, drag, header } = showPull();
    // The second finger's case: the first one is down and holds the list.
    if (pointer.pointerId === 2) send('pointerdown', 100);
    // The second finger's press is ignored while the first is held, and its moves and release
    // carry another id, so none of them pulls.
    drag(moves, pointer);
    expect(onTrigger).not.toHaveBeenCalled();
    expect(header()).toBeNull();
  });

  it('does not move while the list is scrolled or the secret menu is off', () => {
    const scrolled = showPull();
    // An offset of 1 means the list is no longer at its top, so the next press is not held.
    act(() =>
      scrolled.list().onScroll({ nativeEvent: { contentOffset: { x: 0, y: 1 } } } as never),
    );
    scrolled.send('pointerdown', 100);
    scrolled.send('pointermove', 400);
    expect(scrolled.header()).toBeNull();
    scrolled.send('pointerup', 400);
    expect(scrolled.onTrigger).not.toHaveBeenCalled();

    const off = showPull(0);
    off.drag([400]);
    expect(off.header()).toBeNull();
    expect(off.onTrigger).not.toHaveBeenCalled();
  });

  it('leaves a tap a tap: no pointer taken, no press held back', () => {
    const { capture, drag, list } = showPull();
    // A drag of exactly the slop is still a tap; a pull needs more than 10.
    drag([100 + PULL_SLOP]);
    expect(capture).not.toHaveBeenCalled();
    expect(list().isPulling()).toBe(false);
  });

  it("holds back the release's own click and lets presses through from the next task", () => {
    // The drag flag falls in a zero-delay timeout, which fake timers hold back until the test runs
    // it.
    jest.useFakeTimers();
    try {
      const { drag, list } = showPull();
      drag([400]);
      expect(list().isPulling()).toBe(true);
      act(() => jest.runOnlyPendingTimers());
      expect(list().isPulling()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
