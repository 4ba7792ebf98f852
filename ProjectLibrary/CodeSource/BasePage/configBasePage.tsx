import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppService } from '../AppService';
import type { BaseService } from '../BaseService';
import { FrameworkImages } from '../images/FrameworkImages';
import { UMAnalyticsAPI } from '../PageAnalytics';
import { arrPagesToAnalyse } from '../PageAnalyticsLabels';
import { dd } from '../PageFrame/ScreenScale';
import type { ServicePage } from '../ServiceTypes';
import { AppGradientView } from '../UIKit/AppGradientView';
import { ImageView } from '../UIKit/ImageView';
import { AppColors } from '../Theme';

/** A request sender class: made with the page its results go to (none once the page is gone). */
export type ServiceClass = new (page: ServicePage | null) => BaseService;

/** What `viewNavRootRef` holds: a view that can be measured against. */
export type NavRootHandle = unknown;

export interface ConfigBasePage {
  pageLoginName: string;
  model: ServiceClass | undefined;
  enableNavigationLine: boolean;
  viewTopBack: React.ReactNode;
  viewNavRootRef: NavRootHandle | undefined;
  numCurrentLatitude: number;
  numCurrentLongitude: number;
  viewPushBack: React.ReactNode;
  viewPushBackBlack1: React.ReactNode;
  viewPushBackWhite1: React.ReactNode;
  viewBaseBack: React.ReactNode;
  arrPagesToAnalyse: Readonly<Record<string, string>>;
}

const arrowStyle = { width: 17, height: 17, marginRight: 40 };

/** The shared page configuration. */
export const configBasePage: ConfigBasePage = {
  pageLoginName: 'LoginOptionsPage',
  model: AppService,
  enableNavigationLine: false,
  viewTopBack: (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.white }]}>
      <AppGradientView style={StyleSheet.absoluteFill} />
    </View>
  ),
  viewNavRootRef: undefined,
  numCurrentLatitude: 0,
  numCurrentLongitude: 0,
  viewPushBack: <ImageView image={FrameworkImages.imageNavBackWhite} style={arrowStyle} />,
  viewPushBackBlack1: <ImageView image={FrameworkImages.imageNavBackBlack} style={arrowStyle} />,
  viewPushBackWhite1: <ImageView image={FrameworkImages.imageNavBackWhite} style={arrowStyle} />,
  viewBaseBack: (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.white }]} pointerEvents="none">
      <ImageView
        image={FrameworkImages.imageNavHeaderBack}
        resizeMode="stretch"
        style={{ width: dd(375), height: dd(101) }}
      />
    </View>
  ),
  arrPagesToAnalyse,
};

// Requests read their "latitude" and "longitude" headers from here, and page-view reports their
// labels, so that a change to the configuration reaches both.
AppService.positionSource = configBasePage;
// Not a React hook, whatever its name says.
// eslint-disable-next-line react-hooks/rules-of-hooks
UMAnalyticsAPI.useLabels(() => configBasePage.arrPagesToAnalyse);
