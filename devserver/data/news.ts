/*
 * Generates the article list once at load from a small table of categories, article counts and
 * topics. Every field is computed from the category index and the article index, so nothing is
 * random and ids stay the same between runs.
 */
import { SAMPLE_EPOCH, formatDateTime } from '../lib/format';

/** News categories and articles of the discover tab. */
export interface NewsItem {
  id: number;
  title: string;
  category: string;
  date: string;
  author: string;
  thumbnail: string;
  view: number;
}

const CATEGORIES: [name: string, count: number, topics: string[]][] = [
  [
    '推荐',
    65,
    [
      '驾考新规解读',
      '科目一高频易错题汇总',
      '新手司机上路注意事项',
      '驾驶证到期换证流程',
      '电子驾驶证申领指南',
    ],
  ],
  [
    '驾考',
    48,
    ['科目二考试技巧', '科目三灯光考试要点', '模拟考试如何快速提分', '考前心态调整方法'],
  ],
  [
    '用车',
    30,
    ['夏季用车保养小常识', '轮胎气压多少合适', '雨季涉水行车要点', '冬季冷车启动注意事项'],
  ],
  ['交规', 21, ['闯红灯的认定标准', '礼让行人的正确做法', '高速公路应急车道使用规定']],
];

export const NEWS_CATEGORIES = CATEGORIES.map(([name]) => name);

/**
 * Ids are unique while a category has under 1000 articles: the second category starts at 2001.
 * Topics repeat with an issue number, so index 5 of 推荐 is its first topic plus 第2期. Counts below
 * 97 keep dates falling across categories, 90 minutes per step.
 */
export const NEWS: NewsItem[] = CATEGORIES.flatMap(([category, count, topics], c) =>
  Array.from({ length: count }, (_, n) => ({
    id: (c + 1) * 1000 + n + 1,
    title: `${topics[n % topics.length]}${n >= topics.length ? ` 第${Math.floor(n / topics.length) + 1}期` : ''}`,
    category,
    date: formatDateTime(SAMPLE_EPOCH - (c * 97 + n) * 5400000),
    author: n % 3 === 0 ? '澜禾驾考' : '驾考资讯站',
    thumbnail: `/media/images/news_${(n % 4) + 1}.png`,
    view: 100 + ((n * 7717 + c * 131) % 9000),
  })),
);

export function findNews(id: number): NewsItem | undefined {
  return NEWS.find((n) => n.id === id);
}
