/*
 * Picks a place near a point on the map and gives it back to the page's opener. The first position
 * the map reports sets the centre and starts a place search; from then on a camera coming to rest
 * does the same. The answer fills `arrPOIData`, a tapped row is ticked in that list, and sending
 * reads the tick back out of it. Buttons and rows report through `eventResponder`, while the map
 * calls its two handlers directly. The `search` and `centred` fields decide which answers and
 * camera events still count.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { AMapPOIAPI, type PlaceSearch, type PoiPlace } from '@platform/AMapPOIAPI';
import { MapView, type MapCamera, type MapPoint } from '@platform/AMapView';
import { BasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd, navigationBarHeight } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { RouteNames } from '../../../RouteNames';
import { GetPositionImages } from './images';
import { PlaceRow, tickedPlace, tickPlace } from './PlaceRow';

/**
 * Of these, 'e点击Item' is the one that comes with data: the place of the tapped row.
 */
export type SelectPositionPageEvent = 'e点击发送' | 'e点击搜索' | 'e定位当前' | 'e点击Item';

export interface SelectPositionPageState {
  strSearchText: string;
  /**
   * Both the map's centre and the position of its single marker.
   */
  pointCenter: MapPoint;
  isRealCenter: boolean;
  /**
   * The user's last reported position, kept apart from `pointCenter` so that the map can return to
   * it after being moved.
   */
  currentLatitude: number;
  currentLongitude: number;
  /**
   * The rows in the order shown. The tick is part of this list, so replacing the list also
   * replaces the choice.
   */
  arrPOIData: PoiPlace[];
}

/**
 * Used for the map's opening and for the return to the user, so 'e定位当前' also restores the scale.
 */
const ZOOM = 18;
const LOCATE_MS = 300;

/**
 * The place to send in a chat: a map strip around the user with a marker on its centre, and the
 * places around that centre below it. The ticked place goes to the `callback` on "发送".
 */
export class SelectPositionPage extends BasePage<SelectPositionPageState> {
  static override pageName = 'SelectPositionPage';
  readonly screenRoute = RouteNames.routeSelectPositionPage;

