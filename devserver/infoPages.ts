/*
 * Two constant lists feed both uses: `infoLinks` turns a list into rows of title and address, and
 * `registerInfoPages` renders each record to HTML and gives it a GET route. The two meet only in
 * the address `/folder/slug`, which each builds for itself, so a change to its shape has to be
 * made in both. Pages are rendered while the routes are registered, and a request just sends the
 * finished text.
 */
import type { FastifyInstance } from 'fastify';
import { plainPageCsp } from './pagePolicy';

// The help centre's common questions and the about page's information pages: the lists the
// endpoints answer, and the pages themselves, which the app shows in its web view.

interface InfoPage {
  /**
   * Goes unescaped into the route pattern and the address, and must be unique within its list, as
   * Fastify refuses a second route at the same path.
   */
  slug: string;
  title: string;
  /**
   * Plain text, one `<p>` for each entry; markup in it is escaped and shows as typed.
   */
  paragraphs: string[];
}

export const helpPages: readonly InfoPage[] = [
  {
    slug: 'certification',
    title: '如何进行真人认证？',
    paragraphs: [
      '在“我的”页面点击“真人认证”，按提示完成活体检测和人脸比对即可。',
      '认证通过后会在相册中添加一张真人照片，请保证相册至少留有一个空位。',
    ],
  },
  {
    slug: 'coins',
    title: 'Quillo币有什么用？',
    paragraphs: [
      'Quillo币可用于解锁私聊、支付语音视频通话、赠送礼物以及超出免费次数后发布节目和动态。',
      '在“我的”页面点击“Quillo币充值”即可购买。',
    ],
  },
  {
    slug: 'vip',
    title: '会员有哪些特权？',
    paragraphs: ['会员每天享有免费私聊和免费发布次数，并可以评论他人的广播。'],
  },
  {
    slug: 'withdraw',
    title: '收益如何提现？',
    paragraphs: ['完成真人认证后，可在钱包的“我的收益”中绑定支付宝账号并申请提现，一般1-3个工作日到账。'],
  },
  {
    slug: 'privacy',
    title: '如何隐藏我的距离？',
    paragraphs: ['在“设置 - 隐私设置”中打开“对他人隐藏我的距离”，其他用户将看不到你们之间的距离。'],
  },
  {
    slug: 'cancel',
    title: '注销账号后还能恢复吗？',
    paragraphs: ['账号注销立即生效且不可恢复，账号中的Quillo币和收益将一并清空，请谨慎操作。'],
  },
];

export const aboutPages: readonly InfoPage[] = [
  {
    slug: 'agreement',
    title: '用户协议',
    paragraphs: ['欢迎使用Quillo。使用本应用即表示你同意遵守平台规则，文明交友，不发布违法违规内容。'],
  },
  {
    slug: 'policy',
    title: '隐私政策',
    paragraphs: ['我们仅在提供服务所必需的范围内收集你的信息，并采取措施保护你的个人信息安全。'],
  },
  {
    slug: 'rules',
    title: '社区规范',
    paragraphs: ['请尊重每一位用户。骚扰、欺诈、冒充他人等行为一经核实将被封禁账号。'],
  },
];

/** The rows of a list as the app reads them: the title and the page's address. */
export function infoLinks(origin: string, folder: 'help' | 'about', pages: readonly InfoPage[]) {
  // `origin` comes without a trailing slash: folder `help` and slug `coins` add `/help/coins` to
  // it.
  return pages.map((page) => ({ title: page.title, info: `${origin}/${folder}/${page.slug}` }));
}

/**
 * The pages style themselves with an inline `<style>` block, which this policy has to allow for
 * the styling to apply.
 */
const CSP = plainPageCsp();

/**
 * One pass over the text, so the ampersands it writes are not escaped again: `<` becomes `&#60;`.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function pageHtml(page: InfoPage): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", sans-serif; color: #39393e; background: #fff; }
h1 { font-size: 20px; margin: 0 0 8px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;
}

export function registerInfoPages(app: FastifyInstance): void {
  for (const [folder, pages] of [
    ['help', helpPages],
    ['about', aboutPages],
  ] as const) {
    for (const page of pages) {
      const html = pageHtml(page);
      app.get(`/${folder}/${page.slug}`, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').header('content-security-policy', CSP).send(html),
      );
    }
  }
}
