// A small static server for the gift player page: the page, lottie-web's browser build, the gift
// documents as JSON and the asset folder of their pictures, served at "/images/" as the app does.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import type { Page } from 'playwright-core';
import { getAnimation } from '../ProjectFiles/GiftAnimation';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const GIFT_IDS = Array.from({ length: 16 }, (_, n) => n + 1);

export interface GiftPlayerServer {
  url: string;
  close(): Promise<void>;
}

export async function startGiftPlayerServer(): Promise<GiftPlayerServer> {
  const app = Fastify();
  const page = readFileSync(path.join(repo, 'e2e', 'pages', 'gift-player.html'), 'utf8');
  const lottie = readFileSync(
    path.join(repo, 'node_modules', 'lottie-web', 'build', 'player', 'lottie.min.js'),
  );
  app.get('/', (_, reply) => reply.type('text/html').send(page));
  app.get('/lottie.js', (_, reply) => reply.type('text/javascript').send(lottie));
  app.get<{ Params: { id: string } }>('/gifts/:id.json', (request, reply) => {
    const document = getAnimation(request.params.id);
    return document ? reply.send(document) : reply.code(404).send({ message: 'no such gift' });
  });
  await app.register(fastifyStatic, {
    root: path.join(repo, 'ProjectFiles', 'GiftAnimation', 'images'),
    prefix: '/images/',
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

export interface LoadedGift {
  totalFrames: number;
  op: number;
}

// Page calls go as texts: the TypeScript runner may wrap a function in helpers the page lacks.
export function loadGift(page: Page, id: number): Promise<LoadedGift> {
  return page.evaluate(`window.loadGift(${Number(id)})`) as Promise<LoadedGift>;
}

export async function showProgress(page: Page, progress: number): Promise<void> {
  await page.evaluate(`window.showProgress(${Number(progress)})`);
}

export function timeFrame(page: Page, progress: number): Promise<number> {
  return page.evaluate(`window.timeFrame(${Number(progress)})`) as Promise<number>;
}
