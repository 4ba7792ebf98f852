import { BasePage } from '@framework/BasePage';
import type { BasePageProps } from '@framework/BasePage';

/**
 * The page of a tab whose own page is not built yet: an empty page frame. Like every tab page it
 * stands on the shell's screen, so it records the shell's navigation handle and follows its focus.
 */
export class EmptyTabPage extends BasePage {
  constructor(props: BasePageProps) {
    super(props);
    this.enableLayoutView = false;
  }
}
