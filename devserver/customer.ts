/*
 * Serves one fixed customer-service page, held in memory as a string, at `/customer/`. Its
 * content-security policy is built once when the module loads and goes out with each reply of the
 * page; the path without the slash only redirects.
 */
import type { FastifyInstance } from 'fastify';
import { plainPageCsp } from './pagePolicy';

// The customer-service page the mine tab and the help page open in their web view.

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>客服</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", sans-serif; color: #39393e; background: #fff; }
h1 { font-size: 20px; margin: 0 0 8px; }
</style>
</head>
<body>
<h1>在线客服</h1>
<p>客服在线时间：每天 9:00 - 22:00。</p>
<p>请在“帮助与反馈”中留下您的问题，我们会尽快回复。</p>
</body>
</html>
`;

const CSP = plainPageCsp();

export function registerCustomerPage(app: FastifyInstance): void {
  app.get('/customer/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', CSP).send(PAGE),
  );
  // Fastify by default treats a path with and without the trailing slash as different routes.
  app.get('/customer', async (_request, reply) => reply.redirect('/customer/'));
}
