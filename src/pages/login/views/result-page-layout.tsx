/*
 * Lays out a result page as one column and holds no state of its own. The calling page passes
 * texts that are shown as they are, and its buttons and footer arrive as ready elements with their
 * own handlers.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '../../../app/theme/app-colors';
import { KTText } from '../../../ui/texts/kt-text';
import './result-pages.css';

interface ResultPageLayoutProps {
  /**
   * Goes straight into the image's src; the alt text stays empty, so screen readers skip the
   * picture.
   */
  picture: string;
  title: string;
  message: string;
  children: ReactNode;
  /**
   * When absent, its wrapper is not rendered either.
   */
  footer?: ReactNode;
  testId: string;
}

/** The centred picture, title and message of the first-access result pages, with their buttons. */
export const ResultPageLayout = observer(function ResultPageLayout({ picture, title, message, children, footer, testId }: ResultPageLayoutProps) {
  return (
    <IonPage>
      <Content className="kt-result-page kt-surface-content">
        <div className="kt-result-column" data-testid={testId}>
          <img className="kt-result-picture" src={picture} alt="" />
          <KTText text={title} size={22} fontWeight={700} textAlign="center" color={AppColors.blackTextTitle} />
          <KTText text={message} size={15} lineHeight={1.4} textAlign="center" />
          <div className="kt-result-buttons">{children}</div>
          {footer && <div className="kt-result-footer">{footer}</div>}
        </div>
      </Content>
    </IonPage>
  );
});
