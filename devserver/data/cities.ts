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

export interface City {
  id: string;
  title: string;
  pinyin: string;
  initial: string;
}

export const CITIES: City[] = CITY_ROWS.map(([id, title, pinyin]) => ({
  id,
  title,
  pinyin,
  initial: pinyin[0].toUpperCase(),
})).sort((a, b) => (a.pinyin < b.pinyin ? -1 : a.pinyin > b.pinyin ? 1 : 0));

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

export const HOT_CITIES: City[] = HOT_IDS.map((id) => CITIES.find((c) => c.id === id)!);

export function findCity(id: string): City | undefined {
  return CITIES.find((c) => c.id === id);
}

/** The city the IP-location stand-in answers by default (合肥). */
export const DEFAULT_GEO_ID = 340100;
