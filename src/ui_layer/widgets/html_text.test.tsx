/*
 * Renders HtmlText and inspects the result from outside: which text survives, which styles each
 * piece carries and how the blocks are spaced. The component reads its font book from Configs
 * while rendering, so a Configs is registered before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DizovivConfigs } from '@/brand/dizoviv_configs';
import { Configs } from '@/configs/configs';
import { serviceLocator } from '@/service_locator';
import { HtmlText } from './html_text';

beforeEach(() => serviceLocator.register(Configs, new DizovivConfigs()));

/** The rendered tree with its texts and props, as text. */
function renderedTree(): string {
  return JSON.stringify(screen.toJSON());
}

describe('HtmlText', () => {
  it('shows text only: no script, no attributes, no links run', () => {
    render(
      <HtmlText
        testID="html"
        text={
          '<p onclick="steal()" style="color:red">Fresh <b class="x">fries</b> &amp; ' +
          '<a href="javascript:alert(1)">more</a></p>' +
          '<script>document.cookie = "x"; if (a < b) alert(2)</script>' +
          '<img src="x" onerror="alert(3)">'
        }
      />,
    );
    // The paragraph is one outer Text; the bold run is nested in it and the link's words are plain
    // text, so the pieces match as one joined string.
    expect(screen.getByText('Fresh fries & more')).toBeTruthy();
    const tree = renderedTree();
    for (const fragment of [
      'steal',
      'onclick',
      'onerror',
      'alert',
      'cookie',
      'javascript',
      'href',
    ]) {
      expect(tree).not.toContain(fragment);
    }
    expect(screen.UNSAFE_root.findAllByType(Text).every((node) => !node.props.onPress)).toBe(true);
  });

  it('puts 8 between paragraphs and draws bold text in the bold caption style', () => {
    render(<HtmlText testID="html" text="<p>One <b>two</b></p><p>Three</p>" />);
    // The style prop is an array that may hold false, so it is flattened before its values are
    // read.
    const first = StyleSheet.flatten(screen.getByText(/One/).props.style);
    const last = StyleSheet.flatten(screen.getByText('Three').props.style);
    expect(first).toMatchObject({ margin: 0, marginBottom: 8, fontSize: 12, fontWeight: '400' });
    // The spacing goes only between blocks, so the last paragraph has no bottom margin.
    expect(last.marginBottom).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('two').props.style)).toMatchObject({
      fontWeight: '700',
      fontSize: 12,
      lineHeight: 12 * 1.7,
      color: 'rgb(189, 187, 191)',
    });
  });

  it('colours every element with the given colour', () => {
    render(<HtmlText color={0xfffcfcfc} text="Save <strong>$2</strong>" />);
    // The colour is ARGB: after the alpha byte ff, each fc is 252.
    expect(StyleSheet.flatten(screen.getByText(/Save/).props.style).color).toBe(
      'rgb(252, 252, 252)',
    );
    // A bold run sets a colour of its own, which would hide the outer one, so the override has to
    // reach both styles.
    expect(StyleSheet.flatten(screen.getByText('$2').props.style).color).toBe('rgb(252, 252, 252)');
  });
});
