/*
 * Shows a fixed contact card: logo, heading, mail address and phone number, the last two read from
 * the app settings. The page makes no request and keeps no state, so there is no loading or error
 * case here. It uses the table page for its frame and draws the entire body as one block.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { appSettings } from '@settings/AppSettings';
import { CoinsImages } from '../images/CoinsImages';
import { applyWhiteBarFrame } from '../WhiteBarFrame';

/** "联系我们": the contact mailbox and phone of the build's settings. */
export class ChatMePage extends TablePage {
  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    // This page is white throughout, unlike the about page, which passes a pale grey to the same
    // frame function.
    applyWhiteBarFrame(this, '联系我们', AppColors.white);
  }

  override layoutTable(): React.ReactNode {
    // The values are plain text without a tap action, so a tap neither writes a mail nor starts a
    // call.
    return (
      <View style={styles.content} testID="chat-me-page">
        <ImageView image={CoinsImages.shareLogo} style={styles.logo} resizeMode="contain" />
        <Text style={styles.heading}>联系我们</Text>
        <View style={styles.line}>
          <Text style={styles.label}>电子邮箱：</Text>
          <Text style={styles.value}>{appSettings.contactMail}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>市场合作：</Text>
          <Text style={styles.value}>{appSettings.contactPhone}</Text>
        </View>
      </View>
    );
  }
}

/**
 * Both contact lines share one fixed height and a hairline border below, so a further line in this
 * style lines up with them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: dd(24), paddingTop: dd(20) },
  logo: { width: '100%', height: dd(120) },
  heading: {
    marginTop: dd(20),
    marginBottom: dd(10),
    fontSize: dd(18),
    fontWeight: 'bold',
    color: AppColors.ink,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: dd(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  label: { fontSize: dd(14), color: AppColors.grey },
  value: { fontSize: dd(14), color: AppColors.ink },
});

export default reduxComponent(ChatMePage);
