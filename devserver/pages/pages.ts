/*
 * Builds small HTML pages from plain text. staticPage first looks for a fixed page by name, then
 * for a news article by number, and passes the title and paragraphs to html, which escapes them
 * and fills one shared template. Nothing is cached, so a page is built again on request.
 */
import { findNews } from '../data/news';

/** The static pages of the stand-in's "/velmora/" host: [title, paragraphs]. */
const PAGES: Record<string, [string, string[]]> = {
  'serviceAgreement.html': [
    '澜禾驾考用户服务协议',
    [
      '欢迎使用澜禾驾考。本协议是您与澜禾驾考之间关于使用本应用服务所订立的协议。',
      '一、您在注册时应当提供真实、准确的手机号码，并妥善保管验证码与账号。',
      '二、本应用提供的题库、视频与资讯仅用于驾驶理论学习，不代表考试机构的正式出题。',
      '三、您不得利用本应用从事任何违反法律法规的活动。',
      '四、我们可能根据业务需要修改本协议，修改后的协议将在应用内公布。',
    ],
  ],
  'privacyPolicy.html': [
    '澜禾驾考隐私政策',
    [
      '我们重视您的个人信息保护。本政策说明我们收集哪些信息以及如何使用这些信息。',
      '一、为完成登录，我们会收集您的手机号码；为同步学习进度，我们会记录您的答题情况。',
      '二、为统计与安全目的，我们会收集设备型号与设备标识。',
      '三、未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '四、您可以在“设置”中退出登录，或联系我们删除账号。',
    ],
  ],
  'beforeExam.html': [
    '科目二考前须知',
    [
      '考试项目：倒车入库、侧方停车、坡道定点停车与起步、直角转弯、曲线行驶。',
      '考前请携带身份证，按约定时间到达考场，听从考试员安排。',
      '考试过程中请系好安全带，按语音提示操作，出现扣分项不要慌张。',
    ],
  ],
  'examIntro.html': [
    '科目二考试介绍',
    [
      '科目二为场地驾驶技能考试，满分100分，80分及格。',
      '车轮轧道路边缘线、中途停车超过2秒、车身出线等均为不合格项目。',
    ],
  ],
  'beforeExam3.html': [
    '科目三考前须知',
    [
      '考试内容包括上车准备、起步、直线行驶、加减挡位操作、变更车道、靠边停车、掉头与夜间灯光模拟。',
      '考前请熟悉考试路线，注意观察路况，遵守交通信号。',
    ],
  ],
  'examIntro3.html': [
    '科目三考试介绍',
    [
      '科目三为道路驾驶技能考试，满分100分，90分及格。',
      '不按规定使用灯光、不按交通信号通行、起步前未观察等均会扣分。',
    ],
  ],
  'downloadOpeninstall.html': [
    '下载澜禾驾考',
    ['学驾照，就用澜禾驾考。请在应用商店搜索“澜禾驾考”下载。'],
  ],
  'shortvideo.html': ['澜禾驾考短视频', ['更多驾考短视频，请在澜禾驾考中观看。']],
};

function escapeHtml(text: string): string {
  // Escapes in one pass, so the '&' of a new entity is not escaped again: '<' becomes '&#60;'.
  // Quotes are covered too.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function html(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

/** The page at "/velmora/<name>", or undefined. News articles live at "news/<id>.html". */
export function staticPage(name: string): string | undefined {
  // Only own keys count, so 'constructor' is no page; the pair is spread into title and
  // paragraphs.
  if (Object.hasOwn(PAGES, name)) return html(...PAGES[name]);
  // At most nine digits, so the id stays an exact integer; 'news/12.html' looks up 12.
  const m = /^news\/(\d{1,9})\.html$/.exec(name);
  const news = m ? findNews(Number(m[1])) : undefined;
  // A name that fits neither form and an article that does not exist end the same way.
  if (!news) return undefined;
  return html(news.title, [
    `${news.date}  ${news.author}`,
    `${news.title}：这是澜禾驾考示例资讯的正文。学车时请以当地车管所的最新规定为准。`,
    '安全驾驶，从规范操作做起。祝您早日拿到驾照！',
  ]);
}
