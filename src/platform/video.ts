import './video.css';

/**
 * The network video player of the feeds: one HTML video element that loops, shows no controls and
 * plays as soon as it can. It is shown inside whichever container the page hands it, and parked out
 * of sight (still playing and sounding) while no card shows it.
 */
export interface VideoPlayer {
  /** Plays this address from its start in place of the one before, whose decoding ends. */
  setSource(url: string): void;
  readonly source: string;
  /** 0 to 1; 0 is silent. */
  getVolume(): number;
  setVolume(volume: number): void;
  /** Stops decoding while nobody can see or hear it; `resume` plays on. */
  suspend(): void;
  resume(): void;
  /** Moves the player's view into the container; `release` of that container parks it again. */
  show(container: HTMLElement): void;
  release(container: HTMLElement): void;
  /** Stops and takes the element out of the page; a later `setSource` brings it back. */
  dispose(): void;
}

const ACTIVATING = ['pointerup', 'touchend', 'click', 'keydown'] as const;

/** Whether the page has had a user gesture, which unmuted playback needs. */
function hasUserActivation(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  return activation ? activation.hasBeenActive : true;
}

class BrowserVideoPlayer implements VideoPlayer {
  private readonly video = document.createElement('video');
  private readonly park = document.createElement('div');
  private volume = 1;
  private playing = true;
  // The browser refused to start with sound before the user touched the page: muted until then.
  private soundBlocked = false;
  private waitingForTouch = false;
  private current = '';

  constructor() {
    const v = this.video;
    v.className = 'video-player';
    v.loop = true;
    v.controls = false;
    v.playsInline = true;
    v.preload = 'auto';
    v.disablePictureInPicture = true;
    v.setAttribute('disableremoteplayback', '');
    v.setAttribute('aria-hidden', 'true');
    // Until a frame is decoded the card's cover shows through, never a black box.
    v.addEventListener('loadeddata', this.onFrame);
    v.addEventListener('emptied', this.onEmptied);
    this.park.className = 'video-player-park';
    this.park.append(v);
  }

  get source() {
    return this.current;
  }

  setSource(url: string) {
    // Made with the page, in the document from its first video on.
    if (!this.park.isConnected) document.body.append(this.park);
    if (!this.video.isConnected) this.park.append(this.video);
    this.current = url;
    this.video.src = url;
    if (this.playing) this.start();
  }

  getVolume() {
    return this.volume;
  }

  setVolume(volume: number) {
    this.volume = Math.min(1, Math.max(0, volume));
    this.applyVolume();
  }

  suspend() {
    this.playing = false;
    this.video.pause();
  }

  resume() {
    this.playing = true;
    if (this.current) this.start();
  }

  show(container: HTMLElement) {
    if (this.video.parentElement !== container) container.append(this.video);
  }

  release(container: HTMLElement) {
    // Moved within one task, the element stays in the document and keeps playing.
    if (this.video.parentElement === container) this.park.append(this.video);
  }

  dispose() {
    this.stopWaiting();
    this.current = '';
    const v = this.video;
    v.pause();
    v.removeAttribute('src');
    // Ends the download and frees the decoder.
    v.load();
    v.remove();
    this.park.remove();
  }

  private applyVolume() {
    // Unmuting before any gesture would make the browser pause the video: stay silent until then.
    if (this.volume > 0 && !this.soundBlocked && this.video.muted && !hasUserActivation()) {
      this.soundBlocked = true;
      this.waitForTouch();
    }
    // iOS ignores `volume`: silence is always `muted`.
    this.video.volume = this.volume;
    this.video.muted = this.volume === 0 || this.soundBlocked;
  }

  private start() {
    this.applyVolume();
    // Some engines still answer play() without a promise.
    Promise.resolve(this.video.play()).catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || !this.playing) return;
      if (!this.video.muted) {
        // Sound needs a gesture first: play silently now, with the volume at the first touch.
        this.soundBlocked = true;
        this.start();
      }
      this.waitForTouch();
    });
  }

  private readonly onFrame = () => this.video.classList.add('video-player-ready');
  private readonly onEmptied = () => this.video.classList.remove('video-player-ready');

  private waitForTouch() {
    if (this.waitingForTouch) return;
    this.waitingForTouch = true;
    for (const type of ACTIVATING) document.addEventListener(type, this.onTouch, { capture: true });
  }

  private stopWaiting() {
    if (!this.waitingForTouch) return;
    this.waitingForTouch = false;
    for (const type of ACTIVATING) document.removeEventListener(type, this.onTouch, { capture: true });
  }

  private readonly onTouch = () => {
    if (!hasUserActivation()) return;
    this.stopWaiting();
    this.soundBlocked = false;
    if (this.playing && this.current) this.start();
  };
}

let make: () => VideoPlayer = () => new BrowserVideoPlayer();

export function createVideoPlayer(): VideoPlayer {
  return make();
}

/** Tests hand in a fake; undefined restores the browser's player. */
export function setVideoPlayerForTest(factory: (() => VideoPlayer) | undefined): void {
  make = factory ?? (() => new BrowserVideoPlayer());
}
