import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '../../RouteNames';
import { MomentsPage } from './MomentsPage';

/** "TA的动态": one user's dynamics, opened from that user's profile. */
export class ItsMomentsPage extends MomentsPage {
  override readonly screenRoute: string = RouteNames.routeItsMomentsPage;
  /** The listed user, read once when the page is made. */
  readonly id: unknown;

  constructor(props: BasePageProps) {
    super(props);
    this.id = (props.route?.params as { id?: unknown } | undefined)?.id;
  }

  override title(): string {
    return 'TA的动态';
  }

  override listEndpoint(): string {
    return configWebPath.pathUserSquareList;
  }

  override listFields(map: RequestMap): void {
    map.set('type', 2);
    map.set('userId', typeof this.id === 'number' || typeof this.id === 'string' ? this.id : '');
  }
}

export default reduxComponent(ItsMomentsPage);
