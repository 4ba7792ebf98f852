// The square's chunk: publishing programs and dynamics, and the post detail page with its
// comments and sign-ups.
export { default as SendDynamicPage } from '../Square/Publish/SendDynamicPage';
export { default as SendProgramPage } from '../Square/Publish/SendProgramPage';
export { default as DynamicDetailPage } from '../Square/DynamicDetail/DynamicDetailPage';
