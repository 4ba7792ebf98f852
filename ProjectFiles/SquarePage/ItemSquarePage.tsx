/*
 * Puts a square feed limited to one theme on a page of its own. The constructor takes the theme
 * and the starting filters from the route and builds the SquareFeed, which holds the list and its
 * cards. From then on the page passes load, release, events and service results to the feed and
 * draws what it renders. The feed calls back for extra request fields, so theme and city are read
 * at that moment.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { configBasePage, BasePage, reduxComponent, type BasePageProps } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { AppColors } from '@framework/Theme';
import type { AreaItem } from '../Common/Components/AreaItem';
import { RouteNames } from '../RouteNames';
import {
  filterBarHeight,
  filteringCity,
  initialFilters,
  SquareFeed,
  type FeedEvent,
  type FeedFilters,
  type SexParams,
  type TimeParams,
} from './Feed/SquareFeed';
import type { ProgramTheme } from '../Common/component/dynamicComponent/SquarePost';

/** What the square tab hands over: the tapped theme and a copy of its filters. */
export interface ItemSquareParams {
  theme: ProgramTheme;
  timeParams: TimeParams;
  sexParams: SexParams;
  selectedCity?: AreaItem;
}

/**
 * Accepts a filter group only when its value is a known one: a sort of 3 drops the whole time
 * group and leaves the initial one, while a sex of '' is kept. The city is set in any case, so a
 * missing one becomes undefined.
 */
function startFilters(params: Partial<ItemSquareParams> | undefined): FeedFilters {
  const time = params?.timeParams;
  const sex = params?.sexParams;
  return {
    ...initialFilters,
    ...(time && (time.sort === 1 || time.sort === 2) ? time : {}),
    ...(sex && (sex.sex === '' || sex.sex === 0 || sex.sex === 1) ? sex : {}),
    selectedCity: params?.selectedCity,
  };
}

/** The square feed of one program theme, with the square's filters as they were at the tap. */
export class ItemSquarePage extends BasePage {
  readonly screenRoute = RouteNames.routeItemSquarePage;
  readonly feed: SquareFeed;
  private readonly theme: ProgramTheme;

  constructor(props: BasePageProps) {
    super(props);
    // The page's own parameters sit one level down, under params inside the route's params.
    const params = (props.route?.params as { params?: Partial<ItemSquareParams> } | undefined)?.params;
    // Without a theme the title is empty and themeId goes out as an empty string.
    this.theme = params?.theme ?? {};
    this.feed = new SquareFeed(
      this,
      {
        waiting: true,
        addFields: (map, filters) => {
          map.set('themeId', String(this.theme.id ?? ''));
          // The theme list filters by the city's code, read at each request.
          const city = filteringCity(filters.selectedCity);
          // With no city to filter by, the field is left out instead of being sent empty.
          if (city) map.set('regionCode', city.code);
        },
      },
      startFilters(params),
    );
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.strNavTitle = this.theme.themeName ?? '';
    this.titleColor = AppColors.titleInk;
    this.statusColor = AppColors.white;
    this.navigationColor = AppColors.white;
    this.endUpdate();
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // The report reasons are requested ahead of the rows whose cards use them.
    this.feed.cards.requestReportList();
    this.feed.reload();
    this.feed.getCityList();
  }

  override pageDealloc(): void {
    super.pageDealloc();
    this.feed.cards.release();
    // Tells the opening page that this one is gone; a page opened without a callBack skips it.
    this.getPageParam('callBack')?.();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override eventResponder(name: FeedEvent, data?: unknown): void {
    this.feed.eventResponder(name, data);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.feed.handleResult(result, tag);
  }

  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this.feed.renderList({})}
        {this.feed.renderDropdown(filterBarHeight)}
      </View>
    );
  }

  override layoutPageWindow(): React.ReactNode {
    return this.feed.cards.layoutWindow();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});

export default reduxComponent(ItemSquarePage);
