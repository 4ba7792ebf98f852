// The gift animations live with their documents; this is only the utilities' door to them.
export { getAnimation } from '../../GiftAnimation';
