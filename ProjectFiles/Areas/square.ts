// The square's chunk: the theme list, the publishing of programs and dynamics, the post detail page
// with its comments and sign-ups, and beside them the moments and the own broadcasts. The square
// tab itself comes with the tab shell.
export { default as ItemSquarePage } from '../SquarePage/ItemSquarePage';
export { default as SendDynamicPage } from '../SquarePage/Publish/SendDynamicPage';
export { default as SendProgramPage } from '../SquarePage/Publish/SendProgramPage';
export { default as DynamicDetailPage } from '../SquarePage/DynamicDetail/DynamicDetailPage';
export { default as MomentsPage } from '../SquarePage/Moments/MomentsPage';
export { default as ItsMomentsPage } from '../SquarePage/Moments/ItsMomentsPage';
export { default as BroadcastPage } from '../SquarePage/Broadcast/BroadcastPage';
