import React from 'react';
import { View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { SettingBand, SettingRow } from './SettingRows';
import { SettingSwitch } from './SettingSwitch';
import { SwitchFlipper, type SwitchField, type SwitchInfo } from './SwitchInfo';

const rows: ReadonlyArray<{ field: SwitchField; title: string; event: string }> = [
  { field: 'messge', title: '私聊消息', event: 'privateChat' },
  { field: 'signUp', title: '活动报名', event: 'activeSignUp' },
  { field: 'giveUp', title: '点赞', event: 'like' },
  { field: 'comment', title: '评论', event: 'comments' },
  { field: 'newActivities', title: '新活动提醒', event: 'newActiveAlert' },
];

/** "新消息通知": the notice switches of the settings page's record. */
export class NewsSetPage extends TablePage {
  readonly screenRoute = RouteNames.routeNewsSetPage;
  private readonly flipper = new SwitchFlipper(this, this.getPageParam('settingInfo') ?? ({} as SwitchInfo));

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '新消息通知', AppColors.paleGrey);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.flipper.handleResult(result, tag);
  }

  override layoutTable(): React.ReactNode {
    const info = this.flipper.record;
    return (
      <View testID="news-set-page">
        <SettingBand label="互动通知" />
        {rows.map((row) => (
          <SettingRow
            key={row.field}
            title={row.title}
            right={
              <SettingSwitch
                switchVisible={info[row.field] === true}
                event={row.event}
                changeSwitch={(open) => this.flipper.flip(row.field, open)}
                testID={`switch-${row.field}`}
              />
            }
          />
        ))}
      </View>
    );
  }
}

export default reduxComponent(NewsSetPage);
