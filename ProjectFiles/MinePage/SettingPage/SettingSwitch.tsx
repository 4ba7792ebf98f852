import React from 'react';
import { Switch } from 'react-native';
import { AppColors } from '@framework/Theme';

export interface SettingSwitchProps {
  /** The position shown. */
  switchVisible: boolean;
  /** Handed back unchanged with each flip. */
  event?: string;
  changeSwitch(open: boolean, event?: string): void;
  /** The row's title, which names the switch. */
  label?: string;
  testID?: string;
}

/**
 * The settings' on/off switch. It keeps no position of its own: it shows `switchVisible`, so a
 * flip shows once the page has changed its record.
 */
export function SettingSwitch({
  switchVisible,
  event,
  changeSwitch,
  label,
  testID,
}: SettingSwitchProps): React.ReactElement {
  return (
    <Switch
      value={switchVisible}
      onValueChange={(open) => changeSwitch(open, event)}
      trackColor={{ true: AppColors.pink, false: AppColors.switchOff }}
      thumbColor={AppColors.white}
      aria-label={label}
      testID={testID}
    />
  );
}
