import { IonPage } from '@ionic/react';
import { Component, Fragment, createRef, type ErrorInfo, type ReactNode } from 'react';
import { KTButton } from '../../ui/buttons/kt-button';
import { Content } from '../../ui/elements/content';
import { KTText } from '../../ui/texts/design-kit/kt-text';
import { tr } from '../i18n/translation-service';
import { logError } from '../util/log';
import { RouteChunkError } from './route-chunk-error';
import './route-page.css';

interface RouteErrorBoundaryProps {
  route: string;
  /** Fetches the route's chunks again before the retry renders the page anew. */
  reload?: () => Promise<unknown>;
  children: ReactNode;
}

interface RouteErrorBoundaryState {
  error?: unknown;
  attempt: number;
}

/** One route's page that failed to load or to render: the rest of the app stays, and a retry renders it anew. */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, RouteErrorBoundaryState> {
  state: RouteErrorBoundaryState = { attempt: 0 };
  private body = createRef<HTMLDivElement>();
  private outlet?: Element;

  static getDerivedStateFromError(error: unknown): Partial<RouteErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('RouteErrorBoundary', this.props.route, error, info.componentStack);
  }

  private retry = async () => {
    this.outlet = this.body.current?.closest('.ion-page')?.parentElement ?? undefined;
    await this.props.reload?.().catch(() => undefined);
    this.setState(({ attempt }) => ({ error: undefined, attempt: attempt + 1 }));
  };

  // The outlet shows a route's page once; the page rendered in its place by a retry would stay invisible.
  componentDidUpdate(): void {
    const outlet = this.outlet;
    if (!outlet) return;
    this.outlet = undefined;
    requestAnimationFrame(() => outlet.querySelectorAll(':scope > .ion-page-invisible').forEach((page) => page.classList.remove('ion-page-invisible')));
  }

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error === undefined) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const unreachable = error instanceof RouteChunkError || navigator.onLine === false;
    return (
      <IonPage>
        <Content className="kt-route-error">
          <div ref={this.body} className="kt-route-error-body" role="alert" data-testid="route-error">
            <KTText text={tr('g_route_error_title')} size={18} fontWeight="bold" textAlign="center" />
            <KTText text={tr(unreachable ? 'g_route_error_offline' : 'g_route_error_failed')} size={16} textAlign="center" lineHeight={1.4} />
            <KTButton text={tr('g_route_error_retry')} onPressed={() => void this.retry()} />
          </div>
        </Content>
      </IonPage>
    );
  }
}
