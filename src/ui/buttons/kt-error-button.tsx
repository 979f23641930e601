import { IonIcon } from '@ionic/react';
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { add, remove } from 'ionicons/icons';
import { AppColors } from '../../app/theme/app-colors';
import { tr } from '../../app/i18n/translation-service';
import { KTText } from '../texts/design-kit/kt-text';
import { Fonts } from '../texts/fonts';
import './buttons.css';

export interface KtErrorButtonProps {
  detail: string;
  /** Expanded or not; owned by the caller. */
  expanded: IObservableValue<boolean>;
}

/** A box that reveals the details of an error on request. */
export const KtErrorButton = observer(function KtErrorButton({ detail, expanded }: KtErrorButtonProps) {
  const dark = AppColors.themeController.isDark;
  const lineColor = dark ? 0xffdddddd : 0xff1c1b1f;
  const isExpanded = expanded.get();
  return (
    <button
      type="button"
      className="kt-button-reset"
      aria-expanded={isExpanded}
      onClick={() => runInAction(() => expanded.set(!expanded.get()))}
      style={{
        display: 'block',
        width: '100%',
        padding: 2,
        borderRadius: 10,
        background: dark ? '#1c1b19' : '#ffffff',
        boxShadow: '0 0 3px 0.1px #9e9e9e',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
        <IonIcon aria-hidden="true" icon={isExpanded ? remove : add} style={{ color: dark ? '#dddddd' : '#1c1b1f' }} />
        <KTText text={tr('g_show_more_information')} color={lineColor} size={12} isUbuntuFont />
      </span>
      {isExpanded && (
        <span
          style={{
            display: 'block',
            padding: 16,
            fontSize: 9,
            fontFamily: Fonts.ubuntu,
            color: dark ? '#d9d9d9' : '#757575',
            textAlign: 'start',
            whiteSpace: 'pre-wrap',
          }}
        >
          {detail}
        </span>
      )}
    </button>
  );
});
