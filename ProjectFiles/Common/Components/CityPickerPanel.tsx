/*
 * Shows provinces beside the cities of one of them and reports the chosen city when "确定" is
 * pressed. The start state is computed once from the props, and from then on presses change it
 * through eventResponder. Browsing and choosing are separate: a province press changes the list on
 * the right, while a city press fixes the city together with the province browsed at that moment.
 * Items are compared by object identity, so the state has to keep the same province and city
 * objects it was started with.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dd } from '@framework/PageFrame';
import { nearbyProvince, type AreaItem } from './AreaItem';
import { AppColors } from '@framework/Theme';

export type { AreaItem } from './AreaItem';

export interface CityPickerPanelProps {
  /** The provinces, each with its cities. */
  data?: AreaItem[];
  /** The city chosen before: at least its `id`. */
  city?: { id: number | string } & Partial<Omit<AreaItem, 'id'>>;
  style?: StyleProp<ViewStyle>;
  /** "确定": the event name "e确认城市" and the selected city, or none. */
  callback?: (event: string, city: AreaItem | undefined) => void;
}

/**
 * The current province decides which cities are listed, while the selected pair is what gets
 * confirmed; the two may point at different provinces. All three single values are references into
 * the provinces tree, or undefined.
 */
interface PickerState {
  provinces: AreaItem[];
  current: AreaItem | undefined;
  selectedProvince: AreaItem | undefined;
  selectedCity: AreaItem | undefined;
}

/**
 * Gives an empty list when there is no province or its nextArea is not an array, so the callers
 * can index, search or list the result without a check.
 */
function citiesOf(province: AreaItem | undefined): AreaItem[] {
  return Array.isArray(province?.nextArea) ? province.nextArea : [];
}

/** Start values: made once, from the inputs the screen gave when it created the panel. */
export function pickerStart(
  data: AreaItem[] | undefined,
  city: { id: number | string } | undefined,
): PickerState {
  // The "附近" entry goes first, so the list is never empty and there is something to open on even
  // without data.
  const provinces = [nearbyProvince(), ...(Array.isArray(data) ? data : [])];
  const first = provinces[0];
  if (!city) {
    return { provinces, current: first, selectedProvince: first, selectedCity: citiesOf(first)[0] };
  }
  // The search includes "附近" and stops at the first match. With id "3302" it passes the provinces
  // before 浙江省 and returns that province with 宁波, yet current stays on the first entry, so the
  // panel opens on "附近".
  for (const province of provinces) {
    // Loose on purpose: a stored city id may come back as text.
    const found = citiesOf(province).find((c) => String(c?.id) === String(city.id));
    if (found) return { provinces, current: first, selectedProvince: province, selectedCity: found };
  }
  // A city that is not in the tree leaves nothing selected, and confirming then passes undefined
  // rather than falling back to "附近".
  return { provinces, current: first, selectedProvince: undefined, selectedCity: undefined };
}

/** The events CityPickerPanel's controls report. */
export type CityPickerPanelEvent = 'e点击Item1' | 'e点击Item2' | 'e点击确定';

/** The drop-down of provinces and their cities with "确定". */
export class CityPickerPanel extends React.Component<CityPickerPanelProps, PickerState> {
  constructor(props: CityPickerPanelProps) {
    super(props);
    // Props are read here alone for the lists and the choice; new data or another city given later
    // does not reach a mounted panel.
    this.state = pickerStart(props.data, props.city);
  }

  eventResponder(name: CityPickerPanelEvent, data?: AreaItem): void {
    switch (name) {
      case 'e点击Item1':
        this.setState({ current: data });
        break;
      case 'e点击Item2':
        // The updater form takes the province from the latest state, so a province press queued
        // just before still counts. Selecting the city and its province together keeps the pair
        // consistent.
        this.setState((s) => ({ selectedProvince: s.current, selectedCity: data }));
        break;
      case 'e点击确定':
        // Reports the choice and changes nothing in the panel; hiding it is left to the owner.
        this.props.callback?.('e确认城市', this.state.selectedCity);
        break;
    }
  }

  /**
   * An arrow property, because FlatList calls it detached from the instance. Current wins over
   * selected: a province that is both is filled with white text, and the selected colour appears
   * once another one is browsed.
   */
  private renderProvince = ({ item }: { item: AreaItem }): React.ReactElement => {
    const { current, selectedProvince } = this.state;
    const isCurrent = item === current;
    const isSelected = item === selectedProvince;
    return this.pill(
      item,
      isCurrent ? styles.filled : null,
      isCurrent ? styles.filledText : isSelected ? styles.selectedText : styles.plainText,
      () => this.eventResponder('e点击Item1', item),
    );
  };

  private renderCity = ({ item }: { item: AreaItem }): React.ReactElement => {
    const selected = item === this.state.selectedCity;
    return this.pill(
      item,
      selected ? styles.filled : null,
      selected ? styles.filledText : styles.plainText,
      () => this.eventResponder('e点击Item2', item),
    );
  };

  /**
   * The fill and text styles come last in their arrays, so they override the pill's white ground;
   * a null fill leaves that ground as it is.
   */
  private pill(
    item: AreaItem,
    fill: ViewStyle | null,
    text: object,
    onPress: () => void,
  ): React.ReactElement {
    return (
      <View style={{ alignItems: 'center', paddingVertical: dd(8), paddingHorizontal: dd(5) }}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          style={[
            styles.pill,
            { paddingHorizontal: dd(13), paddingVertical: dd(6), borderRadius: dd(13) },
            fill,
          ]}
        >
          <Text numberOfLines={1} style={[{ fontSize: dd(14) }, text]}>
            {item?.name}
          </Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Both lists get the whole state as extraData, because the row renderers read it: a press can
   * change the marks while the data array stays the same, and FlatList would otherwise not redraw
   * its rows.
   */
  override render(): React.ReactElement {
    const { provinces, current } = this.state;
    return (
      <View
        style={[
          styles.panel,
          { borderBottomLeftRadius: dd(15), borderBottomRightRadius: dd(15) },
          this.props.style,
        ]}
      >
        <View style={styles.columns}>
          <FlatList
            style={styles.column}
            data={provinces}
            extraData={this.state}
            renderItem={this.renderProvince}
            keyExtractor={(_item, index) => String(index)}
            bounces={false}
            showsVerticalScrollIndicator={false}
            testID="city-picker-provinces"
          />
          <FlatList
            style={styles.column}
            data={citiesOf(current)}
            extraData={this.state}
            renderItem={this.renderCity}
            keyExtractor={(_item, index) => String(index)}
            bounces={false}
            showsVerticalScrollIndicator={false}
            testID="city-picker-cities"
          />
        </View>
        <View style={styles.rule} />
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            onPress={() => this.eventResponder('e点击确定')}
            style={{ paddingTop: dd(18), paddingBottom: dd(21), paddingHorizontal: dd(13) }}
          >
            <Text style={{ color: AppColors.rose, fontSize: dd(15) }}>确定</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The panel is laid over its parent from the top edge and is as tall as its content. The fixed
 * column height makes long lists scroll instead of pushing the footer down, and the hidden
 * overflow clips the content to the rounded bottom corners.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  columns: { flexDirection: 'row' },
  column: { flex: 1, height: 235 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.pickerRule },
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.pink },
  filledText: { color: AppColors.white, fontWeight: 'normal' },
  selectedText: { color: AppColors.rose },
  plainText: { color: AppColors.ink, fontWeight: 'normal' },
});
