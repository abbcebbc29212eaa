/*
 * Builds the city table once, when the module loads, from two hand-written lists. The first list
 * gives id, name and pinyin in full; the second gives only names by province, and its ids and
 * pinyin are worked out in code. Both are merged, given an initial letter and sorted by pinyin,
 * and the short hot list and the lookup by id then read that one table. The lists must stay above
 * the table, because its initializer runs during loading and reads both of them.
 */
import { pinyin } from 'pinyin-pro';

/** Cities of the city picker: [id, name, pinyin]. The id is an administrative code as text. */
const CITY_ROWS: [string, string, string][] = [
  ['340100', '合肥', 'hefei'],
  ['340200', '芜湖', 'wuhu'],
  ['110100', '北京', 'beijing'],
  ['500100', '重庆', 'chongqing'],
  ['510100', '成都', 'chengdu'],
  ['430100', '长沙', 'changsha'],
  ['220100', '长春', 'changchun'],
  ['210200', '大连', 'dalian'],
  ['441900', '东莞', 'dongguan'],
  ['440600', '佛山', 'foshan'],
  ['350100', '福州', 'fuzhou'],
  ['440100', '广州', 'guangzhou'],
  ['520100', '贵阳', 'guiyang'],
  ['330100', '杭州', 'hangzhou'],
  ['230100', '哈尔滨', 'haerbin'],
  ['460100', '海口', 'haikou'],
  ['370100', '济南', 'jinan'],
  ['330700', '金华', 'jinhua'],
  ['530100', '昆明', 'kunming'],
  ['620100', '兰州', 'lanzhou'],
  ['450100', '南宁', 'nanning'],
  ['320100', '南京', 'nanjing'],
  ['360100', '南昌', 'nanchang'],
  ['330200', '宁波', 'ningbo'],
  ['370200', '青岛', 'qingdao'],
  ['350500', '泉州', 'quanzhou'],
  ['310100', '上海', 'shanghai'],
  ['440300', '深圳', 'shenzhen'],
  ['210100', '沈阳', 'shenyang'],
  ['130100', '石家庄', 'shijiazhuang'],
  ['320500', '苏州', 'suzhou'],
  ['120100', '天津', 'tianjin'],
  ['140100', '太原', 'taiyuan'],
  ['420100', '武汉', 'wuhan'],
  ['320200', '无锡', 'wuxi'],
  ['650100', '乌鲁木齐', 'wulumuqi'],
  ['610100', '西安', 'xian'],
  ['350200', '厦门', 'xiamen'],
  ['630100', '西宁', 'xining'],
  ['640100', '银川', 'yinchuan'],
  ['370600', '烟台', 'yantai'],
  ['410100', '郑州', 'zhengzhou'],
  ['440400', '珠海', 'zhuhai'],
  ['321100', '镇江', 'zhenjiang'],
];

/**
 * More prefecture-level cities by province, so the picker holds several hundred entries as the
 * real list does. [province code, names]; ids are the province code, a sequence number and "00".
 */
