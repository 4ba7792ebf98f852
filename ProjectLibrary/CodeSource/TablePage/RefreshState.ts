/** What a refreshable list is doing. */
export const RefreshState = {
  Idle: 'Idle',
  HeaderRefreshing: 'HeaderRefreshing',
  FooterRefreshing: 'FooterRefreshing',
} as const;

export type RefreshStateValue = (typeof RefreshState)[keyof typeof RefreshState];
