/*
 * Shows the member privileges as a read-only table of four tinted blocks, each under an icon and a
 * heading. The constructor copies the configuration from the page parameter into state, and
 * layoutTable hands it to vipPrivilegeGroups for the texts. Those groups say what is written,
 * while groupLooks says how each block looks, and the two are joined only by position.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { appWidth } from '@framework/PageFrame';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { recordOf } from '../../Common/CoinRecords';
import type { IconName } from '../../Common/Components/IconTable';
import { PrivilegeIcon } from './VipMarks';
import { vipPrivilegeGroups, type VipConfig } from './VipTexts';
import { RouteNames } from '../../RouteNames';

export interface VipPrivilegePageState {
  privilegeInfo: VipConfig;
}

/**
 * Entry g dresses group g of vipPrivilegeGroups, so both lists must keep the same order and
 * length; a fifth group without an entry here would throw in layoutTable. Heights follow from
 * cells 66 high, two to a row: four or three cells take two rows, 132, and two cells take one, 66.
 * The last block has one row in 100, which leaves 34 of ground below it.
 */
const groupLooks: Array<{ height: number; ground: string; icon: IconName }> = [
  { height: 132, ground: AppColors.palePink, icon: 'vip_view' },
  { height: 66, ground: AppColors.paleCream, icon: 'vip_chat' },
  { height: 132, ground: AppColors.paleBlue, icon: 'vip_broadcast' },
  { height: 100, ground: AppColors.paleBlue, icon: 'vip_honour' },
];

/** Every member privilege in four groups, with the numbers of the configuration passed in. */
export class VipPrivilegePage extends TablePage<VipPrivilegePageState> {
  readonly screenRoute = RouteNames.routeVipPrivilegePage;

  constructor(props: object) {
    super(props);
    // The configuration is read once, at construction. A number it lacks shows as "-" in the
    // texts.
    this.initState({ privilegeInfo: recordOf<VipConfig>(this.getPageParam('privilegeInfo')) });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override layoutTable(): React.ReactNode {
    // Headings and cell titles serve as React keys, so headings must differ from each other, and
    // so must the titles within one group.
    return vipPrivilegeGroups(this.state.privilegeInfo).map((group, g) => (
      <View key={group.heading}>
        <View style={styles.heading}>
          <PrivilegeIcon name={groupLooks[g].icon} size={22} />
          <Text style={styles.headingText}>{group.heading}</Text>
        </View>
        <View style={[styles.block, { height: groupLooks[g].height, backgroundColor: groupLooks[g].ground }]}>
          {group.cells.map(([title, description]) => (
            <View key={title} style={[styles.cell, { width: appWidth / 2 }]}>
              <Text style={styles.cellTitle}>{title}</Text>
              <Text style={styles.cellText}>{description}</Text>
            </View>
          ))}
        </View>
      </View>
    ));
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.strNavTitle = '会员特权';
    this.titleColor = AppColors.ink;
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.viewTopBack = null;
    this.enableLayoutViewHome = false;
    this.tableStyle = { backgroundColor: AppColors.white };
    this.endUpdate();
  }
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: AppColors.ink, marginLeft: 8 },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { height: 66, justifyContent: 'center', paddingHorizontal: 15 },
  cellTitle: { fontSize: 14, color: AppColors.ink },
  cellText: { fontSize: 12, lineHeight: 16, color: AppColors.grey, marginTop: 4 },
});

export default reduxComponent(VipPrivilegePage);
