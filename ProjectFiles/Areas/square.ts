// The square's chunk: publishing programs and dynamics.
export { default as SendDynamicPage } from '../Square/Publish/SendDynamicPage';
export { default as SendProgramPage } from '../Square/Publish/SendProgramPage';
