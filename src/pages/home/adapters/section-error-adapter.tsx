import { tr } from '../../../app/i18n/translation-service';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import type { HomeController, HomeSection } from '../home-controller';

/** A section of home that could not be loaded: says which, and loads it again on request. */
export function SectionError({ controller, section, text }: { controller: HomeController; section: HomeSection; text: string }) {
  return (
    <div className="home-section-error">
      <KTLoadError message={tr(text)} onRetry={() => controller.retrySection(section)} compact testId={`home-${section}-error`} />
    </div>
  );
}
