/*
 * Bundles the functions that compare, drop and copy one kind of value, with ready instances for
 * numbers, strings, booleans and lists. Plain values pass through untouched, while list clones are
 * taken from the object pool and go back to it on release.
 */
import { UtilObjPool } from "./UtilObjPool";
import { UtilObjPoolType } from "./UtilObjPoolType";

/** A props value type of the view framework: equality, release and clone of a value. */
export class BCType<V = any> {
  static _t = UtilObjPoolType.ForClass<BCType<any>>("BCType", BCType);

  static Pop<V>(
    owner: string,
    equal: (a: V, b: V) => boolean,
    release: (v: V) => void,
    clone: (v: V) => V,
  ): BCType<V> {
    const t = UtilObjPool.Pop(BCType._t, owner) as BCType<V>;
    t._equal = equal;
    t._release = release;
    t._clone = clone;
    return t;
  }

  _equal!: (a: V, b: V) => boolean;
  _release!: (v: V) => void;
  _clone!: (v: V) => V;

  /**
   * Static fields initialise top to bottom, so _t must stay above these: Pop reads it, and the
   * pool gives null without a type.
   */
  static typeNumber = BCType.Pop<number | null | undefined>(
    "BCType",
    equalPlain,
    releaseNothing,
    cloneSelf,
  );
  static typeString = BCType.Pop<string | null | undefined>(
    "BCType",
    equalPlain,
    releaseNothing,
    cloneSelf,
  );
  static typeBoolean = BCType.Pop<boolean | null | undefined>(
    "BCType",
    equalPlain,
    releaseNothing,
    cloneSelf,
  );
  /** Lists: equal element by element; two absent lists count as different. */
  static typeArray = BCType.Pop<any[] | null | undefined>(
    "BCType",
    equalList,
    releaseList,
    cloneList,
  );
}

function equalPlain(a: unknown, b: unknown): boolean {
  // null and undefined count as equal; NaN differs even from itself.
  return a === b || (a == null && b == null);
}

function releaseNothing(): void {}

function cloneSelf<V>(v: V): V {
  return v;
}

function equalList(a: any[] | null | undefined, b: any[] | null | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function releaseList(v: any[] | null | undefined): void {
  // The pool empties the list, so nobody may use it afterwards; its elements are not released.
  UtilObjPool.Push(v);
}

function cloneList(v: any[] | null | undefined): any[] | null | undefined {
  if (!v) return v;
  // The copy is shallow: both lists share their elements.
  const l: any[] = UtilObjPool.Pop(UtilObjPool.typeArray, "BCType");
  for (let i = 0; i < v.length; i++) l.push(v[i]);
  return l;
}
