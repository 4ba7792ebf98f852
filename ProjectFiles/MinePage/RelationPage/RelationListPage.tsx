import type React from 'react';
import { configBasePage } from '@framework/BasePage';
import type { RequestMap } from '@framework/RequestMap';
import type { ServiceReply } from '@framework/ServiceTypes';
import { PagedListPage } from '@framework/TablePage';
import { listRecords } from '@framework/Values';
import { RouteNames } from '../../RouteNames';
import { applyListFrame } from '../WhiteBarFrame';

/** The events of a relation list: a row's tap, with the user's id. */
export type RelationListEvent = 'e点击Item';

/**
 * A list of the signed-in user's relations (and the blacklist and the rating history beside them):
 * one GET endpoint, ten rows a page, loaded only for a signed-in user, under a white bar.
 */
export abstract class RelationListPage<Row extends object, P extends object = object> extends PagedListPage<
  Row,
  Record<string, unknown>,
  P
> {
  abstract readonly title: string;
  abstract readonly endpoint: string;

  override pageDidLoad(): void {
    applyListFrame(this, this.title);
    this.beginUpdate();
    this.serviceTag = this.endpoint;
    this.isUserData = true;
    this.pageSize = 10;
    this.endUpdate();
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override editService(tag: string, map: RequestMap): void {
    if (tag === this.serviceTag) map.set('_method_', 'get');
  }

  override returnListResult(reply: ServiceReply | undefined): Row[] {
    return listRecords<Row>(reply?.listData);
  }

  /** Opens a user's profile; without a sign-in the login page comes first. */
  goToUserDetail(targetId: string | number | undefined): void {
    if (targetId === undefined || targetId === null || targetId === '') return;
    this.pushPage(RouteNames.routeUserDetailPage, { targetId }, true);
  }
}
