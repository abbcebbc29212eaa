/*
 * Supplies two kinds of sample videos. Course videos are built once at load from a table by
 * subject and then filtered per request, while the short-video feed is computed anew on each call
 * for the length asked. Course entries hold paths without a host, whereas feed entries already
 * carry the caller's origin.
 */
import { SAMPLE_EPOCH, formatDateTime } from '../lib/format';

/** Course videos of subjects 2 and 3 and the short-video feed. */
export interface CourseVideo {
  id: number;
  subject: number;
  name: string;
  description: string;
  video: string;
  cover: string;
  basePlays: number;
  updateTime: string;
}

const COURSES: Record<number, [string, string][]> = {
  2: [
    ['倒车入库', '掌握倒车入库的点位与打方向时机，一次入库不压线。'],
    ['侧方停车', '侧方停车的三个关键点位，轻松停入车位。'],
    ['坡道定点停车与起步', '坡道上定点停车、半联动起步不溜车。'],
    ['直角转弯', '找准转向点，一把方向完成直角转弯。'],
    ['曲线行驶', '车头跟随弧线，匀速通过S弯不压边线。'],
  ],
  3: [
    ['上车准备', '绕车一周检查车况，调整座椅和后视镜。'],
    ['起步', '灯光、转向灯、观察后方，平稳起步。'],
    ['直线行驶', '目视远方，保持车辆直线稳定行驶。'],
    ['加减挡位操作', '按速度匹配挡位，做到换挡平顺。'],
    ['变更车道', '提前开启转向灯，观察后方安全后变道。'],
    ['通过路口', '路口减速观察，按信号灯和标线通行。'],
    ['靠边停车', '开右转向灯，缓慢靠边，车身与边线30厘米内。'],
    ['掉头', '选择允许掉头的地点，确认安全后掉头。'],
  ],
};

/**
 * Subjects are listed by hand, so a new one needs both a COURSES entry and a place in this array;
 * a subject without an entry would throw at load. The index restarts for each subject, giving ids
 * 201 to 205 and 301 to 308. The second course of either subject gets 1200 + 7919 % 5000 = 4119
 * base plays.
 */
export const COURSE_VIDEOS: CourseVideo[] = [2, 3].flatMap((subject) =>
  COURSES[subject].map(([name, description], i) => ({
    id: subject * 100 + i + 1,
    subject,
    name,
    description,
    video: `/media/video/course_${(i % 2) + 1}.webm`,
    cover: `/media/images/cover_${(i % 6) + 1}.png`,
    basePlays: 1200 + ((i * 7919) % 5000),
    updateTime: formatDateTime(SAMPLE_EPOCH - i * 86400000),
  })),
);

/**
 * An unknown subject gives an empty list, not an error.
 */
export function courseVideos(subject: number): CourseVideo[] {
  return COURSE_VIDEOS.filter((v) => v.subject === subject);
}

export interface ShortVideo {
  id: number;
  title: string;
  url: string;
  updateTime: string;
  shareUrl: string;
  coverUrl: string;
}

const SHORT_TITLES = [
  '三秒看懂倒车入库',
  '雨天开车这几点要注意',
  '高速公路如何安全变道',
  '新手上路必备的五个习惯',
  '侧方停车一把进',
  '夜间会车灯光怎么用',
  '遇到爆胎千万别急刹',
  '仪表盘指示灯全解析',
  '路口左转的正确姿势',
  '科目三灯光模拟口诀',
];

/** A deterministic feed of any length (the app asks for up to 999). */
export function shortVideos(count: number, origin: string): ShortVideo[] {
  const out: ShortVideo[] = [];
  // A count of zero or less gives an empty feed, and there is no upper limit here, so the caller
  // must bound it. Titles repeat after ten: index 10 is the first title with （2） added.
  for (let i = 0; i < count; i++) {
    out.push({
      id: i + 1,
      title: `${SHORT_TITLES[i % SHORT_TITLES.length]}${i >= SHORT_TITLES.length ? `（${Math.floor(i / SHORT_TITLES.length) + 1}）` : ''}`,
      url: `${origin}/media/video/short_${(i % 3) + 1}.webm`,
      updateTime: formatDateTime(SAMPLE_EPOCH - i * 3600000),
      shareUrl: `${origin}/velmora/shortvideo.html`,
      coverUrl: `${origin}/media/images/cover_${(i % 6) + 1}.png`,
    });
  }
  return out;
}
