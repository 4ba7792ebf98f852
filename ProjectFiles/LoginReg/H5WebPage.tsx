/*
 * Opens a web address under a title, both taken from the page parameters, and leaves loading and
 * progress to its base class. The frame is set up first, then the address is handed over through
 * state.
 */
import type React from 'react';
import { reduxComponent, configBasePage } from '@framework/BasePage';
import { hasValue } from '@framework/Values';
import { WebPageBase } from './WebPageBase';
import { AppColors } from '@framework/Theme';
import { RouteNames } from '../RouteNames';

/** The web page viewer: title and address from the page parameters `title` and `url`. */
export class H5WebPage extends WebPageBase {
  readonly screenRoute = RouteNames.routeH5WebPage;
  override pageDidLoad(): void {
    const title = this.getPageParam('title');
    const url = this.getPageParam('url');
    this.beginUpdate();
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.titleColor = AppColors.ink;
    this.enableLayoutViewHome = true;
    this.strNavTitle = hasValue(title) ? String(title) : '';
    this.endUpdate();
    // With no address the state is left untouched, so there is nothing to load.
    if (hasValue(url)) this.updateState({ strTargetUrl: String(url) });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }
}

export default reduxComponent(H5WebPage);
