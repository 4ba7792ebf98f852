/*
 * Explains to the user how call and gift income is worked out, in a card over a backdrop with a
 * close button below. It holds no state: the host passes the account and the visible flag, and
 * both ways of closing run the same callback, so the dialog disappears when the host lowers its
 * flag.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@framework/Theme';
import { Backdrop } from '../../Common/Components/Backdrop';
import type { CoinAccount } from '../../Common/CoinRecords';
import { incomeRulesTexts } from './IncomeTexts';
import { DialogCloseButton } from './PayMarks';

export interface IncomeRulesDialogProps {
  accountInfo: CoinAccount | undefined;
  modalIsShow: boolean;
  /** The close mark or the back request: the host clears its flag. */
  closeModal: () => void;
}

/** The income rules, built from the account's rates. */
export function IncomeRulesDialog({
  accountInfo,
  modalIsShow,
  closeModal,
}: IncomeRulesDialogProps): React.ReactElement {
  // Worked out on each render, so new rates show at once. With coinsRate 0.1 and videoRate 0.7 the
  // formula ends in x0.1x0.7; an undefined account is accepted too.
  const texts = incomeRulesTexts(accountInfo);
  // Taps on the backdrop are switched off, so a stray touch does not end the reading.
  return (
    <Backdrop
      label="收益规则"
      visible={modalIsShow}
      onClose={closeModal}
      dismissOnBackdrop={false}
      testID="income-rules"
    >
      <View style={styles.card}>
        <Text style={styles.title}>收益规则</Text>
        <Text style={styles.paragraph}>
          {texts.call}
          <Text style={styles.formula}>{texts.formula}</Text>
        </Text>
        <Text style={styles.paragraph}>{texts.gift}</Text>
      </View>
      <DialogCloseButton onClick={closeModal} testID="income-rules-close" />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, backgroundColor: AppColors.white, borderRadius: 15, padding: 20 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: AppColors.ink, marginBottom: 14 },
  paragraph: { fontSize: 14, lineHeight: 22, color: AppColors.grey, marginBottom: 8 },
  formula: { fontWeight: 'bold', color: AppColors.ink },
  close: {
    marginTop: 20,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.white,
  },
});
