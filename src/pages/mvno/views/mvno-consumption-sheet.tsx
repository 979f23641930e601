import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { tr } from '../../../app/i18n/translation-service';
import { presentBottomSheet } from '../../../ui/sheets/present-bottom-sheet';
import type { MVNOModel } from '../mvno-model';
import { ShowMVNOConsumption } from './show-mvno-consumption';

/** The sheet's content follows its own line: progress, the plans, or the problem message. */
const ConsumptionContent = observer(function ConsumptionContent({ line }: { line: MVNOModel }) {
  if (line.consumption === 'loading' || line.consumption === 'idle') {
    return (
      <div className="mvno-sheet-state" data-testid="mvno-consumption-loading">
        <h2 className="mvno-consumption-title">{tr('mv_data_consumption')}</h2>
        <Spinner name="circular" color="primary" className="mvno-sheet-spinner" />
        <p className="mvno-sheet-text">{tr('mv_loading')}</p>
      </div>
    );
  }
  if (line.plans.length > 0) return <ShowMVNOConsumption plans={line.plans} />;
  return (
    <div className="mvno-sheet-state mvno-sheet-problem" data-testid="mvno-consumption-problem">
      <h2 className="mvno-consumption-title">{tr('mv_data_consumption')}</h2>
      <img src="assets/all/images/ic_empty_mvno_consumption.png" alt="" className="mvno-sheet-image" />
      <p className="mvno-sheet-text">{tr('mv_we_had_a_problem')}</p>
    </div>
  );
});

export function myShowModalBottomSheet(line: MVNOModel): void {
  void presentBottomSheet(() => (
    <div className="mvno-sheet">
      <ConsumptionContent line={line} />
    </div>
  ), { height: 0.5, maxHeight: 0.9, label: tr('mv_data_consumption'), testId: 'sheet-mvno-consumption' });
}
