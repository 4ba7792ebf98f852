import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface TabBadgeStyle {
  backgroundColor: string;
  color: string;
}

/** One tab of the bottom bar; the list order is the bar order. */
export interface TabItem {
  /** The tab's key: the selected tab is the one whose key equals `currentTab`. */
  name: string;
  title: string;
  color: string;
  colorSelected: string;
  /** 20 x 20 pictures for the two states. */
  icon: ImageSourcePropType;
  iconSelected: ImageSourcePropType;
  /** The tab's page, shown above the bar while the tab is selected. */
  target: React.ReactNode;
  /** No text or an empty one shows no badge. */
  badgeText?: string;
  badgeStyle?: TabBadgeStyle;
}
