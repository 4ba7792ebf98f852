/*
 * Draws the help centre: three buttons above a numbered list of common questions. Loading the page
 * requests the questions, and pressing customer service requests its address. Both replies arrive
 * in `handleResult`, which tells them apart by their tag, then either stores the rows in the state
 * or pushes the web page. The two form buttons push their pages directly, without a request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { Icon } from '@app/Common/Components/Icon';
import type { IconName } from '@app/Common/Components/IconTable';
import { RouteNames } from '../../RouteNames';
import { readInfoLinks, type InfoLink } from '../InfoLink';
import { SettingRow } from '../SettingPage/SettingRows';
import { applyWhiteBarFrame } from '../WhiteBarFrame';

export interface HelpBackPageState {
  /**
   * Empty until the questions arrive, which leaves just the heading above them on the page.
   */
  rows: InfoLink[];
}

/**
 * Literal types tie the table of buttons to the cases of `eventResponder`: a misspelt name in
 * either place fails to compile.
 */
type HelpEvent = 'e功能反馈' | 'e投诉建议' | 'e在线客服';

/**
 * Drawn in this order. The title also ends the test ID and the event serves as React key, so both
 * must stay unique.
 */
const buttons: ReadonlyArray<{ title: string; event: HelpEvent; icon: IconName }> = [
  { title: '功能反馈', event: 'e功能反馈', icon: 'help_feedback' },
  { title: '投诉建议', event: 'e投诉建议', icon: 'help_complaint' },
  { title: '在线客服', event: 'e在线客服', icon: 'help_service' },
];

/** "帮助与反馈": the two forms, customer service and the common questions. */
export class HelpBackPage extends TablePage<HelpBackPageState> {
  readonly screenRoute = RouteNames.routeHelpBackPage;

  constructor(props: BasePageProps) {
    super(props);
    // Needed before the first drawing, since `layoutTable` maps over `rows` without checking that
    // it is there.
    this.initState({ rows: [] });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '帮助与反馈', AppColors.white);
  }

  /**
   * Asks for the first page of 30 questions; nothing in this class asks for a further one, so a
   * longer list would end there.
   */
  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    const map = this.mapGet();
    map.set('pageNum', 1);
    map.set('pageSize', 30);
    this.waitingService(configWebPath.pathSystemHelper, map);
  }

  override eventResponder(name: HelpEvent): void {
    switch (name) {
      case 'e功能反馈':
        this.pushPage(RouteNames.routeFeedBackPage);
        return;
      case 'e投诉建议':
        this.pushPage(RouteNames.routeComplaintPage);
        return;
      // The address of customer service is not known beforehand, so this case just asks for it;
      // the page is pushed once the reply reaches `handleResult`.
      case 'e在线客服':
        this.waitingService(configWebPath.pathSystemCustomer, this.mapGet());
        return;
      default:
    }
  }

  /**
   * The tag is the path the request was sent to, so it must be compared with the same constants
   * that were passed to `waitingService`.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    const ok = result.status === ServiceStatusSuccess;
    if (tag === configWebPath.pathSystemHelper) {
      // A refused reply leaves the rows as they were. The return below applies either way, so a
      // reply about questions cannot reach the customer-service code.
      if (ok) this.updateState({ rows: readInfoLinks(result.result?.listData) });
      return;
    }
    if (tag !== configWebPath.pathSystemCustomer) return;
    const data = result.result?.data as { url?: unknown } | undefined;
    // A refused reply, missing data and an address that is not a string all come out as an empty
    // address, so the one check below covers them. A successful reply with `{ url: 5 }` gives the
    // tip too.
    const url = ok && typeof data?.url === 'string' ? data.url : '';
    if (!url) {
      this.showAutoTip('网路错误');
      return;
    }
    this.pushPage(RouteNames.routeH5WebPage, { title: '客服', url });
  }

  /**
   * Questions are numbered from 1, so index 0 with title "A" reads "1.A". The index is part of the
   * key because two questions may share a title. A press hands the row's `info` to the web page as
   * its address.
   */
  override layoutTable(): React.ReactNode {
    return (
      <View testID="help-page">
        <Text style={styles.heading}>我要反馈</Text>
        <View style={styles.buttons}>
          {buttons.map((b) => (
            <ButtonView
              key={b.event}
              style={styles.button}
              onClick={() => this.eventResponder(b.event)}
              testID={`help-${b.title}`}
            >
              <View style={styles.icon}>
                <Icon name={b.icon} size={dd(22)} />
              </View>
              <Text style={styles.buttonText}>{b.title}</Text>
            </ButtonView>
          ))}
        </View>
        <View style={styles.band} />
        <Text style={styles.heading}>常见问题</Text>
        {this.state.rows.map((row, i) => (
          <SettingRow
            key={`${i}-${row.title}`}
            title={`${i + 1}.${row.title}`}
            arrow
            onPress={() => this.pushPage(RouteNames.routeH5WebPage, { title: '常见问题', url: row.info })}
            testID={`help-row-${i}`}
          />
        ))}
      </View>
    );
  }
}

/**
 * The three buttons share the row equally through `flex: 1`. The icon's radius is half its side,
 * 22 of 44, which makes the background a circle.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: dd(18),
    marginBottom: dd(8),
    marginHorizontal: dd(16),
    fontSize: dd(16),
    fontWeight: 'bold',
    color: AppColors.ink,
  },
  buttons: { flexDirection: 'row', paddingVertical: dd(12) },
  button: { flex: 1, alignItems: 'center' },
  icon: {
    width: dd(44),
    height: dd(44),
    borderRadius: dd(22),
    backgroundColor: AppColors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { marginTop: dd(8), fontSize: dd(13), color: AppColors.ink },
  band: { height: dd(10), backgroundColor: AppColors.paleGrey, marginTop: dd(8) },
});

/**
 * The tests mount the named class; the default export is the same class wrapped by
 * `reduxComponent`.
 */
export default reduxComponent(HelpBackPage);
