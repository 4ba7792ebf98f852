/** The framework's fallback texts. */
export const DefaultTexts = {
  defaultNavBarTitle: '页面标题',
};

/** The navigation bar's title colour when a page gives none. */
export const defaultViewNavBarTitleColor = 'black';
