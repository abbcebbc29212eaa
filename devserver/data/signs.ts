/** Traffic-sign categories and signs of the sample bank. */
export interface Sign {
  id: number;
  categoryId: number;
  title: string;
  explain: string;
  picture: string;
}

/**
 * `signs` holds the full sign objects, and the `categoryId` of each equals the `id` here.
 */
export interface SignCategory {
  id: number;
  name: string;
  signs: Sign[];
}

/**
 * The second element is the file-name prefix of the category's pictures. The function builds the
 * explanation from a sign's title, so all signs of a category share one sentence pattern.
 */
const SPECS: [name: string, kind: string, explainOf: (t: string) => string, titles: string[]][] = [
  [
    '禁令标志',
    'prohibit',
    (t) => `${t}：禁止或限制车辆、行人的交通行为，驾驶人应严格遵守。`,
    [
      '禁止通行',
      '禁止驶入',
      '禁止机动车驶入',
      '禁止向左转弯',
      '禁止向右转弯',
      '禁止直行',
      '禁止掉头',
      '禁止超车',
      '禁止停车',
      '禁止鸣喇叭',
      '限制速度',
      '限制高度',
    ],
  ],
  [
    '警告标志',
    'warning',
    (t) => `${t}：提醒车辆驾驶人注意前方路段的危险情况，提前减速慢行。`,
    [
      '十字交叉路口',
      '向左急转弯',
      '向右急转弯',
      '连续弯路',
      '上陡坡',
      '下陡坡',
      '注意行人',
      '注意儿童',
      '注意落石',
      '易滑路段',
      '事故易发路段',
      '注意信号灯',
    ],
  ],
  [
    '指示标志',
    'mandatory',
    (t) => `${t}：指示车辆、行人按规定方向、地点行进。`,
    [
      '直行',
      '向左转弯',
      '向右转弯',
      '靠右侧道路行驶',
      '靠左侧道路行驶',
      '环岛行驶',
      '单行路',
      '步行',
      '鸣喇叭',
      '最低限速',
    ],
  ],
  [
    '指路标志',
    'guide',
    (t) => `${t}：传递道路方向、地点、距离等信息。`,
    [
      '地名',
      '著名地点',
      '行政区划分界',
      '道路管理分界',
      '交叉路口预告',
      '高速公路入口',
      '服务区预告',
      '停车场',
    ],
  ],
  [
    '交警手势',
    'gesture',
    (t) => `${t}：交通警察以手势指挥通行，驾驶人应按手势信号行驶。`,
    [
      '停止信号',
      '直行信号',
      '左转弯信号',
      '左转弯待转信号',
      '右转弯信号',
      '变道信号',
      '减速慢行信号',
      '示意车辆靠边停车信号',
    ],
  ],
  [
    '仪表指示灯',
    'dashboard',
    (t) => `${t}：仪表板上的指示灯或警告灯，亮起时应及时了解车辆状况。`,
    [
      '机油压力警告灯',
      '充电指示灯',
      '安全带未系警告灯',
      '制动系统故障灯',
      '发动机故障灯',
      '燃油不足警告灯',
      '远光指示灯',
      '前雾灯指示灯',
      '危险报警闪光灯',
      '车门未关警告灯',
    ],
  ],
];

/**
 * Category ids are positions in SPECS counted from 1, and sign ids build on them, so new
 * categories and titles belong at the end if existing ids are to stay valid. Each category has
 * four pictures used in turn: the fifth sign shows picture 1 again.
 */
export const SIGN_CATEGORIES: SignCategory[] = SPECS.map(([name, kind, explainOf, titles], c) => {
  // The category id forms the hundreds of its sign ids, which leaves room for 99 signs. The third
  // title of the second category gets 2 * 100 + 2 + 1 = 203.
  const id = c + 1;
  return {
    id,
    name,
    signs: titles.map((title, n) => ({
      id: id * 100 + n + 1,
      categoryId: id,
      title,
      explain: explainOf(title),
      picture: `/media/signs/${kind}_${(n % 4) + 1}.png`,
    })),
  };
});

export function findSignCategory(id: number): SignCategory | undefined {
  return SIGN_CATEGORIES.find((c) => c.id === id);
}

/**
 * Reverses the id scheme: 203 / 100 rounds down to category 2, and only that category's signs are
 * searched. An id of an unknown category, such as 99 or 9901, gives undefined through the `?.`.
 */
export function findSign(id: number): Sign | undefined {
  return findSignCategory(Math.floor(id / 100))?.signs.find((s) => s.id === id);
}
