/*
 * Puts one button inside a loading overlay and another outside it. The inner one turns the overlay
 * on through the bloc, and the outer one turns it off again. The outer button must stay outside,
 * or the overlay it is there to end would cover it as well.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/bloc_layer/bloc_provider';
import { LoadingOverlayBloc } from '@/bloc_layer/ui_blocs/loading_overlay_bloc';
import { BrenvoButton } from '@/ui_layer/widgets/brenvo_button';
import { LoadingOverlay } from '@/ui_layer/widgets/loading_overlay';
import type { KitGallerySection, KitSectionProps } from '../kit_gallery_section';

/** A body behind the overlay, whose button turns the overlay on as a screen's request does. */
function Overlay({ report }: KitSectionProps) {
  // Looked up from a provider above the gallery, so the section can only be shown beneath one for
  // this bloc. Both buttons must act on the same instance.
  const bloc = useBloc(LoadingOverlayBloc);
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.column}>
      <View style={styles.body}>
        <LoadingOverlay>
          {/* Secondary buttons ignore the overlay themselves: only the overlay keeps this one from running. */}
          {BrenvoButton.secondary({
            text: 'Send behind the overlay',
            semanticLabel: 'Send behind the overlay',
            semanticHint: 'Turns the overlay on',
            // The count shows whether the overlay holds: after the first press the line reads ×1,
            // and it must not become ×2 while the overlay is on.
            onPressed: () => {
              setPresses(presses + 1);
              report(`behind.onPressed() ×${presses + 1}`);
              // No timer or request ends this state here; it lasts until `stop` is called on the
              // same bloc.
              LoadingOverlay.start(bloc);
            },
            testID: 'kit-overlay-behind',
          })}
        </LoadingOverlay>
      </View>
      {BrenvoButton.secondary({
        text: 'Turn the overlay off',
        semanticLabel: 'Turn the overlay off',
        semanticHint: 'Ends the loading state',
        onPressed: () => {
          LoadingOverlay.stop(bloc);
          report('overlay.stopped()');
        },
        testID: 'kit-overlay-stop',
      })}
    </View>
  );
}

export const loadingOverlaySection: KitGallerySection = {
  id: 'loading_overlay',
  title: 'Loading overlay',
  Body: Overlay,
};

const styles = StyleSheet.create({ column: { gap: 12 }, body: { height: 96, padding: 12 } });
