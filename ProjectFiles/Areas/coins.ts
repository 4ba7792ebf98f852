// The coins area's chunk: the wallet, the earnings and withdrawal pages and the member centre.
export { default as RechargePage } from '../MinePage/RechargePage/RechargePage';
export { default as MyEaringsPage } from '../MinePage/RechargePage/MyEaringsPage';
export { default as GetMoneyPage } from '../MinePage/RechargePage/GetMoneyPage';
export { default as VipPage } from '../MinePage/VipPage/VipPage';
export { default as VipPrivilegePage } from '../MinePage/VipPage/VipPrivilegePage';
