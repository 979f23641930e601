// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../app/di/registry';
import { useController } from '../../app/di/use-controller';
import { navigation } from '../../app/shell/navigation';
import { PushedPage } from '../../app/shell/pushed-page';
import { useFakeRouter } from '../../test/fake-router';
import { onModalStage, type ModalStage } from '../../test/stand-in-ion-modal';
import { presentBoundSheet, pushBoundPage } from './present-bound';

vi.mock('@ionic/core/components/ion-modal.js', async () => ({ defineCustomElement: (await import('../../test/stand-in-ion-modal')).defineStandInIonModal }));

class SheetController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class SheetService {}

let stopListening: () => void = () => undefined;
afterEach(async () => {
  // Dropped first, so that a listener left by one test cannot act on modals of the next.
  stopListening();
  cleanup();
  registry.reset();
  // A sheet's host leaves a turn after it answered.
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 5_000 });
});

/** Registers the sheet's controller and, lazily, a service; answers the controller. */
function binding(scope: string): SheetController {
  // Lazy on purpose: disposal has to remove a registration even when its instance was never asked
  // for.
  registry.lazyPut(SheetService, () => new SheetService(), scope);
  return registry.put(SheetController, new SheetController(), scope);
}

/** The controller the content finds through the sheet's scope, and the scope seen by the binding. */
function Content({ onMount }: { onMount: (found: SheetController) => void }) {
  const found = useController(SheetController);
  // An inline `onMount` is a new function on each build, so the effect may run again when the host
  // re-renders on closing. Callbacks passed here must bear repetition, as `close('done')` does by
  // setting the same value twice.
  useEffect(() => onMount(found), [found, onMount]);
  return <p>sheet</p>;
}

/**
 * The stage 'dismissed' is left out because an abort at that point comes too late to be what
 * closes the sheet.
 */
const stages: Exclude<ModalStage, 'dismissed'>[] = ['connected', 'loaded', 'presenting', 'presented'];

describe('presentBoundSheet', () => {
  it('registers for a scope of its own before the content shows, and disposes it once the sheet has gone', async () => {
    const scopes: string[] = [];
    let seen: SheetController | undefined;
    const answer = presentBoundSheet<SheetController, string>({
      binding: (scope) => {
        scopes.push(scope);
        return binding(scope);
      },
      build: (controller, close) => (
        <Content
          onMount={(found) => {
            seen = found;
            expect(found).toBe(controller);
            close('done');
          }}
        />
      ),
      modal: {},
      fallback: 'fallback',
    });
    // Can be looked up without awaiting: `presentBoundSheet` runs synchronously up to its first
    // await, and the binding is called before that.
    const controller = registry.find(SheetController);
    expect(scopes).toHaveLength(1);
    // Only the shape is checked, since the number comes from a counter shared by all sheets of the
    // module: the first gets /sheet/1, the next /sheet/2, whichever test opens them.
    expect(scopes[0]).toMatch(/^\/sheet\/\d+$/);
    expect(await answer).toBe('done');
    expect(seen).toBe(controller);
    expect(controller.closed).toBe(true);
    expect([registry.isRegistered(SheetController), registry.isRegistered(SheetService)]).toEqual([false, false]);
  });

  it.each(stages)('disposes what it registered when abandoned while %s', async (stage) => {
    const abandon = new AbortController();
    stopListening = onModalStage((at) => {
      if (at === stage) queueMicrotask(() => abandon.abort());
    });
    const answer = presentBoundSheet({ binding, build: () => <p>sheet</p>, modal: {}, fallback: 'fallback', abandoned: abandon.signal });
    const controller = registry.find(SheetController);
    expect(await answer).toBe('fallback');
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(SheetController)).toBe(false);
  });

  it('disposes what it registered when the sheet is dismissed by itself (a tap outside)', async () => {
    stopListening = onModalStage((at, modal) => {
      // Dismisses the element directly, bypassing `close`, so the host still holds its initial
      // value and answers 'fallback'.
      if (at === 'presented') queueMicrotask(() => void modal.dismiss(undefined, 'backdrop'));
    });
    const answer = presentBoundSheet({ binding, build: () => <p>sheet</p>, modal: {}, fallback: 'fallback' });
    expect(await answer).toBe('fallback');
    expect(registry.isRegistered(SheetController)).toBe(false);
  });

  it('registers and shows nothing when abandoned before it is called', async () => {
    const abandon = new AbortController();
    abandon.abort();
    const seen: ModalStage[] = [];
    stopListening = onModalStage((stage) => seen.push(stage));
    const bind = vi.fn(binding);
    // The aborted signal is checked before a scope is even made, hence neither a binding call nor
    // a modal stage.
    expect(await presentBoundSheet({ binding: bind, build: () => <p>sheet</p>, modal: {}, fallback: 'fallback', abandoned: abandon.signal })).toBe('fallback');
    expect(bind).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('settles after the sheet has gone and before the disposal, and disposes even when settling fails', async () => {
    const order: string[] = [];
    const answer = presentBoundSheet<SheetController, void>({
      binding,
      build: (_, close) => <Content onMount={() => close()} />,
      modal: {},
      fallback: undefined,
      settle: () => {
        // Looking the controller up from inside `settle` shows the order: it must still be
        // registered here, as disposal comes afterwards in the `finally` block.
        order.push(registry.isRegistered(SheetController) ? 'settled while registered' : 'settled after disposal');
        throw new Error('keyboard');
      },
    });
    const controller = registry.find(SheetController);
    // The error from `settle` reaches the caller in place of the sheet's value, yet the controller
    // below is closed all the same.
    await expect(answer).rejects.toThrow('keyboard');
    expect(order).toEqual(['settled while registered']);
    expect(controller.closed).toBe(true);
  });

  it('keeps what other scopes registered', async () => {
    // The binding registers the same class for the sheet's scope, so two registrations of
    // `SheetService` exist while the sheet is up. Disposing the sheet's scope must leave the
    // '/financial' one as the instance found.
    const routed = registry.put(SheetService, new SheetService(), '/financial');
    await presentBoundSheet<SheetController, void>({ binding, build: (_, close) => <Content onMount={() => close()} />, modal: {}, fallback: undefined });
    expect(registry.find(SheetService)).toBe(routed);
  });
});

describe('pushBoundPage', () => {
  it('runs the binding for the pushed page before it renders, and disposes what it registered when the page leaves', () => {
    useFakeRouter('/home');
    const found: boolean[] = [];
    function Page() {
      // Recorded during render, not in an effect, so that `found[0]` tells whether the binding had
      // run before the very first render.
      found.push(registry.isRegistered(SheetController));
      return <p>pushed</p>;
    }
    pushBoundPage(<Page />, (scope) => void binding(scope));
    // Pushing alone registers nothing; the binding waits until `PushedPage` renders for the pushed
    // route.
    expect(registry.isRegistered(SheetController)).toBe(false);
    const view = render(
      <MemoryRouter initialEntries={[navigation.currentRoute]}>
        <Routes>
          <Route path="/page/:id" element={<PushedPage />} />
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByText('pushed')).toBeTruthy();
    expect(found[0]).toBe(true);
    const controller = registry.find(SheetController);
    // Unmounting plays the part of the page leaving the stack, which is what triggers the
    // disposal.
    view.unmount();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(SheetController)).toBe(false);
  });
});
