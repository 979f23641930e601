import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';

/** A loader's answer: the section's new content, or a failure that leaves it empty. */
export type SectionAnswer<T> = { ok: true; value: T } | { ok: false };

export interface SectionSource<T> {
  /** The name a loader error is logged under. */
  name: string;
  empty: T;
  /** Given what the section holds, so an answer may keep part of it. */
  fetch(current: T): Promise<SectionAnswer<T>>;
  /** Default: a list without entries, or the empty value itself. */
  isEmpty?(value: T): boolean;
  /** The section counts as slow after this long. */
  slowAfterMs?: number;
  /** Shown as loading (and, when it can be slow, as slow) before the first set-up. */
  startsLoading?: boolean;
}

export const answer = <T>(ok: boolean, value: T): SectionAnswer<T> => (ok ? { ok, value } : { ok });

/**
 * One section of home: its content, its loading, failed and slow flags, and its own reload. Every load,
 * stop or clear starts a new round, so an answer of an earlier round writes nothing.
 */
export class HomeSection<T> {
  value: T;
  isLoading: boolean;
  failed = false;
  isSlow: boolean;
  private round = 0;

  constructor(private readonly source: SectionSource<T>) {
    this.value = source.empty;
    this.isLoading = source.startsLoading === true;
    this.isSlow = this.isLoading && source.slowAfterMs !== undefined;
    makeAutoObservable<HomeSection<T>, 'source' | 'round'>(this, { value: observableRef, source: false, round: false });
  }

  get isEmpty(): boolean {
    const { value, source } = this;
    if (source.isEmpty) return source.isEmpty(value);
    return Array.isArray(value) ? value.length === 0 : value === source.empty;
  }

  /** The set-up has begun: the placeholder shows until the section is loaded or switched off. */
  begin(): void {
    this.isLoading = true;
    this.isSlow = false;
  }

  /** Answers still on their way are dropped. */
  stop(): void {
    this.round++;
  }

  /** Back to empty, dropping answers on their way. */
  clear(): void {
    this.stop();
    this.value = this.source.empty;
    this.failed = false;
  }

  /** Switched off by the operator: empty, without a placeholder. */
  skip(): void {
    this.clear();
    this.isLoading = false;
  }

  /** Loads the section (again), with its placeholder meanwhile; a loader error is logged and counts as a failure. */
  async load(): Promise<void> {
    const round = ++this.round;
    const current = () => round === this.round;
    this.isLoading = true;
    const { slowAfterMs } = this.source;
    if (slowAfterMs !== undefined) setTimeout(() => current() && runInAction(() => (this.isSlow = true)), slowAfterMs);
    let outcome: SectionAnswer<T>;
    try {
      outcome = await this.source.fetch(this.value);
    } catch (error) {
      logError('HomeController', `Erro ao carregar ${this.source.name}: ${errorText(error)}`);
      outcome = { ok: false };
    }
    if (!current()) return;
    runInAction(() => {
      this.value = outcome.ok ? outcome.value : this.source.empty;
      this.failed = !outcome.ok;
      this.isLoading = false;
    });
  }
}
