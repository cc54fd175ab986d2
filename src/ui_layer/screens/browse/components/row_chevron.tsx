import { BrenvoAssetData } from '@/resources/asset_utils';
import type { ArgbColor } from '@/resources/theme_colors';
import { BrenvoAsset } from '@/ui_layer/widgets/brenvo_asset';

const CHEVRON = BrenvoAssetData.icon('ic_chevron_right.svg');

/** The chevron at the end of a product row, 24 square, in `color`. */
export function RowChevron({ color, unlayered }: { color: ArgbColor; unlayered?: boolean }) {
  return <BrenvoAsset color={color} data={CHEVRON} height={24} unlayered={unlayered} width={24} />;
}
