/*
 * Opens a bottom sheet for one mobile line and keeps it in step with that line's consumption
 * request. The line object itself is passed in, not a copy of its values, and an observer inside
 * the sheet moves from the spinner to the plans or to the problem message as the line changes.
 */
import { Spinner } from '../../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { presentBottomSheet } from '../../../ui/sheets/present-bottom-sheet';
import type { MVNOModel } from '../mvno-model';
import { ShowMVNOConsumption } from './show-mvno-consumption';

/** The sheet's title over a picture (or the spinner) and a line of text, while loading or after a problem. */
function ConsumptionState({ testId, problem = false, children, text }: { testId: string; problem?: boolean; children: ReactNode; text: string }) {
  return (
    <div className={problem ? 'mvno-sheet-state mvno-sheet-problem' : 'mvno-sheet-state'} data-testid={testId}>
      <h2 className="mvno-consumption-title">{tr('mv_data_consumption')}</h2>
      {children}
      <p className="mvno-sheet-text">{text}</p>
    </div>
  );
}

/** The sheet's content follows its own line: progress, the plans, or the problem message. */
const ConsumptionContent = observer(function ConsumptionContent({ line }: { line: MVNOModel }) {
  // 'idle' counts as loading, so a sheet drawn before the request has touched the line shows the
  // spinner and not the problem message.
  if (line.consumption === 'loading' || line.consumption === 'idle') {
    return (
      <ConsumptionState testId="mvno-consumption-loading" text={tr('mv_loading')}>
        <Spinner name="circular" color="primary" className="mvno-sheet-spinner" />
      </ConsumptionState>
    );
  }
  // Once the waiting is over the plans decide, not the name of the state: an answer with an empty
  // plan list gets the problem message just as a failure without plans does.
  if (line.plans.length > 0) return <ShowMVNOConsumption plans={line.plans} />;
  return (
    <ConsumptionState testId="mvno-consumption-problem" problem text={tr('mv_we_had_a_problem')}>
      <img src="assets/all/images/ic_empty_mvno_consumption.png" alt="" className="mvno-sheet-image" />
    </ConsumptionState>
  );
});

/**
 * The sheet's promise is dropped, so the caller carries on at once and is not told when the sheet
 * closes.
 */
export function myShowModalBottomSheet(line: MVNOModel): void {
  void presentBottomSheet(() => (
    <div className="mvno-sheet">
      <ConsumptionContent line={line} />
    </div>
  ), { height: 0.5, maxHeight: 0.9, label: tr('mv_data_consumption'), testId: 'sheet-mvno-consumption' });
}
