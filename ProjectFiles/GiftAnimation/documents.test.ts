/*
 * Checks the gift animation documents against a catalogue and a strict form: key order, numbering,
 * key frames, references, effects and picture sizes. The problem functions return texts instead of
 * asserting, so one failing test lists all that it found in a document. The first suite runs once
 * for each catalogue row; the second looks across the whole set and compares the named pictures
 * with the images folder. Key lists are compared in order, so a document with the right keys in
 * another order still fails.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { giftAnimations } from './index';
import {
  isImageAsset,
  isPrecompAsset,
  type AnimatedProperty,
  type EffectEntry,
  type GiftAnimationDocument,
  type ImageAsset,
  type Keyframe,
  type Layer,
} from './form/types';
import { allLayers } from './testing/timeline';

/**
 * Built from the module's own URL, so the folder is found whatever the working directory is.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), 'images');

/** gift, `v`, `fr`, `op`, `nm`, images, precompositions, file key; a count given as [n] means "n or more". */
type Row = [number, string, number, number, string, number | [number], number | [number], string | null];

/**
 * Row 5, for example, asks for exactly 215 images and at least one precomposition, with pictures
 * named from gift_menghuanchengbao_0.png on. A null file key, as in row 3, means that the pictures
 * are embedded in the document.
 */
const catalogue: Row[] = [
  [1, '5.5.2', 12, 36, '666all', 51, 6, '666'],
  [2, '5.5.2', 12, 48, 'all', 104, 3, 'baobao'],
  [3, '5.4.4', 25, 75, '预合成aaa', [4], [0], null],
  [4, '5.5.2', 12, 36, '随便花', 11, 3, 'chaopiaoqiang'],
  [5, '5.5.2', 12, 84, '001', 215, [1], 'menghuanchengbao'],
  [6, '5.5.2', 12, 48, '金话筒', 39, 6, 'jinhuatong'],
  [7, '5.5.6', 25, 175, '总调', 39, 0, 'aixinhuoche'],
  [8, '5.5.2', 12, 72, '荣耀火炬', 213, [1], 'rongyaomingxing'],
  [9, '5.5.3', 60, 60, '预合成 1', 3, 0, 'memeda'],
  [10, '5.5.3', 60, 150, '合成 1', 2, 1, 'lvye'],
  [11, '5.5.3', 12, 96, '最终效果', 39, 2, 'paoche'],
  [12, '5.5.2', 10, 40, 'pp', 40, 0, 'paopaoqiang'],
  [13, '5.5.3', 60, 120, '心如猫抓', 3, 0, 'xinrumaozhua'],
  [14, '5.5.2', 12, 72, '水晶鞋连送', 230, [1], 'shuijingxie'],
  [15, '5.5.2', 12, 72, '为你心动', 29, [11], 'weinixindong'],
  [16, '5.5.3', 60, 150, '预合成 2', 2, 0, 'aixin'],
];

