// `npm run draw`: redraws every committed picture of the app from its generator. The generators are
// deterministic, so a run on an unchanged tree leaves git with nothing to commit.
import { drawCallImages } from './callImages';
import { drawChatImages } from './chatImages';
import { drawCoinsImages } from './coinsImages';
import { drawFrameworkImages } from './frameworkImages';
import { drawGiftImages } from './giftImages';
import { drawLoginImages } from './loginImages';
import { drawMessageImages } from './messageImages';
import { drawPositionImages } from './positionImages';
import { drawProfileImages } from './profileImages';
import { drawSharedImages } from './sharedImages';
import { drawTabIcons } from './tabIcons';

const generators: Array<[string, () => void]> = [
  ['framework pictures', drawFrameworkImages],
  ['shared component and photo pictures', drawSharedImages],
  ['sign-in pictures', drawLoginImages],
  ['tab bar icons', drawTabIcons],
  ['gift pictures', drawGiftImages],
  ['call screen pictures', drawCallImages],
  ['certification and invitation pictures', drawCoinsImages],
  ['chat pictures', drawChatImages],
  ['message tab pictures', drawMessageImages],
  ['position pictures', drawPositionImages],
  ['profile edit icons', drawProfileImages],
];

for (const [name, draw] of generators) {
  const started = Date.now();
  draw();
  console.log(`${name}: drawn in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
