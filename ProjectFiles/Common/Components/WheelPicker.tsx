import React, { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@framework/Theme';

export interface WheelPickerProps {
  /** The rows' texts, top to bottom. */
  items: readonly string[];
  /** The row the wheel stands at (its index). */
  selectedIndex: number;
  /** The wheel came to rest at another row, or a row was tapped. */
  onValueChange(index: number): void;
  /** Rows shown at once; odd, so that one stands in the middle. */
  visibleRows?: number;
  rowHeight?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A scroll that stops this long counts as at rest: the browser sends no end-of-momentum event.
const REST_MS = 120;

const clampIndex = (index: number, count: number): number =>
  Math.min(Math.max(0, index), Math.max(0, count - 1));

/**
 * The app's wheel: rows in a vertical scroll that settles on one row in the middle, between two
 * rules. A drag or a wheel turn stops on the nearest row; a tap on a row turns the wheel to it.
 */
export function WheelPicker({
  items,
  selectedIndex,
  onValueChange,
  visibleRows = 5,
  rowHeight = 44,
  textStyle,
  style,
  testID,
}: WheelPickerProps): React.ReactElement {
  const scroll = useRef<ScrollView>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reported = useRef(clampIndex(selectedIndex, items.length));
  const change = useRef(onValueChange);
  change.current = onValueChange;
  const pad = ((visibleRows - 1) / 2) * rowHeight;

  useEffect(() => {
    const index = clampIndex(selectedIndex, items.length);
    reported.current = index;
    scroll.current?.scrollTo({ y: index * rowHeight, animated: false });
  }, [selectedIndex, items.length, rowHeight]);

  useEffect(
    () => () => {
      if (rest.current !== undefined) clearTimeout(rest.current);
    },
    [],
  );

  const settle = (y: number): void => {
    const index = clampIndex(Math.round(y / rowHeight), items.length);
    scroll.current?.scrollTo({ y: index * rowHeight, animated: true });
    if (index !== reported.current && items.length > 0) {
      reported.current = index;
      change.current(index);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    if (rest.current !== undefined) clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      rest.current = undefined;
      settle(y);
    }, REST_MS);
  };

  return (
    // The rows are the choices of a radio group: the one at the centre is checked.
    <View style={[{ height: rowHeight * visibleRows }, style]} role="radiogroup" testID={testID}>
      <View pointerEvents="none" style={[styles.rules, { top: pad, height: rowHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: clampIndex(selectedIndex, items.length) * rowHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {items.map((text, index) => (
          <Pressable
            key={`${index}-${text}`}
            role="radio"
            aria-checked={index === clampIndex(selectedIndex, items.length)}
            style={[styles.row, { height: rowHeight }]}
            onPress={() => settle(index * rowHeight)}
            testID={testID ? `${testID}-row-${index}` : undefined}
          >
            <Text style={[styles.text, textStyle]} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rules: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
  },
  row: { justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 20, color: AppColors.ink },
});
