import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { KTOpenPDF } from '../../ui/pdf/kt-open-pdf';

/** Pushes the tutorial viewer. */
export function openTutorial(): void {
  navigation.to(<KTOpenPDF title={tr('l_m_e_how_use')} />);
}
