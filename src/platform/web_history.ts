/** The history of the addresses a view has loaded, walked by go-back. */
export class WebHistory {
  private entries: string[] = [];
  private index = -1;

  get current(): string | undefined {
    return this.entries[this.index];
  }

  push(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  /** A load that ended elsewhere than asked (a redirect) corrects the entry. */
  replaceCurrent(url: string): void {
    if (this.index >= 0) this.entries[this.index] = url;
    else this.push(url);
  }

  /** A page of another origin went elsewhere by itself: one entry, whose address is unknown. */
  pushUnreadable(): void {
    if (this.current !== UNREADABLE) this.push(UNREADABLE);
  }

  canGoBack(): boolean {
    return this.entries.slice(0, this.index).some((e) => e !== UNREADABLE);
  }

  /** Back to the last page before this one whose address is known. */
  back(): string | undefined {
    if (!this.canGoBack()) return undefined;
    do this.index--;
    while (this.entries[this.index] === UNREADABLE);
    return this.entries[this.index];
  }
}

const UNREADABLE = '';
