// The tab shell's chunk: the shell with its four tab pages.
export { TabBarPage } from '../TabBarPage';
