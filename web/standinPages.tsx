import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@framework/BasePage/BasePage';
import { RootLayer } from '@framework/RootLayer/RootLayer';
import { ServiceStatusSuccess, type ServiceResult } from '@framework/ServiceTypes';
import { UserInfo } from '@framework/UserInfo';
import { configWebPath } from '@framework/WebPath';

// Browser-only test hooks: end-to-end tests open a small page of the framework from the console,
// for behaviour that no screen of the app shows yet. Only in the end-to-end build.

interface ProbeState {
  nickname?: string;
}

/** Loads the signed-in user's profile with the loading view, as a first screen would. */
class ProfileProbePage extends BasePage<ProbeState> {
  static override pageName = 'ProfileProbePage';

  override pageDidLoad(): void {
    this.strNavTitle = '我的资料';
  }

  override handlePageLoad(flag: boolean): void {
    super.handlePageLoad(flag);
    this.initService(configWebPath.pathUserInfo, this.mapGet());
  }

  override handleResult(result: ServiceResult, tag: string): void {
    super.handleResult(result, tag);
    if (result.status === ServiceStatusSuccess) {
      const data = result.result?.data as { nickname?: unknown } | undefined;
      this.updateState({ nickname: typeof data?.nickname === 'string' ? data.nickname : '' });
    } else {
      this.showAutoTip(result.message);
    }
  }

  override layoutBase(): React.ReactNode {
    return (
      <View style={styles.content}>
        {this.state.nickname !== undefined ? (
          <Text testID="probe-nickname">{this.state.nickname}</Text>
        ) : null}
      </View>
    );
  }
}

const owner = 'standin-probe';

export const probePageHooks = {
  /** Signs in with the token (when given) and shows the probe page over the app. */
  openProfileProbe(token?: string): void {
    if (typeof token === 'string') new UserInfo().localToken = token;
    RootLayer.set(owner, [
      {
        id: `${owner}-${Date.now()}`,
        view: (
          <View style={styles.cover}>
            <ProfileProbePage />
          </View>
        ),
      },
    ]);
  },
  closeProfileProbe(): void {
    RootLayer.remove(owner);
  },
};

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