const HEADER_KEYS = ['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'layers', 'markers'];
const PRECOMP_LAYER_KEYS = [
  'ddd',
  'ind',
  'ty',
  'nm',
  'refId',
  'sr',
  'ks',
  'ao',
  'w',
  'h',
  'ip',
  'op',
  'st',
  'bm',
];
const PROPERTY_IX: Record<string, number> = { o: 11, r: 10, p: 2, a: 1, s: 6 };

function countMatches(actual: number, expected: number | [number]): boolean {
  // A plain 6 accepts only 6, while [4] accepts 4, 5 and more, and [0] accepts any count.
  return Array.isArray(expected) ? actual >= expected[0] : actual === expected;
}

function imageLayerKeys(layer: Layer): string[] {
  // Lists the expected keys in the order they must appear. The optional parent, ef and sy are
  // copied from the layer itself, so they may be missing, but when present they must stand in
  // their place.
  const keys = ['ddd', 'ind', 'ty', 'nm'];
  // Unlike the optional keys, cl follows from the name: a .png layer without it fails, and so does
  // another layer that has it.
  if (layer.nm.endsWith('.png')) keys.push('cl');
  if ('parent' in layer) keys.push('parent');
  keys.push('refId', 'sr', 'ks', 'ao');
  if ('ef' in layer) keys.push('ef');
  if ('sy' in layer) keys.push('sy');
  keys.push('ip', 'op', 'st', 'bm');
  return keys;
}

/** Problems with one transform property, as texts (empty when it is sound). */
function propertyProblems(name: string, property: AnimatedProperty): string[] {
  const problems: string[] = [];
  const say = (text: string) => problems.push(`${name}: ${text}`);
  if (JSON.stringify(Object.keys(property)) !== '["a","k","ix"]') say('keys');
  if (property.ix !== PROPERTY_IX[name]) say(`ix ${property.ix}`);
  const spatial = name === 'p' || name === 'a';
  // Opacity and rotation hold one number; position, anchor and scale hold three.
  const size = name === 'o' || name === 'r' ? 1 : 3;
  const checkValue = (value: number[]) => {
    if (value.length !== size) say(`value ${JSON.stringify(value)}`);
    if (spatial && value[2] !== 0) say('z of a point');
    if (name === 's' && value[2] !== 100) say('z of a scale');
  };
  // With a at 0 the property is fixed: k is a bare number for o and r, or a three-part array for
  // the others. The return keeps such a value from being read as key frames below.
  if (property.a === 0) {
    if (size === 1 && typeof property.k !== 'number') say('static value');
    if (size === 3) checkValue(property.k as number[]);
    return problems;
  }
  const keys = property.k as Keyframe[];
  if (keys.length < 2) say('a single key frame');
  keys.forEach((key, n) => {
    const last = n === keys.length - 1;
    // The last key frame has only its time and value, because the handles and tangents describe
    // the way to a following key frame.
    const expected = last ? ['t', 's'] : spatial ? ['i', 'o', 't', 's', 'to', 'ti'] : ['i', 'o', 't', 's'];
    if (JSON.stringify(Object.keys(key)) !== JSON.stringify(expected))
      say(`key ${n} keys ${Object.keys(key)}`);
    checkValue(key.s);
    // Times must rise strictly, so two key frames at the same time are reported. The negated
    // comparison also catches NaN, for which every ordering test is false.
    if (n > 0 && !(key.t > keys[n - 1].t)) say(`key ${n} time ${key.t}`);
    if (last) return;
    // A spatial property has one easing number for its whole path, the others one for each
    // component: 0.833 stays a number for p, becomes [0.833] for r and three copies of it for s.
    const handle = (v: number) => (spatial ? v : Array.from({ length: size }, () => v));
    const expectedIn = { x: handle(0.833), y: handle(0.833) };
    const expectedOut = { x: handle(0.167), y: handle(0.167) };
    if (JSON.stringify(key.i) !== JSON.stringify(expectedIn)) say(`key ${n} in handle`);
    if (JSON.stringify(key.o) !== JSON.stringify(expectedOut)) say(`key ${n} out handle`);
    // A missing tangent has an undefined length and is reported by the first two tests, so the z
    // components are read only when both exist.
    if (spatial && (key.to?.length !== 3 || key.ti?.length !== 3 || key.to[2] !== 0 || key.ti[2] !== 0))
      say(`key ${n} tangents`);
  });
  return problems;
}

function layerProblems(document: GiftAnimationDocument, where: string, layer: Layer): string[] {
  const problems: string[] = [];
  const say = (text: string) => problems.push(`${where} layer ${layer.ind}: ${text}`);
  // A layer of type 2 shows an image and one of type 0 a precomposition. Any other type is
  // measured against the precomposition keys and also reported by its type.
  const keys = layer.ty === 2 ? imageLayerKeys(layer) : PRECOMP_LAYER_KEYS;
  if (JSON.stringify(Object.keys(layer)) !== JSON.stringify(keys)) say(`keys ${Object.keys(layer)}`);
  if (layer.ty !== 0 && layer.ty !== 2) say(`type ${String((layer as { ty: unknown }).ty)}`);
  if (layer.ddd !== 0 || layer.ao !== 0 || layer.bm !== 0) say('flags');
  if (layer.ty === 2 && 'cl' in layer && layer.cl !== 'png') say('class');
  if (JSON.stringify(Object.keys(layer.ks)) !== '["o","r","p","a","s"]') say('transform keys');
  for (const name of ['o', 'r', 'p', 'a', 's'] as const)
    problems.push(...propertyProblems(name, layer.ks[name]).map((p) => `${where} layer ${layer.ind} ${p}`));
  if (!(layer.op > layer.ip)) say('empty window');
  // The reference must exist and also fit the layer: an image layer that names a precomposition is
  // reported as the wrong kind.
  const target = document.assets.find((a) => a.id === layer.refId);
  if (!target) say(`refId ${layer.refId} resolves to nothing`);
  else if (layer.ty === 2 ? !isImageAsset(target) : !isPrecompAsset(target))
    say(`refId ${layer.refId} of the wrong kind`);
  return problems;
}

function effectProblems(entries: readonly EffectEntry[], path: string): string[] {
  const problems: string[] = [];
  entries.forEach((entry, n) => {
    // The path grows by one name at each level, so a problem deep inside an effect can be traced
    // back to its layer.
    const at = `${path} > ${entry.nm}`;
    // Numbering starts at 1 and begins again in each nested list.
    if (entry.ix !== n + 1) problems.push(`${at}: ix ${entry.ix}`);
    const keys = Object.keys(entry);
    // An entry with ef is a group and is checked recursively; one without it is a leaf that
    // carries v. A group may lack ty, but a present ty must come first.
    if (entry.ef) {
      const expected =
        entry.ty === undefined
          ? ['nm', 'np', 'mn', 'ix', 'en', 'ef']
          : ['ty', 'nm', 'np', 'mn', 'ix', 'en', 'ef'];
      if (JSON.stringify(keys) !== JSON.stringify(expected)) problems.push(`${at}: keys ${keys}`);
      if (entry.en !== 1) problems.push(`${at}: not enabled`);
      problems.push(...effectProblems(entry.ef, at));
    } else {
      if (JSON.stringify(keys) !== '["ty","nm","mn","ix","v"]') problems.push(`${at}: keys ${keys}`);
      const value = entry.v;
      // A plain value passes as it is. An object must have the a, k, ix form and repeat the ix of
      // its entry.
      if (
        typeof value === 'object' &&
        (value.ix !== entry.ix || JSON.stringify(Object.keys(value)) !== '["a","k","ix"]')
      ) {
        problems.push(`${at}: value`);
      }
    }
  });
  return problems;
}

const pngSize = (fileName: string) => {
  const png = PNG.sync.read(readFileSync(join(imagesDir, fileName)));
  return [png.width, png.height];
};

describe.each(catalogue)('gift %i document', (gift, v, fr, op, nm, imageCount, precompCount, fileKey) => {
  // Gifts count from 1 and the array from 0, so gift 16 is element 15. This runs while the tests
  // are being collected, before any test body.
  const document = giftAnimations[gift - 1];
  const images = document.assets.filter(isImageAsset);
  const precomps = document.assets.filter(isPrecompAsset);

  it('has the header of its catalogue row, keys in order', () => {
    expect(Object.keys(document)).toEqual(HEADER_KEYS);
    expect({ v: document.v, fr: document.fr, ip: document.ip, op: document.op, nm: document.nm }).toEqual({
      v,
      fr,
      ip: 0,
      op,
      nm,
    });
    expect([document.w, document.h, document.ddd]).toEqual([750, 1334, 0]);
    expect(document.markers).toEqual([]);
  });

  it('lists its image records first, numbered from 0, named by its file key', () => {
    expect(countMatches(images.length, imageCount)).toBe(true);
    // Filtering and slicing give the same list only when no precomposition stands before or
    // between the images.
    expect(document.assets.slice(0, images.length)).toEqual(images);
    images.forEach((image, n) => {
      expect(Object.keys(image)).toEqual(['id', 'w', 'h', 'u', 'p', 'e']);
      expect(image.id).toBe(`image_${n}`);
      if (fileKey === null) {
        // Embedded pictures have e set to 1 and carry their data in p. The others name a file,
        // such as gift_666_0.png for the first picture of gift 1.
        expect([image.u, image.e]).toEqual(['', 1]);
        expect(image.p.startsWith('data:image/png;base64,')).toBe(true);
      } else {
        expect({ u: image.u, p: image.p, e: image.e }).toEqual({
          u: 'images/',
          p: `gift_${fileKey}_${n}.png`,
          e: 0,
        });
      }
    });
  });

  it('has pictures of the pixel sizes its records give', () => {
    for (const image of images) {
      // An embedded picture is decoded from the text after its data prefix, the others from their
      // file; both yield the real pixel size to hold against the record.
      const size =
        image.e === 1
          ? (() => {
              const png = PNG.sync.read(
                Buffer.from(image.p.slice('data:image/png;base64,'.length), 'base64'),
              );
              return [png.width, png.height];
            })()
          : pngSize(image.p);
      expect(size, image.id).toEqual([image.w, image.h]);
    }
  });

  it('numbers its precompositions after the images, with only an id and layers', () => {
    expect(countMatches(precomps.length, precompCount)).toBe(true);
    // The count starts again at 0 here and does not continue that of the images.
    precomps.forEach((comp, n) => {
      expect(Object.keys(comp)).toEqual(['id', 'layers']);
      expect(comp.id).toBe(`comp_${n}`);
    });
  });

  it('keeps the layer, transform and key frame forms, and every reference resolves', () => {
    const problems: string[] = [];
    const compositions = [
      { where: 'main', layers: document.layers },
      ...precomps.map((c) => ({ where: c.id, layers: c.layers })),
    ];
    for (const { where, layers } of compositions) {
      const inds = layers.map((l) => l.ind);
      // Gaps are allowed but repeats are not: 1, 3, 4 passes, while 1, 3, 3 and 0, 1 are reported.
      if (inds.some((ind, n) => ind < 1 || (n > 0 && ind <= inds[n - 1])))
        problems.push(`${where}: ind order ${inds}`);
      for (const layer of layers) {
        problems.push(...layerProblems(document, where, layer));
        // A parent is looked up by ind within the same composition, since each composition numbers
        // its own layers.
        if ('parent' in layer && !inds.includes(layer.parent as number))
          problems.push(`${where} layer ${layer.ind}: parent`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('uses every image and every precomposition', () => {
    // Comparing the unused ids with an empty list, instead of comparing counts, makes a failure
    // name the assets concerned.
    const used = new Set(allLayers(document).map(({ layer }) => layer.refId));
    expect(document.assets.filter((a) => !used.has(a.id)).map((a) => a.id)).toEqual([]);
  });

  it('builds its effect records the exporter way', () => {
    const problems: string[] = [];
    for (const { where, layer } of allLayers(document)) {
      if (layer.ty === 2 && layer.ef)
        problems.push(...effectProblems(layer.ef, `${where} layer ${layer.ind}`));
    }
    expect(problems).toEqual([]);
  });

  it('can be written as JSON and read back unchanged', () => {
    // NaN and infinite numbers are written as null in JSON, so a document holding one would not
    // come back equal.
    expect(JSON.parse(JSON.stringify(document))).toEqual(document);
  });
});

describe('the gift documents as a family', () => {
  const layersOf = (gift: number) => allLayers(giftAnimations[gift - 1]);
  // Returns each match as composition and ind, so comp_2:6 is the layer with ind 6 in comp_2;
  // callers put the gift number in front.
  const where = (gift: number, test: (l: Layer, w: string) => boolean) =>
    layersOf(gift)
      .filter(({ layer, where: w }) => test(layer, w))
      .map(({ layer, where: w }) => `${w}:${layer.ind}`);
  const gifts = catalogue.map(([gift]) => gift);

  it('carries effects only where they are listed', () => {
    const carriers = gifts.flatMap((gift) =>
      where(gift, (l) => l.ty === 2 && l.ef !== undefined).map((at) => `${gift}/${at}`),
    );
    // Both sides are sorted as text, where 10/ comes before 9/, so neither the order of the list
    // nor that of the walk matters.
    expect(carriers.sort()).toEqual(
      [
        '1/comp_0:1',
        '1/comp_0:12',
        '1/comp_0:2',
        '1/comp_0:20',
        '1/comp_0:23',
        '1/comp_0:29',
        '9/main:3',
        '10/comp_0:5',
        '16/main:1',
        '16/main:2',
        '16/main:3',
      ].sort(),
    );
    expect(gifts.flatMap((gift) => where(gift, (l) => 'sy' in l).map((at) => `${gift}/${at}`))).toEqual([
      '15/comp_2:6',
    ]);
  });

  it.each([
    ['parented layers', (l: Layer) => 'parent' in l, { 4: 35, 6: 18 }],
    ['time stretch other than 1', (l: Layer) => l.sr !== 1, { 10: 6, 13: 3 }],
    ['negative start times', (l: Layer) => l.st < 0, { 1: 0, 4: 0, 6: 0, 15: 0 }],
    ['negative in points', (l: Layer) => l.ip < 0, { 15: 2 }],
    [
      'windows or start times between frames',
      (l: Layer) => ![l.ip, l.op, l.st].every(Number.isInteger),
      { 4: 0, 11: 0, 13: 0 },
    ],
  ] as const)('uses %s only in the gifts that list them', (_, test, allowed) => {
    for (const gift of gifts) {
      const count = where(gift, (l) => test(l)).length;
      // A gift that is not listed must have no such layer, a positive number must be met exactly,
      // and 0 lets the gift have any count. For negative in points, gift 15 needs exactly 2 and
      // gift 4 none; for negative start times, gift 4 is listed with 0 and goes unchecked.
      const limit = (allowed as Record<number, number>)[gift];
      if (limit === undefined) expect(count, `gift ${gift}`).toBe(0);
      else if (limit > 0) expect(count, `gift ${gift}`).toBe(limit);
    }
  });

  it('ends main layer windows after the document only in gifts 4, 6 and 13', () => {
    // Only the main layers are compared with the document's end; the windows of layers inside
    // precompositions are not looked at.
    const late = gifts.filter((gift) =>
      giftAnimations[gift - 1].layers.some((l) => l.op > giftAnimations[gift - 1].op),
    );
    expect(late).toEqual([4, 6, 13]);
  });

  it('names every image file once, and the asset folder holds exactly those files', () => {
    // Embedded pictures have no file, so only records with e at 0 contribute a name.
    const named = giftAnimations.flatMap((d) =>
      d.assets.filter((a): a is ImageAsset => isImageAsset(a) && a.e === 0).map((a) => a.p),
    );
    expect(new Set(named).size).toBe(named.length);
    // The cast holds because the one image count written as [n], in row 3, belongs to a null key
    // and adds 0. A row with both a file key and an open count would break this sum.
    const total = catalogue.reduce(
      (sum, [, , , , , images, , key]) => sum + (key === null ? 0 : (images as number)),
      0,
    );
    expect(named).toHaveLength(total);
    // Files without the gift_ prefix are ignored. Both lists are sorted because the folder's order
    // need not match that of the documents.
    const inFolder = readdirSync(imagesDir).filter((f) => f.startsWith('gift_'));
    expect(inFolder.sort()).toEqual([...named].sort());
  });
});
