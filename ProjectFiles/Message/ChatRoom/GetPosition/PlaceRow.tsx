import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { PoiPlace } from '@platform/AMapPOIAPI';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { hasValue } from '@framework/Values';
import { GetPositionImages } from './images';

// One found place, as both position pages draw it: its name with the tick, its address below.

/** The list after a tap on `entry`: that entry alone is ticked. */
export function tickPlace(places: readonly PoiPlace[], entry: PoiPlace): PoiPlace[] {
  return places.map((place) => ({ ...place, selected: place === entry ? 1 : 0 }));
}

/** The place to send: the ticked one (the last, were there several), or none. */
export function tickedPlace(places: readonly PoiPlace[]): PoiPlace | undefined {
  return places.filter((place) => hasValue(place.selected)).at(-1);
}

export function PlaceRow({
  place,
  onPress,
}: {
  place: PoiPlace;
  onPress(place: PoiPlace): void;
}): React.ReactElement {
  return (
    <ButtonView style={styles.row} onClick={() => onPress(place)} testID="place-row">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID="place-name">
          {place.name}
        </Text>
        {hasValue(place.selected) ? (
          <Image source={GetPositionImages.tick} style={styles.tick} testID="place-tick" />
        ) : null}
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {place.address}
      </Text>
    </ButtonView>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'stretch',
    paddingHorizontal: dd(16),
    paddingVertical: dd(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
    backgroundColor: AppColors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, color: AppColors.ink },
  tick: { width: dd(18), height: dd(18), marginLeft: dd(8) },
  address: { marginTop: dd(4), fontSize: 13, color: AppColors.grey },
});