const MORE_CITIES: [string, string][] = [
  ['13', '唐山 秦皇岛 邯郸 邢台 保定 张家口 承德 沧州 廊坊 衡水'],
  ['14', '大同 阳泉 长治 晋城 朔州 晋中 运城 忻州 临汾 吕梁'],
  ['15', '呼和浩特 包头 乌海 赤峰 通辽 鄂尔多斯 呼伦贝尔 巴彦淖尔 乌兰察布'],
  ['21', '鞍山 抚顺 本溪 丹东 锦州 营口 阜新 辽阳 盘锦 铁岭 朝阳 葫芦岛'],
  ['22', '吉林 四平 辽源 通化 白山 松原 白城 延边'],
  ['23', '齐齐哈尔 鸡西 鹤岗 双鸭山 大庆 伊春 佳木斯 七台河 牡丹江 黑河 绥化'],
  ['32', '徐州 常州 南通 连云港 淮安 盐城 扬州 泰州 宿迁'],
  ['33', '温州 嘉兴 湖州 绍兴 衢州 舟山 台州 丽水'],
  ['34', '蚌埠 淮南 马鞍山 淮北 铜陵 安庆 黄山 滁州 阜阳 宿州 六安 亳州 池州 宣城'],
  ['35', '莆田 三明 漳州 南平 龙岩 宁德'],
  ['36', '景德镇 萍乡 九江 新余 鹰潭 赣州 吉安 宜春 抚州 上饶'],
  ['37', '淄博 枣庄 东营 潍坊 济宁 泰安 威海 日照 临沂 德州 聊城 滨州 菏泽'],
  ['41', '开封 洛阳 平顶山 安阳 鹤壁 新乡 焦作 濮阳 许昌 漯河 三门峡 南阳 商丘 信阳 周口 驻马店'],
  ['42', '黄石 十堰 宜昌 襄阳 鄂州 荆门 孝感 荆州 黄冈 咸宁 随州 恩施'],
  ['43', '株洲 湘潭 衡阳 邵阳 岳阳 常德 张家界 益阳 郴州 永州 怀化 娄底 湘西'],
  ['44', '韶关 汕头 江门 湛江 茂名 肇庆 惠州 梅州 汕尾 河源 阳江 清远 中山 潮州 揭阳 云浮'],
  ['45', '柳州 桂林 梧州 北海 防城港 钦州 贵港 玉林 百色 贺州 河池 来宾 崇左'],
  ['46', '三亚 三沙 儋州'],
  ['51', '自贡 攀枝花 泸州 德阳 绵阳 广元 遂宁 内江 乐山 南充 眉山 宜宾 广安 达州 雅安 巴中 资阳'],
  ['52', '六盘水 遵义 安顺 毕节 铜仁'],
  ['53', '曲靖 玉溪 保山 昭通 丽江 普洱 临沧 大理 红河 西双版纳'],
  ['54', '拉萨 日喀则 昌都 林芝 山南 那曲'],
  ['61', '铜川 宝鸡 咸阳 渭南 延安 汉中 榆林 安康 商洛'],
  ['62', '嘉峪关 金昌 白银 天水 武威 张掖 平凉 酒泉 庆阳 定西 陇南'],
  ['63', '海东 海西 玉树'],
  ['64', '石嘴山 吴忠 固原 中卫'],
  ['65', '克拉玛依 吐鲁番 哈密 昌吉 伊犁 阿克苏 喀什 和田'],
  ['71', '台北 高雄 台中'],
  ['81', '香港'],
  ['82', '澳门'],
];

export interface City {
  id: string;
  title: string;
  pinyin: string;
  initial: string;
}

/**
 * Ids depend on a name's position in its province, so inserting or reordering names changes the
 * ids after it, while appending keeps them. Names must be parted by exactly one space, since a
 * double space would give an entry with an empty title.
 */
function moreRows(): [string, string, string][] {
  const rows: [string, string, string][] = [];
  for (const [province, names] of MORE_CITIES) {
    names.split(' ').forEach((title, i) => {
      // Numbering starts at 30, above the middle two digits of all ids in CITY_ROWS, so the two
      // lists can't collide. 唐山 is the first name of province 13 and gets 133000; 秦皇岛 gets 133100.
      // An id keeps its six digits for up to 70 names in a province.
      const id = `${province}${String(i + 30).padStart(2, '0')}00`;
      rows.push([id, title, pinyin(title, { toneType: 'none', separator: '' }).toLowerCase()]);
    });
  }
  return rows;
}

/**
 * In the callback, `pinyin` is the row's text and hides the imported function. The regular
 * expression also guards `pinyin[0]`: empty text or another first character gives '#'. The sort is
 * stable, so cities with equal pinyin keep their list order.
 */
export const CITIES: City[] = [...CITY_ROWS, ...moreRows()]
  .map(([id, title, pinyin]) => ({
    id,
    title,
    pinyin,
    initial: /^[a-z]/.test(pinyin) ? pinyin[0].toUpperCase() : '#',
  }))
  .sort((a, b) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0));

const HOT_IDS = [
  '110100',
  '310100',
  '440100',
  '440300',
  '330100',
  '510100',
  '420100',
  '610100',
  '340100',
];

/**
 * The order is that of HOT_IDS, not of the pinyin. Each id there must exist in CITIES, because the
 * `!` hides a failed lookup from the type checker and would leave undefined in the list. The
 * entries are the same objects as in CITIES.
 */
export const HOT_CITIES: City[] = HOT_IDS.map((id) => CITIES.find((c) => c.id === id)!);

/**
 * Ids are compared as text, so a numeric id such as DEFAULT_GEO_ID must be turned into a string
 * first.
 */
export function findCity(id: string): City | undefined {
  return CITIES.find((c) => c.id === id);
}

/** The city the IP-location stand-in answers by default (合肥). */
export const DEFAULT_GEO_ID = 340100;
