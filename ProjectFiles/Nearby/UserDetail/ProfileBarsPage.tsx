import type React from 'react';
import { configBasePage } from '@framework/BasePage';
import { TablePage, type ScrollEvent, type TablePageState } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';

/** From this scroll offset on the bars are white with the title. */
const solidBarsFrom = 300;

/**
 * A profile drawn full screen under see-through bars: once scrolled past the header picture the
 * bars turn white, titled "个人资料", with a dark back arrow. Another user's profile and the own
 * home page both draw this way.
 */
export class ProfileBarsPage<S extends { numOffsetY: number }> extends TablePage<S> {
  protected get solidBars(): boolean {
    return this.state.numOffsetY >= solidBarsFrom;
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.enableContentFullScreen = true;
    this.viewTopBack = null;
    this.enableLayoutViewHome = false;
    this.applyBars(false);
    this.endUpdate();
  }

  private applyBars(solid: boolean): void {
    this.beginUpdate();
    this.strNavTitle = solid ? '个人资料' : '';
    this.statusColor = solid ? AppColors.white : 'transparent';
    this.navigationColor = solid ? AppColors.white : 'transparent';
    this.endUpdate();
  }

  override scrollViewDidScroll(event: ScrollEvent): void {
    const y = event?.nativeEvent?.contentOffset?.y ?? 0;
    const wasSolid = this.solidBars;
    this.updateState({ numOffsetY: y } as Partial<S & TablePageState>);
    const solid = y >= solidBarsFrom;
    if (solid !== wasSolid) this.applyBars(solid);
  }

  override layoutPushBack(): React.ReactNode {
    return this.solidBars ? configBasePage.viewPushBackBlack1 : configBasePage.viewPushBackWhite1;
  }
}
