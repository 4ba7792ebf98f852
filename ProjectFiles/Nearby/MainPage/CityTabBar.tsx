/*
 * Draws the row of sub-tab titles and, to its right, a button with the name of the chosen city.
 * The titles and the current index are props, so a press only reports upward through `onTab` or
 * `callback`, and the underline moves when the parent passes a new `current`. The city name takes
 * another path: it is local state, changed by the 'e位置更新' event that `MainPage` pushes after a
 * city is confirmed. The parent also measures the bar through its ref, to place the city picker
 * below it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventCenter } from '@framework/EventCenter';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import type { AreaItem } from '../../Common/Components/AreaItem';
import { Icon } from '../../Common/Components/Icon';

export type CityTabBarEvent = 'e点击位置';

export interface CityTabBarProps {
  titles: string[];
  current: number;
  onTab(index: number): void;
  callback(name: CityTabBarEvent): void;
}

interface CityTabBarState {
  strCity: string;
  enableLocation: boolean;
}

/** The sub-tab titles with the underline under the current one, and the city button at the right. */
export class CityTabBar extends React.Component<CityTabBarProps, CityTabBarState> {
  override state: CityTabBarState = { strCity: '附近', enableLocation: true };
  private view: View | null = null;

  override componentDidMount(): void {
    EventCenter.addObserver(this, 'e位置更新');
  }

  override componentWillUnmount(): void {
    // Pairs with `componentDidMount`, so that no city event reaches `setState` after the bar is
    // gone.
    EventCenter.removeObserver(this, 'e位置更新');
  }

  handleEvent(event: string, data?: unknown): void {
    // An event without data, or whose area has no name, brings back '附近'. An area `{ name: '上海市'
    // }` shows '上海市'.
    if (event === 'e位置更新') this.setState({ strCity: (data as AreaItem | undefined)?.name ?? '附近' });
  }

  /** The bar's frame, for the city picker placed under it. */
  measureLayout(
    relativeTo: unknown,
    onSuccess: (x: number, y: number, w: number, h: number) => void,
    onFail?: () => void,
  ): void {
    // The cast marks the method as optional: a ref that is still null, or a view without
    // `measureLayout`, ends in `onFail` and does not throw.
    const view = this.view as unknown as {
      measureLayout?: (r: unknown, s: typeof onSuccess, f?: () => void) => void;
    } | null;
    if (!view?.measureLayout) {
      onFail?.();
      return;
    }
    view.measureLayout(relativeTo, onSuccess, onFail);
  }

  override render(): React.ReactNode {
    const { titles, current, onTab, callback } = this.props;
    return (
      <View
        ref={(v) => {
          this.view = v;
        }}
        style={styles.bar}
        testID="city-tab-bar"
      >
        <View style={styles.titles}>
          {titles.map((title, index) => (
            <ButtonView
              key={title}
              style={styles.tab}
              onClick={() => onTab(index)}
              testID={`main-tab-${index}`}
            >
              <Text style={[styles.title, index === current ? styles.current : null]}>{title}</Text>
              <View style={[styles.underline, index === current ? styles.underlineOn : null]} />
            </ButtonView>
          ))}
        </View>
        {this.state.enableLocation ? (
          <ButtonView style={styles.city} onClick={() => callback('e点击位置')} testID="main-city">
            <Text style={styles.cityText} numberOfLines={1} testID="main-city-name">
              {this.state.strCity}
            </Text>
            <Icon name="arrow_right" size={dd(14)} style={styles.arrow} />
          </ButtonView>
        ) : null}
      </View>
    );
  }
}

/**
 * `titles` takes the free width, which pushes the city button to the right edge, and `maxWidth`
 * with the one-line text cuts a long city name. The underline is drawn transparent under the other
 * titles, so it takes the same height everywhere.
 */
const styles = StyleSheet.create({
  bar: { height: dd(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dd(8) },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: dd(8), alignItems: 'center', justifyContent: 'center', height: dd(44) },
  title: { fontSize: dd(15), color: AppColors.grey },
  current: { fontSize: dd(17), fontWeight: 'bold', color: AppColors.ink },
  underline: {
    marginTop: dd(4),
    width: dd(16),
    height: dd(3),
    borderRadius: dd(2),
    backgroundColor: 'transparent',
  },
  underlineOn: { backgroundColor: AppColors.rose },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: dd(110) },
  cityText: { fontSize: dd(14), color: AppColors.ink },
  arrow: { marginLeft: dd(3) },
});
