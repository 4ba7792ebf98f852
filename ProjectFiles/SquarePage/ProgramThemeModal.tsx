/*
 * Shows the activity themes as a grid in a layer that slides up from below, and reports the tapped
 * theme to the parent. The parent owns both the visibility flag and the navigation; the component
 * keeps only its own copy of the list. Theme taps, taps on the empty surface and the layer's close
 * request all meet in one handler, which asks for closing first and then passes on a chosen theme.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appHeight, appWidth, dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { ButtonView } from '@framework/UIKit';
import { ModalLayer } from '../Common/Components/Backdrop';
import type { ProgramTheme } from '../Common/component/dynamicComponent/SquarePost';

export interface ProgramThemeModalProps {
  programList: ProgramTheme[];
  /**
   * Never changed here: the layer stays up until the parent answers closeSendProgramModal by
   * clearing this flag.
   */
  sendProgramModal: boolean;
  closeSendProgramModal(): void;
  /**
   * Called after closeSendProgramModal, and only for a chosen theme; title is '' when the theme
   * has no name.
   */
  pushPages(theme: { title: string; id: ProgramTheme['id'] }): void;
}

export type ProgramThemeEvent = 'e节目选项' | 'e关闭弹窗';

interface ThemeModalState {
  /** The themes as they were when the chooser was made. */
  programList: ProgramTheme[];
}

/** The full-screen chooser of a dating program's theme, before the program page opens. */
export class ProgramThemeModal extends React.Component<ProgramThemeModalProps, ThemeModalState> {
  constructor(props: ProgramThemeModalProps) {
    super(props);
    // A list that is not an array gives an empty grid, where render's map would otherwise throw.
    // The copy is shallow and made once, so a later programList prop does not reach a mounted
    // chooser.
    this.state = { programList: Array.isArray(props.programList) ? [...props.programList] : [] };
  }

  eventResponder(name: ProgramThemeEvent, data?: { title: string; id: ProgramTheme['id'] }): void {
    this.props.closeSendProgramModal();
    // A choice without data only closes the chooser.
    if (name === 'e节目选项' && data) this.props.pushPages(data);
  }

  override render(): React.ReactNode {
    // The slide follows the layer's progress value: at 0 the content sits a full appHeight down,
    // at 0.25 three quarters of it, at 1 in place. Keys join id and position, so two themes with
    // the same id still get different keys.
    return (
      <ModalLayer
        label="发布节目"
        visible={this.props.sendProgramModal}
        onClose={() => this.eventResponder('e关闭弹窗')}
        dimColor={AppColors.themeVeil}
        testID="theme-chooser"
        renderContent={(shown) => (
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [appHeight, 0] }) },
                ],
              },
            ]}
          >
            <Pressable
              style={styles.surface}
              onPress={() => this.eventResponder('e关闭弹窗')}
              accessible={false}
              testID="theme-chooser-surface"
            >
              <Text style={styles.title}>发布节目</Text>
              <Text style={styles.subtitle}>选择你要发起的活动主题</Text>
              <View style={styles.grid}>
                {this.state.programList.map((theme, i) => (
                  <ButtonView
                    key={`${String(theme.id)}:${i}`}
                    style={styles.theme}
                    onClick={() =>
                      this.eventResponder('e节目选项', { title: theme.themeName ?? '', id: theme.id })
                    }
                    testID={`chooser-theme-${theme.themeName ?? ''}`}
                  >
                    {theme.icon ? (
                      <Image source={{ uri: theme.icon }} style={styles.icon} />
                    ) : (
                      <View style={styles.icon} />
                    )}
                    <Text style={styles.name} numberOfLines={1}>
                      {theme.themeName ?? ''}
                    </Text>
                  </ButtonView>
                ))}
              </View>
            </Pressable>
          </Animated.View>
        )}
      />
    );
  }
}

/**
 * A quarter of appWidth per theme wraps the grid after four. The icon style also serves the empty
 * View of a theme without an icon, so its name stays level with the others.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, alignItems: 'center', paddingTop: dd(90) },
  title: { fontSize: dd(24), fontWeight: 'bold', color: AppColors.titleInk },
  subtitle: { marginTop: dd(10), fontSize: dd(14), color: AppColors.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: appWidth, marginTop: dd(40) },
  theme: { width: appWidth / 4, marginBottom: dd(20) },
  icon: { width: 66, height: 66, borderRadius: 33, backgroundColor: AppColors.paleGrey },
  name: { marginTop: 8, fontSize: dd(13), color: AppColors.titleInk },
});
