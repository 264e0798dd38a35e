import { setVideoPlayerForTest, type VideoPlayer } from './video';

/** A player for tests: it plays nothing but remembers what it was told. */
export class FakeVideoPlayer implements VideoPlayer {
  /** Every address it was given, in order. */
  readonly sources: string[] = [];
  volume = 1;
  suspended = false;
  disposed = false;
  /** The container that shows it; undefined while parked. */
  container: HTMLElement | undefined;

  get source() {
    return this.sources.at(-1) ?? '';
  }
  setSource(url: string) {
    this.disposed = false;
    this.sources.push(url);
  }
  getVolume() {
    return this.volume;
  }
  setVolume(volume: number) {
    this.volume = volume;
  }
  suspend() {
    this.suspended = true;
  }
  resume() {
    this.suspended = false;
  }
  show(container: HTMLElement) {
    this.container = container;
  }
  release(container: HTMLElement) {
    if (this.container === container) this.container = undefined;
  }
  dispose() {
    this.disposed = true;
  }
}

/** Makes every new player a fake; the list it returns holds them in the order they were made. */
export function fakeVideoPlayers(): FakeVideoPlayer[] {
  const made: FakeVideoPlayer[] = [];
  setVideoPlayerForTest(() => {
    const player = new FakeVideoPlayer();
    made.push(player);
    return player;
  });
  return made;
}
