// Shipping addresses of the merchants that buy. The shop has two marked default (the first wins);
// the agency buys to its depot and its customers receive at their shops (one of them also at its
// store room, one has no address); the partner merchant has an empty book.

export interface ShippingAddress {
  id: number;
  merchantId: number;
  userName: string;
  phone: string;
  areaCode: string;
  address: string;
  isDefault: boolean;
  fullAddress: string;
  provinceName: string;
  cityName: string;
  areaName: string;
  [field: string]: unknown;
}

export function seedAddresses(): ShippingAddress[] {
  return [
    {
      id: 1,
      merchantId: 101,
      userName: '张三',
      phone: '13800000001',
      areaCode: '330106',
      address: '文三路188号',
      isDefault: true,
      fullAddress: '浙江省杭州市西湖区文三路188号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    },
    {
      id: 2,
      merchantId: 101,
      userName: '王五',
      phone: '13900000003',
      areaCode: '330110',
      address: '仓前街道良睦路999号',
      isDefault: true,
      fullAddress: '浙江省杭州市余杭区仓前街道良睦路999号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '余杭区',
    },
    {
      id: 3,
      merchantId: 301,
      userName: '赵六',
      phone: '13700000004',
      areaCode: '330106',
      address: '古墩路701号',
      isDefault: true,
      fullAddress: '浙江省杭州市西湖区古墩路701号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    },
    // the agency's customers
    {
      id: 11,
      merchantId: 111,
      userName: '周伟',
      phone: '13800000111',
      areaCode: '330106',
      address: '学院路56号',
      isDefault: true,
      fullAddress: '浙江省杭州市西湖区学院路56号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    },
    {
      id: 12,
      merchantId: 112,
      userName: '吴芳',
      phone: '13800000112',
      areaCode: '330102',
      address: '庆春路220号',
      isDefault: true,
      fullAddress: '浙江省杭州市上城区庆春路220号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '上城区',
    },
    {
      id: 13,
      merchantId: 112,
      userName: '吴芳',
      phone: '13800000112',
      areaCode: '330102',
      address: '望江路16号仓库',
      isDefault: false,
      fullAddress: '浙江省杭州市上城区望江路16号仓库',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '上城区',
    },
    {
      id: 14,
      merchantId: 113,
      userName: '孙明',
      phone: '13800000113',
      areaCode: '330106',
      address: '文二路97号',
      isDefault: true,
      fullAddress: '浙江省杭州市西湖区文二路97号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    },
    // the supplier 201's customer 1101 receives at its shop (the default) and at its store room
    {
      id: 22001,
      merchantId: 1101,
      userName: '陈刚',
      phone: '13900001101',
      areaCode: '330102',
      address: '望江路1088号',
      isDefault: true,
      fullAddress: '浙江省杭州市上城区望江路1088号',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '上城区',
    },
    {
      id: 22002,
      merchantId: 1101,
      userName: '陈小刚',
      phone: '13900002202',
      areaCode: '330106',
      address: '文一西路8号库房',
      isDefault: false,
      fullAddress: '浙江省杭州市西湖区文一西路8号库房',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '西湖区',
    },
  ];
}
