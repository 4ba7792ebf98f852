/*
 * Lets the user choose a program theme from the server's list and saves it by id, while the record
 * keeps only the theme's name. Because of that, the stored name has to be matched against the
 * fetched list before there is an id to send. The wheel index, the confirmed theme and the sent
 * theme are separate stages, and writeRecord relies on the last, set by sendSave.
 */
import React from 'react';
import { reduxComponent, type BasePageProps } from '@framework/BasePage';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { configWebPath } from '@framework/WebPath';
import { profileText } from '@app/Common/UserProfile';
import { RouteNames } from '@app/RouteNames';
import { FieldPage, type FieldPageEvent, type FieldPageState, type FieldWheel } from './FieldPage';
import { ProfileImages } from './images';

export type SetProgramPageEvent = FieldPageEvent | 'e节目' | 'e选择节目';

/** A dating-program theme of the server's list. */
export interface ProgramTheme {
  id?: number | string;
  icon?: string;
  themeName?: string;
}

interface SetProgramPageState extends FieldPageState {
  themes: ProgramTheme[];
  /** The chosen theme: the stored one once the list is in, then the confirmed one. */
  chosen: ProgramTheme | undefined;
  /** What the row shows; the stored name until a theme is confirmed. */
  themeName: string;
  wheel: number;
}

/** The dating-program theme shown on the profile, chosen on one wheel. */
export class SetProgramPage extends FieldPage<SetProgramPageState> {
  readonly screenRoute = RouteNames.routeSetProgramPage;
  static override pageName = 'SetProgramPage';
  readonly title = '交友节目';
  readonly saveTag = configWebPath.pathSetTheme;
  override readonly icon = ProfileImages.programIcon;

  constructor(props: BasePageProps) {
    super(props);
    this.initState({
      sheetShown: false,
      themes: [],
      chosen: undefined,
      themeName: profileText(this.record.themeName),
      wheel: 0,
    });
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathGetsThemeAll, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (tag !== configWebPath.pathGetsThemeAll || result.status !== ServiceStatusSuccess) return;
    const data = result.result?.data;
    // Only rows that are not objects are dropped; themes without a name stay. The wheel is built
    // from this same array, so its indexes match the themes.
    const themes = Array.isArray(data)
      ? data.filter((row): row is ProgramTheme => typeof row === 'object' && row !== null)
      : [];
    const stored = profileText(this.record.themeName);
    // A theme already chosen wins over the stored one when a list arrives. The stored name must
    // not be empty, or it would match the first theme that has no name.
    this.updateState({
      themes,
      chosen: this.state.chosen ?? themes.find((t) => stored !== '' && profileText(t.themeName) === stored),
    });
  }

  override eventResponder(name: SetProgramPageEvent, data?: unknown): void {
    switch (name) {
      case 'e节目': {
        // The search is by object identity, which works because chosen is taken from themes. The
        // third theme opens the wheel at 2; with nothing chosen, or a theme not found, -1 is
        // raised to 0.
        const at = this.state.chosen ? this.state.themes.indexOf(this.state.chosen) : -1;
        this.updateState({ sheetShown: true, wheel: Math.max(0, at) });
        return;
      }
      case 'e选择节目':
        this.updateState({ wheel: typeof data === 'number' ? data : 0 });
        return;
      default:
        super.eventResponder(name, data);
    }
  }

  override sheetWheels(): FieldWheel[] {
    return [
      {
        items: this.state.themes.map((t) => profileText(t.themeName)),
        selectedIndex: this.state.wheel,
        onValueChange: (i) => this.eventResponder('e选择节目', i),
        testID: 'program-wheel',
      },
    ];
  }

  override confirmSheet(): void {
    const theme = this.state.themes[this.state.wheel];
    // The theme and its name change together, so the row shows the theme whose id will be sent. An
    // empty list gives undefined here and changes nothing.
    if (theme) this.updateState({ chosen: theme, themeName: profileText(theme.themeName) });
  }

  check(): string | undefined {
    // Without a theme of the list there is no id to send, whatever the row shows.
    return this.state.themeName === '' || !this.state.chosen ? '请选择交友节目' : undefined;
  }

  /**
   * The whole theme is kept, as the request needs its id and writeRecord its name.
   */
  private sent: ProgramTheme | undefined;

  sendSave(): void {
    this.sent = this.state.chosen;
    const map = this.mapPost();
    // Only a null or undefined id becomes an empty string; an id of 0 is sent as it is.
    map.set('themeId', this.sent?.id ?? '');
    this.waitingService(configWebPath.pathSetTheme, map);
  }

  writeRecord(): void {
    // Before any save there is no sent theme, and the record is left alone.
    if (this.sent) this.record.themeName = profileText(this.sent.themeName);
  }

  layoutField(): React.ReactNode {
    const name = this.state.themeName;
    return this.valueRow(name === '' ? '选择交友节目' : name, name === '', () =>
      this.eventResponder('e节目'),
    );
  }
}

export default reduxComponent(SetProgramPage);
