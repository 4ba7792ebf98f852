import certBackground from './cert_background.png';
import certButtonRed from './cert_button_red.png';
import certCheck from './cert_check.png';
import certStar from './cert_star.png';
import certTile from './cert_tile.png';
import shareArrow from './share_arrow.png';
import shareBackground from './share_background.png';
import shareIcon from './share_icon.png';
import shareLogo from './share_logo.png';
import sharePin from './share_pin.png';
import sharePoster from './share_poster.png';
import shareQrButton from './share_qr_button.png';
import shareQrCard from './share_qr_card.png';
import shareRules from './share_rules.png';

// The pictures of the certification and invitation pages (drawn by drawCoinsImages.ts).
export const CoinsImages = {
  certBackground,
  certButtonRed,
  certCheck,
  certStar,
  certTile,
  shareArrow,
  shareBackground,
  shareIcon,
  shareLogo,
  sharePin,
  sharePoster,
  shareQrButton,
  shareQrCard,
  shareRules,
};
