export { RootLayer, RootLayerHost, type RootLayerEntry } from './RootLayer';
export { PageTips, autoTipDuration, type TipState } from './PageTips';
export { ModalTipLayer } from './TipLayer';
