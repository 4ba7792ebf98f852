// The scroll page and the paged list page bases, and the refreshable section list.
export { TablePage, type TablePageState, type ScrollEvent } from './TablePage';
export { PagedListPage, listRefreshKey } from './PagedListPage';
export { RefreshSectionList, type RefreshSectionListProps } from './RefreshSectionList';
export { configTablePage } from './configTablePage';
