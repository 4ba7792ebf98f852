// The own area's chunk: the user's own pages, the photo viewer, the photo picker and the call prices.
export { default as ChoosePhotoPage } from '../MinePage/UserHomePage/AllPhoto/ChoosePhotoPage';
export { default as LookPhotoPage } from '../MinePage/UserHomePage/AllPhoto/LookPhotoPage';
export { default as PreviewPhotoPage } from '../MinePage/UserHomePage/AllPhoto/PreviewPhotoPage';
export { default as TelephonePricePage } from '../MinePage/TelephonePricePage/TelephonePricePage';
export { default as UserHomePage } from '../MinePage/UserHomePage/UserHomePage';
export { default as UserEditPage } from '../MinePage/UserHomePage/UserEditPage/UserEditPage';
export { default as NickNamePage } from '../MinePage/UserHomePage/UserEditPage/NickNamePage';
export { default as SetProgramPage } from '../MinePage/UserHomePage/UserEditPage/SetProgramPage';
export { default as ProfessionPage } from '../MinePage/UserHomePage/UserEditPage/ProfessionPage';
export { default as CityPage } from '../MinePage/UserHomePage/UserEditPage/CityPage';
export { default as BodilyPage } from '../MinePage/UserHomePage/UserEditPage/BodilyPage';
export { default as ProfilePage } from '../MinePage/UserHomePage/UserEditPage/ProfilePage';
export { default as WeChatIdPage } from '../MinePage/UserHomePage/UserEditPage/WeChatIdPage';
