import { useLayoutEffect, useRef } from 'react';
import type { VideoPlayer } from '../platform/video';

/** Where the feed's one player shows itself: the element moves in here and out again. */
export function VideoView({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    player.show(el);
    return () => player.release(el);
  }, [player]);
  return <div ref={box} className="feed-card-video" />;
}
