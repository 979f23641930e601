import { IonIcon } from '@ionic/react';
import { AppColors } from '../../../app/theme/app-colors';
import { SvgPicture } from '../../../ui/images/svg-picture';

/** One label and value; the icon is an Ionicons icon or an SVG asset path. */
export interface DiagnosticRowData {
  icon: string;
  label: string;
  value: string;
}

export function DiagnosticRow({ icon, label, value }: DiagnosticRowData) {
  return (
    <div className="anlix-row anlix-diagnostic-row">
      <dt>
        {icon.startsWith('assets/') ? (
          <SvgPicture path={icon} color={AppColors.anlixIconsColor} width={18} height={18} />
        ) : (
          <IonIcon icon={icon} className="anlix-row-icon" aria-hidden="true" />
        )}
        <span className="anlix-row-label">{label}</span>
      </dt>
      <dd className="anlix-row-value">{value}</dd>
    </div>
  );
}
