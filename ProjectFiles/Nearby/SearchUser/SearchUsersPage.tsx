/*
 * Searches users by keyword and lists the matches, with the paging taken from PagedListPage.
 * Typing changes strUserInfo; submitting copies it into strSearchText and then refreshes the
 * table. The list request is completed in editService from the submitted copy, its reply is
 * reduced to usable rows in returnListResult, and a pressed row opens that user's profile.
 * Navigation bar, keyboard and rows all report through eventResponder.
 */
import React from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type ListRenderItemInfo } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { configWebPath } from '@framework/WebPath';
import { SameCityRow } from '../MainPage/SameCityRow';
import type { SameCityUserItem } from '../MainPage/SameCityTexts';
import { RouteNames } from '../../RouteNames';
import { Icon } from '../../Common/Components/Icon';

export type SearchUsersPageEvent = 'e搜索' | 'e取消搜索' | 'e点击Item';

/**
 * strUserInfo is the draft in the field, strSearchText the keyword last submitted. After
 * submitting "ab" and typing on to "abc", a further list request still carries "ab", so one list
 * does not mix the results of two keywords.
 */
export interface SearchUsersPageState {
  strUserInfo: string;
  strSearchText: string;
}

/** The user search: a keyword over nicknames and professions, of both sexes and every city. */
export class SearchUsersPage extends PagedListPage<SameCityUserItem, SearchUsersPageState> {
  static override pageName = 'SearchUsersPage';

  constructor(props: object) {
    super(props);
    this.initState({ strUserInfo: '', strSearchText: '' });
  }

  /**
   * The serviceTag set here is the tag that editService checks; if the two differ, the list
   * request goes out without its type and keyword.
   */
  override pageDidLoad(): void {
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.tableStyle = { backgroundColor: AppColors.white };
    this.serviceTag = configWebPath.pathSameCityList;
    this.isUserData = true;
    // Nothing is asked before the first search.
    this.enableAutoLoad = false;
  }

  /**
   * Adds this page's parameters to the list request and leaves requests with another tag alone. An
   * empty keyword is left out of the map instead of being sent as an empty name.
   */
  override editService(tag: string, map: RequestMap): void {
    if (tag !== configWebPath.pathSameCityList) return;
    map.set('_method_', 'get');
    map.set('type', '10');
    if (this.state.strSearchText !== '') map.set('name', this.state.strSearchText);
  }

  /**
   * A missing reply or a listData that is not an array gives an empty list. Entries that are not
   * objects are dropped, so [null, {id: 5}, 'x'] becomes [{id: 5}] and the key extractor can read
   * row.id without a check.
   */
  override returnListResult(reply: ServiceReply | undefined): SameCityUserItem[] {
    const rows = reply?.listData;
    return Array.isArray(rows) ? rows.filter((r): r is SameCityUserItem => !!r && typeof r === 'object') : [];
  }

  /**
   * The index keeps keys distinct when the same user turns up twice in the list or a row has no
   * id: a row without one at position 3 gets ":3".
   */
  override tableRowKeyExtractor(row: SameCityUserItem, index: number): string {
    return `${String(row.id ?? '')}:${index}`;
  }

  override eventResponder(name: SearchUsersPageEvent, data?: unknown): void {
    switch (name) {
      case 'e搜索':
        // The refresh waits for the state callback because editService reads strSearchText from
        // the state. Started beside the update, it could still send the previous keyword.
        this.updateState({ strSearchText: this.state.strUserInfo }, () => this.tableHeaderRefreshTableView());
        break;
      case 'e取消搜索':
        this.pushBack();
        break;
      case 'e点击Item':
        // data is the row that layoutTable passed to onPress. The id is turned into a string, so
        // the profile page gets a string targetId from here whatever type the list delivered.
        this.pushPage(
          RouteNames.routeUserDetailPage,
          { targetId: String((data as SameCityUserItem).id ?? '') },
          true,
        );
        break;
    }
  }

  /**
   * On iOS the return key stays disabled while the field is empty. On other platforms an empty
   * submit reaches 'e搜索' and sends a request without a name.
   */
  override layoutNavigation(): React.ReactNode {
    return (
      <View style={styles.bar}>
        <View style={styles.field}>
          <Icon name="search" size={dd(15)} style={styles.icon} />
          <TextInput
            style={styles.input}
            autoFocus
            placeholder="请输入关键词"
            placeholderTextColor={AppColors.grey}
            returnKeyType="search"
            enablesReturnKeyAutomatically={Platform.OS === 'ios'}
            value={this.state.strUserInfo}
            onChangeText={(text) => this.updateState({ strUserInfo: text })}
            onSubmitEditing={() => this.eventResponder('e搜索')}
            testID="search-input"
          />
        </View>
        <ButtonView
          style={styles.cancel}
          onClick={() => this.eventResponder('e取消搜索')}
          testID="search-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * Draws nothing when called without a list item. The first row gets a top value of 16, the later
   * ones 22.
   */
  override layoutTable(info?: ListRenderItemInfo<SameCityUserItem>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return (
      <SameCityRow
        row={row}
        look="search"
        top={info.index === 0 ? 16 : 22}
        onPress={(r) => this.eventResponder('e点击Item', r)}
      />
    );
  }
}

export default reduxComponent(SearchUsersPage);

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: dd(15) },
  field: {
    flex: 1,
    height: dd(34),
    borderRadius: dd(17),
    backgroundColor: AppColors.paleGrey,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dd(12),
  },
  icon: { marginRight: dd(6) },
  input: { flex: 1, fontSize: dd(14), color: AppColors.ink, paddingVertical: 0 },
  cancel: { paddingHorizontal: dd(15), height: dd(44), justifyContent: 'center' },
  cancelText: { fontSize: dd(15), color: AppColors.ink },
});
