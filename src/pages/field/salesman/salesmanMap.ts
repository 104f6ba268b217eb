// The salesman area map's rules: the merchant's area parts and the zoom they open at, the areas'
// polygon paths, the grid dots' sizes and the shop-type texts.
import { listOf, type Row } from '@/utils/lists';
import { shopTypeText } from '../opportunity/opportunities';

export interface AreaParts {
  province: string;
  city: string;
  district: string;
}

/** A code's last two characters; "00" for a code that is absent or shorter. */
const partOf = (code: unknown): string => {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code) : '';
  return text.length >= 2 ? text.slice(-2) : '00';
};

export const areaParts = (info: Row | null | undefined): AreaParts => ({
  province: partOf(info?.provinceCode),
  city: partOf(info?.cityCode),
  district: partOf(info?.areaCode),
});

/** The district search's keyword: the parts one after the other, none without a province. */
export const districtKeyword = (parts: AreaParts): string =>
  parts.province === '00' ? '' : `${parts.province}${parts.city}${parts.district}`;

/** 5 without a province, 9 without a city, 12 without a district, else 14. */
export function openingZoom(parts: AreaParts): number {
  if (parts.province === '00') return 5;
  if (parts.city === '00') return 9;
  if (parts.district === '00') return 12;
  return 14;
}

/** From this zoom on the shops themselves are drawn; below it the grid counts. */
export const CLOSE_UP_ZOOM = 15.5;

export type LngLatPair = [number, number];

/**
 * Every polygon path of the areas. An area whose text is not JSON, or holds no list, is skipped
 * (and logged), so one bad record never stops the others from being drawn.
 */
export function areaPaths(areas: unknown): LngLatPair[][] {
  return listOf(areas).flatMap((area) => {
    try {
      const paths: unknown = JSON.parse(String(area.area));
      if (!Array.isArray(paths)) throw new Error('not a list');
      return paths.filter((path): path is LngLatPair[] => Array.isArray(path) && path.length > 0);
    } catch (error) {
      console.error('区域数据无法解析', area.id ?? '', error);
      return [];
    }
  });
}

export const cellCount = (cell: Row): number => (Number(cell.count_Yes) || 0) + (Number(cell.count_No) || 0);

export const MIN_DOT_PX = 5;
export const MAX_DOT_PX = 30;

/** A dot's diameter: its share of the largest count × 30 px, at least 5 px (all counts 0: 5 px). */
export function dotSize(count: number, largest: number): number {
  if (!(largest > 0)) return MIN_DOT_PX;
  return Math.max(MIN_DOT_PX, (count / largest) * MAX_DOT_PX);
}

/** Every cell with its dot's diameter, scaled by the reply's largest count. */
export function gridDots(cells: unknown): { cell: Row; count: number; size: number }[] {
  const rows = listOf(cells);
  const counts = rows.map(cellCount);
  const largest = Math.max(0, ...counts);
  return rows.map((cell, i) => ({ cell, count: counts[i]!, size: dotSize(counts[i]!, largest) }));
}

/**
 * The shop-type text of this page's window, list and detail: the shared table with null in front
 * as "全部"; a value outside the table reads nothing.
 */
export const areaShopTypeText = (value: unknown): string => (value === null ? '全部' : shopTypeText(value));
