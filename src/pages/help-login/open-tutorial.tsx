/*
 * Opens the viewer with a download callback instead of a finished file, so the viewer decides when
 * fetching starts.
 */
import { tr } from '../../app/i18n/translation-service';
import { navigation } from '../../app/shell/navigation';
import { KTOpenPDF } from '../../ui/pdf/kt-open-pdf';
import { downloadTutorial } from './tutorial-download';

/** Pushes the tutorial viewer. */
export function openTutorial(): void {
  navigation.to(<KTOpenPDF title={tr('l_m_e_how_use')} download={() => downloadTutorial()} />);
}
