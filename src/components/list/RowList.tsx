import { useCallback, useMemo, useState } from 'react';
import { FlatList, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';

import type { RowListProps } from './rowListProps';

export type { RowBox, RowListProps } from './rowListProps';

// Rows built around what is shown: one screen above, the shown one, one screen below.
const WINDOW_SCREENS = 3;

/**
 * Phones: a virtualised FlatList that knows every row's place from `rowBox`, so it builds the
 * rows near what is shown in batches and never measures a row.
 */
export function RowList<T>(props: RowListProps<T>) {
  const {
    data,
    rowKey,
    renderRow,
    rowBox,
    rowsStart = 0,
    firstCount,
    rowsPerBatch,
    header,
    headerStyle,
    ScrollComponent,
    onLayout,
    ...scrollProps
  } = props;
  const [width, setWidth] = useState(0);
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setWidth(event.nativeEvent.layout.width);
      onLayout?.(event);
    },
    [onLayout],
  );
  const getItemLayout = useMemo(() => {
    if (data.length > 0 && rowBox(0, width) === null) return undefined;
    return (_data: ArrayLike<T> | null | undefined, index: number) => {
      const box = rowBox(index, width)!;
      return { length: box.length, offset: rowsStart + box.offset, index };
    };
  }, [data, rowBox, rowsStart, width]);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const renderScrollComponent = useMemo(
    () =>
      ScrollComponent ? (scroll: ScrollViewProps) => <ScrollComponent {...scroll} /> : undefined,
    [ScrollComponent],
  );

  return (
    <FlatList
      {...scrollProps}
      onLayout={onListLayout}
      renderScrollComponent={renderScrollComponent}
      ListHeaderComponent={header}
      ListHeaderComponentStyle={headerStyle}
      data={data}
      keyExtractor={rowKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={firstCount}
      maxToRenderPerBatch={rowsPerBatch ?? firstCount}
      windowSize={WINDOW_SCREENS}
    />
  );
}
