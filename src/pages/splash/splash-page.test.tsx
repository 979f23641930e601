// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../app/di/registry';
import { AppConfigPrefesModel } from '../../app/repository/app-config-prefs-model';
import { ClientModel } from '../../models/client-model';
import { useFakeNetwork } from '../../test/fake-network';
import { useMemoryPlatform } from '../../test/memory-platform';
import { SplashController } from './splash-controller';
import { SplashPage } from './splash-page';

let controller: SplashController;

// The controller is registered before any render, so the page picks up this instance and the tests
// can drive it directly. Its initApp is replaced by a resolved stub, which keeps the mount effect
// from running the real start-up.
beforeEach(() => {
  useMemoryPlatform();
  useFakeNetwork();
  ClientModel.splashImage = 'assets/lumora/image/splash.png';
  controller = registry.put(SplashController, new SplashController());
  vi.spyOn(controller, 'initApp').mockResolvedValue();
});

// Unmounts the page while its controller is still registered, then empties the registry so the
// next test starts with its own instance.
afterEach(() => {
  cleanup();
  registry.reset();
});

/**
 * Renders first and sets the configuration afterwards, so the image shown comes from the
 * observer's re-render. The act wrapper flushes that update before the assertions run.
 */
function showWith(map: Record<string, unknown>) {
  render(<SplashPage />);
  act(() => controller.setAppConfig(AppConfigPrefesModel.fromJson(map, false)));
}

describe('SplashPage', () => {
  it('starts the decision and shows the profile splash image on white before the cache is read', () => {
    render(<SplashPage />);
    expect(controller.initApp).toHaveBeenCalledOnce();
    expect(screen.getByTestId('splash-image').getAttribute('src')).toBe('assets/lumora/image/splash.png');
  });

  it('draws a cached splash logo from its data', () => {
    showWith({ splashLogo: { value: 'iVBORw0KGgo=' } });
    expect(screen.getByTestId('splash-logo').getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(screen.queryByTestId('splash-image')).toBeNull();
  });

  // A background without a logo is the one case that leaves the centre empty: even the profile
  // splash image is withheld.
  it('with only a background image, covers the page and draws no centre logo', () => {
    showWith({ splashBackgroundImage: { value: 'AAAA' } });
    expect(screen.getByTestId('splash-background').getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
  });

  it('offers a retry when the parameters could not be read', () => {
    const retry = vi.spyOn(controller, 'retry').mockResolvedValue();
    render(<SplashPage />);
    expect(screen.queryByTestId('splash-error')).toBeNull();
    act(() => controller.setLoadFailed(true));
    // The expected texts are the translation keys themselves, so the test does not depend on any
    // language's wording.
    expect(screen.getByRole('alert').textContent).toContain('g_m_e_generic_error');
    fireEvent.click(screen.getByText('l_f_try_again'));
    expect(retry).toHaveBeenCalledOnce();
  });
});
