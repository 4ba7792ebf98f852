import React from 'react';
import { configBasePage, type BasePageProps } from '@framework/BasePage';
import type { ServiceResult } from '@framework/ServiceTypes';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { applyWhiteBarFrame } from '../WhiteBarFrame';
import { SettingRow } from './SettingRows';
import { SettingSwitch } from './SettingSwitch';
import { SwitchFlipper, type SwitchField, type SwitchInfo } from './SwitchInfo';

export interface SwitchRowProps {
  flipper: SwitchFlipper;
  field: SwitchField;
  title: string;
  note?: string;
  /** Handed to the switch. */
  event?: string;
}

/** A settings row whose switch shows and flips one field of the flipper's record. */
export function SwitchRow({ flipper, field, title, note, event }: SwitchRowProps): React.ReactElement {
  return (
    <SettingRow
      title={title}
      note={note}
      right={
        <SettingSwitch
          switchVisible={flipper.record[field] === true}
          event={event}
          changeSwitch={(open) => flipper.flip(field, open)}
          label={title}
          testID={`switch-${field}`}
        />
      }
    />
  );
}

/**
 * A page of switches over the settings page's record, handed as "settingInfo": the page changes
 * it in place, so the settings page shows the new positions on the way back.
 */
export class SwitchSetPage extends TablePage {
  protected readonly flipper = new SwitchFlipper(
    this,
    this.getPageParam('settingInfo') ?? ({} as SwitchInfo),
  );

  constructor(
    props: BasePageProps,
    private readonly barTitle: string,
  ) {
    super(props);
  }

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, this.barTitle, AppColors.paleGrey);
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    this.flipper.handleResult(result, tag);
  }
}
