import type { BasePage } from '@framework/BasePage';
import type { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';

/** The frame of the own lists and rating pages: white bars with the title in ink, a white ground. */
export function applyListFrame(page: BasePage | TablePage, title: string): void {
  page.beginUpdate();
  page.strNavTitle = title;
  page.titleColor = AppColors.ink;
  page.statusColor = AppColors.white;
  page.navigationColor = AppColors.white;
  page.viewTopBack = null;
  if ('tableStyle' in page) page.tableStyle = { backgroundColor: AppColors.white };
  page.endUpdate();
}
