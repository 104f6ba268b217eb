// Shops that hold a prepaid balance and points with the supplier 201 besides the user's own shops,
// so its customers-by-balance list runs over three pages; and the agency 301's shop whose name
// holds the characters of a page address.
import { SHOP, type Merchant } from './merchantTypes';

type Row = [id: number, name: string, area: string, address: string, contact: [string, string]];

const ROWS: Row[] = [
  [1301, '青山便利店', '西湖区', '天目山路12号', ['陈青', '13600001301']],
  [1302, '明珠超市', '上城区', '清泰街88号', ['林珠', '13600001302']],
  [1303, '三和副食店', '拱墅区', '湖墅北路5号', ['吴和', '13600001303']],
  [1304, '惠民粮油店', '余杭区', '五常大道66号', ['许惠', '13600001304']],
  [1305, '乐家超市', '西湖区', '文二路9号', ['朱乐', '13600001305']],
  [1306, '东方烟酒行', '上城区', '望江路18号', ['方东', '13600001306']],
  [1307, '安心便利店', '拱墅区', '莫干山路3号', ['安欣', '13600001307']],
  [1308, '福满多超市', '余杭区', '良睦路100号', ['傅满', '13600001308']],
  [1309, '百佳副食', '西湖区', '古墩路9号', ['白佳', '13600001309']],
  [1310, '万家福超市', '上城区', '解放路120号', ['万福', '13600001310']],
  [1311, '小城故事便利店', '拱墅区', '登云路7号', ['程晓', '13600001311']],
  [1312, '邻里小卖部', '余杭区', '文一西路20号', ['李里', '13600001312']],
  [1313, '兴隆商行', '西湖区', '学院路200号', ['邢隆', '13600001313']],
  [1314, '春风超市', '上城区', '南星路6号', ['春丽', '13600001314']],
  [1315, '金穗粮油', '拱墅区', '大关路15号', ['金穗', '13600001315']],
  [1316, '好运来便利店', '余杭区', '仓前街道8号', ['郝运', '13600001316']],
  [1317, '德润超市', '西湖区', '西溪路300号', ['德润', '13600001317']],
  [1318, '家和副食店', '上城区', '复兴路22号', ['贾和', '13600001318']],
  [1319, '新天地超市', '拱墅区', '丰潭路11号', ['辛天', '13600001319']],
  [1320, '鑫源烟酒店', '余杭区', '闲林街道2号', ['袁鑫', '13600001320']],
  [1321, '晨光便利店', '西湖区', '紫金港路1号', ['季测', '13600001321']],
  [1322, '永和超市', '上城区', '秋涛北路4号', ['永和', '13600001322']],
];

/** The agency 301's shop named with "&" and "=": its name must reach the ledger's title whole. */
export const AMPERSAND_SHOP = 115;

/** The supplier 201's further customers with a ledger (every third without a picture), and the shop 115. */
export function seedLedgerShops(): Merchant[] {
  const shops = ROWS.map(([id, name, areaName, address, [contractUser, contractPhone]]) => ({
    id,
    name,
    shopName: name,
    merchantType: SHOP,
    isKTZ: false,
    avatarImage: id % 3 === 0 ? '' : `L${id}`,
    provinceName: '浙江省',
    cityName: '杭州市',
    areaName,
    address,
    contractUser,
    contractPhone,
    unifiedSocialCreditCode: `91330100MA${String(id).padStart(8, '0')}`,
    takesApplications: false,
  }));
  const ampersand: Merchant = {
    ...shops[0]!,
    id: AMPERSAND_SHOP,
    name: 'A&B=C',
    shopName: 'A&B=C',
    avatarImage: '',
    areaName: '西湖区',
    address: '文新路1号',
    contractUser: '艾比',
    contractPhone: '13600000113',
    unifiedSocialCreditCode: `91330100MA${String(AMPERSAND_SHOP).padStart(8, '0')}`,
  };
  return [...shops, ampersand];
}
