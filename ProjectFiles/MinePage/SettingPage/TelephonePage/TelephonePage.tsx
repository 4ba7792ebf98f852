import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { configBasePage, reduxComponent } from '@framework/BasePage';
import { dd } from '@framework/PageFrame';
import { TablePage } from '@framework/TablePage';
import { AppColors } from '@framework/Theme';
import { ImageView } from '@framework/UIKit';
import { LoginImages } from '@app/LoginReg/images/LoginImages';
import { RedButton } from '@app/LoginReg/LoginFormViews';
import { RouteNames } from '../../../RouteNames';
import { applyWhiteBarFrame } from '../../WhiteBarFrame';

/** "手机号码": the bound number, and the way into its change. */
export class TelephonePage extends TablePage {
  readonly screenRoute = RouteNames.routeTelephonePage;

  override layoutPushBack(): React.ReactNode {
    return configBasePage.viewPushBackBlack1;
  }

  override pageDidLoad(): void {
    applyWhiteBarFrame(this, '手机号码', AppColors.white);
  }

  override eventResponder(name: 'e验证手机'): void {
    if (name === 'e验证手机') this.replacePage2(RouteNames.routeEditTelephonePage1);
  }

  override layoutTable(): React.ReactNode {
    const phone = this.getPageParam('phone');
    return (
      <View style={styles.content} testID="telephone-page">
        <ImageView image={LoginImages.icon_login_phone} style={styles.picture} resizeMode="contain" />
        <Text style={styles.line}>您当前绑定的手机号为</Text>
        <Text style={styles.phone} testID="telephone-number">
          {typeof phone === 'string' ? phone : ''}
        </Text>
        <Text style={styles.note}>更改手机号后，个人信息不变</Text>
        <RedButton
          title="修改手机号码"
          onPress={() => this.eventResponder('e验证手机')}
          style={styles.button}
          testID="telephone-change"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: dd(40) },
  picture: { width: dd(80), height: dd(80) },
  line: { marginTop: dd(24), fontSize: dd(15), color: AppColors.ink },
  phone: { marginTop: dd(10), fontSize: dd(22), fontWeight: 'bold', color: AppColors.pink },
  note: { marginTop: dd(10), fontSize: dd(13), color: AppColors.grey },
  button: { marginTop: dd(40), alignSelf: 'stretch' },
});

export default reduxComponent(TelephonePage);
