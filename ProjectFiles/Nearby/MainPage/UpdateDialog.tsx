/*
 * Draws the update prompt as a card over a backdrop and hands the user's choice to the parent. It
 * holds no state: the version data comes in through props, and both buttons go through
 * eventResponder, which calls goToUpdate with true or false. Nothing in it hides the card after a
 * press, so the parent has to stop rendering it once it has heard the answer. The backdrop is told
 * not to dismiss on an outside tap or on back, so the answer comes from the buttons.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appWidth, dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { Backdrop } from '../../Common/Components/Backdrop';
import { updateCancellable, type AppVersionInfo } from './SameCityTexts';
import { Icon } from '../../Common/Components/Icon';

/**
 * One name serves both buttons, and the boolean handed along with it tells them apart: 取消 arrives
 * as 'e立即更新' with false.
 */
export type UpdateDialogEvent = 'e立即更新';

export interface UpdateDialogProps {
  versionInfo: AppVersionInfo;
  /** true: "立即更新"; false: "取消". */
  goToUpdate(update: boolean): void;
}

/** The update dialog: the release notes, "立即更新" always, "取消" only when not forced. */
export class UpdateDialog extends React.Component<UpdateDialogProps> {
  eventResponder(name: UpdateDialogEvent, update: boolean): void {
    if (name === 'e立即更新') this.props.goToUpdate(update);
  }

  override render(): React.ReactNode {
    const { versionInfo } = this.props;
    // Decides whether 取消 is drawn at all. Without it the row holds one button, which then takes
    // the full width because the button style has flex 1.
    const cancellable = updateCancellable(versionInfo.force);
    return (
      <Backdrop label="发现新版本" dismissOnBackdrop={false} dismissOnBack={false} testID="update-dialog">
        <View style={styles.card}>
          <AppGradientView style={styles.header} />
          <View style={styles.badge}>
            <Icon name="update" size={dd(48)} />
          </View>
          <Text style={styles.title}>发现新版本</Text>
          <ScrollView style={styles.notes}>
            <Text style={styles.notesText} numberOfLines={100} testID="update-notes">
              {versionInfo.description ?? ''}
            </Text>
          </ScrollView>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            {cancellable ? (
              <ButtonView
                style={styles.button}
                onClick={() => this.eventResponder('e立即更新', false)}
                testID="update-cancel"
              >
                <Text style={styles.cancel}>取消</Text>
              </ButtonView>
            ) : null}
            <ButtonView
              style={styles.button}
              onClick={() => this.eventResponder('e立即更新', true)}
              testID="update-now"
            >
              <Text style={styles.update}>立即更新</Text>
            </ButtonView>
          </View>
        </View>
      </Backdrop>
    );
  }
}

/**
 * The card and the notes column are both sized from the screen width, so dd(134) against dd(94)
 * leaves the difference as side margins, split evenly by the centred alignment. The notes have a
 * fixed height and scroll inside it, so a long description does not make the card grow.
 */
const styles = StyleSheet.create({
  card: {
    width: appWidth - dd(94),
    borderRadius: dd(10),
    backgroundColor: AppColors.white,
    alignItems: 'center',
  },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: dd(57),
    borderTopLeftRadius: dd(10),
    borderTopRightRadius: dd(10),
  },
  badge: {
    width: dd(114),
    height: dd(80),
    marginTop: -dd(35),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: dd(18), fontSize: dd(18), fontWeight: 'bold', color: AppColors.ink },
  notes: { height: dd(130), width: appWidth - dd(134), marginTop: dd(12) },
  notesText: { fontSize: dd(14), lineHeight: dd(22), color: AppColors.ink },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', height: dd(48) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: dd(16), color: AppColors.grey },
  update: { fontSize: dd(16), color: AppColors.rose, fontWeight: 'bold' },
});
