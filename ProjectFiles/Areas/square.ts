// The square's chunk: the theme list, the publishing of programs and dynamics, the post detail page
// with its comments and sign-ups, and beside them the moments and the own broadcasts. The square
// tab itself comes with the tab shell.
export { default as ItemSquarePage } from '../Square/ItemSquarePage';
export { default as SendDynamicPage } from '../Square/Publish/SendDynamicPage';
export { default as SendProgramPage } from '../Square/Publish/SendProgramPage';
export { default as DynamicDetailPage } from '../Square/DynamicDetail/DynamicDetailPage';
export { default as MomentsPage } from '../Square/Moments/MomentsPage';
export { default as ItsMomentsPage } from '../Square/Moments/ItsMomentsPage';
export { default as BroadcastPage } from '../Square/Broadcast/BroadcastPage';
