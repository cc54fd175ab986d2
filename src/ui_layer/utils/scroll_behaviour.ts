import type { ScrollViewProps } from 'react-native';

type ScrollBehaviour = Pick<ScrollViewProps, 'overScrollMode' | 'bounces'>;

/** The app's scroll views: the platform's own over-scroll effect (stretch on Android, bounce on iOS). */
export const MyScrollBehaviour: Readonly<ScrollBehaviour> = {
  overScrollMode: 'always',
  bounces: true,
};

/** No over-scroll effect on any platform; used around the item details page. */
export const NoAnimationScrollBehaviour: Readonly<ScrollBehaviour> = {
  overScrollMode: 'never',
  bounces: false,
};
