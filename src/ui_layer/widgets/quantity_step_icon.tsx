import { BrenvoAssetData } from '@/resources/asset_utils';
import type { ArgbColor } from '@/resources/theme_colors';
import { BrenvoAsset } from './brenvo_asset';

const ICONS = {
  minus: BrenvoAssetData.icon('ic_quantity_minus.svg'),
  plus: BrenvoAssetData.icon('ic_plus.svg'),
} as const;

export interface QuantityStepIconProps {
  step: 'minus' | 'plus';
  color: ArgbColor;
  /** The side of its square box. */
  size: number;
}

/** Makes a picture ahead in the browser; phones draw the icon with the stepper. */
export function makeQuantityStepPicture(
  _step: 'minus' | 'plus',
  _color: ArgbColor,
  _size: number,
): void {}

/** The drawing of a quantity stepper's minus or plus button, alone in the button's box. */
export function QuantityStepIcon({ step, color, size }: QuantityStepIconProps) {
  return <BrenvoAsset bare color={color} data={ICONS[step]} height={size} width={size} />;
}
