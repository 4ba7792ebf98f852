// The coins area's chunk: the wallet, the earnings and withdrawal pages, the member centre, the
// certification, the invitation page and the wallet notices.
export { default as RechargePage } from '../MinePage/RechargePage/RechargePage';
export { default as MyEaringsPage } from '../MinePage/RechargePage/MyEaringsPage';
export { default as GetMoneyPage } from '../MinePage/RechargePage/GetMoneyPage';
export { default as VipPage } from '../MinePage/VipPage/VipPage';
export { default as VipPrivilegePage } from '../MinePage/VipPage/VipPrivilegePage';
export { default as CertificationPage } from '../MinePage/CertificationPage/CertificationPage';
export { default as SharePage } from '../MinePage/sharePage/SharePage';
export { default as MsgWalletParentPage } from '../Message/Systems/MsgWallet/MsgWalletParentPage';
