// The app's colours and gradients.
export { AppColors, AppGradients } from './AppColors';
