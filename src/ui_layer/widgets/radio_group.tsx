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
  useSyncExternalStore,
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

  set(id: string, member: Member | undefined): void {
    if (member) this.members.set(id, member);
    else this.members.delete(id);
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

  readonly current = () => this.stop;
}

const GroupContext = createContext<RadioStops | undefined>(undefined);
const noGroup = () => () => undefined;
const nothing = () => undefined;

/**
 * Whether a radio is its group's Tab stop; `undefined` outside a group or
 * for another role (the control keeps its own focusability).
 */
export function useRadioTabStop(isRadio: boolean, checked: boolean, disabled: boolean) {
  const group = useContext(GroupContext);
  const id = useId();
  const inGroup = isRadio && group !== undefined;
  const stop = useSyncExternalStore(
    inGroup ? group.subscribe : noGroup,
    inGroup ? group.current : nothing,
    inGroup ? group.current : nothing,
  );
  useLayoutEffect(() => {
    if (!inGroup) return;
    group.set(id, { checked, disabled });
  }, [group, id, inGroup, checked, disabled]);
  useLayoutEffect(() => {
    if (!inGroup) return;
    return () => group.set(id, undefined);
  }, [group, id, inGroup]);
  if (!inGroup) return undefined;
  // Before the group has counted its members, each may take the focus.
  return stop === undefined || stop === id;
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
