/*
 * Lists the users someone has blocked and takes one off after a confirmation. A row's remove
 * control sends its id to eventResponder, which keeps the id and opens the dialog; a yes sends the
 * removal request, and handleResult then either shows a tip or reloads the list. The row is not
 * deleted locally: it disappears because the reloaded list no longer holds it. Whether the dialog
 * shows is page state, while the chosen id is a plain field that lives between opening the dialog
 * and confirming.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import { ButtonView, ImageView } from '@framework/UIKit';
import { configWebPath } from '@framework/WebPath';
import { ConfirmDialog } from '../../Common/Components/ConfirmDialog';
import { SexMark } from '../../Nearby/UserDetail/UserDetailViews';
import { RelationListPage } from '../RelationPage/RelationListPage';
import { isMan, profileText } from '../RelationPage/RelationUser';
import { relationStyles } from '../RelationPage/RelationViews';
import { Icon } from '../../Common/Components/Icon';

/** The events of the blacklist: a row's remove control, and the confirm dialog's two answers. */
export type BlackListPageEvent = 'e移除名单' | 'e取消移除' | 'e确定移除';

/** A blocked user, as the blacklist lists them. */
export interface BlackUserItem {
  blackUserId?: string | number;
  portrait?: string;
  nickName?: string;
  sex?: number | string;
}

/** The users the signed-in user blocked; each can be taken off the list after a confirmation. */
export class BlackListPage extends RelationListPage<BlackUserItem> {
  readonly title = '黑名单';
  readonly endpoint = configWebPath.pathMyBlack;
  override tableRowIdField = 'blackUserId';
  /**
   * Written when the dialog opens and read on confirmation. Cancelling leaves the old id in place,
   * which does no harm as the next opening overwrites it. Nothing drawn depends on it, so it is
   * not part of the state.
   */
  private chosenId: string | number | undefined;
  /**
   * Attached to the table through configTable. It is null while no list is mounted, hence the
   * optional call in handleResult.
   */
  private readonly list = React.createRef<FlatList<BlackUserItem>>();

  constructor(props: object) {
    super(props);
    this.initState({ confirmRemoveVisible: false });
  }

  override eventResponder(name: BlackListPageEvent, data?: unknown): void {
    switch (name) {
      case 'e移除名单':
        // The dialog is modal: no other row is chosen while it shows.
        if (this.state.confirmRemoveVisible) return;
        this.chosenId = data as string | number | undefined;
        this.updateState({ confirmRemoveVisible: true });
        return;
      case 'e取消移除':
        this.updateState({ confirmRemoveVisible: false });
        return;
      case 'e确定移除': {
        // The dialog closes before the request goes out, so a failure tip appears over the plain
        // list.
        this.updateState({ confirmRemoveVisible: false });
        const map = this.mapPost();
        // An id missing from the row is sent as an empty string.
        map.set('blackUserId', this.chosenId ?? '');
        this.waitingService(configWebPath.pathRemoveBlack, map);
        return;
      }
    }
  }

  /**
   * Receives the results of the list requests as well as of the removal. The base class handles
   * each one first; the tag check then leaves just the removal for the code below.
   */
  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathRemoveBlack) return;
    // The server's own words are not shown: a removal that failed, for whatever reason, says so.
    if (result.status !== ServiceStatusSuccess) {
      this.showAutoTip('移除失败');
      return;
    }
    // The list starts again from page 1, and from its top.
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
    // A removal shifts the later rows up by one, so pages already loaded no longer match the
    // backend's. With 10 rows a page, removing the third moves the eleventh onto page 1, and
    // asking for page 2 next would skip it.
    this.tableHeaderRefreshTableView();
  }

  override configTable(): Record<string, unknown> {
    return { ref: this.list };
  }

  /**
   * The click passes on the id alone, not the row, and eventResponder stores it as it is. Portrait
   * and name go through profileText because the fields are optional.
   */
  override layoutTable(info?: ListRenderItemInfo<BlackUserItem>): React.ReactNode {
    const row = info?.item;
    if (!row) return null;
    return (
      <View style={relationStyles.row} testID="black-row">
        <ImageView url={profileText(row.portrait)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1} testID="black-name">
          {profileText(row.nickName)}
        </Text>
        <SexMark woman={!isMan(row.sex)} />
        <View style={styles.spacer} />
        <ButtonView
          style={styles.remove}
          onClick={() => this.eventResponder('e移除名单', row.blackUserId)}
          testID="black-remove"
        >
          <Icon name="remove" size={18} />
          <Text style={styles.removeText}>移除名单</Text>
        </ButtonView>
      </View>
    );
  }

  /**
   * The dialog is part of the page all the time and the state flag shows or hides it. Both answers
   * return through eventResponder, so closing is handled there and not in the dialog.
   */
  override layoutPageWindow(): React.ReactNode {
    return (
      <ConfirmDialog
        confirmIsVisible={this.state.confirmRemoveVisible === true}
        title="确认移除黑名单?"
        closeConfirmModal={(yes) => this.eventResponder(yes ? 'e确定移除' : 'e取消移除')}
      />
    );
  }
}

/**
 * The spacer takes the free width and pushes the remove control to the right edge. The name may
 * shrink, so a long one is cut to its single line before it crowds the control out.
 */
const styles = StyleSheet.create({
  avatar: { width: dd(60), height: dd(60), borderRadius: dd(30), backgroundColor: AppColors.paleGrey },
  name: {
    marginLeft: dd(12),
    marginRight: 4,
    fontSize: 16,
    fontWeight: 'bold',
    color: AppColors.ink,
    flexShrink: 1,
  },
  spacer: { flex: 1 },
  remove: { alignItems: 'center', paddingHorizontal: dd(6) },
  removeText: { marginTop: 2, fontSize: 11, color: AppColors.grey },
});

/**
 * The wrapped class is the default export; the bare class stays available by name, which is how
 * the tests mount it.
 */
export default reduxComponent(BlackListPage);
