import { createContext, useContext, type ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export type ScrollBehaviour = Readonly<Pick<ScrollViewProps, 'overScrollMode' | 'bounces'>>;

/** The app's scroll views: the platform's own over-scroll effect (stretch on Android, bounce on iOS). */
export const MyScrollBehaviour: ScrollBehaviour = {
  overScrollMode: 'always',
  bounces: true,
};

/** No over-scroll effect on any platform; used around the item details page. */
export const NoAnimationScrollBehaviour: ScrollBehaviour = {
  overScrollMode: 'never',
  bounces: false,
};

const ScrollBehaviourContext = createContext<ScrollBehaviour>(MyScrollBehaviour);

/** The scroll behaviour of the scroll views below it. */
export function ScrollConfiguration(props: { behaviour: ScrollBehaviour; children: ReactNode }) {
  return (
    <ScrollBehaviourContext.Provider value={props.behaviour}>
      {props.children}
    </ScrollBehaviourContext.Provider>
  );
}

/** The behaviour of the nearest scroll configuration. */
export function useScrollBehaviour(): ScrollBehaviour {
  return useContext(ScrollBehaviourContext);
}
