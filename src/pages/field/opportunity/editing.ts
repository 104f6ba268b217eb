// The rules of the three pages that work on one opportunity: the edit form and its body, whose side
// the person fields edit, the statistics fields and the tag tree.
import { areaFullName } from '@/utils/areas';
import { isId, listOf, sameId, type Row } from '@/utils/lists';

const merchantIds = (entries: unknown) =>
  listOf(entries)
    .map((e) => e.merchantId)
    .filter(isId);

/** The loaded record with the id lists the sheets edit and the area's full name. */
export function editForm(info: unknown, tree: unknown): Row {
  const record: Row = info && typeof info === 'object' && !Array.isArray(info) ? { ...info } : {};
  record.supplierMerchantId = merchantIds(record.supplierMerchant);
  record.customId = merchantIds(record.customMerchant);
  if (record.areaCode) record.areaFullName = areaFullName(tree, record.areaCode);
  return record;
}

/** The record's own people for its own merchant, the seller's side's otherwise. */
export function personFields(form: Row, merchantId: unknown): { main: string; users: string } {
  return sameId(form.merchantId, merchantId)
    ? { main: 'mainUser', users: 'userIds' }
    : { main: 'supplierMainUser', users: 'supplierUserIds' };
}

/** What SetInfo sends: the whole form but the merchant lists the server derives from the ids. */
export function setInfoBody(form: Row): Row {
  const { supplierMerchant: _sellers, customMerchant: _customers, ...body } = form;
  return body;
}

/** Pages to go back after a save: two when opened with goback -2 (a query text), else one. */
export const backSteps = (goback: unknown): number => (Number(goback) === -2 ? 2 : 1);

export interface ExtEntry {
  id: unknown;
  name: string;
  value: string;
  values: { value: string }[];
  type: number;
}

/** One entry per definition, in their order: the record's answer, else the default. */
export function workingList(exts: unknown, results: unknown): ExtEntry[] {
  const answers = listOf(results);
  return listOf(exts).map((ext) => {
    const own = answers.find((a) => sameId(a.extId, ext.id));
    const value = own ? own.value : ext.defaultValue;
    return {
      id: ext.id,
      name: String(ext.name ?? ''),
      value: typeof value === 'string' ? value : value == null ? '' : String(value),
      values: listOf(ext.values),
      type: Number(ext.type),
    };
  });
}

/** A stored value as shown: its choices separated by " , ". */
export const shownValue = (value: unknown): string =>
  typeof value === 'string' ? value.split('|').join(' , ') : '';

/** How a field's sheet chooses: type 3 several, others one; only type 1 cannot be emptied. */
export const extSheet = (type: number) => ({ multiple: type === 3, required: type === 1 });

/** The parts of a stored value, to preselect. */
export const valueParts = (value: string): string[] => (value ? value.split('|').map((t) => t.trim()) : []);

/** A confirmed choice as stored: one text, several trimmed and joined by "|", none empty. */
export function storedValue(choice: unknown): string {
  if (Array.isArray(choice)) return choice.map((t) => String(t).trim()).join('|');
  return choice == null ? '' : String(choice);
}

export interface TagNode {
  id: unknown;
  name: string;
  parentId: unknown;
  children?: TagNode[];
}

/**
 * The tag tree: each tag under the tag its `parentId` names, roots at 0, the reply's order kept.
 * A tag whose parent is missing is left out, and so is all below it.
 */
export function tagTree(tags: unknown): TagNode[] {
  const rows = listOf(tags).map((t) => ({ id: t.id, name: String(t.name ?? ''), parentId: t.parentId }));
  const under = (parent: unknown): TagNode[] =>
    rows
      .filter((t) => sameId(t.parentId, parent))
      .map((t) => {
        const children = under(t.id);
        return children.length ? { ...t, children } : { ...t };
      });
  return rows
    .filter((t) => Number(t.parentId) === 0)
    .map((t) => {
      const children = under(t.id);
      return children.length ? { ...t, children } : { ...t };
    });
}
