/*
 * Draws the tracking screen from the state of a DisplacementController. While the controller loads
 * there is only a spinner; afterwards the protocol panel stands above either the map element or
 * the error panel, with a separate notice when a poll failed. One effect starts and disposes the
 * controller, and a second hands it the map element once that element is on the page. The observer
 * wrapper redraws the page when the controller's observable state changes.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { Icon } from '../../ui/elements/icon';
import { Spinner } from '../../ui/elements/spinner';
import { observer } from 'mobx-react-lite';
import { carOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';


import { AppColors } from '../../app/theme/app-colors';
import type { AssignmentModel } from '../../models/assignment-model';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { DisplacementController } from './displacement-controller';
import './displacement-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/**
 * Reads the theme colour at call time, so attachMap receives the resolved value and not a var()
 * reference. The trim removes whitespace a custom property may carry.
 */
const primaryColour = () => getComputedStyle(document.documentElement).getPropertyValue('--kt-primary').trim();

/** The technician's way to the customer: protocol panel, and the map or the error panel. */
export const DisplacementPage = observer(function DisplacementPage({ assignment, protocol }: { assignment: AssignmentModel; protocol?: number }) {
  const controller = useController(DisplacementController);
  const mapElement = useRef<HTMLDivElement>(null);
  // The cleanup runs on unmount and also before a rerun, so an assignment prop with a new identity
  // would dispose this controller and then call init on it again.
  useEffect(() => {
    void controller.init(assignment);
    return () => controller.dispose();
  }, [controller, assignment]);
  // Matches the condition under which the map element is rendered below; the two must change
  // together.
  const showMap = !controller.isLoading && !controller.hasError;
  // Effects run after the commit, so the ref is already filled when showMap turns true. A ref
  // change triggers no effect, hence the dependency on showMap. If an error replaces the map and
  // later clears, a new element is mounted and attached again.
  useEffect(() => {
    if (showMap && mapElement.current) void controller.attachMap(mapElement.current, primaryColour());
  }, [controller, showMap]);
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('d_track_displacement')}
        standardLeading
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="displacement-page" scrollY={false}>
        {controller.isLoading ? (
          <div className="displacement-loading">
            <Spinner name="crescent" />
          </div>
        ) : (
          <div className="displacement-body">
            <div className="displacement-top">
              <span className="displacement-badge" aria-hidden="true">
                <Icon icon={carOutline} />
              </span>
              <div>
                <div className="displacement-protocol">{`${tr('s_l_s_protocol')} ${protocol ?? 0}`}</div>
                <div>{tr('d_customer_service')}</div>
              </div>
            </div>
            {controller.pollFailed && (
              <div className="displacement-poll-error" role="status" data-testid="poll-error">
                {tr('d_error_fetching_technician_location')}
              </div>
            )}
            {controller.hasError ? (
              <div className="displacement-error" data-testid="displacement-error">
                <img src="assets/all/images/error_search_location.png" alt="" />
                <h2>{tr('d_error_open_location')}</h2>
                {controller.errorMessage !== '' && <p>{controller.errorMessage}</p>}
              </div>
            ) : (
              <div ref={mapElement} className="displacement-map" data-testid="displacement-map" />
            )}
          </div>
        )}
      </Content>
    </IonPage>
  );
});
