/** Hidden mark: the pool type that created an object. */
export const POOL_TYPE_MARK: unique symbol = Symbol("poolType");
/** Hidden mark: the owner text of an object that is handed out (cleared on return). */
export const POOL_OWNER_MARK: unique symbol = Symbol("poolOwner");

export interface PoolMarked {
  [POOL_TYPE_MARK]?: UtilObjPoolType<any>;
  [POOL_OWNER_MARK]?: string | null;
}

export interface UtilObjPoolTypeOptions<T> {
  /** Unique name of the type across the program (by convention the class name). */
  tag: string;
  /** Makes a new object when the free list is empty. */
  instantiate: () => T;
  /** Prepares an object that is being handed out. */
  onPop?: ((o: T) => void) | null;
  /** Resets an object that is being returned. */
  onPush?: ((o: T) => void) | null;
}

const noop = (): void => {};

/**
 * Descriptor of one pool: its free list (a stack: the object returned last is handed out first),
 * how objects are made, prepared and reset, and its unique tag.
 */
export class UtilObjPoolType<T extends object = object> {
  static mapTagToPoolType = new Map<string, UtilObjPoolType<any>>();

  _coll: T[] = [];
  instantiatedCount = 0;
  instantiate: () => T;
  onPop: (o: T) => void;
  onPush: (o: T) => void;
  tag: string;

  constructor(opt: UtilObjPoolTypeOptions<T>) {
    this.tag = opt.tag;
    this.instantiate = opt.instantiate;
    this.onPop = opt.onPop ?? noop;
    this.onPush = opt.onPush ?? noop;
    if (UtilObjPoolType.mapTagToPoolType.has(this.tag)) {
      console.error("tag 冲突 [" + this.tag + "]");
    }
    UtilObjPoolType.mapTagToPoolType.set(this.tag, this);
  }

  /** The pool type of a pooled class: instantiate runs the constructor. */
  static ForClass<T extends object>(
    tag: string,
    ctor: new () => T,
    onPop?: ((o: T) => void) | null,
    onPush?: ((o: T) => void) | null,
  ): UtilObjPoolType<T> {
    return new UtilObjPoolType<T>({ tag, instantiate: () => new ctor(), onPop, onPush });
  }
}
