import type { BasePage } from '@framework/BasePage';
import type { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';

/** The frame of the own pages: white bars with the title in ink, and the ground under a table. */
export function applyWhiteBarFrame(page: BasePage | TablePage, title: string, ground: string): void {
  page.beginUpdate();
  page.strNavTitle = title;
  page.titleColor = AppColors.ink;
  page.statusColor = AppColors.white;
  page.navigationColor = AppColors.white;
  page.viewTopBack = null;
  if ('tableStyle' in page) page.tableStyle = { backgroundColor: ground };
  page.endUpdate();
}

/** The lists and rating pages: a white ground. */
export function applyListFrame(page: BasePage | TablePage, title: string): void {
  applyWhiteBarFrame(page, title, AppColors.white);
}
