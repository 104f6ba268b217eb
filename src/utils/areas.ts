// The area tree of the pickers (province → city → district) and the rules for a chosen path: one
// for the forms that need a district, one for those where any leaf (a city without districts, say)
// ends the choice.
import { listOf } from './lists';

export interface AreaNode {
  value: string;
  text: string;
  children?: AreaNode[];
}

/** A chosen path down the tree. */
export interface AreaPath {
  /** The code of the node the path ends at. */
  code: string;
  /** The nodes from the province down. */
  nodes: AreaNode[];
  /** Their names. */
  names: string[];
  /** The names joined by the separator. */
  text: string;
}

export interface AreaChoice extends AreaPath {
  /** The district's code. */
  code: string;
  /** The province, city and district nodes. */
  nodes: [AreaNode, AreaNode, AreaNode];
  /** The province, city and district names. */
  names: [string, string, string];
}

const unset = (value: unknown) => value === undefined || value === null || value === '';

/** The nodes the codes walk down the tree, level by level; null where a code is not at its level. */
function walk(tree: unknown, codes: readonly unknown[]): AreaNode[] | null {
  const nodes: AreaNode[] = [];
  let level = listOf<AreaNode>(tree);
  for (const code of codes) {
    const node = level.find((n) => n.value === code);
    if (!node) return null;
    nodes.push(node);
    level = listOf<AreaNode>(node.children);
  }
  return nodes;
}

function pathOf(nodes: AreaNode[], separator: string): AreaPath {
  const names = nodes.map(nameOf);
  return { code: String(nodes.at(-1)!.value), nodes, names, text: names.join(separator) };
}

/**
 * A cascade choice taken only when it reaches a district: its code and the three names joined by
 * `separator`; null for a shorter path or one the tree does not hold.
 */
export function districtChoice(tree: unknown, path: readonly unknown[], separator = ''): AreaChoice | null {
  const codes = path.filter((value) => !unset(value));
  if (codes.length < 3) return null;
  const nodes = walk(tree, codes.slice(0, 3));
  return nodes && (pathOf(nodes, separator) as AreaChoice);
}

/**
 * A cascade choice taken where it ends at a node without children, at any level: that node's code
 * and the names down to it joined by `separator`; null for a path that stops at a node with
 * children (half chosen), an empty one or one the tree does not hold.
 */
export function leafChoice(tree: unknown, path: readonly unknown[], separator = ''): AreaPath | null {
  const nodes = walk(
    tree,
    path.filter((value) => !unset(value)),
  );
  const end = nodes?.at(-1);
  if (!nodes || !end || listOf(end.children).length > 0) return null;
  return pathOf(nodes, separator);
}

const nameOf = (node: { text?: unknown } | null | undefined) => String(node?.text ?? '');

/** The names of a chosen path joined, as the forms show and send them. */
export const joinedNames = (nodes: readonly ({ text?: unknown } | null | undefined)[], separator = '/') =>
  nodes.map(nameOf).join(separator);

/**
 * The full name of an area code: the names from the province down to the node holding the code
 * (a province, a city or a district), joined by `separator`; empty when the tree has no such node.
 * The tree is searched in its order.
 */
export function areaFullName(tree: unknown, code: unknown, separator = '/'): string {
  if (unset(code)) return '';
  const wanted = String(code);
  const walk = (level: unknown, above: AreaNode[]): AreaNode[] | null => {
    for (const node of listOf<AreaNode>(level)) {
      const path = [...above, node];
      if (String(node.value) === wanted) return path;
      if (path.length < 3) {
        const found = walk(node.children, path);
        if (found) return found;
      }
    }
    return null;
  };
  const path = walk(tree, []);
  return path ? joinedNames(path, separator) : '';
}

/**
 * The district of a 6-digit administrative code as the map service gives it: the province of its
 * first 2 digits, in it the city of the first 4, in that the district of all 6; null when a level
 * is missing.
 */
export function districtOfAdcode(tree: unknown, adcode: unknown, separator = '/'): AreaChoice | null {
  if (typeof adcode !== 'string' && typeof adcode !== 'number') return null;
  const code = String(adcode);
  if (!/^\d{6}$/.test(code)) return null;
  return districtChoice(tree, [code.slice(0, 2), code.slice(0, 4), code], separator);
}

/**
 * The tree as a cascade picker reads it: a node whose `children` is an empty list (or not a list)
 * has none, so the choice ends there instead of opening an empty column.
 */
export function cascadeTree(tree: unknown): AreaNode[] {
  return listOf<AreaNode>(tree).map((node) => {
    const children = listOf<AreaNode>(node.children);
    if (children.length) return { ...node, children: cascadeTree(children) };
    const { children: _none, ...leaf } = node;
    return leaf;
  });
}
