import React, { type ReactNode } from 'react';
import { View } from 'react-native';

// Test-only stand-in for the sortable list library, whose worklets need the UI runtime that
// Jest lacks: it draws the rows in data order and hands its props on to a view, so a test can
// deliver a drop through `onDragEnd`.

interface GridProps<I> {
  data: I[];
  renderItem(info: { item: I; index: number }): ReactNode;
  keyExtractor(item: I): string;
  [prop: string]: unknown;
}

function Grid<I>({ data, renderItem, keyExtractor, ...props }: GridProps<I>) {
  return (
    <View testID="sortable.grid" {...props}>
      {data.map((item, index) => (
        <View key={keyExtractor(item)}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

function Handle({ children, mode }: { children?: ReactNode; mode?: string }) {
  return <View testID={`sortable.handle.${mode ?? 'draggable'}`}>{children}</View>;
}

export const useItemContext = () => ({ isActive: { value: false } });

export default { Grid, Handle };
