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
