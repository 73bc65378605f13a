export * from "./PrefabData";
export * from "./PrefabInstantiator";
export * from "./PrefabBuilder";
