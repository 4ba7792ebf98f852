/*
 * Edits one or two resident cities on the frame that `FieldPage` supplies. The provinces, with
 * their cities nested inside, are requested at page load and feed two wheels, the second depending
 * on the first. One sheet serves both rows: the state's `slot` remembers which row opened it and
 * so where a confirmed name goes. Saving joins the names with a comma, and that same text becomes
 * the record's `liveCity` on success.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { hasValue } from '@framework/Values';
import { configWebPath } from '@framework/WebPath';
import { cityKey, type AreaItem } from '@app/Common/Components/AreaItem';
import { profileText } from '@app/Common/UserProfile';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, type FieldPageEvent, type FieldPageState, type FieldWheel } from './FieldPage';
import { ProfileImages } from './images';

export type CityPageEvent = FieldPageEvent | 'e修改城市' | 'e选择省会' | 'e选择城市';

type Slot = 'one' | 'two';

/**
 * An empty `one` or `two` means that slot is unset. `province` indexes `areas`, and `city` indexes
 * the cities of that province.
 */
interface CityPageState extends FieldPageState {
  one: string;
  two: string;
  areas: AreaItem[];
  slot: Slot;
  province: number;
  city: number;
}

const placeholders: Record<Slot, string> = { one: '常驻城市一', two: '常驻城市二' };

/** The two slots of a stored `liveCity`: its first two parts; one part fills the first alone. */
export function citySlots(liveCity: unknown): { one: string; two: string } {
  // Further parts are dropped, so saving "上海,杭州,北京" untouched sends "上海,杭州". Splitting an empty
  // text gives one empty part, which leaves both slots unset.
  const parts = profileText(liveCity).split(',');
  if (parts.length >= 2) return { one: parts[0], two: parts[1] };
  return { one: parts[0] ?? '', two: '' };
}

/** What "保存" sends: the first city, then "," and the second when one is set. */
export function citysText(one: string, two: string): string {
  return two === '' ? one : `${one},${two}`;
}

/** One or two resident cities, each chosen on a province wheel and a city wheel. */
export class CityPage extends FieldPage<CityPageState> {
  readonly screenRoute = RouteNames.routeCityPage;
  static override pageName = 'CityPage';
  readonly title = '常驻城市';
  readonly saveTag = configWebPath.pathSetUserCity;
  override readonly icon = ProfileImages.cityIcon;
  /**
   * The text of the last request, which `writeRecord` stores as it was sent.
   */
  private sent = '';

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      sheetShown: false,
      areas: [],
      slot: 'one',
      province: 0,
      city: 0,
      ...citySlots(this.record.liveCity),
    });
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    // The area list is requested just when there is a login; until it arrives the wheels are
    // empty.
    if (hasValue(this.isLogined)) this.waitingService(configWebPath.pathProvinceAndCityList, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathProvinceAndCityList) return;
    const rows = result.result?.listData;
    // Rows that aren't objects are dropped, as the wheels read a name from each. A success without
    // an array leaves the areas as they are and shows no tip.
    if (result.status === ServiceStatusSuccess && Array.isArray(rows))
      this.updateState({
        areas: rows.filter((row): row is AreaItem => typeof row === 'object' && row !== null),
      });
    else if (result.status !== ServiceStatusSuccess) this.showAutoTip(result.message);
  }

  override eventResponder(name: CityPageEvent, data?: unknown): void {
    const index = typeof data === 'number' ? data : 0;
    switch (name) {
      case 'e修改城市':
        // The sheet opens at the first province and city, whatever name the slot holds.
        this.updateState({ sheetShown: true, slot: data === 'two' ? 'two' : 'one', province: 0, city: 0 });
        return;
      case 'e选择省会':
        // The city goes back to 0 because its old index belonged to the former province's list and
        // might lie past the end of the new one.
        this.updateState({ province: index, city: 0 });
        return;
      case 'e选择城市':
        this.updateState({ city: index });
        return;
      default:
        super.eventResponder(name, data);
    }
  }

  /**
   * Empty when the areas haven't arrived or the province has no city list, so callers need no
   * check of their own.
   */
  private cities(): AreaItem[] {
    const next = this.state.areas[this.state.province]?.nextArea;
    return Array.isArray(next) ? next : [];
  }

  override sheetWheels(): FieldWheel[] {
    return [
      {
        items: this.state.areas.map((p) => profileText(p.name)),
        selectedIndex: this.state.province,
        onValueChange: (i) => this.eventResponder('e选择省会', i),
        testID: 'city-province',
      },
      {
        items: this.cities().map((c) => profileText(c.name)),
        selectedIndex: this.state.city,
        onValueChange: (i) => this.eventResponder('e选择城市', i),
        testID: 'city-city',
      },
    ];
  }

  override confirmSheet(): void {
    const name = profileText(this.cities()[this.state.city]?.name);
    // Without a city under the wheels the name is empty, and the slot keeps what it had instead of
    // being cleared. The computed key writes `one` or `two`.
    if (name !== '') this.updateState({ [this.state.slot]: name } as Partial<CityPageState>);
  }

  private shown(slot: Slot): string {
    return this.state[slot] === '' ? placeholders[slot] : this.state[slot];
  }

  /**
   * With both slots empty the two placeholders differ, so the first test passes and the required
   * tip is reached. The second test compares by `cityKey`, so that a short name and a full one,
   * such as 北京 and 北京市, count as one city. A second city without a first is refused by the last
   * test.
   */
  check(): string | undefined {
    const { one, two, areas } = this.state;
    if (this.shown('one') === this.shown('two')) return '不能为相同城市';
    if (one !== '' && two !== '' && cityKey(one, areas) === cityKey(two, areas)) return '不能为相同城市';
    if (this.state.one === '') return '常驻城市一必填';
    return undefined;
  }

  sendSave(): void {
    this.sent = citysText(this.state.one, this.state.two);
    const map = this.mapPost();
    map.set('citys', this.sent);
    this.waitingService(configWebPath.pathSetUserCity, map);
  }

  writeRecord(): void {
    this.record.liveCity = this.sent;
  }

  /**
   * The slot's name travels as the event's data and tells the sheet which row it edits.
   */
  layoutField(): React.ReactNode {
    return (['one', 'two'] as const).map((slot) => (
      <React.Fragment key={slot}>
        {this.valueRow(
          this.shown(slot),
          this.state[slot] === '',
          () => this.eventResponder('e修改城市', slot),
          `city-${slot}`,
        )}
      </React.Fragment>
    ));
  }
}

export default reduxComponent(CityPage);
