// The discovery area's chunk: another user's profile.
export { default as UserDetailPage } from '../Nearby/UserDetail/UserDetailPage';
