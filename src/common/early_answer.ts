/**
 * The answer of a request asked before the page that shows it exists, so that the request runs
 * while the page's code loads and renders. The page takes it once, as it would take the answer of
 * a request of its own.
 */
export class EarlyAnswer<M> {
  private outcome?: { ok: true; model: M } | { ok: false; text: string };
  private taker?: { onSuccess: (model: M) => void; onFailure: (text: string) => void };

  constructor(ask: (onSuccess: (model: M) => void, onFailure: (text: string) => void) => void) {
    ask(
      (model) => this.settle({ ok: true, model }),
      (text) => this.settle({ ok: false, text }),
    );
  }

  /** The answer if it has come: a page may show it in its first render. */
  now(): Readonly<{ ok: true; model: M } | { ok: false; text: string }> | undefined {
    return this.outcome;
  }

  /** Hands the answer over now, or when it comes. Only the first taker gets it. */
  take(onSuccess: (model: M) => void, onFailure: (text: string) => void): void {
    if (this.taker) return;
    this.taker = { onSuccess, onFailure };
    if (this.outcome) this.deliver();
  }

  private settle(outcome: NonNullable<EarlyAnswer<M>['outcome']>) {
    if (this.outcome) return;
    this.outcome = outcome;
    if (this.taker) this.deliver();
  }

  private deliver() {
    const { outcome, taker } = this;
    if (!outcome || !taker) return;
    if (outcome.ok) taker.onSuccess(outcome.model);
    else taker.onFailure(outcome.text);
  }
}
