import { tr } from '../../../app/i18n/translation-service';

export interface SkeletonProps {
  height: number | string;
  width: number | string;
  radius?: number;
  circle?: boolean;
}

/** One animated placeholder block: one colour sweeps across the other, then they swap. */
export function Skeleton({ height, width, radius = 10, circle = false }: SkeletonProps) {
  return <span className="home-skeleton" aria-hidden="true" style={{ height, width, borderRadius: circle ? '50%' : radius }} />;
}

export interface LoadingAdapterProps {
  /** Height of the main block; 60 when absent. */
  height?: number;
  showTop?: boolean;
  showBottom?: boolean;
  /** A message over the main block, e.g. that a slow search is still going on. */
  text?: string;
}

/** The placeholder a home section shows while it loads. */
export function LoadingAdapter({ height = 60, showTop = true, showBottom = true, text }: LoadingAdapterProps) {
  const message = text?.trim() ? text : undefined;
  return (
    <div className="home-loading" role="status" aria-label={message ?? tr('mv_loading')} data-testid="home-loading">
      {showTop && <Skeleton height={30} width="20%" />}
      <div className="home-loading-main">
        <Skeleton height={height} width="100%" />
        {message && <span className="home-loading-text">{message}</span>}
      </div>
      {showBottom && <Skeleton height={30} width="40%" />}
    </div>
  );
}
