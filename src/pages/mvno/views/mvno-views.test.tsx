// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { MVNOPlanModel } from '../../../models/mvno-plan-model';
import { navigation } from '../../../app/shell/navigation';
import { useFakeRouter } from '../../../test/fake-router';
import { backToHome } from '../back-to-home';
import { ShowMVNOConsumption } from './show-mvno-consumption';

/**
 * Goes through fromJson, as home's line model does with its plan, so the rows are tested with
 * parsed services and not with hand-made ones.
 */
const plan = (services: Record<string, unknown>[]) => MVNOPlanModel.fromJson({ iVdPlan: 1, services });

describe('ShowMVNOConsumption', () => {
  it('shows the first plan only, with the icons by position and the amounts with short units', () => {
    // Each service covers one case: long unit names to shorten, dashes in both amounts, an amount
    // with no used value, and a fourth place for which there is no icon.
    const first = plan([
      { serviceName: 'SMS primeiro', threshold: '10 Gigabyte(s)', used: '2 Minuto(s)' },
      { serviceName: 'Dados', threshold: '-', used: '-' },
      { serviceName: 'Voz', threshold: '5 Pacotes' },
      { serviceName: 'Extra', threshold: '1 Mensagem(ens)' },
    ]);
    render(<ShowMVNOConsumption plans={[first, plan([{ serviceName: 'Outro plano', threshold: '1 GB' }])]} />);
    const rows = screen.getAllByTestId('mvno-service');
    // The first service is named after SMS yet gets ic_language.svg, which shows that the place
    // and not the name picks the icon. The fourth has no picture element, hence the null.
    expect(rows.map((row) => row.querySelector('[data-picture]')?.getAttribute('data-picture') ?? null)).toEqual([
      'assets/all/svg/ic_language.svg',
      'assets/all/svg/ic_timer.svg',
      'assets/all/svg/ic_sms.svg',
      null,
    ]);
    expect(within(rows[0]).getByText('10 GB')).toBeTruthy();
    expect(within(rows[0]).getByText('2 Min')).toBeTruthy();
    expect(within(rows[1]).queryByText('m_t_available')).toBeNull();
    expect(within(rows[1]).queryByText('m_t_used')).toBeNull();
    // A used amount that is left out keeps its row, unlike a dash. Finding the label by its key
    // also shows that keys are drawn as text here, without which the two null checks above would
    // prove nothing.
    expect(within(rows[2]).getByText('m_t_used')).toBeTruthy();
    expect(screen.queryByText('Outro plano')).toBeNull();
  });
});

describe('backToHome', () => {
  it.each([
    ['goes back to the home below', ['/home', '/mvno'], ['back']],
    ['starts home when the page was opened from elsewhere', ['/connections', '/mvno'], ['root /home']],
  ])('%s', (_case, stack, moves) => {
    const recorded = useFakeRouter(stack[0]);
    navigation.toNamed(stack[1]);
    // Emptied in place, so the same array goes on recording while the navigation made for the
    // set-up stays out of the comparison.
    recorded.length = 0;
    backToHome(navigation);
    expect(recorded).toEqual(moves);
  });
});
