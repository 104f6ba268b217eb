// Registration and supplier links: the agency directory that applicants and buyers choose from,
// the managed merchant's linked agencies, the buying customer's suppliers and the suppliers it
// may find, and what the app sent (applications, link requests).
import { previewUrl, type FixtureState } from './seed';

/** An agency as the directory and its detail give it. */
export interface DirectoryAgency {
  id: number;
  name: string;
  shopName: string;
  avatarImage: string;
  areaFullName: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  contractUser: string;
  contractPhone: string;
  unifiedSocialCreditCode: string;
}

/** A linked agency of /merchant/supplier/listnopage. */
export interface LinkedAgency {
  id: number;
  name: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  contractUser: string;
  contractPhone: string;
  auditStatus: number;
  auditStatusName: string;
}

/** A buying customer's supplier of /customer/My/*. */
export interface CustomerSupplier {
  id: number;
  name: string;
  imageUrl: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  address: string;
  contractUser: string;
  contractPhone: string;
  auditStatus: boolean;
}

export interface RegisterSeed {
  directory: DirectoryAgency[];
  linked: LinkedAgency[];
  /** Suppliers a buying customer can find by name or code. */
  supplierPool: CustomerSupplier[];
  mySuppliers: CustomerSupplier[];
  /** Bodies of POST /merchant/merchantapply/merchant and /supplier, with the kind. */
  applications: { kind: 'merchant' | 'supplier'; body: Record<string, unknown> }[];
}

declare module './seed' {
  interface FixtureState {
    register?: RegisterSeed;
  }
}

export const AUDIT_STATUS_NAMES: Record<number, string> = { 0: '待审核', 1: '审核通过', 2: '审核拒绝' };

type Place = [province: string, city: string, area: string];
const HANGZHOU_WEST: Place = ['浙江省', '杭州市', '西湖区'];
const HANGZHOU_CENTRE: Place = ['浙江省', '杭州市', '上城区'];
const NINGBO: Place = ['浙江省', '宁波市', '鄞州区'];

function agency(
  id: number,
  name: string,
  shopName: string,
  place: Place,
  address: string,
  contractUser: string,
  contractPhone: string,
): DirectoryAgency {
  const [provinceName, cityName, areaName] = place;
  return {
    id,
    name,
    shopName,
    avatarImage: `A${id}`,
    areaFullName: `${provinceName}${cityName}${areaName}`,
    provinceName,
    cityName,
    areaName,
    address,
    contractUser,
    contractPhone,
    unifiedSocialCreditCode: `91330100MA${String(id).padStart(8, '0')}`,
  };
}

export function linkedFrom(a: DirectoryAgency, auditStatus: number): LinkedAgency {
  return {
    id: a.id,
    name: a.name,
    provinceName: a.provinceName,
    cityName: a.cityName,
    areaName: a.areaName,
    address: a.address,
    contractUser: a.contractUser,
    contractPhone: a.contractPhone,
    auditStatus,
    auditStatusName: AUDIT_STATUS_NAMES[auditStatus] ?? '',
  };
}

function supplier(
  baseUrl: string,
  id: number,
  name: string,
  place: Place,
  address: string,
  contractUser: string,
  contractPhone: string,
  withPicture: boolean,
  auditStatus = true,
): CustomerSupplier {
  const [provinceName, cityName, areaName] = place;
  return {
    id,
    name,
    imageUrl: withPicture ? previewUrl(baseUrl, `S${id}`) : '',
    provinceName,
    cityName,
    areaName,
    address,
    contractUser,
    contractPhone,
    auditStatus,
  };
}

export function seedRegister(baseUrl: string): RegisterSeed {
  const directory = [
    agency(
      501,
      '杭州橡果商贸有限公司',
      '橡果货栈西湖仓',
      HANGZHOU_WEST,
      '文三路 90 号',
      '李娜',
      '13900000501',
    ),
    agency(502, '杭州鲜达食品有限公司', '鲜达食品', HANGZHOU_CENTRE, '解放路 18 号', '王强', '13900000502'),
    agency(503, '宁波海联供应链有限公司', '海联批发部', NINGBO, '天童南路 588 号', '陈晨', '13900000503'),
    // a trading name that differs from the registered one: found by either
    agency(
      504,
      '浙江百顺实业有限公司',
      '好邻居便利配送',
      HANGZHOU_WEST,
      '古墩路 702 号',
      '赵敏',
      '13900000504',
    ),
  ];
  const pool = [
    supplier(
      baseUrl,
      801,
      '杭州优选粮油有限公司',
      HANGZHOU_WEST,
      '天目山路 100 号',
      '周杰',
      '13700000801',
      true,
    ),
    supplier(
      baseUrl,
      802,
      '杭州优选饮品有限公司',
      HANGZHOU_CENTRE,
      '庆春路 66 号',
      '吴磊',
      '13700000802',
      false,
    ),
    supplier(baseUrl, 88, '宁波甬江副食品批发', NINGBO, '中山东路 8 号', '郑爽', '13700000088', true),
    supplier(baseUrl, 803, '杭州日化百货商行', HANGZHOU_WEST, '教工路 23 号', '孙丽', '13700000803', false),
  ];
  return {
    directory,
    linked: [linkedFrom(directory[0], 1), linkedFrom(directory[1], 0), linkedFrom(directory[2], 2)],
    supplierPool: pool,
    mySuppliers: [
      { ...pool[0] },
      supplier(
        baseUrl,
        804,
        '杭州新禾蔬果合作社',
        HANGZHOU_CENTRE,
        '秋涛路 12 号',
        '钱芳',
        '13700000804',
        false,
        false,
      ),
    ],
    applications: [],
  };
}

/** The registration data of the fixture, made on first use and completed after a partial seed. */
export function registerState(state: FixtureState, baseUrl: string): RegisterSeed {
  const fresh = seedRegister(baseUrl);
  state.register = { ...fresh, ...state.register };
  return state.register;
}
