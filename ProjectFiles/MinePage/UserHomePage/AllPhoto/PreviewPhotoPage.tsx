/*
 * Shows photo entries one per page in a horizontal pager, with a tick in the bar and a finish
 * button in the footer. A finished scroll sets the index, and the title and the tick both read the
 * entry at that index. Ticking changes the entry object itself, which the opener shares, while the
 * count in the state follows along for the button and the limit. The result leaves through one of
 * two page parameters: `callBacks` with `done: true` on finishing, or `callback` with `done:
 * false` when the page goes any other way.
 */
import React from 'react';
import { Animated, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { BasePage, reduxComponent, type BasePageProps, configBasePage } from '@framework/BasePage';
import { layoutSafeArea, navigationBarHeight, appHeight, appWidth, dd } from '@framework/PageFrame';
import { ButtonView, ImageView } from '@framework/UIKit';
import { PhotoImages } from './images';
import { DoneButton, pulseOf } from './PhotoBadge';
import { PhotoPager } from './PhotoPager';
import type { PhotoPickResult, PickEntry } from '../../../Common/PickEntry';
import { AppColors } from '@framework/Theme';
import { RouteNames } from '@app/RouteNames';

interface PreviewState {
  list: PickEntry[];
  count: number;
}

const FOOTER_HEIGHT = 50;

/** The events PreviewPhotoPage's controls report. */
export type PreviewPhotoPageEvent = 'e选择' | 'e完成' | 'e监听滚动';

/**
 * The picker's full-screen preview, over its selection or over all its photos (the same entry
 * objects): the photo shown can be ticked and unticked, and "完成" finishes the choice at once.
 */
class PreviewPhotoPage extends BasePage<PreviewState> {
  readonly screenRoute = RouteNames.routePreviewPhotoPage;
  static override pageName = 'PreviewPhotoPage';

  /**
   * Position in `list` of the photo on screen, from 0. It is a plain field and not state, so code
   * that changes it sets the title too.
   */
  private index: number;
  private readonly chooseTotal: number;
  /**
   * Set once the choice has been finished, so that `pageDealloc` doesn't report a second,
   * unfinished result.
   */
  private finished = false;
  private readonly badgePulse = new Animated.Value(1);

  constructor(props: BasePageProps) {
    super(props);
    const given = this.getPageParam('list');
    const list = Array.isArray(given) ? (given as PickEntry[]) : [];
    const index = Math.floor(Number(this.getPageParam('index')));
    // Keeps the start inside the list: index 9 of 5 photos becomes 4, while an empty list or a
    // value that isn't a finite number gives 0.
    this.index = Number.isFinite(index) ? Math.max(0, Math.min(index, Math.max(0, list.length - 1))) : 0;
    // An undefined parameter becomes NaN, which equals no count, so the limit in `toggleCurrent`
    // then stops nothing.
    this.chooseTotal = Number(this.getPageParam('chooseTotal'));
    const all = this.getPageParam('all') === true;
    // With `all` the list also holds unticked photos, so the ticked ones are counted; otherwise
    // the list is the selection itself and its length is the count.
    this.initState({ list, count: all ? list.filter((entry) => entry.checked).length : list.length });
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.setTitle();
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.enableLayoutViewHome = false;
    this.endUpdate();
  }

  override pageDealloc(): void {
    if (this.finished) return;
    const callback = this.getPageParam('callback');
    if (typeof callback === 'function') {
      (callback as (r: PhotoPickResult) => void)({ lists: this.chosen(), done: false });
    }
  }

  /**
   * The ticked entries in the order of the list, not in the order they were ticked. Photos
   * unticked here drop out of the result, though they stay in the pager.
   */
  private chosen(): PickEntry[] {
    return this.state.list.filter((entry) => entry.checked);
  }

  private setTitle(): void {
    this.strNavTitle = `${this.index + 1}/${this.state.list.length}`;
  }

  override eventResponder(name: PreviewPhotoPageEvent, data?: unknown): void {
    switch (name) {
      case 'e选择':
        this.toggleCurrent();
        break;
      case 'e完成': {
        // Must be set before leaving, because `pageDealloc` reads it.
        this.finished = true;
        const callBacks = this.getPageParam('callBacks');
        if (typeof callBacks === 'function') {
          (callBacks as (r: PhotoPickResult) => void)({ lists: this.chosen(), done: true });
        }
        this.pushBack(2);
        break;
      }
      case 'e监听滚动': {
        const x = Number(data);
        if (!Number.isFinite(x) || appWidth <= 0) return;
        // Turns the scroll offset into a page: at a width of 390, an offset of 790 is 2.03 pages
        // and rounds to index 2. The outer `Math.max` also turns the -1 of an empty list into 0.
        this.index = Math.max(0, Math.min(Math.round(x / appWidth), this.state.list.length - 1));
        this.setTitle();
        break;
      }
    }
  }

  private toggleCurrent(): void {
    const entry = this.state.list[this.index];
    if (!entry) return;
    // At the limit a ticked photo can still be unticked; just a further tick is refused.
    if (this.state.count === this.chooseTotal && !entry.checked) {
      this.showAutoTip(`最多选${this.chooseTotal}张`);
      return;
    }
    // Changes the shared entry in place, so the opener's own list sees the tick without waiting
    // for a callback. The count must move by one in the same step to stay equal to the number of
    // ticked entries.
    entry.checked = !entry.checked;
    pulseOf(this.badgePulse, 0.5, 100, 200);
    this.updateState({ count: this.state.count + (entry.checked ? 1 : -1) });
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  /**
   * With an empty list there is no entry: the tick is drawn as off, and a tap ends in
   * `toggleCurrent` without effect.
   */
  override layoutBarItems(): React.ReactNode {
    const entry = this.state.list[this.index];
    return (
      <ButtonView
        style={styles.barButton}
        onClick={() => this.barAction(() => this.eventResponder('e选择'))}
        accessibilityRole="checkbox"
        accessibilityLabel="选择"
        accessibilityState={{ checked: entry?.checked === true }}
        testID="preview-tick"
      >
        <ImageView
          image={entry?.checked ? PhotoImages.tickOn : PhotoImages.tickOff}
          style={{ width: dd(20), height: dd(20) }}
          testID={entry?.checked ? 'preview-ticked' : 'preview-unticked'}
        />
      </ButtonView>
    );
  }

  /**
   * The height left between the navigation bar and the bottom inset, not below 0. The pager and
   * its pages both use it, so they agree.
   */
  private pageHeight(): number {
    const insets = layoutSafeArea();
    return Math.max(0, appHeight - insets.top - insets.bottom - navigationBarHeight);
  }

  /**
   * An arrow field, so it keeps `this` when handed to the pager. The footer lies over the bottom
   * of the page, and the image is shortened by the footer's 50 so that nothing of it is covered: a
   * page of 700 gives an image of 650.
   */
  private readonly renderPage = ({ item }: ListRenderItemInfo<PickEntry>): React.ReactElement => {
    const height = this.pageHeight();
    return (
      <View style={{ width: appWidth, height }}>
        <ImageView
          url={item.node.image.uri}
          resizeMode="contain"
          style={{ width: appWidth, height: Math.max(0, height - FOOTER_HEIGHT) }}
        />
        <View style={styles.footer}>
          <ButtonView style={styles.done} onClick={() => this.eventResponder('e完成')} testID="preview-done">
            <DoneButton count={this.state.count} pulse={this.badgePulse} />
          </ButtonView>
        </View>
      </View>
    );
  };

  /**
   * Ticking leaves the list array itself the same, so the whole state goes along as `extraData` to
   * carry the new count.
   */
  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.page}>
        <PhotoPager<PickEntry>
          data={this.state.list}
          extraData={this.state}
          pageWidth={appWidth}
          height={this.pageHeight()}
          initialIndex={this.index}
          renderPage={this.renderPage}
          onScrollEnd={(x) => this.eventResponder('e监听滚动', x)}
          testID="preview-pager"
        />
      </View>
    );
  }
}

export default reduxComponent(PreviewPhotoPage);
export { PreviewPhotoPage };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  barButton: { paddingHorizontal: 15, height: '100%' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  done: { height: '100%' },
});
