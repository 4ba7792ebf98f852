import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FrameworkImages } from '../images/FrameworkImages';
import { ButtonView } from '../UIKit/ButtonView';
import { DefaultTexts, defaultViewNavBarTitleColor } from '../UIKit/DefaultTexts';
import { ImageView } from '../UIKit/ImageView';
import { backTapGuard } from '../UIKit/TapGuard';
import { AppColors } from '../Theme';
import { lazyStyleSheet } from '../UIKit/lazyStyleSheet';

/** What the bar needs of the stack navigator. */
export interface NavBarNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface NavBarProps {
  title?: string;
  titleColor?: string;
  /** The back button shows only when this is exactly true. */
  enablePushBack?: unknown;
  viewPushBack?: React.ReactNode;
  enableNavigationLine?: boolean;
  navigation?: NavBarNavigation;
  /** Laid out from the right edge leftwards, the first item rightmost, 15 units clear at the left. */
  rightBarItems?: React.ReactNode;
  /** The same row without the space; when given, `rightBarItems` is not shown. */
  rightBarItemsNew?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Back press: one screen back when the stack can go back, else nothing. A second tap while the
 * step plays out would land on the screen below and take it away too: it is dropped.
 */
export function clickPushBack(navigation: NavBarNavigation | undefined): void {
  if (!navigation?.canGoBack()) return;
  backTapGuard.run(() => navigation.goBack());
}

const defaultPushBack = (
  <ImageView image={FrameworkImages.imagePushBack} style={{ width: 12.5, height: 20, marginRight: 40 }} />
);

function itemsOf(node: React.ReactNode): React.ReactNode[] {
  return React.Children.toArray(node);
}

/** The navigation bar: back button, title and right-hand items split 2 : 3 : 2. */
/** The back button's name: its own text where a page gives it one ("取消"), else "返回". */
function backLabel(view: React.ReactNode): string {
  if (React.isValidElement<{ children?: unknown }>(view) && typeof view.props.children === 'string')
    return view.props.children;
  return '返回';
}

export function NavBar(props: NavBarProps): React.ReactElement {
  const title = props.title ?? DefaultTexts.defaultNavBarTitle;
  const titleColor = props.titleColor ?? defaultViewNavBarTitleColor;
  const newItems = props.rightBarItemsNew != null ? itemsOf(props.rightBarItemsNew) : undefined;
  const oldItems = props.rightBarItems != null ? itemsOf(props.rightBarItems) : undefined;
  return (
    <View style={[styles.bar, props.style]} testID="nav-bar">
      <View style={styles.left}>
        {props.enablePushBack === true ? (
          <ButtonView
            style={styles.back}
            onClick={() => clickPushBack(props.navigation)}
            accessibilityLabel={backLabel(props.viewPushBack)}
            testID="nav-back"
          >
            {props.viewPushBack ?? defaultPushBack}
          </ButtonView>
        ) : null}
      </View>
      <View style={styles.centre}>
        <Text numberOfLines={1} style={[styles.title, { color: titleColor }]} role="heading" aria-level={1}>
          {title}
        </Text>
      </View>
      <View
        style={[styles.right, newItems === undefined && oldItems !== undefined ? styles.rightSpace : null]}
      >
        {newItems ?? oldItems ?? null}
      </View>
      {props.enableNavigationLine ? <View style={styles.line} testID="nav-line" /> : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  left: { flex: 2, flexDirection: 'row', alignItems: 'center' },
  back: { height: '100%', paddingLeft: 15, justifyContent: 'center', alignItems: 'flex-start' },
  centre: { flex: 3, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  right: { flex: 2, flexDirection: 'row-reverse', alignItems: 'center' },
  rightSpace: { paddingLeft: 15 },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // One device pixel at least: a half-pixel line vanishes where it falls between two.
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.hairline,
  },
});
