/*
 * Checks that a scroll view takes its over-scroll mode from the scroll configuration around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BrenvoStickyButtonScrollView } from '@/ui_layer/widgets/brenvo_sticky_button_scroll_view';
import {
  MyScrollBehaviour,
  NoAnimationScrollBehaviour,
  ScrollConfiguration,
} from './scroll_behaviour';

it.each([
  ['the app', MyScrollBehaviour, 'always'],
  ['the item page', NoAnimationScrollBehaviour, 'never'],
])(
  'gives the scroll views below %s its over-scroll indicator, never a bounce',
  (_at, behaviour, mode) => {
    render(
      <ScrollConfiguration behaviour={behaviour}>
        <BrenvoStickyButtonScrollView button={<Text>Go</Text>}>
          <Text>Content</Text>
        </BrenvoStickyButtonScrollView>
      </ScrollConfiguration>,
    );
    const scroll = screen.getByTestId('sticky-button-scroll-view-scroll');
    expect(scroll.props.overScrollMode).toBe(mode);
    // `MyScrollBehaviour` itself has `bounces: true`, but this sticky-button view is expected not
    // to bounce under either behaviour, so only the over-scroll mode differs between the rows.
    expect(scroll.props.bounces).toBe(false);
  },
);
