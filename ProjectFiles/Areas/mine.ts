// The own area's chunk: the user's own pages, the photo viewer, the photo picker and the call prices.
export { default as ChoosePhotoPage } from '../MinePage/UserHomePage/AllPhoto/ChoosePhotoPage';
export { default as LookPhotoPage } from '../MinePage/UserHomePage/AllPhoto/LookPhotoPage';
export { default as PreviewPhotoPage } from '../MinePage/UserHomePage/AllPhoto/PreviewPhotoPage';
export { default as TelephonePricePage } from '../MinePage/TelephonePricePage/TelephonePricePage';
export { default as UserHomePage } from '../MinePage/UserHomePage/UserHomePage';