  /** The centre handed to the search page, written together with the state's. */
  pointCenter: MapPoint = { latitude: 0, longitude: 0 };
  /**
   * Needed for `moveCamera`, which is called on the map itself and not through a prop; null while
   * no map is mounted.
   */
  private readonly map = React.createRef<MapView>();
  /** The search whose answer the list waits for; an older one's answer is dropped. */
  private search: PlaceSearch | undefined;
  /** Set with the state's `isRealCenter`, so that two quick reports cannot both centre. */
  private centred = false;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      strSearchText: '',
      pointCenter: { latitude: 0, longitude: 0 },
      isRealCenter: false,
      currentLatitude: 0,
      currentLongitude: 0,
      arrPOIData: [],
    });
  }

  /**
   * `initPOI` here is paired with `freePOI` in `pageDealloc`.
   */
  override pageDidLoad(): void {
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.titleColor = AppColors.titleInk;
    this.strNavTitle = '位置';
    this.enablePushBack = true;
    AMapPOIAPI.initPOI();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    // A search still running is cancelled before the place API is freed.
    this.search?.cancel();
    // With the field empty, an answer that still arrives fails the comparison in `searchAround`
    // and cannot update a closed page.
    this.search = undefined;
    AMapPOIAPI.freePOI();
  }

  /** Places of any kind around the point; the answer replaces the list (and so the tick). */
  searchAround(longitude: number, latitude: number): void {
    this.search?.cancel();
    // Longitude comes first here, though a MapPoint is written latitude first; both are numbers,
    // so the compiler would not notice a swap. The callback reads `search`, which has no value
    // until this call has returned, so the answer has to come later than that.
    const search = AMapPOIAPI.searchAround(longitude, latitude, '', (places) => {
      // If search A is out and the map moves, search B takes the field; A's answer then finds B
      // there and is dropped, even if it arrives last.
      if (this.search !== search) return;
      this.search = undefined;
      this.updateState({ arrPOIData: places });
    });
    this.search = search;
  }

  private setCenter(point: MapPoint, done?: () => void): void {
    // Copies the two coordinates, so nothing else that a camera carries gets into the state. The
    // field is written at once and does not wait for the state update.
    this.pointCenter = { latitude: point.latitude, longitude: point.longitude };
    this.updateState({ pointCenter: this.pointCenter }, done);
  }

  /** Each report of the position layer; the first one centres the map and searches. */
  onLocation = (position: MapPoint): void => {
    // Runs for every report, also after the centring, so that 'e定位当前' goes to the latest position.
    this.updateState({ currentLatitude: position.latitude, currentLongitude: position.longitude });
    // Later reports stop here; otherwise a walking user would pull the map away from the spot they
    // had moved it to.
    if (this.centred) return;
    this.centred = true;
    this.setCenter(position);
    this.updateState({ isRealCenter: true });
    this.searchAround(position.longitude, position.latitude);
  };

  /** The camera came to rest: the marker follows it and the list is searched around it. */
  onCameraIdle = (camera: MapCamera): void => {
    // Before the first position the centre is still 0, 0, and a camera resting there would start a
    // search around that point.
    if (!this.centred) return;
    this.setCenter(camera);
    this.searchAround(camera.longitude, camera.latitude);
  };

  override eventResponder(name: SelectPositionPageEvent, data?: unknown): void {
    switch (name) {
      case 'e点击Item':
        // The tapped place comes from `renderPlace`, which passes on what the row hands it, hence
        // the cast.
        this.updateState({ arrPOIData: tickPlace(this.state.arrPOIData, data as PoiPlace) });
        return;
      case 'e点击发送': {
        const place = tickedPlace(this.state.arrPOIData);
        // Nothing is ticked, for example while the list is empty: the page stays open and shows a
        // tip.
        if (!place) {
          this.showAutoTip('请选择位置');
          return;
        }
        // The place is handed over before the page closes. Without a `callback` parameter the page
        // just closes.
        this.getPageParam('callback')?.(place);
        this.pushBackToLastPage();
        return;
      }
      case 'e点击搜索':
        // Reads the field and not the state, so a centre set a moment ago counts even if its state
        // update is pending. The search page gets the same `callback`, so a place passed to it
        // there reaches the same receiver.
        this.pushPage(RouteNames.routeSearchPositionPage, {
          center: this.pointCenter,
          callback: this.getPageParam('callback'),
        });
        return;
      case 'e定位当前':
        // Moves the camera without touching `pointCenter`; the marker and the list follow once
        // `onCameraIdle` reports the new resting point.
        this.map.current?.moveCamera(
          { latitude: this.state.currentLatitude, longitude: this.state.currentLongitude, zoomLevel: ZOOM },
          LOCATE_MS,
        );
        return;
    }
  }

  override layoutPushBack(): React.ReactNode {
    return <Text style={styles.cancel}>取消</Text>;
  }

  override layoutBarItems(): React.ReactNode {
    return (
      <ButtonView style={styles.send} onClick={() => this.eventResponder('e点击发送')} testID="position-send">
        <Text style={styles.sendText}>发送</Text>
      </ButtonView>
    );
  }

  /**
   * Kept as a property so that the list gets the same function on each render.
   */
  private renderPlace = ({ item }: ListRenderItemInfo<PoiPlace>): React.ReactElement => (
    <PlaceRow place={item} onPress={(place) => this.eventResponder('e点击Item', place)} />
  );

  /** The page never grows past the window (in the browser a screen grows with its content). */
  private pageHeight(): number {
    const insets = this.layoutSafeArea;
    // With a window of 800, insets of 40 and 30 and a bar of 44, this leaves 686. A window smaller
    // than its insets and bar gives 0 and not a negative height.
    return Math.max(0, this.appSize.height - insets.top - navigationBarHeight - insets.bottom);
  }

  /**
   * The search field cannot be edited: a transparent button lies over it, and a tap there opens
   * the search page. The map strip has a fixed height and the list scrolls in what remains.
   */
  override layoutBase(): React.ReactNode {
    const { pointCenter } = this.state;
    return (
      <View style={[styles.page, { maxHeight: this.pageHeight() }]} testID="select-position">
        <View style={styles.searchBox}>
          <View style={styles.searchField}>
            <Image source={GetPositionImages.search} style={styles.searchIcon} />
            <TextInput
              style={styles.searchInput}
              editable={false}
              value={this.state.strSearchText}
              placeholder="搜索"
              placeholderTextColor={AppColors.placeholder}
            />
            <ButtonView
              style={styles.searchCover}
              onClick={() => this.eventResponder('e点击搜索')}
              accessibilityLabel="搜索"
              testID="position-search"
            />
          </View>
        </View>
        <View style={styles.strip}>
          <MapView
            ref={this.map}
            style={styles.map}
            center={pointCenter}
            zoomLevel={ZOOM}
            markers={[pointCenter]}
            locationEnabled
            rotateEnabled={false}
            tiltEnabled={false}
            onLocation={this.onLocation}
            onCameraIdle={this.onCameraIdle}
            testID="position-map"
          />
          <ButtonView
            style={styles.locate}
            onClick={() => this.eventResponder('e定位当前')}
            accessibilityLabel="定位当前"
            testID="position-locate"
          >
            <Image source={GetPositionImages.locate} style={styles.locateIcon} />
          </ButtonView>
        </View>
        <FlatList
          style={styles.list}
          data={this.state.arrPOIData}
          renderItem={this.renderPlace}
          keyExtractor={(_item, index) => String(index)}
          testID="position-list"
        />
      </View>
    );
  }
}

export default reduxComponent(SelectPositionPage);

/**
 * `searchCover` and `locate` are positioned absolutely, so they lie over the field and the map
 * without taking room from them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  cancel: { fontSize: 15, fontWeight: 'bold', color: AppColors.grey },
  send: { paddingHorizontal: dd(15), height: '100%', justifyContent: 'center' },
  sendText: { fontSize: 15, fontWeight: 'bold', color: AppColors.pink },
  searchBox: { paddingHorizontal: dd(15), paddingVertical: dd(8), backgroundColor: AppColors.white },
  searchField: {
    height: dd(34),
    borderRadius: dd(17),
    backgroundColor: AppColors.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(12),
  },
  searchIcon: { width: dd(16), height: dd(16), marginRight: dd(6) },
  searchInput: { flex: 1, fontSize: 14, color: AppColors.ink, paddingVertical: 0 },
  searchCover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  strip: { height: dd(180) },
  map: { flex: 1 },
  locate: { position: 'absolute', right: dd(12), bottom: dd(12), width: dd(40), height: dd(40) },
  locateIcon: { width: dd(40), height: dd(40) },
  list: { flex: 1 },
});
