import React from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { AMapPOIAPI, type PlaceSearch, type PoiPlace } from '@platform/AMapPOIAPI';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { RouteNames } from '../../../RouteNames';
import { GetPositionImages } from './images';
import { PlaceRow, tickPlace } from './PlaceRow';

export type SearchPositionPageEvent = 'e搜索' | 'e取消搜索' | 'e点击Item';

export interface SearchPositionPageState {
  strKeyword: string;
  arrPOIData: PoiPlace[];
}

const coordinate = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A keyword search around the map page's centre. A picked place goes to the `callback` at once and
 * both position pages close; it relies on the place search that the map page below prepared.
 */
export class SearchPositionPage extends TablePage<SearchPositionPageState> {
  static override pageName = 'SearchPositionPage';
  readonly screenRoute = RouteNames.routeSearchPositionPage;

  private search: PlaceSearch | undefined;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ strKeyword: '', arrPOIData: [] });
  }

  override pageDidLoad(): void {
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.tableStyle = { backgroundColor: AppColors.white };
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.search?.cancel();
    this.search = undefined;
  }

  searchAround(longitude: number, latitude: number, keyword: string): void {
    this.search?.cancel();
    const search = AMapPOIAPI.searchAround(longitude, latitude, keyword, (places) => {
      if (this.search !== search) return;
      this.search = undefined;
      this.updateState({ arrPOIData: places });
    });
    this.search = search;
  }

  override eventResponder(name: SearchPositionPageEvent, data?: unknown): void {
    switch (name) {
      case 'e搜索': {
        const center = this.getPageParam('center');
        this.searchAround(coordinate(center?.longitude), coordinate(center?.latitude), this.state.strKeyword);
        return;
      }
      case 'e点击Item': {
        const place = data as PoiPlace;
        const ticked = tickPlace(this.state.arrPOIData, place);
        this.updateState({ arrPOIData: ticked });
        this.getPageParam('callback')?.(ticked[this.state.arrPOIData.indexOf(place)] ?? place);
        this.pushBack(2);
        return;
      }
      case 'e取消搜索':
        this.pushBackToLastPage();
        return;
    }
  }

  override layoutNavigation(): React.ReactNode {
    return (
      <View style={styles.bar}>
        <View style={styles.field}>
          <Image source={GetPositionImages.search} style={styles.icon} />
          <TextInput
            style={styles.input}
            autoFocus
            autoCapitalize="none"
            placeholder="请输入关键词"
            placeholderTextColor={AppColors.placeholder}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            enablesReturnKeyAutomatically={Platform.OS === 'ios'}
            value={this.state.strKeyword}
            onChangeText={(strKeyword) => this.updateState({ strKeyword })}
            onSubmitEditing={() => this.eventResponder('e搜索')}
            testID="position-keyword"
          />
        </View>
        <ButtonView
          style={styles.cancel}
          onClick={() => this.eventResponder('e取消搜索')}
          testID="position-search-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </ButtonView>
      </View>
    );
  }

  override layoutTable(): React.ReactNode {
    return (
      <View testID="position-results">
        {this.state.arrPOIData.map((place, index) => (
          <PlaceRow key={index} place={place} onPress={(p) => this.eventResponder('e点击Item', p)} />
        ))}
      </View>
    );
  }
}

export default reduxComponent(SearchPositionPage);

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: dd(15) },
  field: {
    flex: 1,
    height: dd(34),
    borderRadius: dd(17),
    backgroundColor: AppColors.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(12),
  },
  icon: { width: dd(16), height: dd(16), marginRight: dd(6) },
  input: { flex: 1, fontSize: 14, color: AppColors.ink, paddingVertical: 0 },
  cancel: { paddingHorizontal: dd(15), height: dd(44), justifyContent: 'center' },
  cancelText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
});
