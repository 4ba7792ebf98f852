/*
 * Base for pages that show a web address, with a bar that follows the load. Progress events from
 * the web view go into the page state, and the layout draws the bar from that state. The address
 * starts empty and is not set again here, so a subclass has to put it into the state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProgressEvent } from '@platform/WebView';
import { BasePage, type BasePageProps } from '@framework/BasePage';
import { AppColors } from '@framework/Theme';

export interface WebPageBaseState {
  /** Load progress of the web view, 0 to 1. */
  progressViewWeb: number;
  /** The address the web view shows. */
  strTargetUrl: string;
}

/** A page whose content is a web view with a thin load-progress bar above it. */
export class WebPageBase<S extends object = Record<string, unknown>> extends BasePage<S & WebPageBaseState> {
  constructor(props: BasePageProps) {
    super(props);
    // The cast is needed because the compiler can't check a literal against the open type S.
    this.initState({ progressViewWeb: 0, strTargetUrl: '' } as Partial<S & WebPageBaseState>);
  }

  override pageDidLoad(): void {
    this.strNavTitle = '网页详情';
  }

  private readonly onLoadProgress = (event: WebViewProgressEvent): void => {
    const progress = Number(event?.nativeEvent?.progress);
    // An event without a usable number leaves the bar where it was.
    if (!Number.isFinite(progress)) return;
    this.updateState({ progressViewWeb: Math.min(1, Math.max(0, progress)) } as Partial<
      S & WebPageBaseState
    >);
  };

  override layoutBase(): React.ReactNode {
    const { progressViewWeb, strTargetUrl } = this.state;
    return (
      <View style={styles.content}>
        {progressViewWeb < 1 ? (
          <View style={styles.track} testID="web-progress">
            <View style={[styles.bar, { width: `${progressViewWeb * 100}%` }]} testID="web-progress-bar" />
          </View>
        ) : null}
        <WebView
          source={{ uri: strTargetUrl }}
          onLoadProgress={this.onLoadProgress}
          style={styles.web}
          testID="web-view"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: AppColors.white },
  track: { height: 2, backgroundColor: AppColors.white },
  bar: { height: 2, backgroundColor: AppColors.progressGreen },
  web: { flex: 1 },
});
