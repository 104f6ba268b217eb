// happy-dom as DOMPurify reads it, so a test can see what the cleaning drops. Two gaps of
// happy-dom make DOMPurify drop every element and stop at the first removal:
// - DOMPurify reads names through Node.prototype's getter, which happy-dom answers with "" for
//   every node (the real name sits on the subclasses);
// - happy-dom's node iterator ends when the node it stands on is removed, where a browser's goes
//   on after the removed node.
// Import this before anything that loads DOMPurify: it keeps both at its creation.

const ownName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node): string {
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const name = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get;
      if (name) return name.call(this) as string;
    }
    return ownName.call(this) as string;
  },
});

/** The node after `node` in tree order inside `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

const within = (node: Node, root: Node) => node === root || root.contains(node);

/**
 * A forward node iterator that keeps the node before the one it returned: when that one is gone
 * from the tree, the walk goes on from its predecessor, which is where a browser's iterator moves
 * its reference on a removal (nodes put in its place are visited).
 */
function nodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null): NodeIterator {
  let reference: Node | null = null;
  let before: Node | null = null;
  const accepts = (node: Node) => {
    if (!(whatToShow & (1 << (node.nodeType - 1)))) return false;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  };
  const next = (): Node | null => {
    if (!reference) return root;
    if (!within(reference, root)) {
      if (!before || !within(before, root)) return null;
      reference = before;
    }
    return following(reference, root);
  };
  return {
    root,
    whatToShow,
    filter,
    get referenceNode() {
      return reference ?? root;
    },
    pointerBeforeReferenceNode: false,
    nextNode() {
      for (let node = next(); node; node = next()) {
        before = reference;
        reference = node;
        if (accepts(node)) return node;
      }
      return null;
    },
    previousNode: () => {
      throw new Error('not needed by the tests');
    },
    detach() {},
  } as NodeIterator;
}

let owner: object | null = document;
while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) {
  owner = Object.getPrototypeOf(owner) as object | null;
}
Object.defineProperty(owner ?? Document.prototype, 'createNodeIterator', {
  configurable: true,
  writable: true,
  value(this: Document, root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    return nodeIterator(root, whatToShow, filter ?? null);
  },
});
