import { tr } from '../../../app/i18n/translation-service';
import { KTLoadError } from '../../../ui/feedback/kt-load-error';
import type { HomeSection } from '../sections/home-section';

/** A section of home that could not be loaded: says which, and loads it again on request. */
export function SectionError({ section, name, text }: { section: HomeSection<unknown>; name: string; text: string }) {
  return (
    <div className="home-section-error">
      <KTLoadError message={tr(text)} onRetry={() => void section.load()} compact testId={`home-${name}-error`} />
    </div>
  );
}
