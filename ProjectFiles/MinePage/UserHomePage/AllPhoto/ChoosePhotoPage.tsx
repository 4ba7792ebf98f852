/*
 * Shows the camera roll as a grid and collects the photos a user ticks. loadPhotos appends each
 * page it reads to state.list; the controls report to eventResponder, which changes entries, opens
 * a preview or closes the page. A ticked entry goes into the selection as the same object the list
 * holds, so a tick or mark written on it shows in both. The answer to the caller comes from
 * pageDealloc, except while a preview is open and owesCallback is false; previewReturned hands
 * that duty back to the page.
 */
import React from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import {
  CameraRoll as cameraRoll,
  type CameraRollModule,
  type CameraRollPageInfo,
} from '@platform/CameraRoll';
import { BasePage, reduxComponent, type BasePageProps, configBasePage } from '@framework/BasePage';
import { layoutSafeArea, dd } from '@framework/PageFrame';
import { ButtonView, ImageView } from '@framework/UIKit';
import { requestStoragePermissions } from '@app/Common/Utils/PermissionUtils';
import { RouteNames } from '@app/RouteNames';
import { PhotoImages } from './images';
import { DoneButton, pulseOf } from './PhotoBadge';
import type { PhotoPickResult, PickEntry } from '../../../Common/PickEntry';
import { AppColors } from '@framework/Theme';

interface ChooseState {
  list: PickEntry[];
  selection: PickEntry[];
  count: number;
}

// Typed by the contract: the phone's roll offers no importing.
const CameraRoll: CameraRollModule = cameraRoll;

const PAGE_SIZE = 30;
const ROW_GAP = 1.5;

/** The events ChoosePhotoPage's controls report. */
export type ChoosePhotoPageEvent = 'e预览所有' | 'e点击选择' | 'e阅后即焚' | 'e预览所选' | 'e完成';

/**
 * The camera roll in a grid of three columns, read 30 photos at a time as the end comes near.
 * The user ticks up to `total` photos (and, when asked for, marks them burn-after-reading); the
 * caller gets exactly one result, when the picker closes or when its preview finishes.
 */
class ChoosePhotoPage extends BasePage<ChooseState> {
  readonly screenRoute = RouteNames.routeChoosePhotoPage;
  static override pageName = 'ChoosePhotoPage';

  private readonly total: number;
  private readonly yueHouJiFen: boolean;
  private pageInfo: CameraRollPageInfo | undefined;
  private pagesLoaded = 0;
  private hasNextPage = true;
  /**
   * Lets one read run at a time: two at once would ask for the same cursor and list those photos
   * twice.
   */
  private reading = false;
  /** Pictures were added while a read ran: read again once it ends. */
  private readAgain = false;
  private done = false;
  /** False while a preview opened from here is open: then the preview answers the caller. */
  private owesCallback = true;
  /**
   * One value serves every cell, so a single tick makes all the tick marks on the grid pulse
   * together; markPulse does the same for the burn marks.
   */
  private readonly tickPulse = new Animated.Value(1);
  private readonly markPulse = new Animated.Value(1);
  private readonly badgePulse = new Animated.Value(1);

  constructor(props: BasePageProps) {
    super(props);
    // The limit is a whole number of at least 1: 9.7 becomes 9, while 0, a negative number, a
    // missing value or Infinity becomes 1.
    const total = Math.floor(Number(this.getPageParam('total')));
    this.total = Number.isFinite(total) && total > 0 ? total : 1;
    this.yueHouJiFen = this.getPageParam('yueHouJiFen') === true;
    this.initState({ list: [], selection: [], count: 0 });
    this.loadPhotos();
  }

  override pageDidLoad(): void {
    this.beginUpdate();
    this.strNavTitle = '';
    this.statusColor = 'white';
    this.navigationColor = 'white';
    this.enableLayoutViewHome = false;
    this.endUpdate();
    void requestStoragePermissions();
  }

  /**
   * Answers for a page closed by 完成 as well as by the back button; the two differ only in done.
   * Clearing owesCallback first keeps a repeated call silent.
   */
  override pageDealloc(): void {
    if (!this.owesCallback) return;
    this.owesCallback = false;
    this.answer({ lists: this.state.selection, done: this.done });
  }

  private answer(result: PhotoPickResult): void {
    const callBacks = this.getPageParam('callBacks');
    if (typeof callBacks === 'function') (callBacks as (r: PhotoPickResult) => void)(result);
  }

  // ---- the camera roll -------------------------------------------------------------------

