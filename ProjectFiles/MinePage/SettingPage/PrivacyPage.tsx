/*
 * Draws its switch rows from a table and leaves flips, replies and the title bar to the base page.
 * A flip writes into the record received from the settings page, so both pages see the same
 * positions.
 */
import React from 'react';
import { View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { RouteNames } from '../../RouteNames';
import { SettingGap } from './SettingRows';
import type { SwitchField } from './SwitchInfo';
import { SwitchRow, SwitchSetPage } from './SwitchSetPage';

/**
 * `field` decides which record entry a row shows and which endpoint stores it; the texts have no
 * effect on either.
 */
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
export class PrivacyPage extends SwitchSetPage {
  readonly screenRoute = RouteNames.routePrivacyPage;

  constructor(props: BasePageProps) {
    super(props, '隐私设置');
  }

  override layoutTable(): React.ReactNode {
    // The gap is drawn before every row but the first, so two rows get one gap between them and
    // none at the edges.
    return (
      <View testID="privacy-page">
        {rows.map((row, i) => (
          <React.Fragment key={row.field}>
            {i > 0 ? <SettingGap /> : null}
            <SwitchRow flipper={this.flipper} {...row} />
          </React.Fragment>
        ))}
      </View>
    );
  }
}

export default reduxComponent(PrivacyPage);
