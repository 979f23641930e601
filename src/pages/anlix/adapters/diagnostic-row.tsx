import { Icon } from '../../../ui/elements/icon';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';

/** One label and value; the icon is an Ionicons icon or an SVG asset path. */
export interface DiagnosticRowData {
  icon: string;
  label: string;
  value: string;
}

/** A term and its value inside a `<dl>`; `inButton` gives plain spans, as a button holds no list. */
export function DiagnosticRow({ icon, label, value, inButton = false }: DiagnosticRowData & { inButton?: boolean }) {
  const Term = inButton ? 'span' : 'dt';
  const Value = inButton ? 'span' : 'dd';
  return (
    <div className="anlix-row anlix-diagnostic-row">
      <Term className="anlix-row-term">
        {icon.startsWith('assets/') ? (
          <SvgPicture path={icon} color={AppColors.anlixIconsColor} width={18} height={18} />
        ) : (
          <Icon icon={icon} className="anlix-row-icon" aria-hidden="true" />
        )}
        <span className="anlix-row-label">{label}</span>
      </Term>
      <Value className="anlix-row-value">{value}</Value>
    </div>
  );
}
