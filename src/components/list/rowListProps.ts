import type { ComponentType, ReactElement } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** Where a row lies along a list: its top edge below the first row's top, and its height. */
export interface RowBox {
  offset: number;
  length: number;
}

/**
 * A vertical list whose rows' places are known without measuring them, so it draws only the
 * rows near what is shown, however many there are. The rest are scroll view props.
 */
export interface RowListProps<T> extends Omit<ScrollViewProps, 'children'> {
  data: readonly T[];
  /** A row's key; a row keeps it while the list lives, so a row once built is not built again. */
  rowKey: (item: T, index: number) => string;
  /** Draws a row. Keep one function for the list's life: a new one draws every row again. */
  renderRow: (item: T, index: number) => ReactElement;
  /**
   * Where row `index` lies in a list `width` wide (0 until the list is laid out); rows lie in
   * order, one below the other. Null while the place cannot be known without the width.
   */
  rowBox: (index: number, width: number) => RowBox | null;
  /** How far down the scrolled content the first row starts (the header, a padding). */
  rowsStart?: number;
  /** Rows drawn before the list has measured anything, and in a page built ahead of time. */
  firstCount: number;
  /** Phones: rows built per batch as the list scrolls; `firstCount` unless given. */
  rowsPerBatch?: number;
  /** Drawn above the rows, and scrolled with them. */
  header?: ReactElement | null;
  headerStyle?: StyleProp<ViewStyle>;
  /** The scroll view the list is drawn in; the platform's own unless given. */
  ScrollComponent?: ComponentType<ScrollViewProps>;
}
