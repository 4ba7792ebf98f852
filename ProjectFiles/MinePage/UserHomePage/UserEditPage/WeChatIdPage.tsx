/*
 * Edits a single text, the WeChat id, within the frame that FieldPage supplies. Typing goes to the
 * state, check() returns a message for a blank entry, sendSave() posts the trimmed text and
 * writeRecord() puts that same text into the record.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, LineInput, type FieldPageEvent, type FieldPageState } from './FieldPage';

export type WeChatIdPageEvent = FieldPageEvent | 'e清除';

interface WeChatIdPageState extends FieldPageState {
  wechat: string;
}

/** The WeChat id shown on the profile. */
export class WeChatIdPage extends FieldPage<WeChatIdPageState> {
  readonly screenRoute = RouteNames.routeWeChatIdPage;
  static override pageName = 'WeChatIdPage';
  readonly title = '社交账号';
  readonly saveTag = configWebPath.pathUserBindWeChat;
  private sent = '';

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ sheetShown: false, wechat: '' });
  }

  override eventResponder(name: WeChatIdPageEvent, data?: unknown): void {
    if (name === 'e清除') this.updateState({ wechat: '' });
    else super.eventResponder(name, data);
  }

  check(): string | undefined {
    return this.state.wechat.trim() === '' ? '请输入微信号' : undefined;
  }

  sendSave(): void {
    // Held apart from the state, so typing after the request has left cannot change what
    // writeRecord() stores. An entry of " ab " is both sent and recorded as "ab".
    this.sent = this.state.wechat.trim();
    const map = this.mapPost();
    map.set('wechat', this.sent);
    this.waitingService(configWebPath.pathUserBindWeChat, map);
  }

  writeRecord(): void {
    this.record.wechat = this.sent;
  }

  layoutField(): React.ReactNode {
    return (
      <LineInput
        value={this.state.wechat}
        placeholder="请输入微信号"
        maxLength={30}
        onChangeText={(wechat) => this.updateState({ wechat })}
        onClear={() => this.eventResponder('e清除')}
      />
    );
  }
}

export default reduxComponent(WeChatIdPage);
