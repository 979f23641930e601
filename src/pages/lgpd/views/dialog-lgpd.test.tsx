// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { registry } from '../../../app/di/registry';
import { navigation } from '../../../app/shell/navigation';
import { LgpdController } from '../lgpd-controller';
import { DialogLgpd } from './dialog-lgpd';

/**
 * Spy on the send, stubbed to resolve at once, so ticking and accepting are tested without a
 * request.
 */
let accept: ReturnType<typeof vi.spyOn>;

// The controller goes into the registry before the render, so that the dialog picks up this spied
// instance instead of making its own.
beforeEach(() => {
  registry.reset();
  const controller = registry.put(LgpdController, new LgpdController());
  accept = vi.spyOn(controller, 'setAcceptTerms').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a constant, so each use queries the current DOM. The name is upper case
 * because the dialog upper-cases the label.
 */
const acceptButton = () => screen.getByRole('button', { name: 'L_M_E_ACCEPT' });

describe('DialogLgpd', () => {
  it('enables accepting only while the box is ticked', () => {
    render(<DialogLgpd onClose={() => undefined} />);
    expect(acceptButton()).toHaveProperty('disabled', true);
    // A click on the disabled button must not reach the handler.
    fireEvent.click(acceptButton());
    expect(accept).not.toHaveBeenCalled();
    // Clicking the label text ticks the box just as the checkbox itself does.
    fireEvent.click(screen.getByText('l_m_e_agree_terms_privacy_policy'));
    expect(acceptButton()).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(acceptButton()).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(acceptButton());
    expect(accept).toHaveBeenCalledOnce();
  });

  it('opens the terms page on top and closes on a tap outside only', () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockImplementation(() => undefined);
    const onClose = vi.fn();
    render(<DialogLgpd onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'L_M_E_ACCESS_TERMS_AND_POLICY' }));
    expect(toNamed).toHaveBeenCalledWith('/termandpolicydetails');
    // A click inside would bubble to the backdrop and close the dialog if the panel did not stop
    // it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('lgpd-dialog'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
