export * from "./AudioPlayer";
export * from "./RecordingAudioPlayer";
export * from "./WebAudioPlayer";
export * from "./GlobalAudioPlayer";
