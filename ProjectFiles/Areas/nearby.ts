// The discovery area's chunk: another user's profile, the user search and the ranking boards.
export { default as UserDetailPage } from '../Nearby/UserDetail/UserDetailPage';
export { default as SearchUsersPage } from '../Nearby/SearchUser/SearchUsersPage';
export { default as UserRankingPage } from '../Nearby/UserRanking/UserRankingPage';