  /** Reads the next page of photos; a failed read changes nothing. */
  loadPhotos(): void {
    if (this.reading || !this.hasNextPage) return;
    this.reading = true;
    const first = this.pagesLoaded === 0;
    const after = first ? undefined : this.pageInfo?.end_cursor;
    CameraRoll.getPhotos({ first: PAGE_SIZE, assetType: 'Photos', ...(after ? { after } : {}) }).then(
      (page) => {
        const edges = Array.isArray(page?.edges) ? page.edges : [];
        // Entries without a text uri are dropped, since renderCell reads it without a check; a
        // page may therefore add fewer than 30.
        const arrived: PickEntry[] = edges
          .filter((edge) => typeof edge?.node?.image?.uri === 'string')
          .map((edge) => ({ ...edge, checked: false, lookChecked: false }));
        this.pageInfo = page.page_info;
        this.pagesLoaded += 1;
        // Anything but a plain true ends the reading, a missing page_info included.
        this.hasNextPage = page.page_info?.has_next_page === true;
        // The read ends once its page is in the list that the next read appends to.
        this.updateState({ list: first ? arrived : [...this.state.list, ...arrived] }, () => {
          this.reading = false;
          this.readPending();
        });
      },
      () => {
        // Cursor, page count and hasNextPage are untouched, so the next call asks for the same
        // page again.
        this.reading = false;
        this.readPending();
      },
    );
  }

  /**
   * Runs after a read, failed or not. Several imports made during that read lead to one further
   * read. hasNextPage is forced to true because the finished read may have reported the end of a
   * roll that has grown since.
   */
  private readPending(): void {
    if (!this.readAgain) return;
    this.readAgain = false;
    this.hasNextPage = true;
    this.loadPhotos();
  }

  /** The browser only: pictures from the computer join the roll, and are read right away. */
  private importPictures(): void {
    const importer = CameraRoll.importPictures;
    if (!importer) return;
    void importer().then((added) => {
      if (added <= 0) return;
      // loadPhotos would return at once now and the new pictures would stay unseen, so the wish is
      // kept for readPending.
      if (this.reading) {
        this.readAgain = true;
        return;
      }
      this.hasNextPage = true;
      this.loadPhotos();
    });
  }

  // ---- events ----------------------------------------------------------------------------

  override eventResponder(name: ChoosePhotoPageEvent, data?: unknown): void {
    // For e预览所有 the data is a bare index, from which both names come out undefined; that case
    // reads data itself.
    const { item, index } = (data ?? {}) as { item?: PickEntry; index?: number };
    switch (name) {
      case 'e点击选择':
        if (item && typeof index === 'number') this.toggleChosen(item, index);
        break;
      case 'e阅后即焚':
        if (item && this.yueHouJiFen) {
          // Written on the entry in place, with no state replaced, so the redraw is asked for with
          // updateLayout.
          item.lookChecked = !item.lookChecked;
          pulseOf(this.markPulse, 1.3, 100, 100);
          this.updateLayout();
        }
        break;
      case 'e预览所有':
        this.openPreview(this.state.list, Number(data), true);
        break;
      case 'e预览所选':
        if (this.state.selection.length > 0) this.openPreview(this.state.selection, 0, false);
        break;
      case 'e完成':
        // Has to be set before pushBack, as pageDealloc reads it when the page closes.
        this.done = true;
        pulseOf(this.badgePulse, 0.5, 100, 200);
        this.pushBack();
        break;
    }
  }

  private toggleChosen(item: PickEntry, index: number): void {
    const { selection } = this.state;
    // A full selection still lets a ticked photo be unticked: with a total of 1 and photo 0
    // ticked, photo 1 is refused but photo 0 can be taken back.
    if (selection.length >= this.total && !item.checked) {
      this.showAutoTip(`最多选择${this.total}张`);
      return;
    }
    item.checked = !item.checked;
    // The place in the grid is kept on the entry because unticking finds it by this index, not by
    // object.
    item.index = index;
    let next: PickEntry[];
    if (item.checked) {
      // Added at the end, so the result follows the order of ticking.
      next = [...selection, item];
      pulseOf(this.tickPulse, 1.3, 100, 100);
    } else {
      next = selection.filter((entry) => entry.index !== index);
    }
    this.updateState({ selection: next, count: next.length });
  }

  private openPreview(list: PickEntry[], index: number, all: boolean): void {
    // From here until previewReturned runs, closing this page says nothing. The preview gets two
    // ways back: callBacks goes through to the caller, while callback returns its choice to this
    // page.
    this.owesCallback = false;
    this.pushPage(RouteNames.routePreviewPhotoPage, {
      list,
      index: Number.isFinite(index) ? index : 0,
      all,
      yueHouJiFen: false,
      chooseTotal: this.total,
      callBacks: (result: PhotoPickResult) => this.answer(result),
      callback: this.previewReturned,
    });
  }

  /** Back from a preview: what it left chosen becomes the selection. */
  private readonly previewReturned = (result: PhotoPickResult): void => {
    const lists = Array.isArray(result?.lists) ? result.lists : [];
    this.done = result?.done === true;
    this.owesCallback = true;
    this.updateState({ selection: lists, count: lists.length });
  };

  // ---- drawing ---------------------------------------------------------------------------

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  private cellSize(): number {
    return dd(124);
  }

  /** The space between two columns: three cells spread across the screen's width. */
  private columnGap(): number {
    return (dd(375) - 3 * this.cellSize()) / 2;
  }

