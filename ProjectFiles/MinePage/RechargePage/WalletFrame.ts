import type { BasePage } from '@framework/BasePage';
import type { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { applyWhiteBarFrame } from '../WhiteBarFrame';

/** The frame of the wallet pages: the title in ink, white bars, the wallet ground under a table. */
export function applyWalletFrame(page: BasePage | TablePage, title: string): void {
  applyWhiteBarFrame(page, title, AppColors.walletGround);
}
