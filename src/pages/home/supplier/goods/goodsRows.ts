// The workbench's goods tab: products grouped under the categories the supplier lists, searched
// by name, code, partner code and variant values, each group in display order. Fields that are
// missing or of another kind match nothing and sort last, never an exception.
import { isRecord, listOf } from '@/utils/lists';

export interface SpuRow {
  spuId?: number | string;
  name?: unknown;
  code?: unknown;
  categoryId?: unknown;
  sort?: unknown;
  status?: unknown;
  coverImageUrl?: unknown;
  enalbeMultiSku?: unknown;
  skuCount?: unknown;
  minPrice?: unknown;
  skus?: unknown;
}

export interface Category {
  id?: unknown;
  name?: unknown;
}

/** A product as the list draws it: `key` is unique in the list (a repeated id gets a suffix). */
export interface GoodsRow {
  key: string;
  spu: SpuRow;
}

export interface Section {
  category: Category;
  /** The anchor's key. */
  key: string;
  rows: GoodsRow[];
}

const textOf = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

const holds = (value: unknown, keyword: string) => textOf(value)?.includes(keyword) ?? false;

/** Whether the keyword is in the name, the code, a variant's partner code or one of its values. */
export function matchesKeyword(spu: SpuRow, keyword: string): boolean {
  if (keyword === '') return true;
  if (holds(spu.name, keyword) || holds(spu.code, keyword)) return true;
  return listOf(spu.skus).some(
    (sku) =>
      (isRecord(sku.ktzData) && holds(sku.ktzData.code, keyword)) ||
      listOf(sku.attributeValues).some((v) => holds(v.value, keyword)),
  );
}

// Display order: a number, or the text of one; anything else after them.
function sortKey(value: unknown): number {
  const text = textOf(value);
  const n = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : Number.POSITIVE_INFINITY;
}

/**
 * One section per listed category, in the list's order, holding its products that match the
 * keyword (same `categoryId`, value and type) by `sort`; categories left without products are
 * left out, and products of a category not in the list are never shown.
 */
export function goodsSections(categories: Category[], goods: SpuRow[], keyword: string): Section[] {
  const byCategory = new Map<unknown, SpuRow[]>();
  for (const spu of goods) {
    if (!matchesKeyword(spu, keyword)) continue;
    const list = byCategory.get(spu.categoryId);
    if (list) list.push(spu);
    else byCategory.set(spu.categoryId, [spu]);
  }
  const used = new Map<string, number>();
  const keyOf = (base: string) => {
    const n = used.get(base) ?? 0;
    used.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  };
  const sections: Section[] = [];
  const seen = new Set<unknown>();
  for (const category of categories) {
    // a category listed twice shows once
    if (seen.has(category.id)) continue;
    seen.add(category.id);
    const products = byCategory.get(category.id);
    if (!products) continue;
    const sorted = products
      .map((spu, i) => ({ spu, i, at: sortKey(spu.sort) }))
      .sort((a, b) => a.at - b.at || a.i - b.i);
    sections.push({
      category,
      key: keyOf(`c${String(category.id)}`),
      rows: sorted.map(({ spu }) => ({ key: keyOf(`g${String(spu.spuId)}`), spu })),
    });
  }
  return sections;
}

/** The first section with a product in view, the one its category bar highlights. */
export function highlightedSection(sections: Section[], inView: (key: string) => boolean): Section | null {
  return sections.find((s) => s.rows.some((row) => inView(row.key))) ?? null;
}

/** One entry of the drawn list: a category's anchor (no height) or a product's row. */
export type GoodsItem =
  { kind: 'anchor'; key: string; section: Section } | { kind: 'row'; key: string; row: GoodsRow };

/** The sections as one list: each category's anchor, then its products. */
export function goodsItems(sections: Section[]): GoodsItem[] {
  const items: GoodsItem[] = [];
  for (const section of sections) {
    items.push({ kind: 'anchor', key: section.key, section });
    for (const row of section.rows) items.push({ kind: 'row', key: row.key, row });
  }
  return items;
}

/** Where a section's anchor stands in the list, in pixels: every row before it has `rowHeight`. */
export function anchorOffset(sections: Section[], key: string, rowHeight: number): number | null {
  let rows = 0;
  for (const section of sections) {
    if (section.key === key) return rows * rowHeight;
    rows += section.rows.length;
  }
  return null;
}
