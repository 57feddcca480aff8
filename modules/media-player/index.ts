export { default } from './src/MediaPlayerModule';
export type {
  MediaPlayerEvents,
  MediaPlayerModule,
  NativeItem,
  NativeOptions,
  NativePlaybackState,
  NativeTrack,
} from './src/MediaPlayer.types';
