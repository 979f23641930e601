import { KTText } from '../../../ui/texts/kt-text';
import { AppColors } from '../../../app/theme/app-colors';

/** Title of a pane (the screen's heading), with its centred explanation when it has one. */
export function PaneHeader({ title, message }: { title: string; message?: string }) {
  return (
    <div className="kt-login-pane-header">
      <h1 className="kt-login-pane-title">
        <KTText text={title} size={20} fontWeight={600} color={AppColors.whiteBackgroundText} />
      </h1>
      {message && (
        <div className="kt-login-pane-message">
          <KTText text={message} size={14} lineHeight={1.4} color={AppColors.whiteBackgroundText} textAlign="center" />
        </div>
      )}
    </div>
  );
}
