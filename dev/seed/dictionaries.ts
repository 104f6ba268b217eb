// Dictionaries, enums and the area tree that forms choose from.

import { ASSET_POSITIONS } from './assets';

/**
 * The value may be a string or a number, and one list can mix both: the supplier's close reasons
 * hold '1' and '2' beside the number 0. A strict comparison with '0' would miss that last entry.
 */
export interface NameValue {
  name: string;
  value: string | number;
}

/**
 * A child's code starts with its parent's code, so the path to a district can be read from the
 * code itself: 330106 lies under 3301, which lies under 33.
 */
export interface AreaNode {
  value: string;
  text: string;
  /**
   * Left out on a leaf, not set to an empty list. Leaves occur at the second level (4419) as well
   * as the third, so code walking the tree can't count on a fixed depth.
   */
  children?: AreaNode[];
}

/**
 * Each call builds new lists and a new tree, except AssetPosition, which is the imported array
 * itself and so is the same object in every result.
 */
export function seedDictionaries() {
  return {
    dictionaries: {
      dic_feedback_type: [
        { name: '功能建议', value: '1' },
        { name: '使用问题', value: '2' },
        { name: '其他', value: '3' },
        // value 0 stands for no type: the form refuses it
        { name: '暂不分类', value: '0' },
      ],
      dic_order_close_reason_mechant: [
        { name: '不想买了', value: '1' },
        { name: '商品选错了', value: '2' },
        { name: '其他原因', value: '3' },
      ],
      // value 0: the reason is typed by hand
      dic_order_close_reason_supplier: [
        { name: '商品缺货', value: '1' },
        { name: '客户要求取消', value: '2' },
        { name: '其他原因', value: 0 },
      ],
    } as Record<string, NameValue[]>,
    enums: {
      TransferStatus: [
        { name: '待调拨', value: 0 },
        { name: '已调拨', value: 1 },
      ],
      StoreHouseType: [
        { name: '标准仓', value: 1 },
        { name: '破损仓', value: 2 },
      ],
      AssetPosition: ASSET_POSITIONS,
    } as Record<string, NameValue[]>,
    areaTree: [
      {
        value: '33',
        text: '浙江省',
        children: [
          {
            value: '3301',
            text: '杭州市',
            children: [
              { value: '330102', text: '上城区' },
              { value: '330106', text: '西湖区' },
              { value: '330110', text: '余杭区' },
            ],
          },
          { value: '3302', text: '宁波市', children: [{ value: '330203', text: '海曙区' }] },
        ],
      },
      {
        value: '32',
        text: '江苏省',
        children: [{ value: '3201', text: '南京市', children: [{ value: '320102', text: '玄武区' }] }],
      },
      // 东莞市 has no district level: a choice may end at the city
      {
        value: '44',
        text: '广东省',
        children: [
          { value: '4401', text: '广州市', children: [{ value: '440106', text: '天河区' }] },
          { value: '4419', text: '东莞市' },
        ],
      },
    ] as AreaNode[],
  };
}
