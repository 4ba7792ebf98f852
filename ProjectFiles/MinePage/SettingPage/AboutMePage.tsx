/*
 * Shows the logo, a version and a list of information pages, with a fixed contact row at the end.
 * Loading starts two independent requests, one for the links and one for the version, and both
 * replies come back through a single handler that tells them apart by endpoint. Each successful
 * reply fills its own part of the state, so either half can appear without the other. A tap on a
 * link opens the web page screen with that link's title and address.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { buildFlags } from '@framework/BuildFlags';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { AppPlatform } from '@platform/PlatformFlag';
import { LoginImages } from '@app/LoginReg/images/LoginImages';
import { RouteNames } from '../../RouteNames';
import { readInfoLinks, type InfoLink } from '../InfoLink';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { SettingRow } from './SettingRows';

export interface AboutMePageState {
  rows: InfoLink[];
  /**
   * Empty until a version reply succeeds; until then the head reads "版本v." with nothing after it.
   */
  appVersion: string;
}

/** The version this build is: the one the user has installed. */
export function installedVersion(): string {
  return AppPlatform.isIOS ? buildFlags.versionIOS : buildFlags.versionAndroid;
}

/** The version the page shows: the one the backend names as current, else the build's own. */
export function shownVersion(data: unknown): string {
  // The reply is untyped, so its shape is checked before the field is read; null is excluded
  // because typeof null is 'object' too.
  const version =
    typeof data === 'object' && data !== null ? (data as { version?: unknown }).version : undefined;
  // { version: '2.3.0' } gives 2.3.0, while undefined, {}, { version: '' } and a version that is
  // not a string fall back to the installed one.
  return typeof version === 'string' && version !== '' ? version : installedVersion();
}

/** "关于我们": the logo and the app's version, the information pages and the contact page. */
export class AboutMePage extends TablePage<AboutMePageState> {
  readonly screenRoute = RouteNames.routeAboutMePage;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ rows: [], appVersion: '' });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '关于我们', AppColors.paleGrey);
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // The two requests do not wait for each other, so the replies may arrive in either order.
    this.getAbout();
    this.getVersion();
  }

  getAbout(): void {
    // Loads without the network-error view: a lost reply ends in a tip and leaves the contact row
    // usable.
    this.waitingService(configWebPath.pathSystemAbout, this.mapGet());
  }

  /** With the loading view: a lost answer leaves the network-error view, whose retry asks again. */
  getVersion(): void {
    const map = this.mapGet();
    // The backend is asked for the version of this platform, matching the choice installedVersion
    // makes.
    map.set('type', AppPlatform.isIOS ? 'ios' : 'android');
    this.initService(configWebPath.pathGetNewAppVersion, map);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // The base class has handled the result by now; what follows is this page's own part. A failed
    // reply leaves the state as it was.
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathSystemAbout) {
      if (ok) this.updateState({ rows: readInfoLinks(result.result?.listData) });
      else this.showAutoTip(result.message);
    } else if (tag === configWebPath.pathGetNewAppVersion) {
      // The fallback to the build's version applies to successful replies without a usable
      // version. A refused one shows its message and leaves appVersion empty.
      if (ok) this.updateState({ appVersion: shownVersion(result.result?.data) });
      else this.showAutoTip(result.message);
    }
  }

  override layoutTable(): React.ReactNode {
    // The contact row stands outside the mapped links, so it is there even when rows is empty. The
    // index is part of each key because two links may have the same title.
    return (
      <View testID="about-page">
        <View style={styles.head}>
          <ImageView image={LoginImages.login_logo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.version} testID="about-version">{`版本v.${this.state.appVersion}`}</Text>
        </View>
        {this.state.rows.map((row, i) => (
          <SettingRow
            key={`${i}-${row.title}`}
            title={row.title}
            arrow
            onPress={() => this.pushPage(RouteNames.routeH5WebPage, { title: row.title, url: row.info })}
            testID={`about-row-${i}`}
          />
        ))}
        <SettingRow
          title="联系我们"
          arrow
          onPress={() => this.pushPage(RouteNames.routeChatMePage)}
          testID="about-contact"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: dd(30) },
  logo: { width: dd(80), height: dd(80), borderRadius: dd(16) },
  version: { marginTop: dd(12), fontSize: dd(14), color: AppColors.grey },
});

export default reduxComponent(AboutMePage);
