import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { plainText } from '../Utils/Money';
import { BottomSheet } from './BottomSheet';
import { CoinIcon } from './CoinIcon';
import { SheetCard } from './SheetCard';

/** Of the coin account the sheet reads only the balance. */
export interface BuyProjectBalance {
  availableAmount?: number | string;
}

export interface BuyProjectModalProps {
  /** The sheet is open; hosts pass true and unmount the sheet to hide it. */
  modalIsShow: boolean;
  title: string;
  projectName: string;
  projectCoin: number | string;
  userPrice: BuyProjectBalance | undefined;
  /** true after "确认支付", false when the sheet is dismissed; once per user action. */
  closeModal: (confirmed: boolean) => void;
  /** The host's pay request is running: "确认支付" takes no tap until it has answered. */
  paying?: boolean;
}

/**
 * The sheet on which a user confirms spending coins on one item. It decides nothing: the host
 * pays after a confirmation, and the backend refuses a payment beyond the balance.
 */
export function BuyProjectModal({
  modalIsShow,
  title,
  projectName,
  projectCoin,
  userPrice,
  closeModal,
  paying = false,
}: BuyProjectModalProps): React.ReactElement | null {
  return (
    <BottomSheet
      label={title}
      visible={modalIsShow}
      onClose={() => closeModal(false)}
      dimColor={AppColors.sheetBackdrop}
      testID="buy-project-sheet"
      backdropTestID="buy-project-dim"
    >
      <SheetCard title={title} style={styles.card}>
        <View style={styles.row}>
          <Text style={styles.label}>支付项目</Text>
          <Text style={styles.value}>{projectName}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>支付金额</Text>
          <Text>
            <Text style={styles.amount} testID="buy-project-coin">
              {plainText(projectCoin)}
            </Text>
            <Text style={styles.value}>金币</Text>
          </Text>
        </View>
        <View style={styles.bottom}>
          <View style={styles.balance}>
            <Text style={styles.label}>余额</Text>
            <CoinIcon size={16} style={styles.coin} />
            <Text style={styles.balanceValue} testID="buy-project-balance">
              {plainText(userPrice?.availableAmount)}
            </Text>
          </View>
          <ButtonView
            style={[styles.confirm, paying ? styles.busy : null]}
            disabled={paying}
            onClick={() => closeModal(true)}
            testID="buy-project-confirm"
          >
            <AppGradientView style={StyleSheet.absoluteFill} />
            <Text style={styles.confirmText}>确认支付</Text>
          </ButtonView>
        </View>
      </SheetCard>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.paleGrey,
    borderRadius: 10,
    paddingHorizontal: 15,
    height: 56,
    marginBottom: 10,
  },
  label: { fontSize: 14, color: AppColors.grey },
  value: { fontSize: 14, color: AppColors.ink },
  amount: { fontSize: 24, fontWeight: 'bold', color: AppColors.ink },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  balance: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  coin: { marginHorizontal: 5 },
  balanceValue: { fontSize: 16, fontWeight: 'bold', color: AppColors.ink },
  confirm: { width: 195, height: 52, borderRadius: 26, overflow: 'hidden' },
  busy: { opacity: 0.6 },
  confirmText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
});
