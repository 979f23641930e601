import { alertCircleOutline } from 'ionicons/icons';
import { tr } from '../../app/i18n/translation-service';
import { Button } from '../elements/button';
import { Icon } from '../elements/icon';
import './kt-load-error.css';

export interface KTLoadErrorProps {
  /** Why the load failed, as the customer reads it. */
  message: string;
  onRetry: () => void;
  testId?: string;
  /** A smaller box for a section among others. */
  compact?: boolean;
  /** The retry button's text, where a screen has its own. */
  retryText?: string;
}

/** What a failed load shows in place of its list: why, and a retry. */
export function KTLoadError({ message, onRetry, testId, compact = false, retryText }: KTLoadErrorProps) {
  return (
    <div className={compact ? 'kt-load-error kt-load-error-compact' : 'kt-load-error'} role="alert" data-testid={testId}>
      <Icon icon={alertCircleOutline} className="kt-load-error-icon" aria-hidden="true" />
      <p>{message}</p>
      <Button fill="outline" onClick={onRetry} data-testid={testId && `${testId}-retry`}>
        {retryText ?? tr('g_try_again')}
      </Button>
    </div>
  );
}
