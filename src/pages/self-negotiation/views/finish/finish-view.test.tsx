// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { SelfNegotiationAutomaticNegotiationResultModel, SelfNegotiationPaymentMethodEnum as Method } from '../../models/self-negotiation-models';
import { SelfNegotiationController } from '../../self-negotiation-controller';
import type { SelfNegotiationService } from '../../self-negotiation-service';
import { SelfNegotiationFinishView } from './finish-view';

const BARCODE = '34195819600000000621090063571277307144464000';
const LINE = '34191.09008 63571.277308 71444.640008 5 81960000000062';

function finishedWith(method: Method, result: Record<string, unknown>) {
  const controller = new SelfNegotiationController({} as SelfNegotiationService, []);
  runInAction(() => {
    controller.selectedPaymentMethod = method;
    controller.automaticNegotiationResult = SelfNegotiationAutomaticNegotiationResultModel.fromJson(result);
    controller.currentStep = 4;
  });
  render(<SelfNegotiationFinishView controller={controller} />);
}

const copyButton = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('the finish step', () => {
  // jsdom lays nothing out; the bar code's box is measured through this.
  beforeAll(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterAll(() => vi.unstubAllGlobals());

  it('draws the bar code of a slip whose digitable line names the same slip', () => {
    finishedWith(Method.billet, { bankSlipData: { barCode: BARCODE, typefulLine: LINE } });
    expect(screen.getByTestId('slip-barcode').getAttribute('data-code')).toBe(BARCODE);
  });

  it.each([
    ['another slip', '34191.09008 64694.017308 71444.640008 1 96610000014500'],
    ['a broken check digit', '34191.09008 63571.277318 71444.640008 5 81960000000062'],
  ])('draws no bar code beside the digitable line of %s', (_name, typefulLine) => {
    finishedWith(Method.billet, { bankSlipData: { barCode: BARCODE, typefulLine } });
    expect(screen.queryByTestId('slip-barcode')).toBeNull();
    expect(screen.getByTestId('typeful-line').textContent).toBe(typefulLine);
  });

  it('draws no bar code for a slip without digitable line: "--" and no copy', () => {
    finishedWith(Method.billet, { bankSlipData: { barCode: BARCODE, expirationDate: '2026-07-10' } });
    expect(screen.queryByTestId('slip-barcode')).toBeNull();
    expect(screen.getByTestId('typeful-line').textContent).toBe('--');
    expect(copyButton('f_s_n_finish_copy_typeful_line').disabled).toBe(true);
    expect(screen.getByText('10/07/2026')).toBeTruthy();
  });

  it('shows "--" for a slip without bar code or due date, and copies its digitable line', () => {
    finishedWith(Method.billet, { bankSlipData: { typefulLine: LINE } });
    expect(screen.queryByTestId('slip-barcode')).toBeNull();
    expect(screen.getByTestId('info-f_s_n_finish_due_date').textContent).toBe('--');
    expect(copyButton('f_s_n_finish_copy_typeful_line').disabled).toBe(false);
  });

  it('shows the PIX code of a hybrid slip first, then the slip', () => {
    finishedWith(Method.billet, { bankSlipData: { barCode: BARCODE, typefulLine: 'x', pixQrCode: '000201pix' } });
    expect(screen.getByText('f_s_n_finish_pay_with_pix')).toBeTruthy();
    expect(screen.getByTestId('pix-code').textContent).toBe('000201pix');
    expect(screen.queryByText('f_s_n_finish_point_camera')).toBeNull();
  });

  it('a PIX result is due today, without due window', () => {
    finishedWith(Method.pix, { pixData: { qrCode: '000201pix' } });
    expect(screen.getByTestId('info-f_s_n_finish_due_date').textContent).toBe('f_f_today');
    expect(screen.queryByText('f_s_n_finish_due_window')).toBeNull();
  });
});
