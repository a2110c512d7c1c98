import { reportError } from "./errors";
import { Node } from "./node";

/** A template for a subtree, built in code. */
export interface Prefab {
  readonly name: string;
  readonly build: () => Node;
}

export function definePrefab(name: string, build: () => Node): Prefab {
  return Object.freeze({ name, build });
}

/**
 * A fresh copy of the prefab's subtree, not yet in any scene: its components wake up when it is
 * added to the running scene. A builder that fails gives an empty node of the prefab's name.
 */
export function instantiate(prefab: Prefab): Node {
  try {
    return prefab.build();
  } catch (error) {
    reportError(`prefab ${prefab.name}`, error);
    return new Node(prefab.name);
  }
}
