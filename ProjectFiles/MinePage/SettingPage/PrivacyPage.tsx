import React from 'react';
import { View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { RouteNames } from '../../RouteNames';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { SettingGap, SettingRow } from './SettingRows';
import { SettingSwitch } from './SettingSwitch';
import { SwitchFlipper, type SwitchField, type SwitchInfo } from './SwitchInfo';

const rows: ReadonlyArray<{ field: SwitchField; title: string; note: string; event: string }> = [
  { field: 'index', title: '在首页列表隐藏我', note: '关闭后，别人将看不到关于你的信息', event: 'hideMine' },
  {
    field: 'range',
    title: '对他人隐藏我的距离',
    note: '关闭后，对方将看不到你们的距离',
    event: 'hideOtherDistance',
  },
];

/** "隐私设置": the two privacy switches of the settings page's record. */
export class PrivacyPage extends TablePage {
  readonly screenRoute = RouteNames.routePrivacyPage;
  private readonly flipper = new SwitchFlipper(this, this.getPageParam('settingInfo') ?? ({} as SwitchInfo));

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '隐私设置', AppColors.paleGrey);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.flipper.handleResult(result, tag);
  }

  override layoutTable(): React.ReactNode {
    const info = this.flipper.record;
    return (
      <View testID="privacy-page">
        {rows.map((row, i) => (
          <React.Fragment key={row.field}>
            {i > 0 ? <SettingGap /> : null}
            <SettingRow
              title={row.title}
              note={row.note}
              right={
                <SettingSwitch
                  switchVisible={info[row.field] === true}
                  event={row.event}
                  changeSwitch={(open) => this.flipper.flip(row.field, open)}
                  testID={`switch-${row.field}`}
                />
              }
            />
          </React.Fragment>
        ))}
      </View>
    );
  }
}

export default reduxComponent(PrivacyPage);
