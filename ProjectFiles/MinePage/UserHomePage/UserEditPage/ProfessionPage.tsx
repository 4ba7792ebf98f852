/*
 * Lets the user pick a profession from a list fetched at page load and saves the chosen name. A
 * choice passes through three stages: the wheel index while the sheet turns, the professional text
 * once the sheet is confirmed, and sent once the request goes out. Only writeRecord touches the
 * shared record, and it needs sendSave to have run first.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { profileText } from '@app/Common/UserProfile';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, type FieldPageEvent, type FieldPageState, type FieldWheel } from './FieldPage';
import { ProfileImages } from './images';

export type ProfessionPageEvent = FieldPageEvent | 'e职业' | 'e选择职业';

interface ProfessionPageState extends FieldPageState {
  professions: string[];
  /** What the row shows and "保存" sends. */
  professional: string;
  wheel: number;
}

/** The profession, chosen on one wheel that always opens on the first. */
export class ProfessionPage extends FieldPage<ProfessionPageState> {
  readonly screenRoute = RouteNames.routeProfessionPage;
  static override pageName = 'ProfessionPage';
  readonly title = '职业';
  readonly saveTag = configWebPath.pathSetProfession;
  override readonly icon = ProfileImages.professionIcon;
  private sent = '';

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      sheetShown: false,
      professions: [],
      professional: profileText(this.record.professional),
      wheel: 0,
    });
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathProfessionalList, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    // Other replies, and a failed list request, stop here; after a failure the professions stay as
    // they were, empty at first.
    if (tag !== configWebPath.pathProfessionalList || result.status !== ServiceStatusSuccess) return;
    const rows = result.result?.listData;
    // Rows that are null or have no name are dropped before storing, so a wheel index points
    // straight into professions. A listData that is not an array gives an empty wheel.
    const professions = Array.isArray(rows)
      ? rows.map((row) => profileText((row as { name?: unknown } | null)?.name)).filter((name) => name !== '')
      : [];
    this.updateState({ professions });
  }

  override eventResponder(name: ProfessionPageEvent, data?: unknown): void {
    switch (name) {
      case 'e职业':
        // The index goes back to 0 at each opening, so a turn left unconfirmed last time cannot be
        // confirmed by accident now.
        this.updateState({ sheetShown: true, wheel: 0 });
        return;
      case 'e选择职业':
        this.updateState({ wheel: typeof data === 'number' ? data : 0 });
        return;
      default:
        super.eventResponder(name, data);
    }
  }

  override sheetWheels(): FieldWheel[] {
    return [
      {
        items: this.state.professions,
        selectedIndex: this.state.wheel,
        onValueChange: (i) => this.eventResponder('e选择职业', i),
        testID: 'profession-wheel',
      },
    ];
  }

  override confirmSheet(): void {
    // With an empty list the lookup gives undefined, and the row keeps its present text.
    const name = this.state.professions[this.state.wheel];
    if (name) this.updateState({ professional: name });
  }

  check(): string | undefined {
    return this.state.professional === '' ? '请选择职业' : undefined;
  }

  sendSave(): void {
    // The name as posted, held for writeRecord in case another is confirmed before the reply.
    this.sent = this.state.professional;
    const map = this.mapPost();
    map.set('professional', this.sent);
    this.waitingService(configWebPath.pathSetProfession, map);
  }

  writeRecord(): void {
    this.record.professional = this.sent;
  }

  layoutField(): React.ReactNode {
    const name = this.state.professional;
    return this.valueRow(name === '' ? '选择职业' : name, name === '', () => this.eventResponder('e职业'));
  }
}

export default reduxComponent(ProfessionPage);
