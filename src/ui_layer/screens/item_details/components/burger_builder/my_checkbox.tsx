import Svg, { Circle, Path } from 'react-native-svg';
import { View } from 'react-native';

import { Configs } from '@/configs/configs';
import { cssColor } from '@/resources/theme_colors';
import { decorativeProps } from '@/ui_layer/widgets/semantics';

const SIZE = 20;
const DARK_GREY = 0xff4e4e4e;

/** The selection mark of a builder ingredient row: a tick, or a dark circle. */
export function MyCheckbox({ value }: { value: boolean }) {
  const accent = cssColor(Configs.of().themeColors.brandPrimary);
  return (
    <View
      {...decorativeProps}
      style={{ margin: 12, width: SIZE, height: SIZE }}
      testID={value ? 'builder-check-ticked' : 'builder-check-empty'}
    >
      <Svg height={SIZE} viewBox="0 0 20 20" width={SIZE}>
        {value ? (
          <>
            <Circle cx={10} cy={10} fill={accent} r={10} />
            <Path
              d="M5.5 10.5l3 3 6-7"
              fill="none"
              stroke="#FCFCFC"
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeWidth={2}
            />
          </>
        ) : (
          <Circle cx={10} cy={10} fill={cssColor(DARK_GREY)} r={10} />
        )}
      </Svg>
    </View>
  );
}
