// Where a player's frames show: a box that holds the player's view while it is on the screen.
import { type CSSProperties, useEffect, useRef } from 'react';
import type { VideoPlayer } from './VideoPlayer';

export function VideoView({
  player,
  className,
  style,
}: {
  player: VideoPlayer;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    return element ? player.attach(element) : undefined;
  }, [player]);
  return <div ref={box} className={className} style={style} data-video-view="" />;
}
