export * from './types';
export { MemoryNetwork } from './memoryNetwork';
export { StandinLink, standinLinkControl } from './standinLink';
