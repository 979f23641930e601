/*
 * Lets the customer set the start and end of the custom period in a dialog. Both days live as text
 * in local state, seeded from the live filter dates, so closing the dialog leaves the filters
 * untouched. Confirming turns them back into dates and hands them to the filters; an accepted
 * period closes the dialog, a refused one shows a warning and keeps it open.
 */
import { Datetime } from '../../../ui/elements/datetime';
import { format } from 'date-fns';
import { useState } from 'react';
import { TranslationService, tr } from '../../../app/i18n/translation-service';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import type { FinancialController } from '../financial-controller';
import { MaskIcon } from '../adapters/mask-icon';
import { FinancialIcons } from '../financial-icons';

const MIN_DATE = '1960-01-01';
const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');
/**
 * Built from its parts because new Date('2024-03-01') would mean midnight UTC, which is still 29
 * February west of Greenwich. The slice drops a time part if the picker sends one.
 */
const localDay = (value: string) => {
  const [year, month, day] = value.slice(0, 10).split('-').map(Number);
  return new Date(year, month - 1, day);
};

/** The custom period: two wheel pickers on copies of the live dates; confirm refuses a start after the end. */
export function RangePickerAdapter({ controller }: { controller: FinancialController }) {
  const { filters } = controller;
  // The initialiser runs on the first render only, so a later change of the filter dates does not
  // overwrite what the customer is choosing.
  const [start, setStart] = useState(() => isoDay(filters.customStartDate));
  const [end, setEnd] = useState(() => isoDay(filters.customEndDate));
  // A plain function rather than a component: a component type created anew on each render would
  // make React remount the pickers. A change whose value is not a string is ignored.
  const wheel = (value: string, onChange: (value: string) => void, testId: string) => (
    <Datetime
      presentation="date"
      preferWheel
      locale={TranslationService.locale.replace('_', '-')}
      min={MIN_DATE}
      max={isoDay(filters.maxCustomDate)}
      value={value}
      data-testid={testId}
      onIonChange={(event) => typeof event.detail.value === 'string' && onChange(event.detail.value)}
    />
  );
  const confirm = () => {
    // Two equal days pass, since just a start after the end is refused. The period goes into the
    // live filters and is committed when the filter is applied.
    if (filters.setCustomPeriod(localDay(start), localDay(end))) controller.openDialog(undefined);
    else KtAlert.showSnackBar(tr('f_m_e_date_ini'), { result: ResultTypeEnum.warning, secDuration: 3 });
  };
  return (
    <div className="fin-dialog fin-range" data-testid="range-picker">
      <div className="fin-title-row">
        <strong className="fin-grow">{tr('f_m_e_custom_period')}</strong>
        <button type="button" className="financial-icon-button" aria-label={tr('h_close')} onClick={() => controller.openDialog(undefined)}>
          <MaskIcon path={FinancialIcons.close} size={24} />
        </button>
      </div>
      {wheel(start, setStart, 'range-start')}
      <span className="fin-muted fin-range-until">{tr('f_m_e_custom_until')}</span>
      {wheel(end, setEnd, 'range-end')}
      <button type="button" className="fin-range-confirm" aria-label="OK" data-testid="range-confirm" onClick={confirm}>
        <MaskIcon path={FinancialIcons.check} size={24} />
      </button>
    </div>
  );
}
