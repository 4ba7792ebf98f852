// The messaging area's chunk: the chat room with its cells and panels, and the position pages.
export { default as ChatRoomPage } from '../Message/ChatRoom/ChatRoomPage';
export { default as SelectPositionPage } from '../Message/ChatRoom/GetPosition/SelectPositionPage';
export { default as SearchPositionPage } from '../Message/ChatRoom/GetPosition/SearchPositionPage';
export { default as PositionDetailPage } from '../Message/ChatRoom/Position/PositionDetailPage';
