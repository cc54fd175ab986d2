/**
 * A Pressable that draws no hover, focus or press state: for controls whose
 * look does not change under the pointer or the focus ring (buttons, tabs,
 * cards). On the platforms it is the framework's Pressable; in the browser
 * (`quiet_pressable.web.tsx`) the same view and press handling without the
 * states, whose changes render the control again on each hover, focus,
 * press and release of a tap.
 */
export { Pressable as QuietPressable } from 'react-native';

/** A control's label, not selectable in the browser, as on a phone; nothing here. */
export const unselectable = {};
