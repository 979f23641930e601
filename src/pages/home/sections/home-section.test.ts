/*
 * Exercises the life of a home section with hand-made loaders: how an answer, a refusal or a
 * thrown error lands, and which rounds may still write. Loaders whose promises are settled by hand
 * let an answer arrive after a reload, stop or clear, and fake timers do the same for the slow
 * flag.
 */
import { answer, HomeSection, type SectionAnswer } from './home-section';

/**
 * Each fetch stores its resolver in call order, so answers[0] settles the first load and
 * answers[1] the second, whenever the test chooses.
 */
function gated<T>() {
  const answers: Array<(reply: SectionAnswer<T>) => void> = [];
  const fetch = () => new Promise<SectionAnswer<T>>((resolve) => answers.push(resolve));
  return { answers, fetch };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeSection', () => {
  it.each([
    ['an answer', answer(true, ['a']), ['a'], false],
    ['a failure', answer(false, ['a']), [], true],
  ])('%s ends the loading and sets the content and failed flag', async (_, reply, value, failed) => {
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], fetch: async () => reply });
    // Not awaited yet: load runs up to its first await at once, so the loading flag can be seen
    // before the answer lands.
    const loading = section.load();
    expect(section.isLoading).toBe(true);
    await loading;
    expect([section.isLoading, section.value, section.failed, section.isEmpty]).toEqual([false, value, failed, value.length === 0]);
  });

  it('a loader error is logged under its name and counts as a failure, never as content', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], fetch: () => Promise.reject(new Error('fora do ar')) });
    await section.load();
    expect([section.isLoading, section.failed, section.value]).toEqual([false, true, []]);
    expect(logged.mock.calls.flat().join(' ')).toContain('Erro ao carregar Test: fora do ar');
  });

  it('hands the loader what it holds, so an answer may keep part of it', async () => {
    const seen: number[] = [];
    // Records the value handed in, then answers one more: the first load sees 0 and stores 1, the
    // second sees 1 and stores 2.
    const section = new HomeSection<number>({ name: 'Test', empty: 0, fetch: async (current) => (seen.push(current), answer(true, current + 1)) });
    await section.load();
    await section.load();
    expect([seen, section.value]).toEqual([[0, 1], 2]);
  });

  it.each([
    ['a reload', (section: HomeSection<string[]>) => void section.load(), 'new'],
    ['a stop', (section: HomeSection<string[]>) => section.stop(), undefined],
    ['a clear', (section: HomeSection<string[]>) => section.clear(), undefined],
  ])('after %s an earlier answer writes nothing', async (_, interrupt, landed) => {
    const { answers, fetch } = gated<string[]>();
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], fetch });
    const first = section.load();
    interrupt(section);
    // The first fetch settles only after the interruption has moved the round on, so its value
    // must be dropped.
    answers[0](answer(true, ['old']));
    await first;
    // Only the reload has made a second fetch; after a stop or clear there is no resolver to call.
    answers[1]?.(answer(true, ['new']));
    // The reload's promise was not kept, so these turns of the microtask queue let it write its
    // value.
    await Promise.resolve();
    await Promise.resolve();
    expect(section.value).toEqual(landed ? [landed] : []);
  });

  it('skip empties the section and takes away its placeholder', async () => {
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], fetch: async () => answer(false, []) });
    await section.load();
    // Together with the failed load before it, this leaves both the failed and the loading flag
    // set for skip to reset.
    section.begin();
    section.skip();
    expect([section.isLoading, section.failed, section.value]).toEqual([false, false, []]);
  });

  it('counts as slow only once its own round has run that long', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], slowAfterMs: 3_000, fetch: () => new Promise(() => undefined) });
    void section.load();
    await vi.advanceTimersByTimeAsync(1_000);
    section.begin();
    void section.load();
    // The clock is now at 3,500 ms. The first load's timer fired at 3,000 but belongs to an old
    // round; the second load began at 1,000, so its timer is due at 4,000.
    await vi.advanceTimersByTimeAsync(2_500);
    expect(section.isSlow).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(section.isSlow).toBe(true);
  });

  // Slow from the start needs both options: startsLoading alone gives a placeholder that is not
  // slow.
  it.each([
    [{ startsLoading: true, slowAfterMs: 3_000 }, [true, true]],
    [{ startsLoading: true }, [true, false]],
    [{}, [false, false]],
  ])('before the set-up %o shows as loading and slow: %o', (options, flags) => {
    const section = new HomeSection<string[]>({ name: 'Test', empty: [], fetch: async () => answer(true, []), ...options });
    expect([section.isLoading, section.isSlow]).toEqual(flags);
  });

  it('an own emptiness rule decides what is empty', async () => {
    // The loader answers with a new object, so the default comparison with the empty value would
    // call this section filled.
    const section = new HomeSection<{ items: string[] }>({ name: 'Test', empty: { items: [] }, isEmpty: (value) => value.items.length === 0, fetch: async () => answer(true, { items: [] }) });
    await section.load();
    expect(section.isEmpty).toBe(true);
  });
});
