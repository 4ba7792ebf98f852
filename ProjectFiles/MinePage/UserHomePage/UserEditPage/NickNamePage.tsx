/*
 * Keeps a typed nickname in page state, posts it, and copies the posted text into the record
 * shared with the edit hub. FieldPage is the base, and this class supplies the check, the request,
 * the record write and the input line. sendSave has to run before writeRecord, because writeRecord
 * stores the text that sendSave kept.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, LineInput, type FieldPageEvent, type FieldPageState } from './FieldPage';

export type NickNamePageEvent = FieldPageEvent | 'e清除';

interface NickNamePageState extends FieldPageState {
  nickName: string;
}

/** The nickname: typed afresh (up to 10 characters), cleared by its button. */
export class NickNamePage extends FieldPage<NickNamePageState> {
  readonly screenRoute = RouteNames.routeNickNamePage;
  static override pageName = 'NickNamePage';
  readonly title = '昵称';
  readonly saveTag = configWebPath.pathSetNickName;
  private sent = '';

  constructor(props: BasePageProps) {
    super(props);
    this.initState({ sheetShown: false, nickName: '' });
  }

  override eventResponder(name: NickNamePageEvent, data?: unknown): void {
    // Only the clearing event is handled here; any other name goes on to the base.
    if (name === 'e清除') this.updateState({ nickName: '' });
    else super.eventResponder(name, data);
  }

  check(): string | undefined {
    return this.state.nickName === '' ? '请输入昵称' : undefined;
  }

  sendSave(): void {
    // Kept apart from the state, so that typing during the request cannot change what writeRecord
    // stores.
    this.sent = this.state.nickName;
    const map = this.mapPost();
    map.set('nickName', this.sent);
    this.waitingService(configWebPath.pathSetNickName, map);
  }

  writeRecord(): void {
    this.record.nickname = this.sent;
  }

  layoutField(): React.ReactNode {
    return (
      <LineInput
        value={this.state.nickName}
        placeholder="请输入昵称(最多7个字符)"
        maxLength={10}
        onChangeText={(nickName) => this.updateState({ nickName })}
        onClear={() => this.eventResponder('e清除')}
      />
    );
  }
}

export default reduxComponent(NickNamePage);
