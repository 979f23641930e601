// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { useFakeRouter } from '../../../test/fake-router';
import { withSignedInRequestSandbox } from '../../../test/solicitations-sandbox';
import { DetailController } from './detail-controller';
import type { DetailPageProps } from './detail-page';
import { openRequestById } from './open-request-by-id';

withSignedInRequestSandbox();

describe('a pushed request', () => {
  it('opens a fresh detail page of the request of that assignment', async () => {
    const moves = useFakeRouter('/home');
    // Registered beforehand so that `findOrPut` would hand back this controller if the `fresh`
    // option did not delete it first.
    const stale = registry.put(DetailController, new DetailController());
    expect(await openRequestById(19001)).toBe(true);
    expect(moves).toEqual([expect.stringMatching(/^push \/page\/\d+$/)]);
    const pushed = navigation.pushedPage(navigation.currentRoute.split('/').at(-1)!)!;
    // Run by hand, as this is the step in which `openDetail` creates the new controller.
    pushed.binding?.('scope');
    expect(registry.find(DetailController)).not.toBe(stale);
    // The pushed element is the Suspense wrapper; its child is the lazy page, whose props can be
    // read without rendering.
    const page = pushed.page as ReactElement<{ children: ReactElement<DetailPageProps> }>;
    // The lookup uses assignment id 19001, while the request found has its own id, 9001.
    expect(page.props.children.props).toMatchObject({ solicitation: { id: 9001 }, isOpened: true });
  });

  it('opens nothing for an unknown request', async () => {
    const moves = useFakeRouter('/home');
    expect(await openRequestById(1)).toBe(false);
    expect(moves).toEqual([]);
  });
});
