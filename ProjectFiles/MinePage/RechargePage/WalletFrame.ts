import type { BasePage } from '@framework/BasePage';
import type { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';

/** The frame of the wallet pages: the title in ink, white bars, the wallet ground under a table. */
export function applyWalletFrame(page: BasePage | TablePage, title: string): void {
  page.beginUpdate();
  page.strNavTitle = title;
  page.titleColor = AppColors.ink;
  page.statusColor = AppColors.white;
  page.navigationColor = AppColors.white;
  page.viewTopBack = null;
  if ('tableStyle' in page) page.tableStyle = { backgroundColor: AppColors.walletGround };
  page.endUpdate();
}
