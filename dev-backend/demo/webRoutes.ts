// What the app shows from this backend besides JSON: the three web pages, pictures, the APK and videos.
import { existsSync, readFileSync } from 'node:fs';
import { failure, file, html } from '../replies';
import type { DemoStore } from './DemoStore';
import type { DemoRoute } from './routeKit';

/**
 * Serves what the app opens as a page, picture or download. The text pages come from the table
 * below, the avatar and machine pictures are drawn as SVG on request, and uploaded avatars come
 * from the store. Every route here is open, so the video player checks its session itself. This
 * recording stands behind every video id.
 */
const video = new URL('../fixtures/training.webm', import.meta.url);
/**
 * A line of text behind the ZIP signature that APK files begin with: enough to try the download,
 * not to install.
 */
const apk = new TextEncoder().encode(
  'PK\u0003\u0004 demo build of the training app; install the real one from the store.',
);

/**
 * Each path maps to a title and its paragraphs, and becomes one open GET route. The texts go into
 * the HTML as written, so a new one must spell out characters such as < as entities.
 */
const pages: Record<string, [string, string[]]> = {
  '/help': [
    '帮助',
    [
      '连接器械：在运动页选择器械类型，扫描器械上的二维码，或在设备列表中选择器械的蓝牙名称。',
      '训练记录：每次训练结束后，记录会自动上传，可在“我的 - 运动记录”中查看曲线与数据。',
      '收不到验证码：请确认手机号正确、信号良好，并稍后重试。',
    ],
  ],
  '/privacy': [
    '隐私政策',
    [
      '我们只收集提供训练服务所需的信息：手机号、昵称、身体数据与训练记录。',
      '这些信息仅用于展示您的训练情况，并与您所在训练中心的教练共享。',
      '您可以随时在“账号与安全”中注销账号，注销后您的数据将被删除。',
    ],
  ],
  '/userAgreement': [
    '用户协议',
    [
      '欢迎使用本训练应用。使用前请仔细阅读本协议。',
      '请妥善保管您的账号与密码，并在教练指导下安全地使用器械进行训练。',
      '训练计划与建议仅供参考；如有身体不适，请立即停止训练。',
    ],
  ],
};

function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title><style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${title}</h1>\n${body}\n</body></html>`;
}

const palette = ['#17C6AC', '#4A90E2', '#F5A623', '#D0021B', '#7B61FF'];

/**
 * The colour depends only on the name, so a user keeps it between requests. The character codes
 * are added and the remainder by 5 picks the entry: "ab" gives 97 + 98 = 195, remainder 0, the
 * first colour. `label` must arrive escaped.
 */
function avatar(name: string, label: string): string {
  const colour = palette[[...name].reduce((n, c) => n + c.charCodeAt(0), 0) % palette.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${colour}"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

/**
 * The same drawing for every machine, told apart by the model text, which must arrive escaped.
 */
function machine(model: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160"><rect width="240" height="160" rx="12" fill="#F3F4F6"/><rect x="40" y="90" width="160" height="18" rx="9" fill="#17C6AC"/><rect x="150" y="40" width="12" height="56" rx="6" fill="#333"/><circle cx="70" cy="118" r="14" fill="#333"/><circle cx="170" cy="118" r="14" fill="#333"/><text x="120" y="30" font-size="16" text-anchor="middle" fill="#333" font-family="sans-serif">${model}</text></svg>`;
}

/** Texts from users go into markup escaped. */
const escapeMarkup = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (text: string) => file(new TextEncoder().encode(text), 'image/svg+xml');

export function webRoutes(store: DemoStore): DemoRoute[] {
  return [
    ...Object.entries(pages).map(
      ([path, [title, paragraphs]]): DemoRoute => ({
        method: 'GET',
        path,
        access: 'open',
        handle: () => html(page(title, paragraphs)),
      }),
    ),
    {
      method: 'GET',
      path: '/images/avatar/:name',
      access: 'open',
      handle: (request) => {
        const id = (request.params.name ?? '').replace(/\.svg$/, '');
        const nickName = store.user(id)?.nickName ?? '新';
        // Spreading the name splits it by code point, so an emoji is not cut in half. The
        // character is picked before escaping; the other way round, a name starting with < would
        // show only "&". An empty name gets the default character.
        return svg(avatar(id, escapeMarkup([...nickName][0] ?? '新')));
      },
    },
    {
      method: 'GET',
      path: '/images/device/:name',
      access: 'open',
      // No lookup takes place: any model name gets a picture, including each one that
      // getDeviceTypeList links to.
      handle: (request) => svg(machine(escapeMarkup((request.params.name ?? '').replace(/\.svg$/, '')))),
    },
    {
      method: 'GET',
      path: '/api/v1/avatar/:id',
      access: 'open',
      handle: (request) => {
        const picture = store.avatars.get(request.params.id ?? '');
        return picture ? file(picture.bytes, picture.type) : failure('图片不存在', 404);
      },
    },
    {
      method: 'GET',
      path: '/api/v1/version/_download/:id',
      access: 'open',
      handle: () => file(apk, 'application/vnd.android.package-archive'),
    },
    {
      // The player sends the token in the query, not in a header.
      method: 'GET',
      path: '/api/v1/sports/video/_play/:id',
      access: 'open',
      handle: (request) => {
        // The session is tested first, so a caller without one can't learn which video ids exist.
        if (!store.sessions.has(request.query.token ?? '')) return failure('登录已过期，请重新登录', 401);
        if (!store.videos.some((v) => v.id === request.params.id)) return failure('视频不存在', 404);
        // The recording is made by a separate script; until that has run, the answer is a 404
        // instead of a read error.
        if (!existsSync(video)) return failure('视频文件缺失', 404);
        return file(readFileSync(video), 'video/webm');
      },
    },
  ];
}
