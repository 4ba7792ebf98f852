// The relations area's chunk: the own relation lists, the blacklist and the rating pages.
export { default as AttentionPage } from '../MinePage/RelationPage/AttentionPage';
export { default as FansPage } from '../MinePage/RelationPage/FansPage';
export { default as SeeMePage } from '../MinePage/RelationPage/SeeMePage';
export { default as BlackListPage } from '../MinePage/BackListPage/BlackListPage';
export { default as UserRatingPage } from '../MinePage/CommentPage/UserRatingPage';
export { default as CommitRatingPage } from '../MinePage/CommentPage/CommitRatingPage';
export { default as MyCommentPage } from '../MinePage/CommentPage/MyCommentPage';
export { default as CommentHistoryPage } from '../MinePage/CommentPage/CommentHistoryPage';
