export * from "./Math2D";
export * from "./Component";
export * from "./Node";
export * from "./Director";
export * from "./Random";
export * from "./Clock";
export * from "./ArrayInPlace";
