/**
 * The keyboard's focus ring in the browser: 2 pixels of the brand's primary
 * colour, 2 pixels off the control, so that it shows against the dark
 * surfaces around it (over 4.5:1) and beside an orange control alike.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';

const inBrowser = Platform.OS === 'web' && typeof document !== 'undefined';

/** The page's focus-ring rule for `color`. */
function focusRingCss(color: string): string {
  return `:focus-visible { outline: 2px solid ${color} !important; outline-offset: 2px !important; }`;
}

/** While mounted, every focused control shows the ring. */
export function useFocusRing(): void {
  useEffect(() => {
    if (!inBrowser) return;
    const style = document.createElement('style');
    style.textContent = focusRingCss(cssColor(Configs.of().themeColors.brandPrimary));
    document.head.appendChild(style);
    return () => style.remove();
  }, []);
}
