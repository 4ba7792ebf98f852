/*
 * Edits height and weight as one pair, on the frame that `FieldPage` supplies. The wheels move two
 * draft indexes, and just a confirmed sheet copies the entries they stand on into the values the
 * row shows. Saving checks that pair, sends it and keeps what was sent, which goes into the record
 * after the server accepts it.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { configWebPath } from '@framework/WebPath';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, type FieldPageEvent, type FieldPageState, type FieldWheel } from './FieldPage';
import { ProfileImages } from './images';

export type BodilyPageEvent = FieldPageEvent | 'e身高体重' | 'e选择身高' | 'e选择体重';

/** Heights 151 to 200 cm, weights 41 to 80 kg. */
export const heights: readonly number[] = Array.from({ length: 50 }, (_, i) => 151 + i);
/**
 * An index on the wheel is the value less the first entry: 50 kg stands at 50 - 41 = 9.
 */
export const weights: readonly number[] = Array.from({ length: 40 }, (_, i) => 41 + i);

interface BodilyPageState extends FieldPageState {
  /** The values the row shows; none until both are known. */
  height: number | undefined;
  /**
   * The indexes below are the wheels' draft, kept apart from these values so that closing the
   * sheet without confirming leaves the row as it was.
   */
  weight: number | undefined;
  heightIndex: number;
  weightIndex: number;
}

/**
 * Reads a stored number or numeric text as a positive whole number: "165" gives 165, while "", 0,
 * 165.5 and "abc" give undefined. Blank text is kept from `Number`, which would make it 0.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};

/** The height and the weight, on two wheels. */
export class BodilyPage extends FieldPage<BodilyPageState> {
  readonly screenRoute = RouteNames.routeBodilyPage;
  static override pageName = 'BodilyPage';
  readonly title = '身高体重';
  readonly saveTag = configWebPath.pathSetUserHW;
  override readonly icon = ProfileImages.bodilyIcon;

  constructor(props: BasePageProps) {
    super(props);
    const height = whole(this.record.height);
    const weight = whole(this.record.weight);
    // Only a pair is a choice: one value alone leaves the row to ask for both.
    const both = height !== undefined && weight !== undefined;
    this.initState({
      sheetShown: false,
      height: both ? height : undefined,
      weight: both ? weight : undefined,
      heightIndex: 0,
      weightIndex: 0,
    });
  }

  override eventResponder(name: BodilyPageEvent, data?: unknown): void {
    const index = typeof data === 'number' ? data : 0;
    switch (name) {
      case 'e身高体重':
        // Each opening starts again from the shown values, dropping a draft left by a closed
        // sheet. 170 opens at index 19; a value that is missing or not on the wheel gives -1 from
        // `indexOf` and so opens at the first entry.
        this.updateState({
          sheetShown: true,
          heightIndex: Math.max(0, heights.indexOf(this.state.height ?? 0)),
          weightIndex: Math.max(0, weights.indexOf(this.state.weight ?? 0)),
        });
        return;
      case 'e选择身高':
        this.updateState({ heightIndex: index });
        return;
      case 'e选择体重':
        this.updateState({ weightIndex: index });
        return;
      default:
        super.eventResponder(name, data);
    }
  }

  override sheetWheels(): FieldWheel[] {
    return [
      {
        items: heights.map((h) => `${h}CM`),
        selectedIndex: this.state.heightIndex,
        onValueChange: (i) => this.eventResponder('e选择身高', i),
        testID: 'bodily-height',
      },
      {
        items: weights.map((w) => `${w}KG`),
        selectedIndex: this.state.weightIndex,
        onValueChange: (i) => this.eventResponder('e选择体重', i),
        testID: 'bodily-weight',
      },
    ];
  }

  /**
   * Takes both wheels together, so a pair is set even if just one of them was turned. The frame
   * hides the sheet afterwards.
   */
  override confirmSheet(): void {
    this.updateState({ height: heights[this.state.heightIndex], weight: weights[this.state.weightIndex] });
  }

  check(): string | undefined {
    return this.state.height === undefined || this.state.weight === undefined ? '请选择身高体重' : undefined;
  }

  /**
   * The pair of the last request, kept so that the record gets what was sent even if the row
   * changes while the answer is awaited.
   */
  private sent: { height: number; weight: number } | undefined;

  /**
   * Runs after `check` has passed, so both values are known here and the zeros merely satisfy the
   * types.
   */
  sendSave(): void {
    this.sent = { height: this.state.height ?? 0, weight: this.state.weight ?? 0 };
    const map = this.mapPost();
    map.set('height', this.sent.height);
    map.set('weight', this.sent.weight);
    this.waitingService(configWebPath.pathSetUserHW, map);
  }

  /**
   * The frame calls this on success, before it leaves the page and hands the record back.
   */
  writeRecord(): void {
    if (!this.sent) return;
    this.record.height = this.sent.height;
    this.record.weight = this.sent.weight;
  }

  layoutField(): React.ReactNode {
    const { height, weight } = this.state;
    const chosen = height !== undefined && weight !== undefined;
    return this.valueRow(chosen ? `${height}CM/${weight}KG` : '身高体重', !chosen, () =>
      this.eventResponder('e身高体重'),
    );
  }
}

export default reduxComponent(BodilyPage);
