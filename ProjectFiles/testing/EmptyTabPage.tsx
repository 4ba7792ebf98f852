import { BasePage } from '@framework/BasePage';
import type { BasePageProps } from '@framework/BasePage';

/**
 * A tab page with nothing in it, for the tests that need a tab without its backend. Like every tab
 * page it stands on the shell's screen, so it records the shell's navigation handle and follows its
 * focus.
 */
export class EmptyTabPage extends BasePage {
  constructor(props: BasePageProps) {
    super(props);
    this.enableLayoutView = false;
  }
}
