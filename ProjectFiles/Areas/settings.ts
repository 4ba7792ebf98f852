// The settings area's chunk: the settings and switches, the phone and password change, account
// cancellation, about and contact, help, feedback and complaints.
export { default as AboutMePage } from '../MinePage/SettingPage/AboutMePage';
export { default as ChatMePage } from '../MinePage/SettingPage/ChatMePage';
export { default as LogoutPage } from '../MinePage/SettingPage/LogoutPage';
export { default as NewsSetPage } from '../MinePage/SettingPage/NewsSetPage';
export { default as PrivacyPage } from '../MinePage/SettingPage/PrivacyPage';
export { default as SettingPage } from '../MinePage/SettingPage/SettingPage';
export { default as EditPasswordPage } from '../MinePage/SettingPage/TelephonePage/EditPasswordPage';
export { default as EditTelephonePage1 } from '../MinePage/SettingPage/TelephonePage/EditTelephonePage1';
export { default as EditTelephonePage2 } from '../MinePage/SettingPage/TelephonePage/EditTelephonePage2';
export { default as TelephonePage } from '../MinePage/SettingPage/TelephonePage/TelephonePage';
export { default as ComplaintPage } from '../MinePage/HelpBack/ComplaintPage';
export { default as FeedBackPage } from '../MinePage/HelpBack/FeedBackPage';
export { default as HelpBackPage } from '../MinePage/HelpBack/HelpBackPage';
