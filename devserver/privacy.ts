/*
 * Serves one static HTML page that holds both legal texts and a small index, assembled from string
 * constants when the module loads. The inline script unhides one section according to the
 * fragment, at load and again on each hashchange. The same script constant goes into the page and
 * into the hash behind the content security policy, so the two stay in step.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { plainPageCsp } from './pagePolicy';

// The service agreement ("/privacy/#/UAP") and the privacy policy ("/privacy/#/UPP"). The browser
// asks only for "/privacy/"; the page picks its text by the fragment.

const SCRIPT = `
(function () {
  var pages = { '#/UAP': ['uap', '服务协议'], '#/UPP': ['upp', '隐私政策'] };
  function show() {
    var page = pages[location.hash] || ['index', 'Quillo'];
    ['uap', 'upp', 'index'].forEach(function (id) {
      document.getElementById(id).hidden = id !== page[0];
    });
    document.title = page[1];
  }
  window.addEventListener('hashchange', function () {
    show();
    window.scrollTo(0, 0);
  });
  show();
})();
`;

const STYLE = `
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #39393e; background: #fff; }
h1 { font-size: 20px; margin: 0 0 4px; }
h2 { font-size: 16px; margin: 22px 0 6px; }
p, li { margin: 6px 0; }
.note { color: #a1a9b2; font-size: 13px; }
a { color: #ff4f85; }
`;

const AGREEMENT = `
<h1>Quillo服务协议</h1>
<p class="note">更新日期：2026年12月1日 · 生效日期：2026年12月1日</p>
<p>欢迎使用Quillo。Quillo是一款帮助你认识同城新朋友的社交应用。请你在注册和使用前仔细阅读本协议；你注册、登录或使用Quillo，即表示你已阅读并同意本协议。</p>
<h2>一、账号</h2>
<p>你可以使用手机号码加短信验证码、密码或微信登录Quillo。一个手机号码只能绑定一个账号。请妥善保管你的验证码和密码，因你主动泄露造成的损失由你自行承担。</p>
<h2>二、真实与友善</h2>
<ul>
<li>你上传的头像、相册和资料应当是你本人的真实信息，不得冒用他人身份。</li>
<li>不得发布色情、暴力、诈骗、广告或侵犯他人权益的内容，不得骚扰其他用户。</li>
<li>真人认证需要你完成活体检测与人脸比对，认证结果仅用于确认你是本人。</li>
</ul>
<h2>三、Quillo币与会员</h2>
<p>Quillo币用于语音视频通话、礼物、解锁聊天等付费功能，充值后不支持退还。会员权益以会员中心页面展示的内容为准，到期后自动失效。</p>
<h2>四、违规处理</h2>
<p>对违反本协议的账号，Quillo有权视情节采取警告、限制功能、封禁账号等措施。你可以通过“我的-帮助与反馈”提出申诉。</p>
<h2>五、其他</h2>
<p>本协议的更新会在应用内公告。若你不同意更新后的内容，可以停止使用并注销账号。</p>
`;

/**
 * Inserted into the page as raw markup, so any literal < or & added to the text must be escaped.
 */
const POLICY = `
<h1>Quillo隐私政策</h1>
<p class="note">更新日期：2026年12月1日 · 生效日期：2026年12月1日</p>
<p>Quillo非常重视你的个人信息保护。本政策说明我们收集哪些信息、为什么收集以及你如何管理它们。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>账号信息：手机号码、昵称、头像、性别、生日和城市。</li>
<li>位置信息：在你允许后用于展示附近的人和距离，你可以随时在系统设置中关闭。</li>
<li>认证信息：真人认证时的人脸照片，仅用于比对本人，不会向其他用户展示。</li>
<li>聊天与通话：为送达消息和计费所必需的记录。</li>
</ul>
<h2>二、我们如何使用</h2>
<p>用于为你推荐同城用户、送达消息、完成支付与结算、保障账号安全。未经你的同意，我们不会将你的个人信息用于其他目的。</p>
<h2>三、共享与公开</h2>
<p>除法律法规要求外，我们不会向第三方出售你的个人信息。你的资料和相册会按你的隐私设置展示给其他用户，阅后即焚照片只能被查看一次。</p>
<h2>四、你的权利</h2>
<p>你可以在“我的”中查看和修改资料、删除照片、关闭通知，也可以在设置中注销账号；注销后我们将删除或匿名化你的个人信息。</p>
<h2>五、联系我们</h2>
<p>如对本政策有任何疑问，可以通过“我的-帮助与反馈”联系Quillo客服。</p>
`;

/**
 * The section ids must match those in the script, which looks up all three. The script comes after
 * the sections because it runs as soon as it is parsed. Without scripting, index stays the one
 * visible section.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quillo</title>
<style>${STYLE}</style>
</head>
<body>
<section id="uap" hidden>${AGREEMENT}</section>
<section id="upp" hidden>${POLICY}</section>
<section id="index">
<h1>Quillo</h1>
<p><a href="#/UAP">服务协议</a></p>
<p><a href="#/UPP">隐私政策</a></p>
</section>
<script>${SCRIPT}</script>
</body>
</html>
`;

/**
 * Hashes the script with its leading and trailing newlines. Adding even a space between the script
 * tags and the inserted text would change the digest, and the browser would refuse to run it.
 */
const scriptHash = createHash('sha256').update(SCRIPT).digest('base64');
const CSP = plainPageCsp(scriptHash);

export function registerPrivacyPage(app: FastifyInstance): void {
  app.get('/privacy/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('content-security-policy', CSP).send(PAGE),
  );
  // A browser carries the fragment over a redirect whose target has none, so /privacy#/UPP still
  // opens the policy.
  app.get('/privacy', async (_request, reply) => reply.redirect('/privacy/'));
}
