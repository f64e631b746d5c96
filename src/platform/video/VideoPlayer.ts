// A player of one network video: prepared (its format and size loaded) before it shows, started and paused
// by the user, released when its screen closes.

export interface VideoPlayer {
  /** Loads the video's format and size. Settles, never rejects: true once they are known, false when the load failed. */
  prepare(): Promise<boolean>;
  /** Plays from the start again at the end. */
  setLooping(looping: boolean): void;
  /** Settles once the playback started or was refused. */
  play(): Promise<void>;
  pause(): void;
  readonly isPlaying: boolean;
  /** Width over height; 1 while unknown. */
  readonly aspectRatio: number;
  /** Shows the frames in `container` until the returned function takes them away. */
  attach(container: HTMLElement): () => void;
  /** Stops and lets go of the video; the player is of no use afterwards. */
  release(): void;
}

/** Makes the player of the video at a network address. */
export type VideoPlayerFactory = (address: string) => VideoPlayer;
