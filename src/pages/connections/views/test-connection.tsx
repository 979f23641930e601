/*
 * Shows the connection test of one login in a sheet. The controller owns the test, its flags and
 * its figures; the components here observe them and render again when they change. Opening the
 * sheet starts a test, and the flags then choose between the failure, the spinner and the result
 * view. The retry button in the result view calls the same controller method, so a repeated test
 * passes through the same choice.
 */
import { Icon } from '../../../ui/elements/icon';
import { Spinner } from '../../../ui/elements/spinner';
import { add } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../app/i18n/translation-service';
import { AppColors } from '../../../app/theme/app-colors';
import { tokenVar } from '../../../app/theme/theme-tokens';
import { KTNewButton } from '../../../ui/buttons/design-kit/kt-new-button';
import { KTBorderedButton } from '../../../ui/buttons/design-kit/kt-bordered-button';
import { jitterText, putStringAsFixed } from '../connection-figures';
import type { ConnectionsController } from '../connections-controller';
import type { AuthenticationContractModel } from '../models/authentication-contract-model';
import './test-connection.css';

/**
 * The sheet takes all three; the result view gets the login and the controller but not close,
 * because the close button stays outside it, below each state.
 */
interface TestConnectionProps {
  login: AuthenticationContractModel;
  controller: ConnectionsController;
  close: () => void;
}

const ON_PRIMARY = tokenVar('onPrimary');

/** The details of the last test: a pill that opens the latencies and packet counts. */
const TestConnectionCompleteInfoAdapter = observer(function TestConnectionCompleteInfoAdapter({ controller }: { controller: ConnectionsController }) {
  // The pill returns before any figure is read. Nothing in this component hides the rows again, so
  // they stay open until the controller lowers the flag.
  if (!controller.isShowMoreInfo) {
    return (
      <button type="button" className="test-connection-pill" onClick={() => controller.showMoreInfo()}>
        <Icon icon={add} aria-hidden="true" />
        {tr('c_show_more_info')}
      </button>
    );
  }
  const test = controller.connectionTest;
  // The first entry of each pair is both label and React key, so the translated labels must differ
  // from each other. The latencies ask for a measurement unit, while the packet counts are plain
  // numbers.
  const rows: [string, string][] = [
    [tr('c_maximum_latency'), putStringAsFixed(test.maximumLatency, { hasMeasurementUnit: true })],
    [tr('c_minimum_latency'), putStringAsFixed(test.minimumLatency, { hasMeasurementUnit: true })],
    [tr('c_average_latency'), putStringAsFixed(test.averageLatency, { hasMeasurementUnit: true })],
    [tr('c_packages_sent'), putStringAsFixed(test.packetsSent)],
    [tr('c_packages_received'), putStringAsFixed(test.packetsReceived)],
  ];
  return (
    <dl className="test-connection-rows" data-testid="test-details">
      {rows.map(([label, value]) => (
        <div key={label} className="test-connection-row">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
});

/** The result of a test: the login, the jitter as the connection quality, the details and a retry. */
const TestConnectionView = observer(function TestConnectionView({ login, controller }: Omit<TestConnectionProps, 'close'>) {
  // A login without an id shows as "#-", and a product without a title leaves its place blank.
  return (
    <>
      <div className="test-connection-login">
        <span className="connections-chip">#{login.id ?? '-'}</span>
        <span>{login.serviceProduct.title ?? ''}</span>
      </div>
      <div className="test-connection-quality" data-testid="test-quality">
        <span className="test-connection-quality-label">{tr('c_connection_quality')}</span>
        <span className="test-connection-jitter">{jitterText(controller.connectionTest.jitter)}</span>
        <span className="test-connection-unit">{tr('c_ms')}</span>
      </div>
      <TestConnectionCompleteInfoAdapter controller={controller} />
      <KTNewButton
        text={tr('c_try_again')}
        backgroundColor={AppColors.primaryOrWhite}
        textColor={ON_PRIMARY}
        onPressed={() => void controller.testConnection(login.user)}
      />
    </>
  );
});

/** The connection test sheet: runs a test when it opens and shows its progress, failure or result. */
export const TestConnection = observer(function TestConnection({ login, controller, close }: TestConnectionProps) {
  // As a state initialiser this runs once when the sheet mounts, during the first render and
  // before the flags below are read. An effect would start the test only after that render had
  // used whatever flags an earlier test left. In development, React's strict mode may call it
  // twice.
  useState(() => void controller.testConnection(login.user));
  let state;
  // Failure is asked first, so it wins if both flags are up.
  if (controller.isTestFailed) {
    state = (
      <div className="test-connection-state">
        <img src="assets/all/images/error_credit_card.png" alt="" className="test-connection-failure-image" />
        <p className="test-connection-state-text">{tr('c_fail_to_test_connection')}</p>
      </div>
    );
  } else if (controller.isTestLoading) {
    state = (
      <div className="test-connection-state test-connection-loading">
        <Spinner name="circular" color="primary" className="test-connection-spinner" />
        <p className="test-connection-state-text test-connection-loading-text">{tr('mv_loading')}</p>
      </div>
    );
  } else {
    // Reached only when the test has neither failed nor is loading, so the figures are not shown
    // in those two states.
    state = <TestConnectionView login={login} controller={controller} />;
  }
  return (
    <div className="connections-sheet" data-testid="test-sheet">
      <h2 className="connections-sheet-title test-connection-title">{tr('c_test_connection')}</h2>
      {state}
      <KTBorderedButton text={tr('h_close')} onPressed={close} />
    </div>
  );
});
