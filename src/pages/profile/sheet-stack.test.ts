/*
 * Checks the order of open sheets and the moment each opening's promise resolves. Pushes are
 * marked void where awaiting them would block, since they resolve only on dismissal.
 */
import { SheetStack } from './sheet-stack';

describe('SheetStack', () => {
  it('stacks sheets in the order they open and answers each opening once that sheet closes', async () => {
    const stack = new SheetStack<string>();
    const closed: string[] = [];
    void stack.push('edit').then(() => closed.push('edit'));
    void stack.push('password').then(() => closed.push('password'));
    expect([stack.open, stack.top]).toEqual([['edit', 'password'], 'password']);
    stack.dismissed('edit');
    // Dismissing resolves the promise, but its then callback runs as a microtask; this await gives
    // it the turn it needs.
    await Promise.resolve();
    expect([stack.open, closed]).toEqual([['password'], ['edit']]);
  });

  it('keeps a sheet that is opened again where it is and answers the second opening at once', async () => {
    const stack = new SheetStack<string>();
    void stack.push('edit');
    void stack.push('theme');
    // This await would hang if a repeated opening waited for the sheet to close.
    await stack.push('edit');
    expect(stack.open).toEqual(['edit', 'theme']);
  });

  it('ignores the dismissal of a sheet that is not open', () => {
    const stack = new SheetStack<string>();
    void stack.push('edit');
    stack.dismissed('theme');
    expect(stack.open).toEqual(['edit']);
    expect(new SheetStack<string>().top).toBeUndefined();
  });
});
