/*
 * Gives the invitation page's lists their shared loading and row layout. A subclass supplies the
 * endpoint and turns a record into an InviteeRow; pageDidLoad hands that endpoint to the paged
 * list as its service tag, editService sets the request's method, returnListResult filters the
 * reply, and layoutTable draws what rowOf returns.
 */
import React from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { AppPlatform } from '@platform/PlatformFlag';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';

/** What a row of the invitation page's lists shows. */
export interface InviteeRow {
  portrait: string;
  name: string;
  note: string;
}

/**
 * A list of the invitation page's tabs: no frame of its own, ten rows a page from its endpoint,
 * nested in the page's scroll view. A list says its endpoint and how a record reads as a row.
 */
export abstract class InviteeListPage<Row extends object> extends PagedListPage<Row> {
  abstract endpoint(): string;
  abstract rowOf(record: Row): InviteeRow;

  /**
   * The endpoint doubles as the service tag, which editService later compares with, so it has to
   * be set here before a request is edited.
   */
  override pageDidLoad(): void {
    this.beginUpdate();
    this.enablePushBack = false;
    this.enableLayoutView = false;
    this.tableStyle = { marginTop: 0, overflow: 'hidden', backgroundColor: AppColors.white };
    this.serviceTag = this.endpoint();
    this.isUserData = true;
    this.pageSize = 10;
    this.endUpdate();
  }

  override editService(tag: string, map: RequestMap): void {
    // Requests under another tag keep the method they came with.
    if (tag === this.serviceTag) map.set('_method_', 'get');
  }

  override configTable(): Record<string, unknown> | null {
    // Android needs nestedScrollEnabled for a list to scroll inside another scroll view; iOS nests
    // without it.
    return AppPlatform.isAndroid ? { nestedScrollEnabled: true } : null;
  }

  override returnListResult(reply: ServiceReply | undefined): Row[] {
    const rows = reply?.listData;
    // A failed or odd reply yields an empty list, and entries that are null or not objects are
    // dropped, so rowOf can read fields without checking the record itself.
    return Array.isArray(rows) ? rows.filter((r): r is Row => typeof r === 'object' && r !== null) : [];
  }

  override layoutTable(info?: ListRenderItemInfo<Row>): React.ReactNode {
    // Without an item there is no record to pass to rowOf, so nothing is drawn.
    if (!info?.item) return null;
    const row = this.rowOf(info.item);
    return (
      <View style={styles.row} testID="invitee-row">
        <ImageView url={row.portrait} style={styles.avatar} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <Text style={styles.note} numberOfLines={1}>
            {row.note}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 21, marginLeft: 20, marginRight: 20 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.paleGrey },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: AppColors.ink },
  note: { marginTop: 4, fontSize: 12, color: AppColors.grey },
});
