export * from "./AudioPlayer";
export * from "./WebAudioPlayer";
export * from "./GlobalAudioPlayer";
export * from "./SilentAudioPlayer";
