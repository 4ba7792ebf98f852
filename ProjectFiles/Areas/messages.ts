// The system messages' chunk: the overview of the latest notices and the four notice lists.
export { default as MsgSystemPage } from '../Message/Systems/MsgSystemPage';
export { default as MsgDianZanPage } from '../Message/Systems/MsgDianZanPage';
export { default as MsgPingLunPage } from '../Message/Systems/MsgPingLunPage';
export { default as MsgBaoMingPage } from '../Message/Systems/MsgBaoMingPage';
export { default as MsgPingJiaPage } from '../Message/Systems/MsgPingJiaPage';
