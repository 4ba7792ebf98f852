/*
 * Draws one switch row for each entry of a table, while the base page supplies the flipper, the
 * bar and the handling of replies. The positions come from the record handed over as a page
 * parameter, so nothing is loaded here.
 */
import React from 'react';
import { View } from 'react-native';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { RouteNames } from '../../RouteNames';
import { SettingBand } from './SettingRows';
import type { SwitchField } from './SwitchInfo';
import { SwitchRow, SwitchSetPage } from './SwitchSetPage';

/**
 * `field` picks both the record entry and the endpoint, so it must match the record's key exactly,
 * `messge` included. It's also the React key and must stay unique.
 */
const rows: ReadonlyArray<{ field: SwitchField; title: string; event: string }> = [
  { field: 'messge', title: '私聊消息', event: 'privateChat' },
  { field: 'signUp', title: '活动报名', event: 'activeSignUp' },
  { field: 'giveUp', title: '点赞', event: 'like' },
  { field: 'comment', title: '评论', event: 'comments' },
  { field: 'newActivities', title: '新活动提醒', event: 'newActiveAlert' },
];

/** "新消息通知": the notice switches of the settings page's record. */
export class NewsSetPage extends SwitchSetPage {
  readonly screenRoute = RouteNames.routeNewsSetPage;

  constructor(props: BasePageProps) {
    super(props, '新消息通知');
  }

  override layoutTable(): React.ReactNode {
    return (
      <View testID="news-set-page">
        <SettingBand label="互动通知" />
        {rows.map((row) => (
          <SwitchRow key={row.field} flipper={this.flipper} {...row} />
        ))}
      </View>
    );
  }
}

export default reduxComponent(NewsSetPage);
