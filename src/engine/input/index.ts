export * from "./InputTouch";
export * from "./TouchReceiver";
export * from "./TouchDispatcher";
export * from "./KeyInput";
export * from "./Input";
export * from "./Device";
export * from "./BrowserInput";
