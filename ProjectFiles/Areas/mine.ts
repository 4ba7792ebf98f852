// The own area's chunk: the user's own pages, the photo viewer and the photo picker.
export { default as ChoosePhotoPage } from '../MinePage/UserHomePage/AllPhoto/ChoosePhotoPage';
export { default as LookPhotoPage } from '../MinePage/UserHomePage/AllPhoto/LookPhotoPage';
export { default as PreviewPhotoPage } from '../MinePage/UserHomePage/AllPhoto/PreviewPhotoPage';
