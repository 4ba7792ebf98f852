import React from 'react';
import { AppColors } from '@framework/Theme';
import { BottomSheet } from '../../Common/Components/BottomSheet';
import { RechargePanel } from './RechargePanel';

export interface RechargeSheetProps {
  /** The sheet is open; the panel is mounted afresh at each opening. */
  visible: boolean;
  /** The back request or the backdrop asks to close: the host clears its flag. */
  onClose: () => void;
}

/** The one recharge sheet every host shows: the recharge panel at the bottom over a backdrop. */
export function RechargeSheet({ visible, onClose }: RechargeSheetProps): React.ReactElement | null {
  return (
    <BottomSheet
      label="Quillo币充值"
      visible={visible}
      onClose={onClose}
      bottomInset={false}
      dimColor={AppColors.sheetBackdrop}
      testID="recharge-sheet"
      backdropTestID="recharge-sheet-dim"
    >
      {visible ? <RechargePanel /> : null}
    </BottomSheet>
  );
}
