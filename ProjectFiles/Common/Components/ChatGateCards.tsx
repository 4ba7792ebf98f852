import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appWidth, dd } from '@framework/PageFrame';
import { AppColors } from '@framework/Theme';
import { AppGradientView } from '@framework/UIKit/AppGradientView';
import { ButtonView } from '@framework/UIKit/ButtonView';
import { AlertCardModal } from './AlertCardModal';

// The cards of the chat and call gates: the certification card, the price card, the unlock
// dialog and the no-coins dialog. Their texts are fixed; the pages decide when each shows.

/** "会员" for a man viewer, "真人" for a woman: the word the free-chat lines begin with. */
export function memberWord(viewerSex: number): string {
  return viewerSex === 1 ? '真人' : '会员';
}

/** The lines of the free-chat card. */
export function freeChatContent(left: unknown, viewerSex: number) {
  return {
    PrivilegeTime: `你今天聊天特权还剩${String(left)}次`,
    PrivilegeName: `${memberWord(viewerSex)}每天有10次聊天特权`,
    confirm: '使用特权',
  };
}

/** The lines of the pay card, once the day's free chats are used up. */
export function freeUsedUpContent(payNum: number | string, viewerSex: number) {
  return {
    PrivilegeTime: '你今天聊天特权已用完',
    PrivilegeName: `${memberWord(viewerSex)}每天都有10次聊天特权`,
    payNum,
  };
}

export function CertificationCard({
  visible,
  onCertify,
  onClose,
}: {
  visible: boolean;
  onCertify: () => void;
  onClose: () => void;
}): React.ReactElement {
  return (
    <AlertCardModal
      modalVisible={visible}
      closeModal={onClose}
      titleOne="通过真人认证后即可免费通话哦"
      button2
      buttonText2="立即认证"
      func2={onCertify}
    />
  );
}

export function UnlockChatDialog({
  visible,
  nickname,
  payNum,
  onPay,
  onVip,
  onClose,
}: {
  visible: boolean;
  nickname: string;
  payNum: number | string;
  onPay: () => void;
  onVip: () => void;
  onClose: () => void;
}): React.ReactElement {
  return (
    <AlertCardModal
      modalVisible={visible}
      closeModal={onClose}
      titleOne="解锁和"
      titleOneUserName={nickname}
      titleOne2="的聊天"
      button1
      buttonText1={`付费聊天(${String(payNum)}Quillo币)`}
      func1={onPay}
      button2
      buttonText2="成为会员，免费私聊"
      func2={onVip}
    />
  );
}

export function NoCoinsDialog({
  visible,
  onRecharge,
  onClose,
}: {
  visible: boolean;
  onRecharge: () => void;
  onClose: () => void;
}): React.ReactElement {
  return (
    <AlertCardModal
      modalVisible={visible}
      closeModal={onClose}
      titleOne="抱歉，你的Quillo币不足"
      titleSmallTwo="请充值后再完成支付"
      button2
      buttonText2="充值"
      func2={onRecharge}
    />
  );
}

/** The price card's content, shown through the page's alert card. */
export function ChatPriceCard({
  payNum,
  onPay,
  onVip,
}: {
  payNum: number | string;
  onPay: () => void;
  onVip: () => void;
}): React.ReactElement {
  const width = appWidth - 110;
  return (
    <View style={styles.card} testID="chat-price-card">
      <Text style={styles.title}>与她私聊</Text>
      <ButtonView style={[styles.outlined, { width }]} onClick={onPay} testID="chat-price-pay">
        <Text style={styles.outlinedText}>{`私聊（${String(payNum)}Quillo币)`}</Text>
      </ButtonView>
      <ButtonView style={[styles.filled, { width }]} onClick={onVip} testID="chat-price-vip">
        <AppGradientView style={StyleSheet.absoluteFill} />
        <Text style={styles.filledText}>成为会员，免费私聊</Text>
      </ButtonView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingVertical: dd(30), paddingHorizontal: dd(20) },
  title: { fontSize: 17, fontWeight: 'bold', color: AppColors.ink },
  outlined: {
    marginTop: dd(26),
    borderRadius: dd(25),
    borderWidth: 0.5,
    borderColor: AppColors.pink,
    paddingVertical: dd(16),
    alignItems: 'center',
  },
  outlinedText: { fontSize: 15, color: AppColors.pink, fontWeight: 'bold' },
  filled: {
    marginTop: dd(18),
    borderRadius: dd(25),
    paddingVertical: dd(16),
    alignItems: 'center',
    overflow: 'hidden',
  },
  filledText: { fontSize: 15, color: AppColors.white, fontWeight: 'bold' },
});
