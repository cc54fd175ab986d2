/**
 * A group of radios is one Tab stop: its chosen radio, or its first usable
 * one while none is chosen. The arrow keys move and choose within the group
 * (`control_keys.ts`); Tab leaves it.
 */
import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import { View, type ViewProps } from 'react-native';

interface Member {
  checked: boolean;
  disabled: boolean;
}

/** The members of one group, in the order they came. */
class RadioStops {
  private readonly members = new Map<string, Member>();
  private readonly listeners = new Set<() => void>();
  private stop: string | undefined;
  /** While the group's first members come in, the stop is worked out once they all have. */
  private counting = true;

  set(id: string, member: Member | undefined): void {
    if (member) this.members.set(id, member);
    else this.members.delete(id);
    if (!this.counting) this.settle();
  }

  /** The members of the group's first drawing are all in. */
  counted(): void {
    this.counting = false;
    this.settle();
  }

  private settle(): void {
    const usable = [...this.members].filter(([, m]) => !m.disabled);
    const next = (usable.find(([, m]) => m.checked) ?? usable[0])?.[0];
    if (next === this.stop) return;
    this.stop = next;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Whether the member of `id` is the Tab stop. Before the group has counted
   * its members, a checked usable radio stands for the stop and the others
   * wait: most radios keep what they first drew once the group has counted.
   */
  isStop(id: string, checkedAndUsable: boolean): boolean {
    return this.stop === undefined ? checkedAndUsable : this.stop === id;
  }
}

const GroupContext = createContext<RadioStops | undefined>(undefined);

/**
 * Whether a radio is its group's Tab stop; `undefined` outside a group or
 * for another role (the control keeps its own focusability).
 */
export function useRadioTabStop(isRadio: boolean, checked: boolean, disabled: boolean) {
  const group = useContext(GroupContext);
  const id = useId();
  const inGroup = isRadio && group !== undefined;
  const [isStop, setStop] = useState(() => inGroup && group.isStop(id, checked && !disabled));
  // Told in the layout phase, once the group has counted its radios: only a radio whose own
  // answer changes draws again, before the frame is drawn.
  useLayoutEffect(() => {
    if (!inGroup) return;
    return group.subscribe(() => setStop(group.isStop(id, false)));
  }, [group, id, inGroup]);
  useLayoutEffect(() => {
    if (!inGroup) return;
    group.set(id, { checked, disabled });
  }, [group, id, inGroup, checked, disabled]);
  useLayoutEffect(() => {
    if (!inGroup) return;
    return () => group.set(id, undefined);
  }, [group, id, inGroup]);
  if (!inGroup) return undefined;
  return isStop;
}

/**
 * A view announced as a radio group, holding radios that share one Tab stop.
 * `arrowsOnlyMove`: the arrows move the focus and Enter or Space chooses (a
 * drop-down's list, which closes on a choice).
 */
export function RadioGroup({
  label,
  arrowsOnlyMove = false,
  ...props
}: ViewProps & { label?: string; arrowsOnlyMove?: boolean; ref?: Ref<View> }): ReactElement {
  const parent = useContext(GroupContext);
  const [stops] = useState(() => new RadioStops());
  // After the layout effects of the radios inside, which have told the group what they are.
  useLayoutEffect(() => {
    if (!parent) stops.counted();
  }, [parent, stops]);
  // A list inside a group belongs to that group.
  if (parent) return <View {...props} />;
  return (
    <GroupContext.Provider value={stops}>
      <View
        aria-label={label}
        // react-native-web writes it as `data-arrows`, which the keys read.
        {...(arrowsOnlyMove ? ({ dataSet: { arrows: 'move' } } as object) : {})}
        role="radiogroup"
        {...props}
      />
    </GroupContext.Provider>
  );
}
