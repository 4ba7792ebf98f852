// Gift 12: a bubble gun as a pure flipbook of 40 full-screen pictures.
import { flipbookLayers } from '../form/flipbook';
import { digits, fileImageRun, giftDocument } from '../form/records';

const COUNT = 40;

export const giftAnimation12 = giftDocument({
  v: '5.5.2',
  fr: 10,
  op: 40,
  nm: 'pp',
  assets: fileImageRun('paopaoqiang', 0, COUNT, 450, 800),
  // 167 % rather than 166.67 %, so each picture overhangs the canvas a little on every side.
  layers: flipbookLayers({
    count: COUNT,
    name: (k) => `${digits(k, 3)}.png`,
    image: (k) => k - 1,
    ks: { p: [375, 667], a: [225, 400], s: 167 },
  }),
});