  /**
   * A field, not a method, so that the list gets the same function on each draw and "this" stays
   * bound. The tick and the mark come after the photo, so they lie on top of it and take their own
   * presses.
   */
  private readonly renderCell = ({ item, index }: ListRenderItemInfo<PickEntry>): React.ReactElement => {
    const size = this.cellSize();
    const icon = { width: dd(18), height: dd(18) };
    // The photo and its marks are controls side by side: none stands inside another.
    return (
      <View
        // Placed column by column from the left, so that a short last row keeps the grid's columns.
        style={{ width: size, height: size, marginLeft: index % 3 === 0 ? 0 : this.columnGap() }}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => this.eventResponder('e预览所有', index)}
          accessibilityRole="button"
          accessibilityLabel={`照片${index + 1}`}
          testID={`pick-cell-${index}`}
        >
          <ImageView url={item.node.image.uri} resizeMode="cover" style={{ width: size, height: size }} />
        </Pressable>
        <Pressable
          style={[styles.tick, { top: dd(8), right: dd(8) }]}
          hitSlop={8}
          onPress={() => this.eventResponder('e点击选择', { item, index })}
          accessibilityRole="checkbox"
          accessibilityLabel="选择"
          accessibilityState={{ checked: item.checked }}
          testID={`pick-tick-${index}`}
        >
          <Animated.View style={{ transform: [{ scale: this.tickPulse }] }}>
            <ImageView image={item.checked ? PhotoImages.tickOn : PhotoImages.tickOff} style={icon} />
          </Animated.View>
        </Pressable>
        {this.yueHouJiFen ? (
          <Pressable
            style={[styles.mark, { bottom: dd(8), left: dd(8) }]}
            hitSlop={8}
            onPress={() => this.eventResponder('e阅后即焚', { item, index })}
            accessibilityRole="checkbox"
            accessibilityLabel="阅后即焚"
            accessibilityState={{ checked: item.lookChecked }}
            testID={`pick-burn-${index}`}
          >
            <Animated.View style={{ transform: [{ scale: this.markPulse }] }}>
              <ImageView image={item.lookChecked ? PhotoImages.burnOn : PhotoImages.burnOff} style={icon} />
            </Animated.View>
          </Pressable>
        ) : null}
      </View>
    );
  };

  /**
   * The grid gets the whole state as extraData because a tick changes an entry inside the same
   * list array, which would not count as new data. Plain positions can serve as keys since the
   * list only grows at its end.
   */
  override layoutBase(): React.ReactNode {
    const size = this.cellSize();
    // A row with the gap under it. getItemLayout counts in rows of three, so at a cell size of 124
    // row 2 starts at 2 * 125.5 = 251. The separator must keep the height used here, or scrolling
    // works with wrong offsets.
    const rowLength = size + ROW_GAP;
    return (
      <View style={styles.page}>
        {CameraRoll.importPictures ? (
          <ButtonView style={styles.importBar} onClick={() => this.importPictures()} testID="pick-import">
            <Text style={styles.importText}>从电脑选择图片</Text>
          </ButtonView>
        ) : null}
        <FlatList<PickEntry>
          style={styles.grid}
          data={this.state.list}
          extraData={this.state}
          numColumns={3}
          columnWrapperStyle={styles.columns}
          renderItem={this.renderCell}
          keyExtractor={(_item, index) => String(index)}
          ItemSeparatorComponent={() => <View style={{ height: ROW_GAP }} />}
          getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
          // Counted in rows of three: the first 30 cells.
          initialNumToRender={PAGE_SIZE / 3}
          onEndReachedThreshold={0.3}
          onEndReached={() => this.loadPhotos()}
          testID="pick-grid"
        />
        <View style={styles.footer}>
          <ButtonView style={styles.footerButton} onClick={() => this.eventResponder('e预览所选')}>
            <Text style={styles.preview}>预览</Text>
          </ButtonView>
          <ButtonView
            style={styles.footerButton}
            onClick={() => this.eventResponder('e完成')}
            testID="pick-done"
          >
            <DoneButton count={this.state.count} pulse={this.badgePulse} />
          </ButtonView>
        </View>
        <View style={{ height: layoutSafeArea().bottom }} />
      </View>
    );
  }
}

export default reduxComponent(ChoosePhotoPage);
export { ChoosePhotoPage };

/**
 * The columns pack from the left because the cells bring their own margins; spreading them would
 * pull a short last row apart. tick and mark are absolute so that they lie over the photo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: { flex: 1 },
  columns: { justifyContent: 'flex-start' },
  tick: { position: 'absolute' },
  mark: { position: 'absolute' },
  footer: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: AppColors.hairline,
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
  },
  footerButton: { height: '100%' },
  preview: { color: AppColors.grey, fontSize: 15 },
  importBar: { height: 36, backgroundColor: AppColors.paleGrey },
  importText: { color: AppColors.rose, fontSize: 14 },
});
