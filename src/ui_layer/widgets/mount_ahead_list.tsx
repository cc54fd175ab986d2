import type { ComponentType, ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

export interface MountAheadListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  /** A row's height before it is drawn; exact for rows of one height. */
  estimatedRowLength: (item: T) => number;
  initialNumToRender: number;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  ListFooterComponent?: ReactElement | ComponentType | null;
  /** In the browser the rows are in block flow: its flex properties do not apply there. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The phones' list places its rows by this, without measuring them. */
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => { length: number; offset: number; index: number };
  /** Tuning of the phones' list, which mounts only the rows near the screen. */
  maxToRenderPerBatch?: number;
  windowSize?: number;
  removeClippedSubviews?: boolean;
}

/**
 * A long list of rows. On phones it is the platform's list, which mounts
 * the rows near the screen; the browser has a form of its own.
 */
export function MountAheadList<T>({
  estimatedRowLength: _length,
  ...props
}: MountAheadListProps<T>) {
  return <FlatList {...props} />;
}
