/*
 * Draws a row of equally wide tabs with optional count badges and an underline that follows the
 * pager. Each label carries its badge inside the string, and splitLabel takes it apart during
 * rendering. The underline is driven by scrollValue, which counts in tabs, so it moves and
 * stretches along with a drag, while the text colours change with activeTab.
 */
import React from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@framework/Theme';
import type { TabBarRenderProps } from '@app/Common/Components/ScrollableTabView';

export interface BadgeTabBarProps extends TabBarRenderProps {
  backgroundColor: string;
  activeColor: string;
  inactiveColor: string;
  /** How far the underline stretches half-way between two tabs; 3 when not given. */
  tabUnderlineScaleX?: number;
  /** A fixed underline width; else the bar's width over twice the number of tabs. */
  tabUnderlineDefaultWidth?: number;
  underlineStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A label "text_badge" split into its tab text and its badge text (none when empty). */
export function splitLabel(label: string): { text: string; badge: string } {
  // Splits at the first underscore only: "a_1_2" gives the text "a" and the badge "1_2". A label
  // ending in an underscore gives an empty badge, which is not drawn.
  const at = label.indexOf('_');
  return at < 0 ? { text: label, badge: '' } : { text: label.slice(0, at), badge: label.slice(at + 1) };
}

/** The tab bar whose labels carry a red count badge, with an underline that stretches as it moves. */
export function BadgeTabBar(props: BadgeTabBarProps): React.ReactElement {
  const { tabs, activeTab, goToPage, containerWidth, scrollValue } = props;
  // At least 1, so an empty tab list does not divide by zero below.
  const count = Math.max(1, tabs.length);
  const tabWidth = containerWidth / count;
  const lineWidth = props.tabUnderlineDefaultWidth ?? containerWidth / (count * 2);
  const stretch = props.tabUnderlineScaleX ?? 3;
  const inputRange: number[] = [];
  const scales: number[] = [];
  // Puts scale 1 on every tab and the stretch on every midpoint. Three tabs give the inputs 0,
  // 0.5, 1, 1.5, 2 and the scales 1, 3, 1, 3, 1.
  for (let i = 0; i < count; i += 1) {
    inputRange.push(i);
    scales.push(1);
    if (i < count - 1) {
      inputRange.push(i + 0.5);
      scales.push(stretch);
    }
  }
  // Two points are enough because the movement is linear and extended: with tabs 120 wide,
  // position 2 gives 240.
  const translateX = scrollValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, tabWidth],
    extrapolate: 'extend',
  });
  // A single tab yields only one input point, and interpolate needs at least two, so the scale is
  // then a constant. Clamping keeps the line at its normal width when the pager is dragged past
  // either end.
  const scaleX =
    count > 1 ? scrollValue.interpolate({ inputRange, outputRange: scales, extrapolate: 'clamp' }) : 1;
  // The underline's transform lists the translation before the scale; the other way round, the
  // shift would be multiplied by the stretch. Half-way between the first two of three 120-wide
  // tabs, a 60-wide line is centred on 120 and spans 30 to 210.
  return (
    <View
      style={[styles.bar, { backgroundColor: props.backgroundColor }, props.style]}
      testID="badge-tab-bar"
    >
      {tabs.map((label, i) => {
        const { text, badge } = splitLabel(label);
        const colour = i === activeTab ? props.activeColor : props.inactiveColor;
        return (
          <Pressable
            key={i}
            style={styles.tab}
            onPress={() => goToPage(i)}
            // Named by what it shows, the count included.
            accessibilityRole="button"
            android_ripple={Platform.OS === 'android' ? { borderless: false } : undefined}
            unstable_pressDelay={0}
            testID={`badge-tab-${i}`}
          >
            {({ pressed }) => (
              <View style={[styles.textBox, Platform.OS === 'ios' && pressed ? styles.faded : null]}>
                <Text style={[styles.text, { color: colour }]}>{text}</Text>
                {badge !== '' ? (
                  <View style={styles.badgeBox} pointerEvents="none">
                    <View style={styles.badge}>
                      <Text style={styles.badgeText} testID={`badge-count-${i}`}>
                        {badge}
                      </Text>
                    </View>
                  </View>
                ) : null}
              </View>
            )}
          </Pressable>
        );
      })}
      <Animated.View
        style={[
          styles.underline,
          {
            width: lineWidth,
            left: (tabWidth - lineWidth) / 2,
            backgroundColor: props.activeColor,
            transform: [{ translateX }, { scaleX }],
          },
          props.underlineStyle,
        ]}
      />
    </View>
  );
}

/**
 * The badge box starts at the text's right edge and is positioned absolutely, so a badge does not
 * push its label off the tab's centre.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabRule,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textBox: { position: 'relative', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  text: { fontSize: 15, fontWeight: 'bold' },
  badgeBox: {
    position: 'absolute',
    left: '100%',
    top: -20,
    bottom: -20,
    justifyContent: 'center',
    marginLeft: 5,
  },
  badge: {
    backgroundColor: AppColors.countRed,
    paddingVertical: 1,
    paddingHorizontal: 3,
    minWidth: 13,
    borderRadius: 6.5,
    alignItems: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: 9, textAlign: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 2, borderRadius: 2 },
});
