/*
 * Renders the sign-in and location prompts and checks that their accent-coloured links reach a
 * contrast of at least 4.5:1 against the popupBackground theme colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/bloc_layer/bloc_provider';
import { LocationBloc } from '@/bloc_layer/ui_blocs/location_bloc';
import { Configs } from '@/configs/configs';
import { Strings } from '@/resources/strings';
import { contrastRatio } from '@/test_support/contrast';
import { startAppTranslations } from '@/test_support/translations_fixture';
import { LocationCTASection, LoginCTASection } from './cta_sections';

beforeEach(async () => {
  await startAppTranslations();
});

describe('the order setup prompts', () => {
  // The prompts and their link texts are functions because the table is built before `beforeEach`
  // has started the translations; they are called inside the test body.
  it.each([
    [
      'sign-in prompt',
      () => <LoginCTASection />,
      () => [Strings.LOG_IN, Strings.CREATE_AN_ACCOUNT],
    ],
    [
      'location prompt',
      () => (
        <BlocProvider create={() => new LocationBloc()} type={LocationBloc}>
          <LocationCTASection />
        </BlocProvider>
      ),
      () => [Strings.ORDER_SETUP_LOCATION_CLICK_HERE],
    ],
  ])('draw the links of the %s at 4.5:1 on their panel', (_name, prompt, links) => {
    render(prompt());
    const panel = Configs.of().themeColors.popupBackground;
    for (const text of links()) {
      // Flattening turns a style that may be nested arrays into one object, from which the link's
      // final colour can be read.
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(contrastRatio(color, panel)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
