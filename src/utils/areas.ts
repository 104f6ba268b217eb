// The area tree of the pickers (province → city → district) and the one rule for a chosen path.
import { listOf } from './lists';

export interface AreaNode {
  value: string;
  text: string;
  children?: AreaNode[];
}

export interface AreaChoice {
  /** The district's code. */
  code: string;
  /** The province, city and district nodes. */
  nodes: [AreaNode, AreaNode, AreaNode];
  /** The province, city and district names. */
  names: [string, string, string];
  /** The names joined by the separator. */
  text: string;
}

const unset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A cascade choice taken only when it reaches a district: its code and the three names joined by
 * `separator`; null for a shorter path or one the tree does not hold.
 */
export function districtChoice(tree: unknown, path: readonly unknown[], separator = ''): AreaChoice | null {
  const codes = path.filter((value) => !unset(value));
  if (codes.length < 3) return null;
  const nodes: AreaNode[] = [];
  let level = listOf<AreaNode>(tree);
  for (const code of codes.slice(0, 3)) {
    const node = level.find((n) => n.value === code);
    if (!node) return null;
    nodes.push(node);
    level = listOf<AreaNode>(node.children);
  }
  const names = nodes.map(nameOf) as AreaChoice['names'];
  return { code: String(codes[2]), nodes: nodes as AreaChoice['nodes'], names, text: names.join(separator) };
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
