/*
 * Shows one fixed position with its address and passes it on for navigation. `pageDidLoad` turns
 * the page parameters into state once, and both the drawing and the navigation button read that
 * state, so the destination handed over is the one on the map. `goThere` builds the links and has
 * them tried in order, with a tip if none opens.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { MapView, type MapPoint } from '@platform/AMapView';
import { AppPlatform } from '@platform/PlatformFlag';
import { BasePage, configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { RouteNames } from '../../../RouteNames';
import { PositionImages } from './images';
import { navigationLinks, openFirst } from './MapNavigation';

export type PositionDetailPageEvent = 'e导航';

export interface PositionDetailPageState {
  pointCenter: MapPoint;
  /** As the message gave it; none when it gave none (the links then name "目标地址"). */
  address: string | undefined;
}

/**
 * Makes a page parameter a finite number: 31.25 and "31.25" both give 31.25, while "abc", an
 * infinite value or a missing one gives 0. The map thus never receives NaN.
 */
const coordinate = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/** A position of a chat on a map, with its address and the hand-off to a map app or page. */
export class PositionDetailPage extends BasePage<PositionDetailPageState> {
  static override pageName = 'PositionDetailPage';
  readonly screenRoute = RouteNames.routePositionDetailPage;

  constructor(props: BasePageProps) {
    super(props);
    // Placeholders until `pageDidLoad` has read the parameters.
    this.initState({ pointCenter: { latitude: 0, longitude: 0 }, address: '' });
  }

  override pageDidLoad(): void {
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.titleColor = AppColors.titleInk;
    this.strNavTitle = '位置';
    this.enablePushBack = true;
    const address = this.getPageParam('address');
    this.updateState({
      pointCenter: {
        latitude: coordinate(this.getPageParam('latitude')),
        longitude: coordinate(this.getPageParam('longitude')),
      },
      address: address == null ? undefined : String(address),
    });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /** Hands the destination to the first map app or page that takes it. */
  goThere(longitude: number | undefined, latitude: number | undefined, name: string | undefined): void {
    // Longitude goes first, as `navigationLinks` expects. The last argument chooses between the
    // iOS and the Android form of the AMap app link.
    const links = navigationLinks(longitude ?? 0, latitude ?? 0, name, AppPlatform.isIOS);
    // Runs once, after the last link has failed, and not for each refusal; the page stays open.
    openFirst(links, () => this.showAutoTip('导航失败!'));
  }

  override eventResponder(name: PositionDetailPageEvent): void {
    if (name !== 'e导航') return;
    const { pointCenter, address } = this.state;
    this.goThere(pointCenter.longitude, pointCenter.latitude, address);
  }

  override layoutBase(): React.ReactNode {
    // The marker sits on the centre, and the user's own location is switched off on this map. A
    // missing address is drawn as an empty line, so the default name appears in the links and not
    // on the page.
    const { pointCenter, address } = this.state;
    return (
      <View style={styles.page} testID="position-detail">
        <MapView
          style={styles.map}
          center={pointCenter}
          zoomLevel={18}
          markers={[pointCenter]}
          locationEnabled={false}
          showsCompass={false}
          rotateEnabled={false}
          tiltEnabled={false}
          testID="position-detail-map"
        />
        <View style={styles.sheet}>
          <View style={styles.words}>
            <Text style={styles.label}>位置</Text>
            <Text style={styles.address} testID="position-detail-address">
              {address ?? ''}
            </Text>
          </View>
          <ButtonView
            style={styles.go}
            onClick={() => this.eventResponder('e导航')}
            accessibilityLabel="导航"
            testID="position-go"
          >
            <Image source={PositionImages.goThere} style={styles.go} />
          </ButtonView>
        </View>
      </View>
    );
  }
}

export default reduxComponent(PositionDetailPage);

/**
 * The sheet lies over the lower edge of the map, which keeps the full page height; the negative
 * shadow offset throws its shadow upwards onto the map. `go` sizes both the button and its
 * picture, so the two cover the same area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  map: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: dd(16),
    borderTopRightRadius: dd(16),
    paddingHorizontal: dd(20),
    paddingTop: dd(20),
    paddingBottom: dd(24),
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: dd(8),
    shadowOffset: { width: 0, height: -dd(2) },
    elevation: 6,
  },
  words: { flex: 1, marginRight: dd(16) },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  address: { marginTop: dd(8), fontSize: 14, color: AppColors.grey },
  go: { width: dd(52), height: dd(52) },
});
