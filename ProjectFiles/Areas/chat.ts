// The messaging area's chunk: the chat room with its cells and panels.
export { default as ChatRoomPage } from '../Message/ChatRoom/ChatRoomPage';
